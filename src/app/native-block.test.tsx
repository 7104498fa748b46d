// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { nativeBlock } from './native-block';

// A block is drawn when its type is 'health' and the data under that key is a map. The element is
// created but not rendered, so the map's contents do not matter here.
describe('nativeBlock', () => {
  it.each([
    ['health with a map', { type: 'health' }, { health: { week: [] } }, true],
    ['health without data', { type: 'health' }, {}, false],
    ['health with a list', { type: 'health' }, { health: [1] }, false],
    ['health with text', { type: 'health' }, { health: 'x' }, false],
    ['another type', { type: 'money' }, { money: {} }, false],
    ['no type', {}, { health: {} }, false],
  ])('%s', (_name, block, data, drawn) => {
    expect(nativeBlock(block, data) !== null).toBe(drawn);
  });
});
