// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { ChartBox, ChartStyle, valueSteps } from './chart-style';
import { AppTokens } from './tokens';
import { stubResizeObserver } from './resize-test-kit';

const style = new ChartStyle(AppTokens.light);

/**
 * Calls the tick function directly and renders its result in a bare svg, without a chart. The
 * weight is read from the inline style, so it is an empty string when the plain axis style, which
 * sets none, was used.
 */
function bottomLabel(v: number, selected?: (v: number) => boolean | null) {
  const { tick } = style.bottom((n) => `d${n}`, selected);
  const { container } = render(<svg>{tick({ x: 0, y: 0, payload: { value: v } })}</svg>);
  const el = container.querySelector('text') as SVGTextElement;
  return { text: el.textContent, weight: el.style.fontWeight };
}

describe('ChartStyle', () => {
  it('labels a bottom title by the integer part of its position', () => {
    expect(bottomLabel(2.7).text).toBe('d2');
  });

  // A missing selector and one answering null both give the plain style, because the code compares
  // with `true` strictly.
  it.each([
    [undefined, ''],
    [() => null, ''],
    [(v: number) => v === 2, '700'],
  ])('uses the selected style only for a true answer', (selected, weight) => {
    expect(bottomLabel(2, selected).weight).toBe(weight);
  });

  // Passing undefined leaves the default interval of 4 in force. With a maximum of 5 and steps of
  // 2 the list ends at 4, since 6 would lie beyond the maximum.
  it('places left titles every 4 by default and every 2 when asked', () => {
    expect(style.left(String, undefined, 12).ticks).toEqual([0, 4, 8, 12]);
    expect(style.left(String, 2, 6).ticks).toEqual([0, 2, 4, 6]);
    expect(valueSteps(5, 2)).toEqual([0, 2, 4]);
  });

  it('draws horizontal grid lines only, in the line colour', () => {
    const g = style.grid(4);
    expect(g.vertical).toBe(false);
    expect(g.stroke).toBe('#e2e1dd');
    expect(style.axis.fill).toBe('#65635e');
    expect(style.axisSelected.fill).toBe('#232321');
  });

  // The content is built from the first payload entry's own `payload`, here the group with its
  // day. An inactive tooltip renders null.
  it('shows the touched group in the tooltip', () => {
    const tip = style.tooltip<{ day: string }>((g) => g.day);
    const { container } = render(<>{tip.content({ active: true, payload: [{ payload: { day: 'Mon' } }] })}</>);
    expect(container.textContent).toBe('Mon');
    expect(tip.content({ active: false, payload: [] })).toBeNull();
  });
});

describe('ChartBox', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws its chart once the box has a size, and keeps the last size while the box is hidden', () => {
    const report = stubResizeObserver();
    const Chart = ({ width, height }: { width?: number; height?: number }) => <i data-testid="chart">{`${width}x${height}`}</i>;
    const { container, queryByTestId } = render(
      <ChartBox height={170}>
        <Chart />
      </ChartBox>,
    );
    const box = container.firstElementChild as HTMLElement;
    // jsdom does no layout, so the sizes are defined on the element by hand, as configurable so
    // that they can be redefined. They must be set before `report()`, because the observer
    // callback reads them from the element.
    const resize = (w: number, h: number) => {
      Object.defineProperty(box, 'clientWidth', { configurable: true, value: w });
      Object.defineProperty(box, 'clientHeight', { configurable: true, value: h });
      report();
    };
    resize(0, 0);
    expect(queryByTestId('chart')).toBeNull();
    resize(320, 170);
    expect(queryByTestId('chart')?.textContent).toBe('320x170');
    // A zero size is ignored by the callback, so the chart stays mounted with its earlier numbers.
    resize(0, 0);
    expect(queryByTestId('chart')?.textContent).toBe('320x170');
  });
});
