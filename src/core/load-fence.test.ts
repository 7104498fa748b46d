/*
 * Replays each order of steps on a fresh fence, then checks the last load's token: load takes 1,
 * write takes 2, so 1 is stale.
 */
import { describe, expect, it } from 'vitest';
import { LoadFence } from './load-fence';

describe('LoadFence', () => {
  it.each([
    ['load, then write shown', ['load', 'write'], true],
    ['write shown, then load', ['write', 'load'], false],
    ['no write', ['load'], false],
  ] as const)('%s: stale = %s', (_name, steps, stale) => {
    const f = new LoadFence();
    let token = 0;
    for (const s of steps) {
      if (s === 'load') token = f.begin();
      else f.wrote();
    }
    expect(f.stale(token)).toBe(stale);
  });
});
