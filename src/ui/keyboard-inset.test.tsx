// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useKeyboardInset } from './keyboard-inset';

function Probe() {
  return <div data-testid="inset">{useKeyboardInset()}</div>;
}

/**
 * jsdom has no visual viewport of its own; this one can be resized by hand and dispatches real
 * events.
 */
class FakeViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
}

afterEach(cleanup);

describe('the keyboard inset', () => {
  it('follows the visual viewport: the part of the window the keyboard covers, never below 0', () => {
    const vv = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    render(<Probe />);
    expect(screen.getByTestId('inset').textContent).toBe('0');
    for (const [height, offsetTop, inset] of [
      [500, 0, '300'],
      [500, 40, '260'],
      [900, 0, '0'],
    ] as const) {
      // The expected inset is 800 less the height and the offset: 800 - 500 - 40 = 260, while 800
      // - 900 is held at 0. act() flushes the update before the text is read.
      act(() => {
        vv.height = height;
        vv.offsetTop = offsetTop;
        vv.dispatchEvent(new Event('resize'));
      });
      expect(screen.getByTestId('inset').textContent).toBe(inset);
    }
  });
});
