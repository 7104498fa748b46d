/*
 * Runs the wake listener against a test host, in-memory files, fake recorders and a spawn function
 * that takes the Worker's place. Commands go in through the host's "pause" and "resume" calls and
 * through detect, the callback the listener gave to the spawn. Results are read from the calls
 * made to the host, the recorders created, and posted, which holds the start request and the
 * messages to the spotter in one sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tinyKwsFiles } from '../../devserver/speech-models';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setHostForTest } from '../platform/host/host';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { FakeRecorder, frame } from './dictation-test-kit';
import { _WakeListener, type SpawnSpotter } from './wake-listener';
import { WakeModel } from './wake-model';

/**
 * Spreading the class copies its static fields but not its getters or methods, so afterEach can
 * assign them back without touching list, which has no setter.
 */
const seams = { ...WakeModel };
let h: TestHost;
let files: MemoryAppFiles;
let recorders: FakeRecorder[];
let posted: Array<Record<string, unknown>>;
let detect: () => void;
let spawnError: Error | null;

const spawn: SpawnSpotter = (start, onDetected) => {
  detect = onDetected;
  posted.push({ start });
  return spawnError ? Promise.reject(spawnError) : Promise.resolve({ post: (m) => void posted.push(m), dispose: () => undefined });
};

function listener(): _WakeListener {
  return new _WakeListener(
    () => {
      const r = new FakeRecorder();
      recorders.push(r);
      return r;
    },
    spawn,
    () => files,
  );
}

async function withModel(): Promise<void> {
  const tiny = tinyKwsFiles();
  // Readiness compares exact sizes, so the list takes them from the same tiny files that are
  // written below.
  WakeModel._list = Object.entries(tiny).map(([name, b]) => ({ name, size: b.length, sha256: null }));
  for (const [name, b] of Object.entries(tiny)) await files.writeBytes(`kws-ru/${name}`, b);
}

const wakeCalls = () => h.callsOf('wake').map((c) => (typeof c.args === 'string' ? `${c.method}:${c.args}` : c.method));
const kinds = () => posted.map((m) => Object.keys(m)[0]);

beforeEach(() => {
  h = createTestHost();
  setHostForTest(h);
  files = new MemoryAppFiles();
  // The readiness check reads through WakeModel, the listener through its own constructor
  // argument; both need the same store.
  WakeModel._files = () => files;
  recorders = [];
  posted = [];
  spawnError = null;
});
afterEach(() => {
  Object.assign(WakeModel, seams);
  setHostForTest(null);
});

describe('the wake listener', () => {
  it('without the model: "failed" with "no model", no microphone, and "resume" does not start one', async () => {
    await listener().run();
    await h.callApp('wake', 'resume');
    // The failed run left no spotter, and without one a "resume" returns before a recorder is
    // made.
    expect([wakeCalls(), recorders.length, posted]).toEqual([['failed:no model'], 0, []]);
  });

  it.each<[string, string, string]>([
    ['its text', "joiner.int8.onnx' does not exist", "failed:joiner.int8.onnx' does not exist"],
    // The engine had no words (a bare number, nothing logged): the catalog's, in the engine's language.
    ['the catalog\'s load-failure text when it had no words', '', 'failed:Не удалось загрузить модель'],
  ])('a spotter that cannot be built: "failed" with %s', async (_, message, want) => {
    await withModel();
    spawnError = new Error(message);
    await listener().run();
    expect([wakeCalls(), recorders.length]).toEqual([[want], 0]);
  });

  it('writes the keywords, feeds the microphone to the spotter; a detection stops it until "resume"', async () => {
    await withModel();
    const l = listener();
    await l.run();
    expect(await files.readString('kws-ru/keywords.txt')).toBe('▁о к ей ▁кор ван @okay\n▁о к ▁кор ван @ok\n▁э й ▁кор ван @hey\n');
    recorders[0].feed([frame(0.3)]);
    detect();
    // The detection has already let go of this recorder, so its chunk is dropped and no second
    // "pcm" appears below.
    recorders[0].feed([frame(0.3)]);
    expect([wakeCalls(), kinds(), recorders[0].cancelled, l._paused]).toEqual([['detected'], ['start', 'resume', 'pcm', 'stop'], true, true]);
    await h.callApp('wake', 'resume');
    recorders[1].feed([frame(0.3)]);
    expect([recorders.length, kinds().slice(4)]).toEqual([2, ['resume', 'pcm']]);
  });

  it('"pause" releases the microphone and "resume" takes a new one; a failing microphone reports and can be tried again', async () => {
    await withModel();
    const l = listener();
    await l.run();
    await h.callApp('wake', 'pause');
    expect([recorders[0].cancelled, recorders[0].disposed, l._recorder]).toEqual([true, 1, null]);
    // A late detection from audio sent before the pause stays unreported.
    detect();
    expect(wakeCalls()).toEqual([]);
    await h.callApp('wake', 'pause');
    const broken = new FakeRecorder();
    broken.startError = new Error('Requested device not found');
    l._makeRecorder = () => broken;
    await h.callApp('wake', 'resume');
    // The "resume" handler does not wait for the microphone, so the failed start is given another
    // turn to be reported.
    await Promise.resolve();
    // The recorder field must be null again, or the next "resume" would return early as if a
    // microphone were running.
    expect([wakeCalls(), broken.disposed, l._recorder]).toEqual([['failed:Requested device not found'], 1, null]);
  });
});
