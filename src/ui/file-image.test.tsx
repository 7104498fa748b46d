// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { setAppFilesForTest } from '../platform/app-files';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { fileImage } from './file-image';

let files: MemoryAppFiles;
const made: string[] = [];
const revoked: string[] = [];

// The file store must be in place before a render, because the component reads from it in its
// effect. The two arrays are emptied in place, which also restarts the numbering of the fake URLs
// at 0.
beforeEach(() => {
  files = new MemoryAppFiles();
  setAppFilesForTest(files);
  made.length = 0;
  revoked.length = 0;
  // jsdom has no object URLs: count the ones made and let go.
  Object.assign(URL, {
    createObjectURL: () => {
      made.push(`blob:image-${made.length}`);
      return made[made.length - 1];
    },
    revokeObjectURL: (u: string) => void revoked.push(u),
  });
});

afterEach(cleanup);

describe('fileImage', () => {
  // The three bytes are no real picture, so they reach the image element unscaled. The address
  // appears only after the asynchronous read, hence the wait.
  it('shows the local file cropped to cover the given size, and lets it go when removed', async () => {
    await files.writeBytes('attachments/a.png', new Uint8Array([1, 2, 3]));
    const view = render(fileImage('attachments/a.png', { cacheWidth: 120, height: 40, width: 60 }));
    const img = view.container.querySelector('img')!;
    await waitFor(() => expect(img.getAttribute('src')).toBe('blob:image-0'));
    expect([img.style.objectFit, img.style.width, img.style.height]).toEqual(['cover', '60px', '40px']);
    view.unmount();
    expect(revoked).toEqual(['blob:image-0']);
  });

  // Nothing ever signals that a file is missing, so the test pauses for 20 ms and then checks that
  // no URL was made.
  it('a missing file shows an empty frame', async () => {
    const view = render(fileImage('attachments/none.png', { cacheWidth: 120, height: 40, width: 60 }));
    await new Promise((r) => setTimeout(r, 20));
    expect(view.container.querySelector('img')!.getAttribute('src')).toBeNull();
    expect(made).toEqual([]);
  });
});
