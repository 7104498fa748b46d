import { cloneElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useTokens } from './theme';
import { AppMotion, cssColor, type AppTokens } from './tokens';

/** Values every `interval` from 0 up to `max`: the places of value-axis titles and grid lines. */
export function valueSteps(max: number, interval: number): number[] {
  if (!(interval > 0) || !(max >= 0)) return [0];
  const out: number[] = [];
  for (let v = 0; v <= max + 1e-9; v += interval) out.push(Math.round(v * 1e6) / 1e6);
  return out;
}

interface TickProps {
  x?: number | string;
  y?: number | string;
  payload?: { value?: unknown };
}

/** The settings of the chart component, coloured from one token set. */
export class ChartStyle {
  constructor(readonly tokens: AppTokens) {}

  get axis(): CSSProperties {
    return { fontSize: 11, fill: cssColor(this.tokens.inkSecondary), color: cssColor(this.tokens.inkSecondary) };
  }

  get axisSelected(): CSSProperties {
    return { fontSize: 11, fontWeight: 700, fill: cssColor(this.tokens.ink), color: cssColor(this.tokens.ink) };
  }

  /** Bottom titles: label of the integer part of each position, selected ones bold in ink. */
  bottom(label: (v: number) => string, selected?: (v: number) => boolean | null | undefined) {
    const tick = ({ x, y, payload }: TickProps) => {
      const v = Math.trunc(Number(payload?.value ?? 0));
      const style = selected?.(v) === true ? this.axisSelected : this.axis;
      return (
        <text x={Number(x ?? 0)} y={Number(y ?? 0)} dy={6 + 11} textAnchor="middle" style={style}>
          {label(v)}
        </text>
      );
    };
    return { height: 24, tickLine: false, axisLine: false, tick, interval: 0 as const, tickSize: 0 };
  }

  /** Left titles every `interval` of the value axis (4 when not given) up to `max`. */
  left(label: (v: number) => string, interval = 4, max?: number) {
    return {
      width: 28,
      tickLine: false,
      axisLine: false,
      tickSize: 0,
      tick: { fontSize: 11, fill: cssColor(this.tokens.inkSecondary) },
      tickFormatter: (v: number) => label(v),
      ...(max != null ? { ticks: valueSteps(max, interval), domain: [0, max] as [number, number] } : {}),
    };
  }

  /** Horizontal grid lines only, solid 1 px in the line colour. */
  grid(interval: number, max?: number) {
    return {
      vertical: false,
      horizontal: true,
      stroke: cssColor(this.tokens.line),
      strokeWidth: 1,
      strokeDasharray: undefined,
      ...(max != null ? { horizontalValues: valueSteps(max, interval) } : {}),
    };
  }

  /** No border around the plot. */
  get border() {
    return { show: false };
  }

  /** The touch tooltip of a bar chart; its content is item(the touched group) whatever rod was touched. */
  tooltip<G>(item: (group: G) => ReactNode) {
    const box: CSSProperties = {
      background: cssColor(this.tokens.surfaceHigh),
      color: cssColor(this.tokens.ink),
      borderRadius: 10,
      padding: '8px 12px',
      maxWidth: 220,
      border: 'none',
      fontSize: 13,
    };
    const content = ({ active, payload }: { active?: boolean; payload?: ReadonlyArray<{ payload?: unknown }> }) => {
      const group = payload?.[0]?.payload;
      if (!active || group === undefined) return null;
      return <div style={box}>{item(group as G)}</div>;
    };
    return {
      content,
      cursor: false,
      offset: 16,
      allowEscapeViewBox: { x: false, y: false },
      isAnimationActive: AppMotion.duration(1) > 0,
    };
  }
}

export function useChartStyle(): ChartStyle {
  return new ChartStyle(useTokens());
}

interface Size {
  width: number;
  height: number;
}

/**
 * The box a chart fills: the chart is drawn at the box's size once the box has one, and keeps its
 * last size while the box is hidden (a tab out of sight measures 0 and the chart would complain).
 */
export function ChartBox({ height, children }: { height: number | string; children: ReactElement<Partial<Size>> }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Without an observer (a test's page) nothing is laid out: a phone's width stands in.
    if (typeof ResizeObserver === 'undefined') {
      setSize({ width: el.clientWidth || 360, height: el.clientHeight || (typeof height === 'number' ? height : 180) });
      return;
    }
    const ro = new ResizeObserver(() => {
      const width = el.clientWidth;
      const tall = el.clientHeight;
      if (width > 0 && tall > 0) setSize((s) => (s && s.width === width && s.height === tall ? s : { width, height: tall }));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [height]);
  return (
    <div ref={ref} style={{ width: '100%', height }}>
      {size && cloneElement(children, size)}
    </div>
  );
}
