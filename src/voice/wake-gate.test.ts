/*
 * Drives the wake gate with synthetic sound and checks which frames reach the spotter behind it.
 * Square waves of known level play silence and speech, while a fake spotter notes the level of
 * each frame it is fed and counts the resets. The gate works synchronously, so expectations follow
 * a push directly with nothing to await. They also read the gate's underscored fields for its
 * noise level, quiet count and buffers.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_BYTES, IDLE_FRAMES, QUIET_FRAMES, WakeGate, type Spotter } from './wake-gate';

/** Frames of a constant level (a square wave of that amplitude: its rms is the level). */
function frames(level: number, n: number): Uint8Array {
  const out = new Uint8Array(FRAME_BYTES * n);
  const view = new DataView(out.buffer);
  // Little-endian, as the gate reads it. It divides by 32768 rather than 32767, so a level of 0.3
  // comes back as 9830 / 32768, just under 0.3.
  for (let i = 0; i < out.length / 2; i++) view.setInt16(i * 2, Math.round((i % 2 ? level : -level) * 32767), true);
  return out;
}
const cat = (...parts: Uint8Array[]) => new Uint8Array(parts.flatMap((p) => [...p]));
const level = (f: Float32Array) => Math.abs(f[0]);

/** A spotter that records the level of every frame fed, and raises its keyword at the n-th one. */
function spotter(hitAt = Infinity) {
  const fed: number[] = [];
  let resets = 0;
  const s: Spotter = {
    // Array push returns the new count, so every frame from the n-th on raises the keyword, not
    // the n-th alone.
    accept: (f) => fed.push(Math.round(level(f) * 1000)) >= hitAt,
    reset: () => void resets++,
  };
  return { s, fed, resets: () => resets };
}

describe('the wake gate', () => {
  it('quiet audio reaches no spotter; the phrase comes with the 19 frames before its first loud frame', () => {
    const sp = spotter();
    const g = new WakeGate(sp.s, () => undefined);
    g.push(frames(0.001, 100));
    expect(sp.fed).toEqual([]);
    g.push(frames(0.3, 1));
    // The loud frame joins the ring before it is trimmed to 20, which leaves 19 quiet ones ahead
    // of it.
    expect(sp.fed).toEqual([...Array<number>(IDLE_FRAMES - 1).fill(1), 300]);
    expect(g._active).toBe(true);
  });

  it.each([
    ['39 quiet frames keep it open', QUIET_FRAMES - 1, true, 0],
    ['40 quiet frames close it and reset the stream', QUIET_FRAMES, false, 1],
  ])('%s', (_, quiet, active, resets) => {
    const sp = spotter();
    const g = new WakeGate(sp.s, () => undefined);
    g.push(cat(frames(0.3, 5), frames(0.001, quiet)));
    expect([g._active, sp.resets(), g._quiet]).toEqual([active, resets, active ? quiet : 0]);
  });

  it('the noise level follows quiet frames only, and raises the bar for speech', () => {
    const g = new WakeGate(spotter().s, () => undefined);
    g.push(frames(0.01, 1));
    // 0.01 > max(3 × 0.004, 0.006) is false: a quiet frame, so the level moves towards it.
    expect(g._noise).toBeCloseTo(0.97 * 0.004 + 0.03 * 0.01, 6);
    // After 301 such frames the level is practically 0.01, which puts the bar near 0.03; at the
    // starting level, 0.025 would have cleared the bar of 0.012.
    g.push(frames(0.01, 300));
    expect(g._noise).toBeGreaterThan(0.0095);
    g.push(frames(0.025, 1));
    // Below three times the noise now: still quiet.
    expect(g._active).toBe(false);
    const before = g._noise;
    g.push(frames(0.2, 1));
    expect([g._active, g._noise]).toEqual([true, before]);
  });

  it('frames arrive in chunks of any size; the remainder waits for the next chunk', () => {
    const sp = spotter();
    const g = new WakeGate(sp.s, () => undefined);
    const loud = frames(0.3, 3);
    g.push(loud.subarray(0, 1000));
    g.push(loud.subarray(1000, 2000));
    // The first 1000 bytes give one frame and 40 over; 1040 give the second and 80 over. The last
    // 880 complete the third.
    expect([sp.fed.length, g._bytes.length]).toEqual([2, 2000 - 2 * FRAME_BYTES]);
    g.push(loud.subarray(2000));
    expect(sp.fed.length).toBe(3);
  });

  it('a detection in the middle of a chunk drops the rest of it and everything until resume', () => {
    const sp = spotter(3);
    let detected = 0;
    const g = new WakeGate(sp.s, () => void detected++);
    g.push(cat(frames(0.3, 3), frames(0.5, 5)));
    expect([sp.fed, detected, g._paused, g._active, sp.resets()]).toEqual([[300, 300, 300], 1, true, false, 1]);
    g.push(frames(0.5, 5));
    expect(sp.fed.length).toBe(3);
    g.resume();
    g.push(frames(0.5, 1));
    expect(sp.fed.length).toBe(4);
  });

  it('stopping the microphone mid-stretch resets the stream and empties the ring and bytes, keeping the noise', () => {
    const sp = spotter();
    const g = new WakeGate(sp.s, () => undefined);
    g.push(frames(0.001, 10));
    g.push(cat(frames(0.3, 2), new Uint8Array(100)));
    const noise = g._noise;
    g.stop();
    expect([g._active, g._idle.length, g._bytes.length, sp.resets(), g._noise]).toEqual([false, 0, 0, 1, noise]);
    g.push(frames(0.001, 5));
    // Stopping does not pause the gate: new quiet frames fill the ring without a resume.
    expect(g._idle.length).toBe(5);
  });
});
