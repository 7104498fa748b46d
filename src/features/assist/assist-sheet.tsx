/*
 * Draws the assistant overlay and turns taps into calls on AssistSheetState, which holds the phase
 * and texts. AssistSheet owns that state for as long as it is mounted, starting it on mount and
 * disposing of it on unmount. It redraws when the state's changed counter moves and passes the
 * same object down to the header, the body or editor, and the footer. The phase picks what is
 * shown: review swaps the body for an editable field, and the footer's main button changes its job
 * with it. The microphone level takes a separate path, straight from its observable to the meter.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import type { Observable } from '../../platform/observable';
import { useListenable, useObservable } from '../../platform/use-observable';
import { MaterialIcon, type MaterialIconName } from '../../ui/icons';
import { useKeyboardInset } from '../../ui/keyboard-inset';
import { ChatMarkdown } from '../../ui/markdown/lazy-chat-markdown';
import { Note, Spinner } from '../../ui/state-views';
import { BrandAvatar } from '../../ui/surfaces';
import { AppMotion, tk } from '../../ui/tokens';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { ChatVoice } from '../../voice/chat-voice';
import { AssistSheetState } from './assist-sheet-state';
import css from './assist-sheet.module.css';

/** Bar k of the level meter (k = 1..5): 6 px in silence, up to 26 px at full level. */
export function waveHeights(level: number): number[] {
  // The factor in brackets lies between 0.5 and 1, so at level 1 each bar stands between 16 and 26
  // px, and at level 0 all are 6. The level is expected within 0..1, as nothing is clamped here.
  return [1, 2, 3, 4, 5].map((k) => 6 + level * 20 * (0.5 + 0.5 * Math.abs(Math.sin(1.3 * k))));
}

/** The level meter (`_Wave`): five bars following the microphone level. */
function Wave({ level }: { level: Observable<number> }) {
  // Subscribed here and not in the sheet, so the frequent level changes redraw only the meter.
  const value = useObservable(level);
  const ms = AppMotion.duration(90);
  return (
    <div className={css.wave} data-testid="assist-wave" aria-hidden="true">
      {waveHeights(value).map((h, i) => (
        <span key={i} className={css.bar} style={{ height: h, transition: `height ${ms}ms linear` }} />
      ))}
    </div>
  );
}
export { Wave as _Wave };

/**
 * One button with two jobs: during speech a tap stops the reading and leaves the setting as it is,
 * otherwise it switches reading aloud on or off. The label follows the setting, while the icon
 * shows speech first.
 */
function ReadAloudButton() {
  const l = t();
  const enabled = useObservable(ChatVoice.enabled);
  const speaking = useObservable(ChatVoice.speaking);
  const title = enabled ? l.chatVoiceOff : l.chatVoiceOn;
  const icon: MaterialIconName = speaking ? 'stop_circle_rounded' : enabled ? 'volume_up_rounded' : 'volume_off_rounded';
  const onTap = () => {
    if (speaking) ChatVoice.stop();
    else void ChatVoice.setEnabled(!enabled);
  };
  return (
    <button type="button" className="ui-icon-btn" title={title} aria-label={title} aria-pressed={enabled} data-testid="assist-voice" onClick={onTap}>
      <MaterialIcon name={icon} size={22} color={enabled ? tk.violet : tk.inkSecondary} />
    </button>
  );
}

/**
 * The read-aloud button is left out while the state counts as locked, which it does until the host
 * has answered.
 */
function Header({ s }: { s: AssistSheetState }) {
  const close = toolkitTexts().close;
  return (
    <div className={css.header}>
      <BrandAvatar size={34} />
      <div className={css.name} data-testid="assist-name">
        {Persona.nameIn('nom')}
      </div>
      <div className={css.headerButtons}>
        {!s._locked && <ReadAloudButton />}
        <button type="button" className="ui-icon-btn" title={close} aria-label={close} data-testid="assist-close" onClick={() => s._close()}>
          <MaterialIcon name="close_rounded" size={22} color={tk.inkSecondary} />
        </button>
      </div>
    </div>
  );
}

function Body({ s }: { s: AssistSheetState }) {
  const l = t();
  const text = s._text;
  const listening = s._phase === 'listening';
  // The prompt to speak stands in only while listening with nothing heard; in other phases an
  // empty text stays empty.
  const shown = listening && text === '' ? l.assistSpeak : text;
  // The person's words have the strong colour until a reply takes over; the prompt is never drawn
  // as main text, since text is empty then.
  const main = text !== '' && s._reply === null;
  return (
    <div className={css.body} data-reverse={listening ? '' : undefined} data-testid="assist-body">
      <div>
        <div className={css.heard} style={{ color: main ? tk.ink : tk.inkSecondary }} data-testid="assist-heard">
          {shown}
        </div>
        {s._reply !== null && (
          <div className={css.reply} data-testid="assist-reply">
            <ChatMarkdown source={s._reply} fontSize={16} height={1.45} />
          </div>
        )}
        {s._notice !== null && (
          <div className={css.notice} data-testid="assist-notice">
            <Note text={s._notice} />
          </div>
        )}
      </div>
    </div>
  );
}

function Editor({ s }: { s: AssistSheetState }) {
  const l = t();
  const ref = useRef<HTMLTextAreaElement>(null);
  // The cursor starts at the end of the heard text; the field does not take the focus by itself.
  useEffect(() => {
    // Runs on mount only. Repeated after each keystroke, it would throw the cursor to the end
    // while someone edits the middle.
    const el = ref.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  return (
    <div className={css.editor}>
      <textarea
        ref={ref}
        className={css.field}
        data-testid="assist-editor"
        rows={1}
        value={s._editText}
        placeholder={l.assistEditHint}
        aria-label={l.assistEditHint}
        autoCapitalize="sentences"
        autoCorrect="on"
        spellCheck
        onChange={(e) => s.setEditText(e.target.value)}
      />
    </div>
  );
}

function Footer({ s }: { s: AssistSheetState }) {
  const l = t();
  const phase = s._phase;
  const busy = phase === 'recognizing' || phase === 'thinking';
  // Thinking with a notice happens when a locked overlay waits for a spoken reply; the notice
  // already explains the wait, so only the spinner is added.
  const status = phase === 'listening' ? l.assistListening : phase === 'recognizing' ? l.chatRecognizing : phase === 'thinking' && s._notice === null ? l.assistThinking : null;
  // Listening and review offer the send arrow, the other phases the microphone, which is disabled
  // while busy.
  const mic = phase === 'done' || busy;
  const label = mic ? l.assistMore : l.draftSend;
  // Recognizing and thinking need no branch because the button is disabled then. From done,
  // _listen runs without more, so the previous text is not carried over.
  const onMain = () => {
    if (phase === 'listening') void s._sendNow();
    else if (phase === 'review') void s._send(s._editText);
    else if (phase === 'done') void s._listen();
  };
  return (
    <div className={css.footer}>
      {phase === 'listening' && <Wave level={s._level} />}
      {busy && (
        <span className={css.spinner}>
          <Spinner size={18} color={tk.teal} />
        </span>
      )}
      {status !== null ? (
        <div className={css.status} style={{ color: phase === 'listening' ? tk.violet : tk.teal }} role="status" data-testid="assist-status">
          {status}
        </div>
      ) : (
        <div className={css.spacer} />
      )}
      {phase === 'review' && (
        <>
          <button type="button" className="ui-btn" data-kind="text" onClick={() => s._close()}>
            {l.cancel}
          </button>
          <button type="button" className="ui-icon-btn" title={l.assistMore} aria-label={l.assistMore} data-testid="assist-more" onClick={() => void s._listen({ more: true })}>
            <MaterialIcon name="mic_none_rounded" size={22} color={tk.ink} />
          </button>
        </>
      )}
      {phase !== 'review' && (
        <button type="button" className="ui-btn" data-kind="text" onClick={() => s._openChat()}>
          {l.assistToChat}
        </button>
      )}
      <button type="button" className={css.main} aria-label={label} title={label} disabled={busy} data-testid="assist-main" onClick={onMain}>
        <MaterialIcon name={mic ? 'mic_none_rounded' : 'arrow_upward_rounded'} size={22} color={busy ? tk.inkSecondary : tk.background} />
      </button>
    </div>
  );
}

/** The assistant overlay: a dimmed backdrop and a bottom sheet over whatever is underneath. */
export function AssistSheet({ state }: { state?: AssistSheetState }) {
  // Created once per mount; a different state prop passed later is not picked up.
  const [s] = useState(() => state ?? new AssistSheetState());
  // The state object stays the same while its fields change, so React would not notice without
  // this subscription.
  useListenable(s.changed);
  const keyboard = useKeyboardInset();

  useEffect(() => {
    // The benchmark's mark: the listening sheet's first frame.
    if (performance.getEntriesByName('assist-first-frame').length === 0) requestAnimationFrame(() => performance.mark('assist-first-frame'));
    void s.start();
    return () => s.dispose();
  }, [s]);
  // Has no dependency list on purpose: it runs after each render, so a phase change reaches the
  // host, and syncScreenOn drops the repeats.
  useEffect(() => s.syncScreenOn());
  // The root cannot be popped: the system back closes the overlay.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // An Escape that something else has already handled does not close the overlay as well.
      if (e.key === 'Escape' && !e.defaultPrevented) s._close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [s]);

  // In review a tap on the backdrop does nothing, so a stray touch cannot discard edited text. The
  // notice moves above the editor, as Body, which shows it otherwise, is not drawn.
  const review = s._phase === 'review';
  // The sheet sits on top of the keyboard and takes at most three quarters of what is left: with
  // an 800 px viewport and a 300 px keyboard, (800 - 300) × 0.75 = 375 px.
  const sheetStyle: CSSProperties = { bottom: keyboard, maxHeight: `calc((100dvh - ${keyboard}px) * 0.75)` };
  return (
    <div className={css.root} data-testid="assist-sheet" data-phase={s._phase} style={{ '--assist-fade': `${AppMotion.duration(220)}ms` } as CSSProperties}>
      <div className={css.backdrop} data-testid="assist-backdrop" onClick={() => !review && s._close()} />
      <div className={css.sheet} style={sheetStyle} data-keyboard={keyboard > 0 ? '' : undefined} role="dialog" aria-label={Persona.nameIn('nom')}>
        <Header s={s} />
        <div className={css.gap10} />
        {review && s._notice !== null && (
          <div className={css.noticeTop} data-testid="assist-notice">
            <Note text={s._notice} />
          </div>
        )}
        {review ? <Editor s={s} /> : <Body s={s} />}
        <Footer s={s} />
      </div>
    </div>
  );
}
