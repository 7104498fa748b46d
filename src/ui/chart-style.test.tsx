// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ChartStyle, valueSteps } from './chart-style';
import { AppTokens } from './tokens';

const style = new ChartStyle(AppTokens.light);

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

  it.each([
    [undefined, ''],
    [() => null, ''],
    [(v: number) => v === 2, '700'],
  ])('uses the selected style only for a true answer', (selected, weight) => {
    expect(bottomLabel(2, selected).weight).toBe(weight);
  });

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

  it('shows the touched group in the tooltip', () => {
    const tip = style.tooltip<{ day: string }>((g) => g.day);
    const { container } = render(<>{tip.content({ active: true, payload: [{ payload: { day: 'Mon' } }] })}</>);
    expect(container.textContent).toBe('Mon');
    expect(tip.content({ active: false, payload: [] })).toBeNull();
  });
});
