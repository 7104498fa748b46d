/*
 * Checks the editor's pure geometry and layer handling (crop boxes, picking a layer by a tap,
 * removing one) on plain values, without a canvas or a rendered page.
 */
import { describe, expect, it } from 'vitest';
import { cropBox, layerAt, withoutLayer, type EditState } from './image-editor';

describe('the editor crop', () => {
  // In the last row the width is the limit: 100 / (16 / 9) gives a height of 56.25, and (200 -
  // 56.25) / 2 puts its top at 71.875.
  it.each([
    [200, 100, 0, { x: 0, y: 0, w: 200, h: 100 }],
    [200, 100, 1, { x: 50, y: 0, w: 100, h: 100 }],
    [100, 200, 16 / 9, { x: 0, y: 71.875, w: 100, h: 56.25 }],
  ])('%i × %i at ratio %d', (w, h, ratio, box) => {
    expect(cropBox(w, h, ratio)).toEqual(box);
  });
});

describe('picking and removing a layer', () => {
  const edit: EditState = {
    turns: 0,
    flip: false,
    ratio: 0,
    strokes: [
      { color: '#000', width: 0.01, erase: false, points: [{ x: 0.1, y: 0.5 }, { x: 0.9, y: 0.5 }] },
      { color: '#fff', width: 0.05, erase: true, points: [{ x: 0.5, y: 0.2 }] },
    ],
    labels: [{ text: 'Hi', color: '#e53935', at: { x: 0.5, y: 0.5 } }],
  };
  // The picture is twice as wide as high, so the tap at y 0.52 lies 0.02 / 2 = 0.01 widths from
  // the stroke: outside its half width of 0.005 but within the 0.03 touch slop.
  it.each([
    ['on the label, which lies over the stroke', { x: 0.51, y: 0.5 }, { kind: 'label', index: 0 }],
    ['on the stroke beside the label', { x: 0.2, y: 0.51 }, { kind: 'stroke', index: 0 }],
    ['within a finger of a thin stroke', { x: 0.8, y: 0.52 }, { kind: 'stroke', index: 0 }],
    ['on the eraser, which is no layer to pick', { x: 0.5, y: 0.2 }, null],
    ['on nothing', { x: 0.5, y: 0.9 }, null],
  ])('a tap %s', (_, at, want) => {
    expect(layerAt(edit, at, 2)).toEqual(want);
  });

  it('removing a layer keeps the others', () => {
    expect(withoutLayer(edit, { kind: 'label', index: 0 }).labels).toEqual([]);
    const rest = withoutLayer(edit, { kind: 'stroke', index: 0 });
    expect([rest.strokes.length, rest.strokes[0].erase, rest.labels.length]).toEqual([1, true, 1]);
  });
});
