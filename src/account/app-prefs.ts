import { asMap } from '../core/json';
import { appSupport } from '../platform/app-files';
import { AppAppearance } from './app-appearance';
import { accountServer } from './app-prefs-server';
import { devicePorts } from './apply-prefs-device';
import { PrefsDoc, SETTINGS_PATH } from './prefs-doc';
import { _lockNative, _uploadAlarmEdits, _wakeOffFromNotification, applyPrefs, saveAlarms } from './apply-prefs';

type Doc = Record<string, unknown>;

// A load that read the server before a write's answer came back would put the older value back
// on the device, so it asks again; after this many tries it keeps the newer state instead.
const MAX_LOAD_TRIES = 3;

async function readLegacy(file: string, key: string): Promise<unknown> {
  try {
    const text = await appSupport().readString(file);
    if (text === null) return undefined;
    return asMap(JSON.parse(text))[key];
  } catch {
    return undefined;
  }
}

/** The account's settings document, its device-side effects and the migration of device values. */
export class AppPrefs {
  static {
    PrefsDoc.reload = () => AppPrefs.load({ reload: true });
  }

  static readonly state = PrefsDoc.state;
  static readonly dictation = PrefsDoc.dictation;
  static _loadInFlight: Promise<void> | null = null;

  static get current(): Record<string, unknown> {
    return PrefsDoc.current;
  }

  static apply(values: Record<string, unknown>): Promise<void> {
    return applyPrefs(values);
  }

  static saveAlarms(): Promise<void> {
    return saveAlarms();
  }

  static load({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    const running = AppPrefs._loadInFlight;
    if (running) return reload ? running.then(() => AppPrefs.load()) : running;
    const run = AppPrefs._load().finally(() => {
      if (AppPrefs._loadInFlight === run) AppPrefs._loadInFlight = null;
    });
    AppPrefs._loadInFlight = run;
    return run;
  }

  /** Takes the answer of a write unless a later-sent write's answer is already shown. */
  static _written(doc: Doc, sent?: number): boolean {
    return PrefsDoc.written(doc, sent);
  }

  /**
   * GET of the document; false when every answer was older than a write's (`state` keeps the
   * write's). The stored copy, answered while the server cannot be reached, is no newer than a
   * document already taken: it stands in only for none.
   */
  private static async _fetchFresh(): Promise<boolean> {
    for (let i = 0; i < MAX_LOAD_TRIES; i++) {
      const gen = PrefsDoc.writeGen;
      const sent = PrefsDoc.reading();
      let copy = false;
      let doc: Doc;
      try {
        // Asking again needs the server itself: the stored copy may be the older answer.
        doc = await accountServer().get(SETTINGS_PATH, { cached: i === 0, onCacheHit: () => (copy = true) });
      } catch (e) {
        if (i === 0) throw e;
        return false;
      }
      if (copy) {
        if (AppPrefs.state.get() === null && gen === PrefsDoc.writeGen) PrefsDoc.take(doc, { store: false });
        return AppPrefs.state.get() !== null;
      }
      // The server client keeps the answer of the first request itself.
      if (PrefsDoc.read(doc, sent, gen, { stored: i === 0 })) return true;
      // The older answer went to the stored copy as well; an offline start must not bring it back.
      const newest = AppPrefs.state.get();
      if (newest) PrefsDoc.take(newest);
    }
    return false;
  }

  static async _load(): Promise<void> {
    try {
      const fresh = await AppPrefs._fetchFresh();
      if (!fresh && AppPrefs.state.get() === null) return;
      try {
        await AppPrefs._migrate(AppPrefs.state.get() ?? {});
        await _uploadAlarmEdits();
      } catch {
        // Migration and upload run again at the next load.
      }
      await _wakeOffFromNotification();
      // The newest state, whichever answer brought it.
      await AppPrefs.apply({ ...AppPrefs.current });
    } catch {
      // A load never fails; `state` keeps the last document it reached.
    }
  }

  /** Moves device-held values up for the keys the server has no value of its own for. */
  static async _migrate(doc: Doc): Promise<void> {
    const stored = new Set((Array.isArray(doc.stored) ? doc.stored : []).filter((k): k is string => typeof k === 'string'));
    const values: Record<string, unknown> = AppAppearance.legacy(stored);
    const alarm = devicePorts().alarm;
    const onDevice = await alarm.list();
    if (!stored.has('alarms') && onDevice.length > 0) values.alarms = onDevice.map((a) => a.toJson());
    if (!stored.has('voice')) values.voice = await alarm.voice();
    if (!stored.has('lock_screen')) values.lock_screen = await _lockNative();
    if (!stored.has('chat_voice')) {
      const on = await readLegacy('chat_voice.json', 'on');
      if (typeof on === 'boolean') values.chat_voice = on;
    }
    if (!stored.has('dictation')) {
      const engine = await readLegacy('prefs.json', 'dictation');
      if (engine === 'giga' || engine === 'google') values.dictation = engine;
    }
    if (Object.keys(values).length === 0) return;
    const gen = PrefsDoc.writeGen;
    const sent = PrefsDoc.reading();
    try {
      PrefsDoc.read(await accountServer().post('/api/settings/import', values), sent, gen);
    } catch {
      // The next load migrates again.
    }
  }

  static set(key: string, value: unknown): Promise<void> {
    return AppPrefs.setValues({ [key]: value });
  }

  /**
   * Writes these keys in one request and brings their answered values to the device. `post` is
   * the caller's road to the server when it has its own.
   */
  static async setValues(values: Doc, post: (body: Doc) => Promise<Doc> = (body) => accountServer().post(SETTINGS_PATH, body)): Promise<void> {
    await AppPrefs._write(
      () => post(values),
      (taken) => {
        const current = asMap(taken.current);
        return AppPrefs.apply(Object.fromEntries(Object.keys(values).map((key) => [key, current[key]])));
      },
    );
  }

  static async confirm(id: string, yes: boolean): Promise<string> {
    const doc = await AppPrefs._write(
      () => accountServer().post('/api/settings/confirm', { id, yes }),
      (taken) => AppPrefs.apply({ ...asMap(taken.current) }),
    );
    return typeof doc.result === 'string' ? doc.result : '';
  }

  /**
   * One write: its answer becomes the document unless a later-sent write's answer already did;
   * `apply` gets the newest document. After writes that overlapped, the document is read again
   * once the last of them ended.
   */
  private static _write(send: () => Promise<Doc>, apply: (taken: Doc) => Promise<void>): Promise<Doc> {
    return PrefsDoc.counted(async (sent) => {
      const doc = await send();
      // A late answer of an older save gives way; the device takes the newest value.
      const taken = AppPrefs._written(doc, sent) ? doc : (AppPrefs.state.get() ?? doc);
      await apply(taken);
      return doc;
    });
  }

  static onPush(data: Record<string, string>): void {
    if (data.kind !== 'settings') return;
    try {
      const parsed: unknown = JSON.parse(data.values);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('no values');
      const values = parsed as Record<string, unknown>;
      const state = AppPrefs.state.get();
      PrefsDoc.writeGen++;
      if (state !== null) PrefsDoc.take({ ...state, current: { ...AppPrefs.current, ...values } });
      void AppPrefs.apply(values);
    } catch {
      // The load below brings the whole document anyway.
    }
    void AppPrefs.load();
  }
}
