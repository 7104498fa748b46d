/*
 * Checks the grid arithmetic and where a message's image bytes come from. The cache runs against
 * in-memory files and a fake server that records each id asked for, so the tests can tell a local
 * read (byte 1) from a server answer (byte 9) and count requests.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../platform/app-files-memory';
import type { Api } from '../../server/api';
import { Attachment } from '../../server/attachment';
import { imageGrid, MessageImageCache } from './message-image-cache';

describe('the image grid', () => {
  // Three images in 300 px give two columns of (300 - 4) / 2 = 148, a height of 148 * 0.68 =
  // 100.64 and, at ratio 3, a decode width of 444. A width of 170 is under 180 and forces one
  // column, 100 * 0.68 = 68 is raised to 72, and 420 * 4 = 1680 is cut to 1500.
  it.each([
    // n, available, dpr → columns, cell width, cell height, decode width
    [1, 300, 1, 1, 300, 225, 300],
    [2, 300, 1, 2, 148, 100.64, 148],
    [3, 300, 3, 2, 148, 100.64, 444],
    [2, 170, 1, 1, 170, 115.6, 170],
    [1, 600, 1, 1, 420, 315, 420],
    [2, 600, 3, 2, 208, 141.44, 624],
    [2, 100, 1, 1, 100, 72, 100],
    [1, 420, 4, 1, 420, 315, 1500],
  ])('%i images in %i px at dpr %i', (n, w, dpr, columns, cellWidth, cellHeight, decodeWidth) => {
    const g = imageGrid(n, w, dpr);
    expect([g.columns, g.cellWidth, g.cellHeight, g.decodeWidth]).toEqual([columns, cellWidth, expect.closeTo(cellHeight, 5), decodeWidth]);
  });
});

const ID = 'ab'.repeat(16);
/**
 * A single digit replaces the last character of the id, so n must stay below 10 to keep 32
 * characters.
 */
const a = (n: number) => new Attachment(`${ID.slice(0, 31)}${n}.png`, `p${n}.png`, 'image');

function setup(delivered: boolean, mine: boolean, fail = 0) {
  const files = new MemoryAppFiles();
  const fetched: string[] = [];
  let failures = fail;
  const api = {
    chatImage: (id: string) => {
      fetched.push(id);
      // Only the first `fail` requests reject, whichever image they are for.
      if (failures-- > 0) return Promise.reject(new Error('500'));
      return Promise.resolve(new Uint8Array([9]));
    },
  } as unknown as Api;
  return { files, fetched, cache: new MessageImageCache({ api: () => api, files }, delivered, mine) };
}

describe('loading message images', () => {
  it('a queued photo of mine comes from its local copy, and fails without one', async () => {
    const { files, fetched, cache } = setup(false, true);
    await files.writeBytes(`attachments/${a(1).id}`, new Uint8Array([1]));
    expect(await cache._load(a(1))).toEqual(new Uint8Array([1]));
    await expect(cache._load(a(2))).rejects.toThrow();
    // The missing copy failed without falling back to the server.
    expect(fetched).toEqual([]);
  });

  it('after delivery it reloads, from the copy while it is there, else from the server', async () => {
    const { files, fetched, cache } = setup(false, true);
    await files.writeBytes(`attachments/${a(1).id}`, new Uint8Array([1]));
    const first = cache._load(a(1));
    // The change of delivered empties the whole cache, even for images still in the message.
    cache.update(true, true, [a(1), a(2)]);
    expect(cache.has(a(1).id)).toBe(false);
    expect(cache._load(a(1))).not.toBe(first);
    expect(await cache._load(a(1))).toEqual(new Uint8Array([1]));
    expect(await cache._load(a(2))).toEqual(new Uint8Array([9]));
    expect(fetched).toEqual([a(2).id]);
  });

  it("the assistant's images always come from the server, once each", async () => {
    const { files, fetched, cache } = setup(true, false);
    // The copy is there to show that it is ignored when the message is not mine.
    await files.writeBytes(`attachments/${a(1).id}`, new Uint8Array([1]));
    expect(await cache._load(a(1))).toEqual(new Uint8Array([9]));
    await cache._load(a(1));
    expect(fetched).toEqual([a(1).id]);
  });

  it('a failure stays until retried, for that image only; ids that left the message are dropped', async () => {
    const { fetched, cache } = setup(true, false, 1);
    await expect(cache._load(a(1))).rejects.toThrow();
    await cache._load(a(2));
    // The rejected promise itself stays cached, so this fails again without a second request.
    await expect(cache._load(a(1))).rejects.toThrow();
    cache.retry(a(1).id);
    expect(await cache._load(a(1))).toEqual(new Uint8Array([9]));
    expect(fetched).toEqual([a(1).id, a(2).id, a(1).id]);
    // Delivered is unchanged, so nothing is cleared; only the id absent from the list goes.
    cache.update(true, false, [a(1)]);
    expect(cache.has(a(2).id)).toBe(false);
    expect(cache.has(a(1).id)).toBe(true);
  });
});
