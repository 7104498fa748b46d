/*
 * Checks that a focus step which only reads leaves the disk alone, so a file removed in the middle
 * of the read stays removed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../app-files-memory';
import { createFocusStandIn, FOCUS_HOST_FILE } from './focus-stand-in';

describe('the browser focus stand-in', () => {
  it('a read that spans the wipe does not bring the wiped session back', async () => {
    const files = new MemoryAppFiles();
    const { methods } = createFocusStandIn({ files: () => files, now: () => 1_000, deliver: () => Promise.resolve({ delivered: [], latest: null }) });
    expect(await methods.start({ id: 'a1', task: 'Write', minutes: 25, startAt: 1_000 })).toBe(true);
    // The sign-out's wipe removes the file while a read of it is under way.
    const read = files.readString.bind(files);
    files.readString = async (path: string) => {
      const text = await read(path);
      await files.remove(FOCUS_HOST_FILE);
      return text;
    };
    // The text was fetched before the removal, so this call still sees the session running: it
    // ends at 1,000 + 25 × 60,000 = 1,501,000, far past the fixed clock.
    expect(await methods.state(null)).toMatchObject({ id: 'a1', status: 'running' });
    files.readString = read;
    expect(await files.exists(FOCUS_HOST_FILE)).toBe(false);
    expect(await methods.state(null)).toBeNull();
  });
});
