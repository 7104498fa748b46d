import { asMap } from '../core/json';
import { Observable } from '../platform/observable';
import { DiskCache } from '../server/disk-cache';
import { sessionPort } from '../server/session-port';

type Doc = Record<string, unknown>;

/** The document's path, and the key of its stored copy. */
export const SETTINGS_PATH = '/api/settings';

/**
 * The settings document as last taken, shared by `AppPrefs` (loads, writes) and the device side
 * that applies it, so neither has to import the other.
 */
export class PrefsDoc {
  static readonly state = new Observable<Doc | null>(null);
  static readonly dictation = new Observable<'giga' | 'google' | null>(null);
  // Bumped by every answer of a write and every pushed value: newer than any read started before.
  static writeGen = 0;

  static get current(): Record<string, unknown> {
    return asMap(PrefsDoc.state.get()?.current);
  }

  // Writes and the loads' requests numbered as they are sent; answers may arrive in another order.
  private static _sent = 0;
  // The number of the request whose document is the newest taken.
  private static _taken = 0;
  private static _inFlight = 0;
  private static _storing: Promise<void> = Promise.resolve();
  // Writes were out at the same time: the server may have applied them in another order than
  // their answers came, so the answer taken last need not be what it holds.
  private static _overlap = false;

  /** Reads the document again after overlapping writes; `AppPrefs` puts its load here. */
  static reload: () => Promise<void> = () => Promise.resolve();

  /** Writes sent and not yet ended. */
  static get inFlight(): number {
    return PrefsDoc._inFlight;
  }

  /** The number of a write being sent now; every call is paired with `ended()`. */
  static sending(): number {
    if (PrefsDoc._inFlight > 0) PrefsDoc._overlap = true;
    PrefsDoc._inFlight++;
    return ++PrefsDoc._sent;
  }

  /** The number of a load's request being sent now. */
  static reading(): number {
    return ++PrefsDoc._sent;
  }

  /**
   * Takes the answer of a write: a load that read the server before it must not undo it. An
   * answer to a write sent before a request whose document was already taken (a later write's,
   * or a load's that may have read the server after this write) is older or of unknown order:
   * false, dropped, and the document is read again once the writes under way have ended.
   */
  static written(doc: Doc, sent?: number): boolean {
    if (sent !== undefined) {
      if (sent < PrefsDoc._taken) {
        PrefsDoc._overlap = true;
        return false;
      }
      PrefsDoc._taken = sent;
    }
    PrefsDoc.writeGen++;
    PrefsDoc.take(doc);
    return true;
  }

  /**
   * Takes the document a load's request `sent` read, unless a write answered or a value was
   * pushed since `gen`: false then. `stored` says the server client already keeps this answer.
   */
  static read(doc: Doc, sent: number, gen: number, { stored = false } = {}): boolean {
    if (gen !== PrefsDoc.writeGen) return false;
    PrefsDoc._taken = Math.max(PrefsDoc._taken, sent);
    PrefsDoc.take(doc, { store: !stored });
    return true;
  }

  /**
   * The document becomes `state`, and the stored copy follows it, so a start without the server
   * (or a load it refuses) shows what the server last said. Copies are written in the order taken.
   */
  static take(doc: Doc, { store = true } = {}): void {
    PrefsDoc.state.set(doc);
    if (!store) return;
    const account = sessionPort().accountId();
    PrefsDoc._storing = PrefsDoc._storing
      // After the server client's copies already under way, and only while still the newest.
      .then(() => DiskCache.settled())
      .then(() => (PrefsDoc.state.get() === doc ? DiskCache.write(SETTINGS_PATH, doc, account) : undefined));
  }

  /** Once the copies of the documents taken so far are written. */
  static stored(): Promise<void> {
    return PrefsDoc._storing;
  }

  /**
   * A write ended, answered or not. True once the last of writes that overlapped ended: the
   * document must be read again.
   */
  static ended(): boolean {
    PrefsDoc._inFlight = Math.max(0, PrefsDoc._inFlight - 1);
    if (PrefsDoc._inFlight > 0 || !PrefsDoc._overlap) return false;
    PrefsDoc._overlap = false;
    return true;
  }

  /**
   * One counted write: `run` gets its number, and the write ends however `run` does. The reload
   * after an overlap is awaited unless the caller runs inside a load (which it would wait on).
   */
  static async counted<T>(run: (sent: number) => Promise<T>, { awaitReload = true } = {}): Promise<T> {
    const sent = PrefsDoc.sending();
    try {
      return await run(sent);
    } finally {
      if (PrefsDoc.ended()) {
        const reload = PrefsDoc.reload();
        if (awaitReload) await reload;
        else reload.catch(() => {});
      }
    }
  }

  /** A counted write whose answer becomes the document unless a later-sent write's answer already did. */
  static write(send: () => Promise<Doc>, opts?: { awaitReload?: boolean }): Promise<Doc> {
    return PrefsDoc.counted(async (sent) => {
      const doc = await send();
      PrefsDoc.written(doc, sent);
      return doc;
    }, opts);
  }
}
