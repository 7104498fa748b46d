import { AlarmItem } from '../../core/alarm-item';
import { AppPrefs } from '../../account/app-prefs';
import { WendraSession } from '../../account/wendra-session';
import { lifecycle, type AppLifecycle } from '../../platform/lifecycle';
import { Counter, type Listenable } from '../../platform/observable';
import { Api } from '../../server/api';
import { AlarmCtl } from '../../voice/alarm-ctl';
import { AlarmTexts } from '../../voice/alarm-texts';
import { canRender, Line, voiceById, VOICES, type Voice } from '../../voice/voice';
import { t } from '../../l10n/app-localizations';
import { PhonemesOutOfRange, VoiceError, Voices } from '../../voice/voices';

type Json = Record<string, unknown>;

/** The most alarms a list holds. */
export const MAX_ALARMS = 12;
/** The own words are cut to this many code points. */
export const OWN_WORDS_MAX = 300;

/** What the page needs of the alarm bridge, the texts, the voices and the settings. */
export interface AlarmsPorts {
  list(): Promise<AlarmItem[]>;
  info(): Promise<Json>;
  voice(): Promise<string>;
  save(items: AlarmItem[]): Promise<Json>;
  peek(): Promise<Json>;
  testIn(): Promise<Json>;
  speak(text: string, lang: string, volume: number): Promise<void>;
  playFile(path: string, volume: number): Promise<void>;
  openNotificationSettings(): Promise<void>;
  openFullScreenSettings(): Promise<void>;
  offline(): Promise<Json>;
  fetchTexts(): Promise<Json>;
  cachedTexts(): Promise<Json | null>;
  phrase(server: Json | null, offline: Json, lang: string): Promise<Line>;
  isReady(voice: Voice): Promise<boolean>;
  render(voice: Voice, line: Line, tag: string): Promise<string>;
  /** Uploads the edit; never fails. */
  saveAlarms(): Promise<void>;
  reloadPrefs(): Promise<void>;
  account(): string | null;
  accountRefresh: Listenable;
  toast(text: string): void;
}

export const alarmsPorts = (toast: (text: string) => void): AlarmsPorts => ({
  list: () => AlarmCtl.list(),
  info: () => AlarmCtl.info(),
  voice: () => AlarmCtl.voice(),
  save: (items) => AlarmCtl.save(items, { localEdit: true }),
  peek: () => AlarmCtl.peek(),
  testIn: () => AlarmCtl.testIn(),
  speak: (text, lang, volume) => AlarmCtl.speak(text, lang, volume),
  playFile: (path, volume) => AlarmCtl.playFile(path, volume),
  openNotificationSettings: () => AlarmCtl.openNotificationSettings(),
  openFullScreenSettings: () => AlarmCtl.openFullScreenSettings(),
  offline: () => AlarmTexts.offline(),
  fetchTexts: () => AlarmTexts.fetch(),
  cachedTexts: () => AlarmTexts.cached(),
  phrase: (server, offline, lang) => AlarmTexts.phrase(server, offline, lang),
  isReady: (voice) => Voices.isReady(voice),
  // The page shows a failed render in the catalog's words, never the engine's.
  render: (voice, line, tag) =>
    Voices.render(voice, line.text, line.phonemes, tag).catch((e: unknown) => {
      throw e instanceof VoiceError ? e : new VoiceError(t().voiceRenderFailed);
    }),
  saveAlarms: () => AppPrefs.saveAlarms(),
  reloadPrefs: () => AppPrefs.load({ reload: true }),
  account: () => WendraSession.account,
  accountRefresh: Api.instance.accountRefresh,
  toast,
});

/** Own words as stored: trimmed, every run of blanks one space, at most 300 code points. */
export function cleanOwnWords(text: string): string {
  return [...text.trim().replace(/\s+/g, ' ')].slice(0, OWN_WORDS_MAX).join('');
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date as "yyyy-MM-dd". */
export const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The next ring's day: 0 today, 1 tomorrow, else more; counted in calendar days of the phone. */
export function daysUntil(at: number, now: number): number {
  const a = new Date(at);
  const b = new Date(now);
  // Midnights are compared as calendar dates, so a 23- or 25-hour day still counts as one.
  return Math.round((Date.UTC(a.getFullYear(), a.getMonth(), a.getDate()) - Date.UTC(b.getFullYear(), b.getMonth(), b.getDate())) / 86_400_000);
}

/** The card's line under the day toggles: "once" with a date, "skipping" for a skip of today or later. */
export function dayNote(a: AlarmItem, today: string): { kind: 'once' | 'skipping'; date: string } | null {
  if (a.date) return { kind: 'once', date: a.date };
  if (a.skip && a.skip >= today) return { kind: 'skipping', date: a.skip };
  return null;
}

export class AlarmsScreenState {
  readonly changes = new Counter();
  disposed = false;
  _items: AlarmItem[] = [];
  _info: Json = {};
  _voiceId: string = VOICES[0].id;
  _phrase = '';
  _previewing = false;
  _previewError: string | null = null;
  _gen = 0;
  /** Counts the page's edits: a load that read the host before one must not bring the old list back. */
  private _edits = 0;
  private _loaded = false;
  private _offs: Array<() => void> = [];

  constructor(
    private readonly _ports: AlarmsPorts,
    private readonly _lifecycle: AppLifecycle = lifecycle(),
  ) {}

  start(): void {
    this._offs.push(
      this._lifecycle.addObserver((s) => {
        if (s === 'resumed') void this._refreshInfo();
      }),
      this._ports.accountRefresh.subscribe(() => void this._reload()),
    );
    void this._load();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs) off();
    this._offs = [];
  }

  private _notify(): void {
    if (!this.disposed) this.changes.bump();
  }

  get voice(): Voice {
    return voiceById(this._voiceId);
  }

  /** Not before the host's list is in: an alarm added to an empty stand-in would overwrite the phone's. */
  get canAdd(): boolean {
    return this._loaded && this._items.length < MAX_ALARMS;
  }

  /** The epoch ms of the next ring, or null. */
  get nextAt(): number | null {
    const v = this._info.next_at;
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  /** Which permission card shows: none while "info" has not said. */
  get permissionCard(): 'notifications' | 'fullScreen' | null {
    if (this._info.notifications === false) return 'notifications';
    if (this._info.full_screen === false) return 'fullScreen';
    return null;
  }

  async _load(): Promise<void> {
    const gen = ++this._gen;
    const account = this._ports.account();
    const current = () => !this.disposed && gen === this._gen && this._ports.account() === account;
    const edits = this._edits;
    let offline: Json;
    try {
      const items = await this._ports.list();
      const info = await this._ports.info();
      const voiceId = await this._ports.voice();
      if (!current()) return;
      // An edit made meanwhile is newer than what was read; its save brings the next-ring info.
      if (edits === this._edits) {
        this._items = items;
        this._info = info;
      }
      this._loaded = true;
      this._voiceId = voiceId;
      this._notify();
      offline = await this._ports.offline();
    } catch {
      return;
    }
    let answer: Json | null = await this._ports.fetchTexts().catch(() => null);
    if (!answer || Object.keys(answer).length === 0) answer = await this._ports.cachedTexts();
    try {
      const line = await this._ports.phrase(answer, offline, this.voice.lang);
      if (!current()) return;
      this._phrase = line.text;
      this._notify();
    } catch {
      // A malformed answer leaves the phrase as it was.
    }
  }

  async _reload(): Promise<void> {
    await this._ports.reloadPrefs().catch(() => undefined);
    if (!this.disposed) await this._load();
  }

  async _refreshInfo(): Promise<void> {
    try {
      const info = await this._ports.info();
      if (this.disposed) return;
      this._info = info;
      this._notify();
    } catch {
      // The page keeps what it showed.
    }
  }

  /** Stores the list in the host as a local edit; a refused save says why and shows the host's list again. */
  async _save(): Promise<void> {
    this._edits++;
    this._notify();
    let info: Json;
    try {
      info = await this._ports.save(this._items);
    } catch (e) {
      if (this.disposed) return;
      this._ports.toast(e instanceof Error && e.message ? e.message : String(e));
      await this._load();
      return;
    }
    void this._ports.saveAlarms();
    if (this.disposed) return;
    this._info = info;
    this._notify();
  }

  add(): Promise<void> {
    if (!this.canAdd) return Promise.resolve();
    this._items.push(AlarmItem.fresh(this._items));
    return this._save();
  }

  /**
   * The list's own item for a card's: a reload (the account signal after an upload, say) puts new
   * items in place while a dialog of the card is open, and an edit of the old one would be lost.
   */
  private _edit(a: AlarmItem, change: (item: AlarmItem) => void): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const item = this._items.find((x) => x.id === a.id);
    if (!item) return Promise.resolve();
    change(item);
    return this._save();
  }

  remove(a: AlarmItem): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this._items = this._items.filter((x) => x.id !== a.id);
    return this._save();
  }

  setEnabled(a: AlarmItem, on: boolean): Promise<void> {
    return this._edit(a, (item) => {
      item.enabled = on;
    });
  }

  toggleDay(a: AlarmItem, day: number): Promise<void> {
    return this._edit(a, (item) => {
      if (item.days.has(day)) item.days.delete(day);
      else item.days.add(day);
      item.date = null;
      item.at = null;
    });
  }

  dontSkip(a: AlarmItem): Promise<void> {
    return this._edit(a, (item) => {
      item.skip = null;
    });
  }

  setTime(a: AlarmItem, hour: number, minute: number): Promise<void> {
    return this._edit(a, (item) => {
      item.hour = hour;
      item.minute = minute;
      item.at = null;
      item.enabled = true;
    });
  }

  /** "" is the phone's zone. */
  setZone(a: AlarmItem, zone: string): Promise<void> {
    return this._edit(a, (item) => {
      item.timezone = zone === '' ? null : zone;
      item.at = null;
    });
  }

  setOwnWords(a: AlarmItem, text: string, textOnly: boolean): Promise<void> {
    const clean = cleanOwnWords(text);
    return this._edit(a, (item) => {
      item.text = clean === '' ? null : clean;
      item.textOnly = clean === '' ? false : textOnly;
    });
  }

  openPermission(card: 'notifications' | 'fullScreen'): Promise<void> {
    const open = card === 'notifications' ? this._ports.openNotificationSettings() : this._ports.openFullScreenSettings();
    return open.catch(() => undefined);
  }

  setVoiceId(id: string): void {
    this._voiceId = id;
    this._notify();
  }

  /** "Listen": the current phrase in the chosen voice, or the host's system voice. */
  async _preview(): Promise<void> {
    const voice = this.voice;
    this._previewing = true;
    this._notify();
    try {
      const offline = await this._ports.offline();
      const copy = await this._ports.cachedTexts();
      const own = copy?.phrase;
      const stored = own && typeof own === 'object' ? (own as Json)[voice.lang] : undefined;
      const line = Line.spoken(stored) ?? (await this._ports.phrase(copy, offline, voice.lang));
      const path =
        canRender(voice, line) && (await this._ports.isReady(voice))
          ? await this._ports.render(voice, line, 'preview').catch((e: unknown) => {
              // Ids the voice has no tokens for are the system voice's line.
              if (e instanceof PhonemesOutOfRange) return null;
              throw e;
            })
          : null;
      if (path) await this._ports.playFile(path, 1.0);
      else await this._ports.speak(line.text, voice.lang, 1.0);
    } catch (e) {
      // The catalog's words: a failed render already has them, a host's refusal does not.
      if (!this.disposed) this._previewError = e instanceof VoiceError ? e.message : t().alarmsListenFailed;
    }
    this._previewing = false;
    this._notify();
  }

  /** "In a minute": a test ring, unless notifications are off. */
  async _test(texts: { notificationsRequired: string; testFailed: string; testSnack: string }): Promise<void> {
    let peek: Json;
    try {
      peek = await this._ports.peek();
    } catch {
      return;
    }
    if (this.disposed) return;
    if (peek.notifications === false) {
      this._info = peek;
      this._notify();
      this._ports.toast(texts.notificationsRequired);
      return;
    }
    let answer: Json;
    try {
      answer = await this._ports.testIn();
    } catch {
      return;
    }
    if (this.disposed) return;
    this._info = answer;
    this._notify();
    this._ports.toast(answer.test_scheduled === false ? texts.testFailed : texts.testSnack);
  }
}
