/*
 * Maps the conversation's phase to a status line and a set of buttons; it keeps no state, so both
 * buttons only call back to the owner, which changes the phase.
 */
import { t } from '../../l10n/app-localizations';
import { MaterialIcon } from '../../ui/icons';
import { tk } from '../../ui/tokens';
import type { CodexVoicePhase } from './chat-views';
import css from './voice-sheet.module.css';

/** The voice conversation's bar in place of the composer: its phase, what is heard, continue and end. */
export function CodexVoiceBar({ phase, text, onListen, onEnd }: { phase: CodexVoicePhase; text: string; onListen: () => void; onEnd: () => void }) {
  const l = t();
  // The table is indexed by the phase type, so under strict type checking a new phase without a
  // line here is a compile error.
  const line = {
    listening: l.codexVoiceListening,
    waiting: l.codexVoiceWaiting,
    speaking: l.codexVoiceSpeaking,
    paused: l.codexVoicePaused,
    failed: l.codexVoiceFailed,
  }[phase];
  // In these two phases no turn is running, so the user must restart listening by hand. In the
  // other three the microphone button is left out, while End stays in all five.
  const stopped = phase === 'paused' || phase === 'failed';
  return (
    <div className={css.bar} data-testid="codex-voice-bar" data-phase={phase}>
      <div className={css.barText}>
        <div className={css.barPhase} role="status" aria-live="polite" data-testid="codex-voice-phase">
          {line}
        </div>
        {phase === 'listening' && text !== '' && (
          <div className={css.barHeard} data-testid="codex-voice-text">
            {text}
          </div>
        )}
      </div>
      {stopped && (
        <button type="button" className="ui-icon-btn" title={l.codexVoiceContinue} aria-label={l.codexVoiceContinue} onClick={onListen}>
          <MaterialIcon name="mic_none_rounded" size={22} color={tk.ink} />
        </button>
      )}
      <button type="button" className={css.endBtn} title={l.codexVoiceEnd} aria-label={l.codexVoiceEnd} onClick={onEnd}>
        <MaterialIcon name="call_end_rounded" size={22} color={tk.background} />
      </button>
    </div>
  );
}
