/*
 * Runs a ringing alarm's page: plays rounds of sound, answers the host's calls and carries out
 * getting up, the photo check, snoozing, postponing and messages. The ring loop goes on until
 * _halt(), a raised _generation, disposal or its time limit. Longer work notes _generation and
 * compares it after its waits, because another ring may have begun meanwhile. _busy, _checking and
 * _asking keep actions from overlapping. _rebuild() changes fields and signals the view through
 * changes. start() connects the host and timers, and dispose() undoes that.
 */
import { CalendarClock } from '../../calendar/calendar-clock';
import { projectBrief } from '../../calendar/projections';
import { asMap, isMap, mapsOf, str } from '../../core/json';
import { WendraSession } from '../../account/wendra-session';
import { t } from '../../l10n/app-localizations';
import { tempFiles, appSupport } from '../../platform/app-files';
import { host } from '../../platform/host/host';
import { watchNetworkRestored } from '../../platform/network';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { keepAttachmentBytes } from '../../server/attachment-files';
import { DiskCache } from '../../server/disk-cache';
import { AlarmCtl } from '../../voice/alarm-ctl';
import { AlarmTexts } from '../../voice/alarm-texts';
import { Line, VOICES, voiceById, type Voice } from '../../voice/voice';
import { Voices } from '../../voice/voices';
import { hasContent } from '../today/brief-task-row';
import { morningTasks } from '../today/morning-task';

type Json = Record<string, unknown>;

const SECOND = 1000;
const TEXTS_TIMEOUT = 6 * SECOND;
const SPEAK_TIMEOUT = 6 * SECOND;
const RING_WAIT = 50 * SECOND;
/**
 * Another wait begins only if it would still end within this limit.
 */
const RING_LIMIT = 600 * SECOND;
const UNLOCK_LIMIT = 60 * SECOND;
const PHOTO_LIMIT = 60 * SECOND;
/**
 * Longer than PHOTO_LIMIT, which spans upload and check together, so the page gives up after 60 s
 * even if this request is still open.
 */
const PHOTO_TIMEOUT = 80 * SECOND;
const ADVICE_TIMEOUT = 12 * SECOND;
const BRIEF_TIMEOUT = 5 * SECOND;
const SAY_PAUSE = 2 * SECOND;
const CLOCK_TICK = 10 * SECOND;
const PRIOR_MAX = 3;
export const BRIEF_PATH = '/api/brief?calendar=1';
/**
 * Differs from BRIEF_PATH by the missing query, so cache reads and writes must both use this key.
 */
export const BRIEF_CACHE_KEY = '/api/brief';
const HOME_CACHE_KEY = '/api/home?brief=1';
/** Present while the camera is open for a wake-up: the ring time as decimal text. */
export const CAMERA_MARK = 'wake-camera-open';

/** The cycle's volume: 0.4 rising by 0.15 a cycle up to 1.0. */
export function ringVolume(cycle: number): number {
  // Rounding to hundredths removes binary remainders, so cycle 3 gives exactly 0.85. Cycle 4
  // reaches 1 and later cycles are capped there; the lower bound matters only for a negative
  // cycle.
  return Math.min(1, Math.max(0.4, Math.round((0.4 + 0.15 * cycle) * 100) / 100));
}

/** Cycles 2, 5, 8, ... speak the nudge. */
export function isNudgeCycle(cycle: number): boolean {
  return cycle % 3 === 2;
}

/** The moment `until` for a picked wall time: today when still ahead, else the next calendar day at the same wall time. */
export function laterAt(now: Date, minutesOfDay: number): number {
  const h = Math.floor(minutesOfDay / 60);
  const m = minutesOfDay % 60;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
  // The current moment does not count as ahead: 450 minutes is 7:30, and picked at exactly 7:30:00
  // it means tomorrow.
  if (today.getTime() > now.getTime()) return today.getTime();
  // A day counted on the calendar: a 23- or 25-hour day keeps the wall time.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, h, m).getTime();
}

/** What the view supplies: the camera, the Later sheet and the time picker. */
export interface RingUi {
  /** One photo as JPEG bytes; null when cancelled; throws when the camera fails. */
  camera(): Promise<Uint8Array | null>;
  /** 30, 60, "own", or undefined when dismissed. */
  laterChoice(): Promise<30 | 60 | 'own' | undefined>;
  /** Minutes after midnight, or null when cancelled. */
  pickTime(initialMinutes: number): Promise<number | null>;
}

/**
 * In use until attach() is called. Each choice answers as cancelled, so a photo or Later begun
 * before that ends quietly.
 */
const noUi: RingUi = {
  camera: () => Promise.resolve(null),
  laterChoice: () => Promise.resolve(undefined),
  pickTime: () => Promise.resolve(null),
};

const call = (method: string, args?: unknown) => host().alarm.invoke(method, args);

/** Settles with the promise, or with `fallback` once `ms` passed. */
function within<T>(p: Promise<T>, ms: number, fallback: T): Promise<T> {
  // The work is not cancelled at the limit; its late result is ignored because the promise has
  // already settled. A rejection before the limit passes through, as an Error.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    p.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e: unknown) => (clearTimeout(timer), reject(e instanceof Error ? e : new Error(String(e)))),
    );
  });
}

/** The ringing page: the ring loop, the host's calls, getting up, photo, snooze, later and advice. */
export class AlarmRingScreenState {
  readonly changes = new Counter();
  disposed = false;
  ui: RingUi = noUi;

  _text = '';
  /**
   * The ring loop reads this after its waits. It must be set before the loop is woken, and cleared
   * only for a fresh run.
   */
  _halted = false;
  _silenced = false;
  /**
   * An ending action has taken the page. It stays true wherever the host is expected to close the
   * page, and goes back to false when the action fails or a brief is shown.
   */
  _busy = false;
  _photoMode = false;
  _checking = false;
  _photoError = false;
  /**
   * Counts clear rejections only; a check that failed or gave no verdict leaves it alone.
   */
  _photoTries = 0;
  _say: string | null = null;
  _message = '';
  _asking = false;
  _reply: string | null = null;
  /**
   * Messages that were answered, oldest first, at most PRIOR_MAX of them.
   */
  _prior: string[] = [];
  _suggestion: { ringAt: number; until: number } | null = null;
  /**
   * The ring time for which night activity was already asked, so that it is asked once per
   * wake-up.
   */
  _nightRingAt: number | null = null;
  _nightActivity = false;
  /**
   * Tells a repeated ring intent from one for another wake-up.
   */
  _currentRingAt: number | null = null;
  _done = false;
  _brief: Json | null = null;
  _briefSource: { fetchedAt: number; raw: Json } | null = null;
  _briefCached = false;
  _now = Date.now();
  /**
   * Raised for each new run of the ring. Work that noted an older number must not touch the page
   * any more.
   */
  _generation = 0;
  _briefGeneration = 0;
  /** A ring loop ran in this wake-up: a put-off the host does not take rings on. */
  private _rang = false;
  /**
   * Ends the ring loop's current pause early; null when no pause is running.
   */
  private _wait: (() => void) | null = null;
  private _offs: Array<() => void> = [];

  constructor(private readonly _api: Api = Api.instance) {}

  attach(ui: RingUi): void {
    this.ui = ui;
  }

  setMessage(text: string): void {
    this._rebuild({ _message: text });
  }

  get locked(): boolean {
    return this._busy || this._checking || this._asking;
  }

  /**
   * After dispose() this does nothing, so late answers may call it. Fields are assigned before the
   * bump, so a listener reads the new values.
   */
  private _rebuild(patch: Partial<AlarmRingScreenState> = {}): void {
    if (this.disposed) return;
    Object.assign(this, patch);
    this.changes.bump();
  }

  /** Mounted, not ending, not over, and still the wake-up that started the work. */
  _photoCurrent(g: number): boolean {
    return !this.disposed && !this._busy && !this._done && this._generation === g;
  }

  start(): Promise<void> {
    this._offs.push(
      watchNetworkRestored(() => {
        // Reloads only a brief that is already shown, and only on a visible page; where there is
        // no document, the page counts as visible.
        if (this._brief && (typeof document === 'undefined' || document.visibilityState === 'visible')) void this._syncBrief();
      }),
    );
    const clock = setInterval(() => this._rebuild({ _now: Date.now() }), CLOCK_TICK);
    this._offs.push(() => clearInterval(clock));
    return this._start();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs.splice(0)) off();
  }

  async _start(): Promise<void> {
    // Listening begins before the first question to the host, so a call that arrives during the
    // start is not missed.
    this._offs.push(host().alarm.onCall((method, args) => this._onHost(method, args)));
    // Failures lean towards ringing: a failed or empty mode means 'ring', and a failed
    // stoppedAlready query means not stopped. A silent page would be the worse mistake for an
    // alarm.
    let mode = 'ring';
    try {
      const m = await call('mode');
      mode = typeof m === 'string' && m ? m : 'ring';
      this._currentRingAt = await this._ringAt();
      let stopped = false;
      try {
        stopped = (await call('stoppedAlready')) === true;
      } catch {
        stopped = false;
      }
      if (stopped) {
        this._ended();
        return;
      }
    } catch {
      mode = 'ring';
    }
    await this._dropCameraMark();
    if (this.disposed) return;
    if (mode === 'ring') {
      await this._ring();
      return;
    }
    // Nothing has sounded yet, so the flag is set directly and no stop call is sent. The texts
    // load on their own, so the camera does not wait for them.
    this._halted = true;
    void this._texts();
    if (mode === 'photo') await this._photo();
  }

  /** A browser's camera keeps no result across a reload: a mark left behind is only cleaned up. */
  private async _dropCameraMark(): Promise<void> {
    try {
      if (await tempFiles().exists(CAMERA_MARK)) await tempFiles().remove(CAMERA_MARK);
    } catch {
      // No pending photo either way.
    }
  }

  async _ringAt(): Promise<number | null> {
    try {
      const r = await call('ringAt');
      // A missing, fractional, zero or negative value and a failed call all become null, which
      // callers treat as no active alarm.
      return typeof r === 'number' && Number.isInteger(r) && r > 0 ? r : null;
    } catch {
      return null;
    }
  }

  private async _onHost(method: string, args: unknown): Promise<null> {
    if (this.disposed) return null;
    if (method === 'left') {
      this._halt();
      // Setting busy here also records that closing was requested, so a second 'left' does not
      // close again.
      if (this._done && !this._busy) {
        this._busy = true;
        void AlarmCtl.close().catch(() => undefined);
      }
    } else if (method === 'stopped') {
      this._ended();
    } else if (method === 'newIntent') {
      const a = str(args);
      // A ring gets through even while an action is running, since it may be a new wake-up; other
      // intents do not.
      if (this._busy && a !== 'ring') return null;
      if (a === 'ring') {
        const r = await this._ringAt();
        // The same time again is a repeated delivery and is ignored. An unreadable time counts as
        // new, so the alarm rings when in doubt.
        if (this.disposed || (r !== null && r === this._currentRingAt)) return null;
        this._currentRingAt = r;
      }
      // A finished wake-up is reopened only by a ring. Its brief must go first, because _restart()
      // returns at once while done and _ended() keeps a page that shows a brief.
      if (this._done) {
        if (a !== 'ring') return null;
        this._rebuild({ _done: false, _reply: null, _brief: null, _briefSource: null });
      }
      if (a === 'photo') void this._photo();
      else if (a === 'ring') void this._restart();
    }
    return null;
  }

  _halt(): void {
    // The flag comes first, so that the loop, once woken, sees it and leaves. The waiter is taken
    // out of its field before it is called, so a second halt cannot call it again. The stop
    // request is not awaited and its failure is ignored.
    this._halted = true;
    const w = this._wait;
    this._wait = null;
    w?.();
    void AlarmCtl.stop().catch(() => undefined);
  }

  _ended(): void {
    this._halt();
    // A running action brings its own ending, and a brief on screen stays for reading.
    if (this._busy || this._brief) return;
    if (this._asking || this._reply !== null) {
      this._rebuild({ _done: true });
      return;
    }
    this._busy = true;
    void AlarmCtl.close().catch(() => undefined);
  }

  async _restart(): Promise<void> {
    if (this._done) return;
    // Raised before _halted is cleared. Otherwise a halted loop still finishing one of its waits
    // would find itself allowed to go on, and two loops would sound together.
    this._generation += 1;
    this._rebuild({
      _halted: false,
      _busy: false,
      _silenced: false,
      _checking: false,
      _photoError: false,
      _asking: false,
      _photoTries: 0,
      _say: null,
      _reply: null,
      _suggestion: null,
      _prior: [],
      _message: '',
    });
    await this._ring();
  }

  private async _voice(): Promise<Voice> {
    try {
      return voiceById(await AlarmCtl.voice());
    } catch {
      // A failed query still rings, in the first voice.
      return VOICES[0];
    }
  }

  private async _offline(): Promise<Json> {
    try {
      return await AlarmTexts.offline();
    } catch {
      return {};
    }
  }

  async _texts(): Promise<void> {
    const voice = await this._voice();
    const offline = await this._offline();
    let texts: Json | null;
    try {
      texts = await AlarmTexts.fetch({ timeout: TEXTS_TIMEOUT });
    } catch {
      texts = await AlarmTexts.cached().catch(() => null);
    }
    const phrase = await AlarmTexts.phrase(texts, offline, voice.lang);
    let fired = null;
    try {
      fired = await AlarmCtl.fired();
    } catch {
      fired = null;
    }
    const own = fired?.text ?? '';
    // Joined as in _withOwnText(), but with the words as written: this page speaks nothing, so no
    // spoken form is requested.
    const text = !own ? phrase.text : fired?.textOnly ? own : `${phrase.text} ${own}`;
    this._rebuild({ _text: text, _photoMode: texts?.photo === true });
  }

  async _withOwnText(phrase: Line, lang: string): Promise<Line> {
    let fired = null;
    try {
      fired = await AlarmCtl.fired();
    } catch {
      fired = null;
    }
    const text = fired?.text ?? '';
    if (!fired || !text) return phrase;
    let own = new Line(text);
    try {
      // The server may return a spoken form of the words. If it gives none or cannot be reached,
      // the written words remain.
      own = Line.spoken(await this._api.post('/api/speak', { text, lang }, { timeout: SPEAK_TIMEOUT })) ?? own;
    } catch {
      // Plain words, spoken by the host.
    }
    if (fired.textOnly) return own;
    // Phonemes are joined only when both parts have them; a list for one part alone would drop the
    // other from the rendered speech. With null, a voice that works from characters or the host's
    // own speech takes the text.
    const phonemes = phrase.phonemes && own.phonemes ? [...phrase.phonemes, ...own.phonemes] : null;
    return new Line(`${phrase.text} ${own.text}`, phonemes);
  }

  /** One run of the ring loop, to its halt, its replacement or its time limit. */
  async _ring(): Promise<void> {
    const g = this._generation;
    // The limit counts from here, so time spent loading texts is part of the ten minutes.
    const startedAt = Date.now();
    // Must be asked again after each wait in the loop, as a halt, a new run or disposal can happen
    // during it.
    const over = () => this._halted || this._generation !== g || this.disposed;
    this._rang = true;
    const voice = await this._voice();
    const offline = await this._offline();
    // Shows the offline phrase at once, since the fetch below may take up to six seconds.
    this._rebuild({ _text: (await AlarmTexts.phrase(null, offline, voice.lang)).text });
    // Starts before the fetch, so a slow server does not delay the first sound. The failure is
    // caught here because the promise is awaited only much later.
    const firstChime = AlarmCtl.chime(ringVolume(0)).catch(() => undefined);
    let texts: Json | null;
    try {
      texts = await AlarmTexts.fetch({ timeout: TEXTS_TIMEOUT });
      if (texts.photo === true) this._rebuild({ _photoMode: true });
    } catch {
      texts = await AlarmTexts.cached().catch(() => null);
    }
    const phrase = await this._withOwnText(await AlarmTexts.phrase(texts, offline, voice.lang), voice.lang);
    const nudge = await AlarmTexts.nudge(texts, offline, voice.lang);
    this._rebuild({ _text: phrase.text });
    const ready = await Voices.isReady(voice).catch(() => false);
    // Stores the promise and not the path, keyed by the Line object, so each line is rendered once
    // per run even if it is asked for while rendering.
    const renders = new Map<Line, Promise<string | null>>();
    const render = (line: Line, tag: string): Promise<string | null> => {
      let entry = renders.get(line);
      if (!entry) {
        // Null means the host speaks the line: the voice is not ready, it needs phonemes the line
        // lacks, or rendering failed.
        entry = !ready || (!voice.chars && !line.phonemes) ? Promise.resolve(null) : Voices.render(voice, line.text, line.phonemes, tag).catch(() => null);
        renders.set(line, entry);
      }
      return entry;
    };
    const phrasePath = render(phrase, 'phrase');
    await firstChime;
    let timedOut = false;
    for (let i = 0; !over(); i++) {
      const v = ringVolume(i);
      if (i > 0) {
        // A chime that fails still lets the line play.
        await AlarmCtl.chime(v).catch(() => undefined);
        if (over()) break;
      }
      const line = isNudgeCycle(i) ? nudge : phrase;
      // The phrase was started before the loop; the nudge is rendered on first use, in cycle 2,
      // and comes from the map after that.
      const path = line === phrase ? await phrasePath : await render(nudge, 'nudge');
      if (over()) break;
      await this._say1(line, path, voice.lang, v);
      if (over()) break;
      // Looks ahead by one wait: at 550 s the sum is 600, which is allowed and gives another
      // round; at 600 s it is 650 and the ringing ends.
      if (Date.now() - startedAt + RING_WAIT > RING_LIMIT) {
        timedOut = true;
        break;
      }
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          // Clears only its own entry, since a newer run may have put its waiter there by now.
          if (this._wait === done) this._wait = null;
          resolve();
        }, RING_WAIT);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        this._wait = done;
      });
    }
    if (timedOut && !over()) this._rebuild({ _silenced: true });
  }

  /** Plays the rendered file, or speaks the line; a failed file is spoken instead, a failed speech waits for the next cycle. */
  private async _say1(line: Line, path: string | null, lang: string, volume: number): Promise<void> {
    if (path !== null) {
      try {
        await AlarmCtl.playFile(path, volume);
        return;
      } catch {
        // Fall through to the host's own voice.
      }
    }
    await AlarmCtl.speak(line.text, lang, volume).catch(() => undefined);
  }

  // Getting up.

  async _up(ringAt?: number): Promise<void> {
    if (this._busy) return;
    // With a ring time, as after an accepted photo, the host must first confirm that this very
    // wake-up is over; the page changes only after that. Without one, the person got up directly
    // and the report follows below.
    if (ringAt !== undefined) {
      let ok: boolean;
      try {
        ok = (await call('upCurrentWake', { ringAt })) === true;
      } catch {
        if (!this.disposed && !this._busy && !this._done) this._photoFailed();
        return;
      }
      if (this.disposed) return;
      if (!ok) {
        // A refusal is shown only while the same alarm is current. If the ring time has changed,
        // the refusal concerns an earlier wake-up and the page is left as it is.
        if (!this._busy && !this._done && (await this._ringAt()) === ringAt) this._photoFailed();
        return;
      }
    }
    this._halt();
    this._rebuild({ _busy: true });
    if (ringAt === undefined) {
      try {
        await AlarmCtl.reportUp();
      } catch {
        // The host refused: the "up" waits in its file for the next start of the app.
        await AlarmCtl.keepUpPending().catch(() => undefined);
      }
    }
    let answer: Json | null = null;
    try {
      answer = await this._api.get(BRIEF_PATH, { cached: false, timeout: BRIEF_TIMEOUT });
      // Stored for a later offline morning; neither the wait nor a failure of the write holds up
      // the page.
      void DiskCache.write(BRIEF_CACHE_KEY, answer).catch(() => undefined);
    } catch {
      answer = null;
    }
    const fetchedAt = Date.now();
    const candidates = answer ? [] : await this._cachedBriefs();
    if (this.disposed) return;
    const now = CalendarClock.now();
    let show: Json;
    let source: { fetchedAt: number; raw: Json } | null;
    if (answer) {
      show = projectBrief(answer, now);
      source = { fetchedAt, raw: answer };
    } else {
      // Candidates come newest first, so this picks the newest one with something to show today:
      // projected content or a morning task.
      const usable = candidates.find((c) => {
        if (hasContent(projectBrief(c.data, now))) return true;
        return (morningTasks(c.data, now, c.at)?.candidates.length ?? 0) > 0;
      });
      show = usable ? projectBrief(usable.data, now) : {};
      source = candidates.length ? { fetchedAt: candidates[0].at, raw: candidates[0].data } : null;
    }
    const noMainTask = !source || (morningTasks(source.raw, now, source.fetchedAt)?.candidates.length ?? 0) === 0;
    // Nothing to show: no sections, no main task and no morning candidate. The host dismisses the
    // page, and busy stays true until then.
    if (mapsOf(show.sections).length === 0 && str(asMap(show.main_task).task_id) === '' && noMainTask) {
      void AlarmCtl.dismiss().catch(() => undefined);
      return;
    }
    // Awaited so that the native wake-up is asked to end before the page turns to the brief; a
    // failure still lets the brief appear.
    await call('wakeStop').catch(() => undefined);
    this._rebuild({ _brief: show, _briefSource: source, _briefCached: !answer, _done: true, _busy: false, _checking: false });
  }

  /** The cached brief and the cached home answer's brief, newest first; none without a session. */
  private async _cachedBriefs(): Promise<Array<{ at: number; data: Json }>> {
    if (!WendraSession.token) return [];
    const [brief, home] = await Promise.all([DiskCache.read(BRIEF_CACHE_KEY).catch(() => null), DiskCache.read(HOME_CACHE_KEY).catch(() => null)]);
    const out: Array<{ at: number; data: Json }> = [];
    if (brief) out.push(brief);
    if (home && isMap(home.data.brief) && Object.keys(home.data.brief).length > 0) out.push({ at: home.at, data: home.data.brief });
    return out.sort((a, b) => b.at - a.at);
  }

  async _syncBrief(): Promise<void> {
    const g = ++this._briefGeneration;
    const token = WendraSession.token;
    try {
      const answer = await this._api.get(BRIEF_PATH, { cached: false });
      // The answer is dropped if a later sync has begun, the session changed during the request,
      // or a new ring has removed the brief.
      if (this.disposed || g !== this._briefGeneration || token !== WendraSession.token || !this._brief) return;
      this._rebuild({ _briefSource: { fetchedAt: Date.now(), raw: answer }, _brief: projectBrief(answer, CalendarClock.now()), _briefCached: false });
    } catch {
      // The shown brief stays.
    }
  }

  // The photo check.

  async _photo(): Promise<void> {
    if (this._busy || this._checking) return;
    const g = this._generation;
    this._halt();
    // Read before the camera opens, so the photo stays tied to the alarm it was taken for, however
    // long that takes.
    const r = await this._ringAt();
    let unlocked: boolean;
    try {
      const v = await within(call('unlock'), UNLOCK_LIMIT, false);
      // An empty answer counts as unlocked, and so does a failed call below. Any other value than
      // true, or 60 s without an answer, ends the attempt without a message.
      unlocked = v === null || v === undefined || v === true;
    } catch {
      unlocked = true;
    }
    if (!unlocked || !this._photoCurrent(g)) return;
    let photo: Uint8Array | null;
    try {
      // Written before the camera opens, so that the mark is there if the page is lost meanwhile;
      // the next start removes it. If writing fails, it is handled like a failed camera.
      await tempFiles().writeString(CAMERA_MARK, String(r ?? 0));
      photo = await this.ui.camera();
    } catch {
      if (this._photoCurrent(g)) this._photoFailed();
      await tempFiles().remove(CAMERA_MARK).catch(() => undefined);
      return;
    }
    await tempFiles().remove(CAMERA_MARK).catch(() => undefined);
    // A cancelled camera gives null and ends here: no error text and no counted try.
    if (photo && this._photoCurrent(g)) await this._check(photo, r);
  }

  async _check(photo: Uint8Array, ringAt: number | null): Promise<void> {
    const g = this._generation;
    this._rebuild({ _checking: true, _photoError: false, _say: null });
    let answer: Json | null = null;
    if (ringAt !== null && this._photoCurrent(g)) {
      const kept = await keepAttachmentBytes(photo, 'wake-photo.jpg').catch(() => null);
      if (kept) {
        const send = async () => {
          // The upload has to finish first, because the check names the photo by its upload id.
          await this._api.upload(kept);
          return this._api.post('/api/alarm/photo', { id: kept.uploadId }, { timeout: PHOTO_TIMEOUT });
        };
        // One limit covers both requests. Running out of time and failing both give null, which is
        // shown as no verdict.
        answer = await within(send(), PHOTO_LIMIT, null).catch(() => null);
        // The photo is never kept after its check.
        void kept.file.then((f) => appSupport().remove(f)).catch(() => undefined);
      }
    }
    if (!this._photoCurrent(g)) return;
    const sayText = answer ? str(answer.say) : '';
    const say = sayText !== '' ? sayText : null;
    if (answer?.ok === true) {
      // _checking stays true while the words are shown, so no second photo can start during the
      // pause.
      this._rebuild({ _say: say });
      if (say) await new Promise((r) => setTimeout(r, SAY_PAUSE));
      // Two seconds have passed, in which a new ring or another ending may have taken over;
      // confirming now would end the wrong wake-up.
      if (!this._photoCurrent(g)) return;
      if (ringAt !== null) await this._up(ringAt);
      else this._photoFailed();
    } else if (answer?.ok === false) {
      this._rebuild({ _checking: false, _photoTries: this._photoTries + 1, _say: say ?? t().alarmPhotoRetry });
    } else {
      this._photoFailed();
    }
  }

  _photoFailed(): void {
    this._rebuild({ _checking: false, _photoError: true, _say: t().alarmPhotoUnavailable });
  }

  // Putting it off.

  async _snooze(): Promise<void> {
    if (this._busy) return;
    // Silenced and marked busy before the host is asked. On success busy stays true while the page
    // waits to be closed; only a failure gives the controls back.
    this._halt();
    this._rebuild({ _busy: true });
    try {
      await AlarmCtl.snooze();
    } catch {
      this._ringOn(t().alarmSnoozeFailed);
    }
  }

  /**
   * A snooze or postpone the host did not take: nothing will ring again, so the wake-up rings on
   * (its rounds from the start) with the failure text and the controls back, until the person acts.
   * Someone half asleep does not read a notice.
   */
  private _ringOn(reply: string): void {
    if (this.disposed) return;
    // A page opened without sound, for instance for a photo, has no ringing to resume, so the text
    // is enough.
    if (!this._rang) {
      this._rebuild({ _busy: false, _suggestion: null, _reply: reply });
      return;
    }
    // The halted loop may still be winding down at one of its waits: it must not take up again.
    this._generation += 1;
    this._rebuild({ _busy: false, _suggestion: null, _reply: reply, _halted: false, _silenced: false });
    void this._ring();
  }

  async _later(): Promise<void> {
    const r = await this._ringAt();
    if (this.disposed || r === null || this._busy || this._done) return;
    // The sound stops before the sheet opens, so the person can choose in quiet.
    this._halt();
    const choice = await this.ui.laterChoice();
    if (choice === undefined || this.disposed) return;
    let until: number;
    if (choice === 'own') {
      // The picker opens half an hour ahead: at 7:00 it gets 7 * 60 + 30 = 450.
      const soon = new Date(Date.now() + 30 * 60 * SECOND);
      const picked = await this.ui.pickTime(soon.getHours() * 60 + soon.getMinutes());
      if (picked === null || this.disposed) return;
      // The time is read again, since picking may have taken a while and decides between today and
      // tomorrow.
      until = laterAt(new Date(), picked);
    } else {
      until = Date.now() + choice * 60 * SECOND;
    }
    await this._applySuggestion(r, until);
  }

  async _applySuggestion(ringAt: number, until: number): Promise<void> {
    if (this._busy || this._done) return;
    const g = this._generation;
    this._rebuild({ _busy: true });
    let ok = false;
    try {
      // The ring time goes along, so the host can tell which wake-up is meant. False and an
      // exception end the same way, in _ringOn().
      ok = await AlarmCtl.postpone(until, ringAt);
    } catch {
      // Not taken: the notice below.
    }
    // A ring that arrived meanwhile has already cleared busy and started its own loop, which this
    // result must not disturb.
    if (this.disposed || this._generation !== g) return;
    if (ok) {
      // The host moved the wake-up: the page waits for it to close, as after any dismiss.
      await AlarmCtl.dismiss().catch(() => undefined);
      return;
    }
    this._ringOn(t().alarmAdviceUnavailable);
  }

  // The message to the assistant.

  async _write(): Promise<void> {
    const message = this._message.trim();
    if (!message || this._asking || this._busy || this._done) return;
    const g = this._generation;
    this._halt();
    this._rebuild({ _asking: true, _reply: null, _suggestion: null });
    const r = await this._ringAt();
    let reply: string | null = null;
    let suggestion: { ringAt: number; until: number } | null = null;
    try {
      // Thrown to reach the catch below, so a missing alarm ends with the same text as a failed
      // request.
      if (r === null) throw new Error('No active alarm');
      if (this._nightRingAt !== r) {
        // Noted before the query, so it is not repeated for this wake-up even if it fails; a
        // failure counts as no activity.
        this._nightRingAt = r;
        let night = false;
        try {
          night = (await call('nightActivity', { ringAt: r })) === true;
        } catch {
          night = false;
        }
        if (this._nightRingAt === r) this._nightActivity = night;
      }
      // _asking is left alone here: a new ring has already reset it, or another ending has the
      // page.
      if (this.disposed || this._generation !== g || this._busy) return;
      if (this._done) {
        this._rebuild({ _asking: false });
        return;
      }
      const body: Json = { ring_at_ms: r, message };
      if (this._prior.length > 0) body.prior = [...this._prior];
      if (this._nightActivity) body.night_activity = true;
      const answer = await this._api.post('/api/alarm/advice', body, { timeout: ADVICE_TIMEOUT });
      reply = typeof answer.reply === 'string' ? answer.reply : null;
      const at = answer.postpone_at_ms;
      // Only a whole number that is exact in JavaScript is taken as a time; otherwise the reply is
      // shown without a suggestion.
      if (typeof at === 'number' && Number.isSafeInteger(at)) suggestion = { ringAt: r, until: at };
    } catch {
      // What was read so far stays.
    }
    if (this.disposed || this._generation !== g || this._busy) return;
    const r2 = await this._ringAt();
    if (this.disposed || this._generation !== g || this._busy) return;
    // The ring time is read a second time, so advice for a wake-up that has since moved is
    // dropped. If both readings are null, they match and the failure text appears.
    if (r2 === r && !this._done) {
      const patch: Json = { _asking: false, _reply: reply ?? t().alarmAdviceUnavailable, _suggestion: suggestion };
      // Only an answered message leaves the field and joins the history; after a failure the
      // person can send it again. With a, b, c stored and d answered, the last three are b, c, d.
      if (reply !== null) {
        patch._message = '';
        patch._prior = [...this._prior, message].slice(-PRIOR_MAX);
      }
      this._rebuild(patch);
    } else {
      this._rebuild({ _asking: false });
    }
  }
}
