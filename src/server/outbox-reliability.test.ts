/*
 * Tests that the outbox file keeps its messages when writes fail, the process restarts or two
 * engines write at once. It uses real files in a temporary directory, made and removed for each
 * test. The first suite runs random changes beside an in-memory model and compares the two after
 * each restart. The second loads the outbox module twice, so that only the directory and a fake
 * lock manager are shared.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppFilesForTest } from '../platform/app-files';
import { NodeAppFiles } from '../platform/app-files-node';
import { Outbox, Queued } from './outbox';

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'ombrix-outbox-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** A small seeded generator, so a failing run can be repeated. */
function rng(seed: number): () => number {
  // Zero would stay zero through every shift and xor, so a seed of 0 becomes 1.
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The shifts leave a signed 32-bit number; `>>> 0` makes it unsigned, so the result lies from
    // 0 up to but not including 1.
    return (x >>> 0) / 2 ** 32;
  };
}

interface Model {
  cid: string;
  text: string;
  sendStatus: number | null;
  rejection: string | null;
}

const view = (list: Queued[]): Model[] => list.map(({ cid, text, sendStatus, rejection }) => ({ cid, text, sendStatus, rejection }));

describe('outbox under interrupted writes and restarts', () => {
  it.each([1, 2, 3, 4])('seed %i: nothing lost, nothing doubled, order kept', async (seed) => {
    const random = rng(seed * 7919);
    let files = new NodeAppFiles(dir);
    // A restart keeps the directory but drops everything held in memory: the files object, the
    // outbox's queue of changes and its size.
    const restart = () => {
      files = new NodeAppFiles(dir);
      setAppFilesForTest(files);
      Outbox._resetForTest();
    };
    restart();
    const model: Model[] = [];
    let next = 0;
    for (let step = 0; step < 120; step++) {
      const r = random();
      // Interrupt about one write in four: before the temporary file is complete, or before the rename.
      const interrupted = random() < 0.25;
      // Set before the operation starts. Each change writes the file once, so the failure hits
      // this step's operation and no later one.
      if (interrupted) files.failNext(random() < 0.5 ? 'write' : 'rename');
      const pick = model.length ? model[Math.floor(random() * model.length)] : null;
      let op: Promise<unknown>;
      // Held back until the operation's outcome is known, since a failed write must leave the
      // model as it was.
      let apply: () => void;
      // With an empty model there is nothing to change or remove, so the step adds instead.
      if (r < 0.4 || !pick) {
        // `next` goes up while the cid is built, so the first entry has cid m0 and text "message 1
        // ✓". Cids are never reused.
        const entry: Model = { cid: `m${next++}`, text: `message ${next} ✓`, sendStatus: null, rejection: null };
        op = Outbox.add(new Queued(entry.text, [], 'main', entry.cid));
        apply = () => model.push(entry);
      } else if (r < 0.6) {
        const marked = { ...pick, sendStatus: 500 + step };
        op = Outbox.replace(new Queued(marked.text, [], 'main', marked.cid, marked.sendStatus, marked.rejection));
        apply = () => (model[model.indexOf(pick)] = marked);
      } else if (r < 0.75) {
        const refused = { ...pick, rejection: 'refused' };
        op = Outbox.replace(new Queued(refused.text, [], 'main', refused.cid, refused.sendStatus, 'refused'));
        apply = () => (model[model.indexOf(pick)] = refused);
      } else {
        op = Outbox.remove(pick.cid);
        apply = () => model.splice(model.indexOf(pick), 1);
      }
      const ok = await op.then(
        () => true,
        () => false,
      );
      expect(ok).toBe(!interrupted);
      if (ok) apply();
      if (random() < 0.2) {
        // The process dies here, leaving a half-written temporary file behind.
        await writeFile(join(dir, 'offline', `outbox.json.${step}.tmp`), '[{"text":"half');
        restart();
        expect(view(await Outbox.read())).toEqual(model);
        // The restart set the size to 0, so this value comes from the read just above.
        expect(Outbox.size.get()).toBe(model.filter((m) => m.rejection === null).length);
      }
    }
    restart();
    const final = await Outbox.read();
    expect(view(final)).toEqual(model);
    expect(new Set(final.map((q) => q.cid)).size).toBe(final.length);
  });
});

describe('two engines', () => {
  const nav = globalThis as { navigator?: unknown };
  let saved: unknown;

  beforeEach(() => {
    saved = nav.navigator;
    // Web Locks as the browser gives them: one lock manager for every engine of the origin.
    const tails = new Map<string, Promise<unknown>>();
    const locks = {
      request<T>(name: string, _o: unknown, fn: () => Promise<T>): Promise<T> {
        // Passing `fn` twice runs it after the previous holder has finished, whether that one
        // succeeded or failed.
        const run = (tails.get(name) ?? Promise.resolve()).then(fn, fn);
        tails.set(name, run.catch(() => undefined));
        return run;
      },
    };
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true, writable: true });
  });

  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true, writable: true });
    vi.resetModules();
  });

  async function engine(): Promise<typeof import('./outbox')> {
    // Clearing the module registry makes the imports below load afresh, giving each engine its own
    // Outbox with its own in-memory lock. The files must be set on the app-files copy from the
    // same load, the one this Outbox uses.
    vi.resetModules();
    const filesModule = await import('../platform/app-files');
    const outbox = await import('./outbox');
    filesModule.setAppFilesForTest(new NodeAppFiles(dir));
    return outbox;
  }

  it('adding at once from both loses nothing and keeps each one’s order', async () => {
    const a = await engine();
    const b = await engine();
    expect(a.Outbox).not.toBe(b.Outbox);
    const adds = (m: typeof a, tag: string) =>
      Array.from({ length: 40 }, (_, i) => m.Outbox.add(new m.Queued(`${tag}${i}`, [], 'main', `${tag}${i}`)));
    // All 80 changes start without waiting for each other. Each engine's own chain keeps its
    // order, and the shared lock keeps one engine from writing back a list read before the other's
    // change.
    await Promise.all([...adds(a, 'a'), ...adds(b, 'b')]);
    const cids = (await a.Outbox.read()).map((q) => q.cid);
    expect(cids).toHaveLength(80);
    // Only the order within one engine is promised; how the two interleave is left open.
    expect(cids.filter((c) => c.startsWith('a'))).toEqual(Array.from({ length: 40 }, (_, i) => `a${i}`));
    expect(cids.filter((c) => c.startsWith('b'))).toEqual(Array.from({ length: 40 }, (_, i) => `b${i}`));
  });
});
