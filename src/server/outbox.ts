import { isMap, str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { currentLang } from '../l10n/lang-seam';
import { appSupport } from '../platform/app-files';
import { randomHex } from '../core/ids';
import { Observable } from '../platform/observable';
import { withStorageLock } from '../platform/storage-lock';
import { Attachment } from './attachment';

/** How often what waits to be sent is tried again while the server does not take it. */
export const OUTBOX_RETRY_MS = 30_000;

/** Longest chat message, in code points after trimming. */
export const CHAT_MESSAGE_LIMIT = 30000;

export function chatTextTooLong(text: string): boolean {
  let n = 0;
  for (const _ of text.trim()) if (++n > CHAT_MESSAGE_LIMIT) return true;
  return false;
}

/** The length-limit text, with the limit written in the persona's number format. */
export function chatLengthError(): string {
  return t().chatMessageLimit(new Intl.NumberFormat(currentLang()).format(CHAT_MESSAGE_LIMIT));
}

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK_63 = (1n << 63n) - 1n;


class UnreadableOutbox extends Error {}

/** One unsent chat message. */
export class Queued {
  constructor(
    readonly text: string,
    readonly attachments: Attachment[] = [],
    readonly chat: string = 'main',
    readonly cid: string = Queued.newCid(),
    readonly sendStatus: number | null = null,
    readonly rejection: string | null = null,
    /** The account that wrote it; null for entries stored before entries named theirs. */
    readonly account: string | null = null,
  ) {}

  /** 12 secure random bytes as 24 lower-case hex digits. */
  static newCid(): string {
    return randomHex(12);
  }

  /** The id of an entry stored without one: FNV-1a of its text, kept to 63 bits. */
  static _stableCid(text: string): string {
    let h = FNV_OFFSET;
    for (const b of new TextEncoder().encode(text)) {
      h ^= BigInt(b);
      h = (h * FNV_PRIME) & MASK_63;
    }
    return h.toString(16).padStart(16, '0');
  }

  /** Throws on an entry the outbox cannot hold, so that the whole file counts as unreadable. */
  static fromJson(value: unknown): Queued {
    if (!isMap(value)) {
      const text = typeof value === 'string' ? value : str(value, JSON.stringify(value) ?? '');
      return new Queued(text, [], 'main', Queued._stableCid(text));
    }
    const text = str(value.text);
    const att = value.att ?? [];
    if (!Array.isArray(att)) throw new UnreadableOutbox('att is not a list');
    const attachments = att.map((a) => {
      if (!isMap(a)) throw new UnreadableOutbox('attachment is not an object');
      return Attachment.fromJson(a);
    });
    return new Queued(
      text,
      attachments,
      value.chat == null ? 'main' : str(value.chat),
      typeof value.cid === 'string' ? value.cid : Queued._stableCid(text),
      Number.isInteger(value.send_status) ? (value.send_status as number) : null,
      typeof value.rejection === 'string' ? value.rejection : null,
      typeof value.account === 'string' && value.account !== '' ? value.account : null,
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { text: this.text, att: this.attachments.map((a) => a.toJson()) };
    if (this.chat !== 'main') out.chat = this.chat;
    out.cid = this.cid;
    if (this.sendStatus !== null) out.send_status = this.sendStatus;
    if (this.rejection !== null) out.rejection = this.rejection;
    // Last and only when known, so that the file stays what earlier versions read.
    if (this.account !== null) out.account = this.account;
    return out;
  }

  /** A copy with some fields changed. */
  with(changes: Partial<Pick<Queued, 'text' | 'attachments' | 'chat' | 'sendStatus' | 'rejection' | 'account'>>): Queued {
    return new Queued(
      changes.text ?? this.text,
      changes.attachments ?? this.attachments,
      changes.chat ?? this.chat,
      this.cid,
      changes.sendStatus === undefined ? this.sendStatus : changes.sendStatus,
      changes.rejection === undefined ? this.rejection : changes.rejection,
      changes.account === undefined ? this.account : changes.account,
    );
  }

  /** Whether `account` may see and send it: its own, or one stored before entries named theirs. */
  ownedBy(account: string | null): boolean {
    return account !== null && (this.account === null || this.account === account);
  }
}

function parse(text: string): Queued[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new UnreadableOutbox('not a list');
  return value.map((v) => Queued.fromJson(v));
}

const pending = (list: Queued[]) => list.filter((q) => q.rejection === null).length;

/** The persistent queue of unsent chat messages, shared by every engine through its file. */
export class Outbox {
  /** Entries still to be delivered (without a rejection). */
  static readonly size = new Observable<number>(0);
  private static _lock: Promise<unknown> = Promise.resolve();

  static _file(): string {
    return 'offline/outbox.json';
  }

  /**
   * Every entry in order, refused ones included; empty when missing or unreadable. Under the storage
   * lock: another engine's change may be moving its new copy onto the file.
   */
  static async read(): Promise<Queued[]> {
    try {
      const text = await withStorageLock('outbox', () => appSupport().readString(Outbox._file()));
      if (text === null) return [];
      const list = parse(text);
      Outbox.size.set(pending(list));
      return list;
    } catch {
      return [];
    }
  }

  static async first(): Promise<Queued | null> {
    return (await Outbox.read()).find((q) => q.rejection === null) ?? null;
  }

  /**
   * The first entry still to be delivered that `account` wrote. Entries stored before entries
   * named their account become the account's that sends first, once: no later account takes them.
   */
  static async firstOf(account: string | null): Promise<Queued | null> {
    if (account === null) return null;
    const mine = (list: Queued[]) => list.find((q) => q.rejection === null && q.account === account) ?? null;
    const list = await Outbox.read();
    if (!list.some((q) => q.account === null)) return mine(list);
    return Outbox._update((all) => {
      all.forEach((q, i) => {
        if (q.account === null) all[i] = q.with({ account });
      });
      return mine(all);
    });
  }

  static add(entry: Queued): Promise<void> {
    return Outbox._update((list) => {
      list.push(entry);
    });
  }

  static remove(cid: string): Promise<void> {
    return Outbox._update((list) => {
      const kept = list.filter((q) => q.cid !== cid);
      list.splice(0, list.length, ...kept);
    });
  }

  static replace(entry: Queued): Promise<void> {
    return Outbox._update((list) => {
      const i = list.findIndex((q) => q.cid === entry.cid);
      if (i >= 0) list[i] = entry;
    });
  }

  static replaceRejected(cid: string, entry: Queued): Promise<boolean> {
    return Outbox._update((list) => {
      const i = list.findIndex((q) => q.cid === cid && q.rejection !== null);
      if (i < 0) return false;
      list.splice(i, 1);
      list.push(entry);
      return true;
    });
  }

  /** The one way a change is made: in turn in this engine, under the storage lock across engines. */
  static _update<R>(change: (list: Queued[]) => R): Promise<R> {
    const run = Outbox._lock.then(() =>
      withStorageLock('outbox', async () => {
        const list = await Outbox._readForChange();
        const result = change(list);
        const text = JSON.stringify(list.map((q) => q.toJson()));
        await appSupport().writeAtomicString(Outbox._file(), text, { flush: true });
        Outbox.size.set(pending(list));
        return result;
      }),
    );
    Outbox._lock = run.catch(() => undefined);
    return run;
  }

  /**
   * The list a change starts from. A file that cannot be parsed is moved aside first, so the
   * change never overwrites queued messages; a file that cannot be read fails the change.
   */
  private static async _readForChange(): Promise<Queued[]> {
    const files = appSupport();
    const text = await files.readString(Outbox._file());
    if (text === null) return [];
    try {
      return parse(text);
    } catch {
      await files.rename(Outbox._file(), `offline/outbox.unreadable-${Date.now()}-${randomHex(4)}.json`);
      return [];
    }
  }

  /** A fresh start, as a new engine would have. */
  static _resetForTest(): void {
    Outbox._lock = Promise.resolve();
    Outbox.size.set(0);
  }
}
