import { int, isMap, str } from '../../core/json';
import { appSupport } from '../../platform/app-files';
import { devicePrefs } from '../../platform/device-prefs';

/** A title and a body, as the server holds them or as typed. */
export interface NoteText {
  title: string;
  markdown: string;
}

/** A send whose answer never came: the server may hold it. */
export interface SentText extends NoteText {
  revision: number;
}

/** A text known by its title and a digest of its body: a long note's body is not kept twice. */
export interface NoteMark {
  title: string;
  digest: string;
}

/** A note's text that the server has not confirmed yet, kept on the device until it has. */
export interface NoteDraft extends NoteText {
  /** The revision the text was typed over. */
  revision: number;
  /** That revision's text; null when not known (a draft kept by an older version of the app). */
  base: NoteMark | null;
  /** Sends of this note not yet answered when the draft was kept, oldest first. */
  sent: SentText[];
}

let digested: { text: string; digest: string } | null = null;

/** A digest of a text (two 32-bit FNV-1a sums and its length), the last one remembered. */
export function textDigest(text: string): string {
  if (digested?.text === text) return digested.digest;
  let a = 0x811c9dc5;
  let b = 0x050c5d1f;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (b >>> 13);
  }
  const digest = `${text.length.toString(36)}.${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
  digested = { text, digest };
  return digest;
}

function hex(text: string): string {
  return Array.from(new TextEncoder().encode(text), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The folder of the drafts that the device preferences could not hold. */
export const NOTE_DRAFTS_DIR = 'notes/drafts';

/** One file per account and note; the names hold any id safely. */
export function noteDraftPath(account: string, id: string): string {
  return `${NOTE_DRAFTS_DIR}/${hex(account)}-${hex(id)}.json`;
}

/** The device preference that holds a note's draft. */
export function noteDraftKey(account: string, id: string): string {
  return `note_draft.${hex(account)}-${hex(id)}`;
}

// Writes and removals of one file run in the order they were asked for.
const chains = new Map<string, Promise<unknown>>();
function inTurn<T>(path: string, run: () => Promise<T>): Promise<T> {
  const next = (chains.get(path) ?? Promise.resolve()).then(run, run);
  const tail = next.catch(() => undefined);
  chains.set(path, tail);
  void tail.then(() => {
    if (chains.get(path) === tail) chains.delete(path);
  });
  return next;
}

/** Files that may hold a draft: written here, or found on reading. */
const filed = new Set<string>();

/**
 * Keeps the draft before this returns: the device preferences are written synchronously, so the
 * text survives a page that is closed or killed right after. Only a draft they cannot hold (a
 * full store) goes to a file, which a page going away may cut short.
 */
export function keepNoteDraft(account: string, id: string, draft: NoteDraft): void {
  const key = noteDraftKey(account, id);
  const path = noteDraftPath(account, id);
  const prefs = devicePrefs();
  const text = JSON.stringify(draft);
  try {
    prefs.setString(key, text);
  } catch {
    // An older draft left in the preferences would be read before the file.
    try {
      prefs.remove(key);
    } catch {
      // nothing more to do
    }
    filed.add(path);
    void inTurn(path, () => appSupport().writeAtomicString(path, text, { flush: true })).catch(() => undefined);
    return;
  }
  if (filed.delete(path)) void inTurn(path, () => appSupport().remove(path)).catch(() => undefined);
}

export function removeNoteDraft(account: string, id: string): void {
  const path = noteDraftPath(account, id);
  try {
    devicePrefs().remove(noteDraftKey(account, id));
  } catch {
    // a store that refuses holds nothing of ours
  }
  filed.delete(path);
  void inTurn(path, () => appSupport().remove(path)).catch(() => undefined);
}

function parseDraft(text: string | null): NoteDraft | null {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    if (!isMap(value) || typeof value.markdown !== 'string') return null;
    const base = isMap(value.base) && typeof value.base.digest === 'string' ? { title: str(value.base.title), digest: value.base.digest } : null;
    const sent = Array.isArray(value.sent)
      ? value.sent.filter(isMap).flatMap((s) => (typeof s.markdown === 'string' ? [{ title: str(s.title), markdown: s.markdown, revision: int(s.revision) }] : []))
      : [];
    return { title: str(value.title), markdown: value.markdown, revision: int(value.revision), base, sent };
  } catch {
    return null;
  }
}

/** The kept draft, or null when there is none or it cannot be read. */
export async function readNoteDraft(account: string, id: string): Promise<NoteDraft | null> {
  let kept: string | null = null;
  try {
    kept = devicePrefs().getString(noteDraftKey(account, id));
  } catch {
    kept = null;
  }
  if (kept !== null) return parseDraft(kept);
  const path = noteDraftPath(account, id);
  return inTurn(path, async () => {
    try {
      const text = await appSupport().readString(path);
      if (text !== null) filed.add(path);
      return parseDraft(text);
    } catch {
      return null;
    }
  });
}
