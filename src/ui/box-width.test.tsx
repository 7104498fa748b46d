// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { useBoxWidth } from './box-width';
import { stubResizeObserver } from './resize-test-kit';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Box({ guess }: { guess?: number }) {
  const [ref, width] = useBoxWidth<HTMLDivElement>(guess);
  return (
    <div ref={ref} data-testid="box">
      {width}
    </div>
  );
}

/** The box's width as layout would give it, with the number of times it was read. */
function layoutWidth(value: () => number) {
  const reads = { n: 0 };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
    reads.n++;
    return value();
  });
  return { reads, report: stubResizeObserver() };
}

describe('useBoxWidth', () => {
  it('without a guess, reads the width during the commit', () => {
    const { reads } = layoutWidth(() => 312);
    render(<Box />);
    expect(screen.getByTestId('box').textContent).toBe('312');
    expect(reads.n).toBe(1);
  });

  it('with a guess, starts at it, reads nothing during the commit, and takes the first report that differs', () => {
    let width = 312;
    const { reads, report } = layoutWidth(() => width);
    render(<Box guess={312} />);
    expect(screen.getByTestId('box').textContent).toBe('312');
    expect(reads.n).toBe(0);
    report();
    expect(screen.getByTestId('box').textContent).toBe('312');
    width = 280;
    report();
    expect(screen.getByTestId('box').textContent).toBe('280');
  });
});
