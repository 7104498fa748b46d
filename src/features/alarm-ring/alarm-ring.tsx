/*
 * Draws the full-screen ringing page from an AlarmRingScreenState and turns taps and typing into
 * calls on it. On mount the page hands the state its camera, later sheet and time picker, then
 * starts it; on unmount it disposes it. The state's change signal triggers redraws, and the page
 * itself holds just the state object and refs to two inputs. One of these is a hidden file input
 * that serves as the camera, whose picture is shrunk and encoded before the state gets it.
 */
import { useEffect, useRef, useState } from 'react';
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { useListenable } from '../../platform/use-observable';
import { AlarmCtl } from '../../voice/alarm-ctl';
import { MaterialIcon } from '../../ui/icons';
import { showAppSheet } from '../../ui/overlays';
import { Spinner } from '../../ui/state-views';
import { Panel } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { pickTime } from '../tasks/pickers';
import { DayBriefView } from '../today/brief/day-brief';
import { MainTaskStep } from '../today/brief/main-task-step';
import { AlarmRingScreenState, type RingUi } from './alarm-ring-state';
import styles from './alarm-ring.module.css';

const MESSAGE_MAX = 400;
const PHOTO_MAX = 1280;
const JPEG_QUALITY = 0.8;

/**
 * Local time with both parts padded, so five past eight reads 08:05.
 */
const hhmm = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/** The picked image scaled to fit 1280×1280, as JPEG at quality 80. */
export async function scaledJpeg(file: Blob): Promise<Uint8Array> {
  // A file that cannot be decoded as an image rejects here, and cameraOf passes the rejection on
  // to whoever asked for the photo.
  const bitmap = await createImageBitmap(file);
  // The cap of 1 keeps small pictures at their own size. 4000×3000 gives 0.32 and becomes
  // 1280×960, while 800×600 stays as it is.
  const scale = Math.min(1, PHOTO_MAX / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  // A very thin picture still needs one pixel: 5000×1 scales by 0.256, which would round to a
  // height of 0, and an empty canvas cannot be encoded.
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  // Frees the decoded pixels without waiting for garbage collection. It has to follow drawImage,
  // since a closed bitmap can no longer be drawn.
  bitmap.close();
  // toBlob reports failure by passing null rather than throwing; the check below turns that into a
  // rejection.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('The photo could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Wraps the file input in a promise with three outcomes: JPEG bytes, null when no picture was
 * chosen, or a rejection when the input is not mounted or the picture cannot be processed. The
 * input comes through a getter, so it is looked up at the moment of each call and not when the
 * page attaches.
 */
function cameraOf(input: () => HTMLInputElement | null): RingUi['camera'] {
  return () =>
    new Promise((resolve, reject) => {
      const el = input();
      if (!el) {
        reject(new Error('No camera'));
        return;
      }
      // Without clearing, picking the same file a second time would fire no change event and the
      // promise would stay pending.
      el.value = '';
      // Set as a property, so it replaces the handler of an earlier call and the listeners do not
      // pile up on the shared input.
      el.onchange = () => {
        const file = el.files?.[0];
        if (!file) resolve(null);
        else scaledJpeg(file).then(resolve, reject);
      };
      // Backing out of the picker fires cancel and no change event, so it needs its own path to
      // null.
      el.oncancel = () => resolve(null);
      el.click();
    });
}

/**
 * Each row closes the sheet with its own value. The minutes appear both in the label and in the
 * close call, so the two have to change together.
 */
function laterChoice(): Promise<30 | 60 | 'own' | undefined> {
  const l = t();
  return showAppSheet<30 | 60 | 'own'>((close) => (
    <div data-testid="alarm-later-sheet">
      <button type="button" className={styles.sheetRow} onClick={() => close(30)}>
        {l.alarmLaterIn(30)}
      </button>
      <button type="button" className={styles.sheetRow} onClick={() => close(60)}>
        {l.alarmLaterIn(60)}
      </button>
      <button type="button" className={styles.sheetRow} onClick={() => close('own')}>
        {l.alarmLaterOwn}
      </button>
    </div>
  ));
}

function dateLine(ms: number): string {
  // Some languages write weekdays in lower case, so the first letter is raised by hand; the rest
  // of the line keeps its spelling.
  const text = formatDatePattern(new Date(ms), 'EEEE, d MMMM', Persona.lang);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The full-screen ringing page: clock, phrase, photo line, reply, controls; after getting up the brief. */
export function AlarmRing({ state: given }: { state?: AlarmRingScreenState } = {}) {
  // The initializer runs for the first render only, so the page keeps one state for its whole life
  // and a different state prop passed later has no effect.
  const [state] = useState(() => given ?? new AlarmRingScreenState());
  const input = useRef<HTMLInputElement | null>(null);
  const field = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    // Attached before start, so the state already has its callbacks when it begins to run. The
    // picker title is looked up on each call and so follows the current language.
    state.attach({ camera: cameraOf(() => input.current), laterChoice, pickTime: (initial) => pickTime(initial, t().alarmLaterOwn) });
    void state.start();
    return () => state.dispose();
  }, [state]);
  // The state object is mutated in place and keeps its identity, so React cannot notice a change
  // by itself. A field changed without a bump of this signal stays stale on screen.
  useListenable(state.changes);
  const l = t();
  const s = state;
  // Shuts the message field, send, the main button, snooze, later and the suggestion. The top
  // close watches _busy alone, so the page can still be left while a photo is checked or a message
  // is on its way.
  const locked = s.locked;
  const write = () => {
    // Taking the focus away lets the on-screen keyboard close. The text is not passed on here,
    // because setMessage has already put it into the state.
    field.current?.blur();
    void s._write();
  };
  // A failed close is swallowed, since an ignored rejection would otherwise surface as an
  // unhandled one; the page simply stays open.
  const close = () => void AlarmCtl.close().catch(() => undefined);
  const source = s._briefSource;

  let photoLine: string | null = null;
  // A line in _say wins even during a check; without one the text depends on whether a check is
  // running. Outside photo mode, or once the wake-up is done, it stays null and no row is drawn.
  if (s._photoMode && !s._done) photoLine = s._say ?? (s._checking ? l.alarmPhotoChecking(Persona.nameIn('nom')) : l.alarmPhotoHint);

  // Until _done the bottom holds the message field, main button, snooze and later; afterwards a
  // single close. The main photo button reads "take" at 0 tries and "again" from 1. Getting up
  // without a photo is offered from 2 tries or after an error, never during a check. The brief
  // shows whenever there is one, the ended note only when the wake-up is done without it.
  return (
    <div className={styles.page} data-testid="alarm-ring">
      <div className={styles.glow} />
      <div className={styles.top}>
        <button type="button" className="ui-icon-btn" aria-label={l.editCloseYes} title={l.editCloseYes} disabled={s._busy} onClick={close}>
          <MaterialIcon name="close_rounded" size={24} />
        </button>
      </div>
      <div className={styles.clock} data-testid="alarm-clock">
        {hhmm(s._now)}
      </div>
      <div className={styles.date}>{dateLine(s._now)}</div>
      <div className={styles.middle}>
        <div className={styles.phrase} data-testid="alarm-phrase">
          {s._text}
        </div>
        {s._silenced && <div className={styles.note}>{l.alarmRingSilenced}</div>}
        {photoLine !== null && (
          <div className={`${styles.photoLine} ${s._say ? styles.photoSay : ''}`} data-testid="alarm-photo-line">
            {photoLine}
          </div>
        )}
        {(s._asking || s._reply !== null) && (
          <div className={styles.panel}>
            <Panel style={{ width: '100%' }}>
              {s._asking ? (
                <div className={styles.spinRow}>
                  <Spinner size={20} />
                </div>
              ) : (
                <>
                  <div className={styles.reply} data-testid="alarm-reply">
                    {s._reply}
                  </div>
                  {s._suggestion && !s._done && (
                    <button
                      type="button"
                      className="ui-btn"
                      data-kind="text"
                      disabled={locked}
                      onClick={() => {
                        // Read again at the click, because the state may have dropped or replaced
                        // the suggestion since this button was drawn.
                        const g = s._suggestion;
                        if (g) void s._applySuggestion(g.ringAt, g.until);
                      }}
                    >
                      {`${l.alarmRingLater} · ${hhmm(s._suggestion.until)}`}
                    </button>
                  )}
                </>
              )}
            </Panel>
          </div>
        )}
        {s._brief ? (
          <div className={styles.brief} data-testid="alarm-brief">
            <DayBriefView brief={s._brief} compact />
            {source && (
              <MainTaskStep
                brief={source.raw}
                fetchedAt={source.fetchedAt}
                fromCache={s._briefCached}
                active
                home={false}
                alarm
                narrow={false}
                reload={() => void s._syncBrief()}
              />
            )}
          </div>
        ) : (
          s._done && <div className={styles.note}>{l.alarmEnded}</div>
        )}
      </div>
      <div className={styles.controls}>
        {s._done ? (
          <button type="button" className={`ui-btn ${styles.close}`} onClick={close}>
            {l.editCloseYes}
          </button>
        ) : (
          <>
            <div className={styles.field}>
              <input
                ref={field}
                type="text"
                enterKeyHint="send"
                maxLength={MESSAGE_MAX}
                placeholder={l.alarmWrite(Persona.nameIn('dat'))}
                aria-label={l.alarmWrite(Persona.nameIn('dat'))}
                value={s._message}
                disabled={locked}
                onFocus={() => s._halt()}
                onChange={(e) => s.setMessage(e.target.value)}
                onKeyDown={(e) => {
                  // Enter goes the same way as the send button. A locked field is disabled and
                  // takes no keys, so this cannot send a second message while one is pending.
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    write();
                  }
                }}
              />
              <button type="button" className="ui-icon-btn" aria-label={l.alarmWrite(Persona.nameIn('dat'))} disabled={locked} onClick={write}>
                <MaterialIcon name="send_rounded" size={22} color={tk.ink} />
              </button>
            </div>
            {s._photoMode ? (
              <button type="button" className={styles.main} disabled={locked} onClick={() => void s._photo()}>
                {s._checking ? l.alarmPhotoWait : s._photoTries === 0 ? l.alarmPhotoTake : l.alarmPhotoAgain}
              </button>
            ) : (
              <button type="button" className={styles.main} disabled={locked} onClick={() => void s._up()}>
                {l.alarmRingUp(Persona.ug)}
              </button>
            )}
            {s._photoMode && !s._checking && (s._photoTries >= 2 || s._photoError) && (
              <button type="button" className={`ui-btn ${styles.anyway}`} data-kind="text" disabled={locked} onClick={() => void s._up()}>
                {l.alarmPhotoAcceptAnyway}
              </button>
            )}
            <div className={styles.row}>
              <button type="button" className="ui-btn" data-kind="outlined" disabled={locked} onClick={() => void s._snooze()}>
                {l.alarmRingSnooze(10)}
              </button>
              <button type="button" className="ui-btn" data-kind="outlined" disabled={locked} onClick={() => void s._later()}>
                {l.alarmRingLater}
              </button>
            </div>
          </>
        )}
      </div>
      <input ref={input} className={styles.hidden} type="file" accept="image/*" capture="environment" data-testid="alarm-camera" />
    </div>
  );
}
