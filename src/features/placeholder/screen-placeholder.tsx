import type { ReactNode } from 'react';
import { usePageBack } from '../../nav/page-stack';
import type { ScrollController } from '../../nav/scroll-controller';
import { iconAsset, type TalvoGlyph } from '../../ui/icons';
import { PageHeader, SubPage } from '../../ui/layout';
import { EmptyState } from '../../ui/state-views';
import { AppSpace, insets, tk } from '../../ui/tokens';

/** The frame every screen that is not built yet shares: its title and an empty state. */
export function ScreenPlaceholder({
  testId,
  title,
  glyph,
  emptyTitle,
  emptyText,
  scroll,
  children,
  footer,
  transparent = false,
}: {
  testId: string;
  title: string;
  glyph: TalvoGlyph;
  emptyTitle: string;
  emptyText: string;
  scroll?: ScrollController;
  children?: ReactNode;
  /** Below the empty state: what ends the page. */
  footer?: ReactNode;
  /** Drawn on the colour of the panel around it. */
  transparent?: boolean;
}) {
  const back = usePageBack();
  const body = (
    <>
      {children}
      <EmptyState icon={{ url: iconAsset(glyph) }} title={emptyTitle} text={emptyText} />
      {footer}
    </>
  );
  if (back) {
    return (
      <div data-testid={testId} style={{ height: '100%' }}>
        <SubPage title={title} onBack={back}>
          {body}
        </SubPage>
      </div>
    );
  }
  return (
    <div
      data-testid={testId}
      ref={scroll?.attach}
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: insets(AppSpace.screen), background: transparent ? 'transparent' : tk.background, color: tk.ink }}
    >
      <PageHeader title={title} />
      {body}
    </div>
  );
}
