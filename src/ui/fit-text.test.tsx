// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { FitText } from './fit-text';
import { stubResizeObserver } from './resize-test-kit';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * jsdom does no layout, so its widths stay 0. An own getter on the element gives FitText a width
 * to measure, and shadows the one on the prototype.
 */
function size(el: Element, prop: 'clientWidth' | 'scrollWidth', value: number) {
  Object.defineProperty(el, prop, { configurable: true, get: () => value });
}

describe('FitText', () => {
  it('fits again when the text itself grows after the first layout (a late web font)', () => {
    const observed: Element[] = [];
    const notify = stubResizeObserver(observed);
    render(<FitText>Sections</FitText>);
    const inner = screen.getByText('Sections');
    expect(inner.dataset.scale).toBe('1');
    expect(observed).toContain(inner);
    // The box is 60 wide and the text needs 80, so the scale becomes 60 / 80 = 0.75.
    size(inner.parentElement!, 'clientWidth', 60);
    size(inner, 'scrollWidth', 80);
    notify();
    expect(inner.dataset.scale).toBe('0.75');
  });

  it('measures only when its observer reports, not while the first frame is being made', () => {
    const notify = stubResizeObserver();
    // The spy is in place before render, so a width read during the first commit would be counted.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(50);
    render(<FitText>Today</FitText>);
    const inner = screen.getByText('Today');
    size(inner, 'scrollWidth', 100);
    expect(width).not.toHaveBeenCalled();
    notify();
    // One report costs one read of the box: 50 / 100 gives 0.5.
    expect(width).toHaveBeenCalledTimes(1);
    expect(inner.dataset.scale).toBe('0.5');
    width.mockRestore();
  });
});
