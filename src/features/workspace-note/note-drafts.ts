import { int, isMap, str } from '../../core/json';
import { appSupport } from '../../platform/app-files';

/** A note's text that the server has not confirmed yet, kept on the device until it has. */
export interface NoteDraft {
  title: string;
  markdown: string;
  /** The revision the text was typed over. */
  revision: number;
}

function hex(text: string): string {
  return Array.from(new TextEncoder().encode(text), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The folder of the kept drafts. */
export const NOTE_DRAFTS_DIR = 'notes/drafts';

/** One file per account and note; the names hold any id safely. */
export function noteDraftPath(account: string, id: string): string {
  return `${NOTE_DRAFTS_DIR}/${hex(account)}-${hex(id)}.json`;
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

export function writeNoteDraft(account: string, id: string, draft: NoteDraft): Promise<void> {
  const path = noteDraftPath(account, id);
  return inTurn(path, () => appSupport().writeAtomicString(path, JSON.stringify(draft), { flush: true }));
}

export function removeNoteDraft(account: string, id: string): Promise<void> {
  const path = noteDraftPath(account, id);
  return inTurn(path, () => appSupport().remove(path));
}

/** The kept draft, or null when there is none or it cannot be read. */
export function readNoteDraft(account: string, id: string): Promise<NoteDraft | null> {
  const path = noteDraftPath(account, id);
  return inTurn(path, async () => {
    try {
      const text = await appSupport().readString(path);
      const value: unknown = text === null ? null : JSON.parse(text);
      if (!isMap(value) || typeof value.markdown !== 'string') return null;
      return { title: str(value.title), markdown: value.markdown, revision: int(value.revision) };
    } catch {
      return null;
    }
  });
}
