/*
 * Checks how the host's answer to a clipboard read becomes a list of zero or one images, and which
 * malformed answers fail. Each test installs its own test host as the current one; the hook after
 * each test removes it, so no prepared answer reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readClipboardImages } from './clipboard';
import { setHostForTest } from './host/host';
import { createTestHost } from './host/test-host';

afterEach(() => setHostForTest(null));

function withAnswer(answer: unknown) {
  const h = createTestHost();
  h.answer('imageClipboard', 'read', answer);
  setHostForTest(h);
  return h;
}

describe('readClipboardImages', () => {
  it('gives an empty list when nothing is on the clipboard', async () => {
    withAnswer(null);
    expect(await readClipboardImages()).toEqual([]);
  });

  it('gives one image whose bytes come on demand', async () => {
    const h = withAnswer({ name: 'shot.png', size: 3, bytes: new Uint8Array([1, 2, 3]) });
    const [img] = await readClipboardImages();
    expect([img.name, img.size, [...(await img.read())]]).toEqual(['shot.png', 3, [1, 2, 3]]);
    expect(h.callsOf('talvo/image_clipboard').map((c) => c.method)).toEqual(['read']);
  });

  // The name is checked before the size, and a size must be a whole number, so 2.5 is refused like
  // a missing one.
  it.each([
    [{ name: 5, size: 3 }, 'no name'],
    [{ name: 'a', size: 2.5 }, 'no size'],
    ['text', 'not a map'],
  ])('fails with a type error on %j', async (answer, msg) => {
    withAnswer(answer);
    await expect(readClipboardImages()).rejects.toThrow(msg);
  });

  it('fails read() when the answer had no bytes, and passes host errors on', async () => {
    // Name and size are valid here, so the listing succeeds; the missing bytes show up once read()
    // runs.
    withAnswer({ name: 'a', size: 1 });
    const [img] = await readClipboardImages();
    await expect(img.read()).rejects.toThrow('no bytes');
    const h = createTestHost();
    h.fail('imageClipboard', 'read', new Error('denied'));
    setHostForTest(h);
    await expect(readClipboardImages()).rejects.toThrow('denied');
  });
});
