import { prependOf, type Prepended } from './chat-entries';
import type { ChatRow } from './chat-message';

// The conversation's entries cut into chunks of about ten server positions: stable as pages land
// above and rows below. After a page landed, only the chunks it touches are cut again.

export interface ChunkRows {
  id: string;
  rows: ChatRow[];
  /** The entry just older than the chunk's first row. */
  before: ChatRow | null;
}

export interface Chunked {
  entries: readonly ChatRow[];
  chunks: ChunkRows[];
  /** The ids are positions that grow chunk by chunk (none came again): a page above can be cut alone. */
  ordered: boolean;
}

export function chunkOf(entry: ChatRow): string {
  const p = Number(entry.role === 'group' ? entry.key : entry.pos);
  return Number.isInteger(p) ? String(Math.floor(p / 10)) : 'tail';
}

/** The entries cut into chunks, oldest first; a chunk id that comes again (rows out of order) gets its place in it. */
export function chunksOf(entries: readonly ChatRow[]): Chunked {
  const out: ChunkRows[] = [];
  const seen = new Set<string>();
  let last: string | null = null;
  let ordered = true;
  let lastNumber = -Infinity;
  entries.forEach((entry, i) => {
    const id = chunkOf(entry);
    if (id !== last) {
      last = id;
      if (seen.has(id)) ordered = false;
      const n = Number(id);
      if (id !== 'tail') {
        if (n <= lastNumber) ordered = false;
        lastNumber = n;
      }
      out.push({ id: seen.has(id) ? `${id}:${out.length}` : id, rows: [], before: i > 0 ? entries[i - 1] : null });
      seen.add(id);
    }
    out[out.length - 1].rows.push(entry);
  });
  return { entries, chunks: out, ordered };
}

/** How `entries` came from `from` through the pages that landed since, or null when they did not. */
function landedSince(entries: readonly ChatRow[], from: readonly ChatRow[]): Prepended | null {
  const steps: Prepended[] = [];
  let at: readonly ChatRow[] = entries;
  while (at !== from) {
    const p = prependOf(at);
    if (p === null) return null;
    steps.push(p);
    at = p.from;
  }
  // Oldest step first: each new head takes the place of the start of what stood before it.
  let head = 0;
  let dropped = 0;
  for (const p of steps.reverse()) {
    dropped += Math.max(0, p.dropped - head);
    head = p.head + Math.max(0, head - p.dropped);
  }
  return { from, head, dropped };
}

/** `chunksOf(entries)`, cutting only what pages landed above `prev` touched; the other chunks are `prev`'s own. */
export function chunksAfter(prev: Chunked | null, entries: readonly ChatRow[]): Chunked {
  if (prev === null || prev.entries === entries) return prev ?? chunksOf(entries);
  const p = prev.ordered ? landedSince(entries, prev.entries) : null;
  if (p === null) return chunksOf(entries);
  // The old chunk that holds the first entry kept: the page's last rows may join it, and what stands before it changed.
  let j = 0;
  let end = 0;
  while (j < prev.chunks.length && end + prev.chunks[j].rows.length <= p.dropped) end += prev.chunks[j++].rows.length;
  if (j >= prev.chunks.length) return chunksOf(entries);
  end += prev.chunks[j].rows.length;
  const head = chunksOf(entries.slice(0, p.head + end - p.dropped));
  const lastHead = head.chunks[head.chunks.length - 1];
  if (!head.ordered || head.chunks.some((k) => k.id === 'tail') || lastHead?.id !== prev.chunks[j].id) return chunksOf(entries);
  return { entries, chunks: head.chunks.concat(prev.chunks.slice(j + 1)), ordered: true };
}

const cut = new WeakMap<readonly ChatRow[], Chunked>();

/**
 * `chunksOf(entries)`, from the chunks of the entries a landed page came onto when they were cut
 * (the list may have skipped the renders of a few landings while it caught up).
 */
export function chunksFor(entries: readonly ChatRow[]): Chunked {
  const known = cut.get(entries);
  if (known) return known;
  let prev: Chunked | null = null;
  for (let p = prependOf(entries); p !== null && prev === null; p = prependOf(p.from)) prev = cut.get(p.from) ?? null;
  const chunked = chunksAfter(prev, entries);
  cut.set(entries, chunked);
  return chunked;
}
