import { describe, expect, it } from 'vitest';
import { cropBox } from './image-editor';

describe('the editor crop', () => {
  it.each([
    [200, 100, 0, { x: 0, y: 0, w: 200, h: 100 }],
    [200, 100, 1, { x: 50, y: 0, w: 100, h: 100 }],
    [100, 200, 16 / 9, { x: 0, y: 71.875, w: 100, h: 56.25 }],
  ])('%i × %i at ratio %d', (w, h, ratio, box) => {
    expect(cropBox(w, h, ratio)).toEqual(box);
  });
});
