/*
 * Drives real sessions with synthetic PCM and checks where phrases are cut, when the end-point
 * fires and how stop, cancel and failed starts settle. open() wires a session to a fake recorder
 * and collects what comes out. Feeding runs the frame path synchronously, so levels and end-points
 * can be read at once, while recognised blocks and texts arrive through promises and need settle()
 * or an awaited stop(). Expected block lengths are in samples, 480 to a 30 ms frame.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../l10n/lang-seam';
import { DictationSession, type RecordOptions } from './dictation-session';
import { FakeRecorder, frame, quiet, speech } from './dictation-test-kit';
import { PermissionDenied } from './mic-recorder';

interface Kit {
  s: DictationSession;
  rec: FakeRecorder;
  blocks: Float32Array[];
  phrases: string[];
  /**
   * The counters are read through functions because open() returns before they change; a plain
   * number would stay at 0.
   */
  endpoints: () => number;
  done: () => number;
}

/**
 * Options given by a test are spread last and replace the defaults, so a test with its own
 * recognize leaves blocks empty, and one with its own onPhrase leaves phrases empty.
 */
async function open(o: Partial<RecordOptions> & { withEndpoint?: boolean } = {}): Promise<Kit> {
  const rec = new FakeRecorder();
  const blocks: Float32Array[] = [];
  const phrases: string[] = [];
  let endpoints = 0;
  let done = 0;
  const s = await DictationSession._record({
    recorder: rec,
    endAfterMs: 1500,
    recognize: (b) => {
      blocks.push(b);
      return Promise.resolve(`phrase ${blocks.length}`);
    },
    onPhrase: (t) => phrases.push(t),
    onEndpoint: o.withEndpoint === false ? null : () => endpoints++,
    onDone: () => done++,
    ...o,
  });
  return { s, rec, blocks, phrases, endpoints: () => endpoints, done: () => done };
}

// The permission test compares the English catalog text, so the language is pinned.
beforeAll(() => setLangSource(() => 'en'));

/**
 * A timer callback runs after the pending promise callbacks, so recognitions that resolve at once
 * are delivered by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('cutting phrases', () => {
  it.each([
    ['a short noise is dropped after 22 quiet frames', [...speech(9), ...quiet(30)], 0],
    ['10 voiced frames and 22 quiet ones make a phrase', [...speech(10), ...quiet(22)], 1],
    ['21 quiet frames are not yet the end', [...speech(10), ...quiet(21)], 0],
    ['two phrases apart', [...speech(12), ...quiet(25), ...speech(15), ...quiet(25)], 2],
  ])('%s', async (_n, chunks, count) => {
    // speech() has an rms near 0.21, far above the starting threshold of 3 × 0.004 = 0.012, and
    // quiet() has 0, so no frame here is borderline.
    const k = await open({ withEndpoint: false });
    k.rec.feed(chunks);
    await settle();
    expect(k.blocks.length).toBe(count);
  });

  it('a phrase keeps 300 ms of lead-in before its speech and its trailing quiet', async () => {
    const k = await open();
    k.rec.feed([...quiet(40), ...speech(10), ...quiet(22)]);
    await settle();
    // The 40 quiet frames hold 19200 samples, trimmed to the last 4800; the 10 voiced and 22 quiet
    // frames add 15360, which makes 20160.
    expect(k.blocks[0].length).toBe(4800 + 32 * 480);
    expect(k.phrases).toEqual(['phrase 1']);
  });

  it('uninterrupted speech is cut at 833 frames; the rest is a new phrase', async () => {
    const k = await open({ withEndpoint: false });
    k.rec.feed(speech(1000));
    await settle();
    expect(k.blocks.map((b) => b.length)).toEqual([833 * 480]);
    // The remaining 167 frames have no quiet after them, so they stay an open phrase until stop
    // flushes it.
    await k.s.stop();
    expect(k.blocks.map((b) => b.length)).toEqual([833 * 480, 167 * 480]);
  });

  it('chunks of any length are cut into whole frames; 40 bytes left at stop form a frame of 20 samples', async () => {
    const k = await open();
    const levels: number[] = [];
    k.s.level.subscribe(() => levels.push(k.s.level.get()));
    const all = new Uint8Array(1000).fill(0);
    all.set(frame(0.5).subarray(0, 960));
    all.set(frame(0.5, 20), 960);
    // The cut at byte 333 splits a sample in two. The first chunk holds no whole frame; joined
    // with the second it gives one frame of 960 bytes and leaves 40.
    k.rec.feed([all.subarray(0, 333), all.subarray(333)]);
    expect(levels.length).toBe(1);
    await k.s.stop();
    // 480 + 20 samples. Two voiced frames are too few for a normal cut, but stop accepts one or
    // more.
    expect(k.blocks.map((b) => b.length)).toEqual([500]);
  });

  it('the level is 12 × rms, capped at 1', async () => {
    const k = await open();
    k.rec.feed([frame(0.01)]);
    // A sine's rms is its amplitude divided by √2: 0.01 gives about 0.0071, and 12 times that is
    // about 0.085.
    expect(k.s.level.get()).toBeCloseTo(12 * (0.01 / Math.SQRT2), 2);
    k.rec.feed([frame(0.5)]);
    expect(k.s.level.get()).toBe(1);
  });

  it.each([
    ['after quiet, a soft voice counts as speech', 0, 1],
    ['after steady background noise the floor has risen: the same voice does not', 100, 0],
  ])('the noise floor: %s', async (_n, noiseFrames, count) => {
    // Without the noise the threshold is still 0.012 and 0.017 passes. After 100 noise frames the
    // floor is close to 0.006, so the threshold is about 0.018; the rejected voice frames then
    // raise it further, and none of the twelve gets through.
    const k = await open({ withEndpoint: false });
    // rms 0.006 is below the 0.008 minimum, so it teaches the floor; 0.017 is then under 3 × floor.
    k.rec.feed([...Array.from({ length: noiseFrames }, () => frame(0.0085)), ...Array.from({ length: 12 }, () => frame(0.024)), ...quiet(22)]);
    await settle();
    expect(k.blocks.length).toBe(count);
  });
});

describe('the end-point', () => {
  it.each([
    ['only silence: frame 266', quiet(300), 266],
    ['speech then quiet: the 50th quiet frame', [...speech(10), ...quiet(60)], 60],
  ])('%s', async (_n, chunks, at) => {
    const k = await open();
    let firedAt = -1;
    chunks.forEach((c, i) => {
      // Frames go in one at a time so that the index of the one that fired is known. With 1500 ms
      // the quiet run needed is 50 frames, hence 10 + 50 = 60 in the second case.
      k.rec.feed([c]);
      if (firedAt < 0 && k.endpoints() > 0) firedAt = i + 1;
    });
    expect(k.endpoints()).toBe(1);
    expect(firedAt).toBe(at);
  });

  it('without a callback nothing fires; endAfter of 1000 ms gives 33 frames, 3 s 100', async () => {
    const k = await open({ withEndpoint: false });
    k.rec.feed(quiet(300));
    // The detector returns early without a callback, so even 300 silent frames, past the limit of
    // 266, leave ended false.
    expect(k.s.ended).toBe(false);
    expect((await open({ endAfterMs: 1000 })).s._endFrames).toBe(33);
    expect((await open({ endAfterMs: 3000 })).s._endFrames).toBe(100);
  });

  it('speech resets the quiet run; fewer than 10 voiced frames never count as heard', async () => {
    const k = await open();
    // The lone voiced frame restarts the run, so the 49 quiet frames after it are one short of 50.
    // Speech stays heard although its phrase was cut long before.
    k.rec.feed([...speech(10), ...quiet(40), ...speech(1), ...quiet(49)]);
    expect(k.endpoints()).toBe(0);
    k.rec.feed(quiet(1));
    expect(k.endpoints()).toBe(1);
  });
});

describe('stop and cancel', () => {
  it('stop recognises a phrase of a single voiced frame, waits for every phrase, then calls onDone once', async () => {
    const k = await open();
    k.rec.feed([...speech(12), ...quiet(22), ...speech(1)]);
    const stopped = k.s.stop();
    // A second call must join the first completion, or the recorder would be stopped and onDone
    // called twice.
    expect(k.s.stop()).toBe(stopped);
    await stopped;
    expect(k.phrases).toEqual(['phrase 1', 'phrase 2']);
    expect(k.done()).toBe(1);
    expect(k.rec.disposed).toBe(1);
  });

  it('phrases are delivered in order even when the first is slow', async () => {
    let release: () => void = () => undefined;
    const texts: string[] = [];
    const k = await open({
      // The first phrase has 52 frames, 24960 samples, and the second 32 frames, 15360, so the
      // length tells them apart.
      recognize: (b) => (b.length > 20_000 ? new Promise((r) => (release = () => r('first'))) : Promise.resolve('second')),
      onPhrase: (t) => texts.push(t),
    });
    k.rec.feed([...speech(30), ...quiet(22), ...speech(10), ...quiet(22)]);
    // Recognition has to begin before release() is called: until then release is the empty
    // function, and calling it would free nothing.
    await settle();
    expect(texts).toEqual([]);
    release();
    await k.s.stop();
    expect(texts).toEqual(['first', 'second']);
  });

  it('texts of only spaces are not delivered', async () => {
    const k = await open({ recognize: () => Promise.resolve('   ') });
    k.rec.feed([...speech(10), ...quiet(22)]);
    await k.s.stop();
    expect(k.phrases).toEqual([]);
  });

  it('the first recognition error is reported by stop after later phrases were delivered', async () => {
    let n = 0;
    const k = await open({ recognize: () => (++n === 1 ? Promise.reject(new Error('first failed')) : Promise.resolve(`ok ${n}`)) });
    k.rec.feed([...speech(10), ...quiet(22), ...speech(10), ...quiet(22)]);
    await expect(k.s.stop()).rejects.toThrow('first failed');
    expect(k.phrases).toEqual(['ok 2']);
    // onDone is called on the failing path too, once.
    expect(k.done()).toBe(1);
  });

  it('a recorder error while stopping is reported by stop', async () => {
    const k = await open();
    k.rec.stopError = new Error('mic gone');
    // The stream still ends for the session: it stops waiting for it.
    setTimeout(() => k.rec.sink?.end(), 0);
    // The rejected recorder stop skips the wait for the stream; its error is kept and thrown at
    // the end.
    await expect(k.s.stop()).rejects.toThrow('mic gone');
  });

  it('cancel while a phrase is in recognition: nothing delivered, no error, queued phrases never recognised', async () => {
    let calls = 0;
    const k = await open({
      recognize: () => {
        calls++;
        return Promise.reject(new Error('never shown'));
      },
    });
    k.rec.feed([...speech(10), ...quiet(22), ...speech(10), ...quiet(22)]);
    await k.s.cancel();
    await settle();
    // The bound leaves room for a phrase already with the recogniser; a queued one checks for
    // cancellation before it starts.
    expect(calls).toBeLessThanOrEqual(1);
    expect(k.phrases).toEqual([]);
    expect(k.rec.cancelled).toBe(true);
  });

  it('cancel after stop began returns the same completion and reports no error', async () => {
    const k = await open({ recognize: () => Promise.reject(new Error('x')) });
    k.rec.feed([...speech(10), ...quiet(22)]);
    const stopped = k.s.stop();
    // The finish already running sees the cancelled flag and drops its errors; the recorder itself
    // gets no cancel call.
    expect(k.s.cancel()).toBe(stopped);
    await expect(stopped).resolves.toBeUndefined();
  });

  it('done completes when the stream ends', async () => {
    const k = await open();
    const seen = vi.fn();
    void k.s.done.then(seen);
    // The end of the stream settles done by itself, without stop or cancel.
    k.rec.sink?.end();
    await settle();
    expect(seen).toHaveBeenCalled();
  });
});

describe('starting', () => {
  it('without permission: the catalog text, onStart never called, onDone called, the recorder released', async () => {
    const rec = new FakeRecorder();
    rec.permission = false;
    const onStart = vi.fn();
    const onDone = vi.fn();
    const p = DictationSession._record({ recorder: rec, endAfterMs: 1500, recognize: () => Promise.resolve(''), onPhrase: () => undefined, onStart, onDone });
    await expect(p).rejects.toBeInstanceOf(PermissionDenied);
    await expect(p).rejects.toThrow('No microphone access — allow it in settings');
    expect(onStart).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
    // The caller gets no session to stop, so the failed start has to release the recorder itself.
    expect(rec.disposed).toBe(1);
  });

  it('a recorder that fails to start: released, onDone, the same error', async () => {
    const rec = new FakeRecorder();
    // Permission is granted here, so the failure comes from start() and must reach the caller
    // unchanged.
    rec.startError = new Error('busy');
    const onDone = vi.fn();
    await expect(
      DictationSession._record({ recorder: rec, endAfterMs: 1500, recognize: () => Promise.resolve(''), onPhrase: () => undefined, onDone }),
    ).rejects.toThrow('busy');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(rec.disposed).toBe(1);
  });
});
