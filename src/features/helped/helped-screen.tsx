/*
 * Shows the list of things that helped and lets the user reword or delete an entry in a dialog.
 * The data lives in a `HelpedScreenState`, which the screen creates, starts on mount and disposes
 * on unmount; its `changes` trigger rendering. A tapped row goes to `act`, and `editDialog` is
 * handed in through the ports, so another set of ports can replace it.
 */
import { useEffect, useState } from 'react';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { SubPage } from '../../ui/layout';
import { EmptyLine, ErrorBox, Loading } from '../../ui/state-views';
import { GlassCard } from '../../ui/surfaces';
import { showTextDialog } from '../../ui/text-dialog';
import { tk } from '../../ui/tokens';
import { DELETE, detailLine, helpedPorts, HelpedScreenState, type HelpedOutcome, type HelpedPorts } from './helped-state';
import styles from './helped.module.css';

/**
 * Gives `undefined` for a dismissed or cancelled dialog, `DELETE` for deletion, and otherwise the
 * trimmed text, which may be empty.
 */
async function editDialog(text: string): Promise<HelpedOutcome> {
  const l = t();
  const r = await showTextDialog(l.storyHelpedEdit, [{ initial: text, maxLength: 200, counter: true, minLines: 1, maxLines: 4, testId: 'helped-edit' }], [
    { label: l.storyHelpedDelete, value: 'delete' as const, kind: 'text' },
    { label: l.cancel, value: 'cancel' as const },
    { label: l.save, value: 'save' as const, kind: 'filled' },
  ]);
  if (!r || r.action === 'cancel') return undefined;
  return r.action === 'delete' ? DELETE : r.values[0].trim();
}

/** What helped in hard moments, to reword or delete. */
export function HelpedScreen({ ports }: { ports?: HelpedPorts } = {}) {
  // The initializer runs once per mount, so a later change of `ports` has no effect.
  const [s] = useState(() => new HelpedScreenState(ports ?? helpedPorts(editDialog)));
  useListenable(s.changes);
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const back = usePageBack();
  const l = t();
  // Null `items` means not loaded yet, which differs from an empty list. An error hides the
  // spinner but not entries already loaded, so both can be on screen.
  return (
    <div data-testid="screen-helped" style={{ height: '100%' }}>
      <SubPage title={l.storyHelped} subtitle={l.storyHelpedHint} onRefresh={() => s.load()} onBack={back}>
        <div className={styles.gap} />
        {s.error !== null && <ErrorBox error={s.error} onRetry={() => void s.load()} />}
        {s.items === null && s.error === null && <Loading padding={48} />}
        {s.items !== null && s.items.length === 0 && (
          <GlassCard>
            <EmptyLine text={l.storyHelpedEmpty} />
          </GlassCard>
        )}
        {s.items !== null && s.items.length > 0 && (
          <GlassCard tint={tk.teal} padding={[16, 8, 16, 8]}>
            {s.items.map((e, i) => {
              // A missing quote must not leave an empty pair of quotation marks.
              const quote = str(e.quote);
              return (
                <div key={i} role="button" tabIndex={0} className={`ui-tap ${styles.row}`} data-testid="helped-row" onClick={() => void s.act(e)}>
                  <div className={styles.text}>{str(e.text)}</div>
                  <div className={styles.detail}>{detailLine(e)}</div>
                  {quote !== '' && <div className={styles.quote}>«{quote}»</div>}
                </div>
              );
            })}
          </GlassCard>
        )}
      </SubPage>
    </div>
  );
}
