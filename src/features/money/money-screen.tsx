import type { ScrollController } from '../../nav/scroll-controller';
import { t } from '../../l10n/app-localizations';
import { workspaceDestinationLabel } from '../../ui/destinations';
import { assistantName } from '../../ui/kit-ports';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The money tab. */
export function MoneyScreen(props: { openChat: (prefill?: string | null) => void; scroll: ScrollController }) {
  const l = t();
  return (
    <ScreenPlaceholder testId="screen-money" title={workspaceDestinationLabel(4)} glyph="money" emptyTitle={l.moneyEmptyTitle} emptyText={l.moneyEmptyText(assistantName('nom'))} scroll={props.scroll} />
  );
}
