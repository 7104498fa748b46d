/*
 * Draws one card per entry of the state's active list, each with its text and its buttons; a tap
 * goes back to the state, and while that state is busy the buttons of all cards are disabled, not
 * just those of the tapped one.
 */
import { useScreenState } from '../../platform/use-screen-state';
import { GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { ProtocolCardState, protocolButtons, shownText } from './protocol-card-state';
import css from './draft-cards.module.css';

/** The server's guided routines waiting for an answer, above the composer in every chat. */
export function ProtocolCard({ make = () => new ProtocolCardState() }: { make?: () => ProtocolCardState }) {
  const s = useScreenState(make);
  // Returning null for an empty list leaves out the wrapper too, so its styling takes no room.
  if (s._active.length === 0) return null;
  return (
    <div className={css.protocols} data-testid="protocol-cards">
      {s._active.map((p, i) => (
        <GlassCard key={`${shownText(p.name)}-${i}`} tint={tk.amber} padding={[16, 12, 12, 10]}>
          <div className={css.protocolText}>{shownText(p.text)}</div>
          <div className={css.protocolButtons}>
            {protocolButtons(p).map((b, j) => (
              <button key={j} type="button" className="ui-btn" data-kind="outlined" disabled={s._busy !== null} onClick={() => void s._tap(p, b)}>
                {shownText(b.label)}
              </button>
            ))}
          </div>
        </GlassCard>
      ))}
    </div>
  );
}
