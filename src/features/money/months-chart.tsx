import { Bar, BarChart, CartesianGrid, Rectangle, XAxis, YAxis, type BarShapeProps } from 'recharts';
import { ChartBox, useChartStyle } from '../../ui/chart-style';
import { AppMotion, tk } from '../../ui/tokens';
import { t } from '../../l10n/app-localizations';
import { SpendCat, chartRange, monthLabel, segments, type MonthTotals } from './money-totals';

// The stacked month bars; kept in their own chunk with the chart component.

const EMPTY = '__expenses';

/** Taps are taken by the card's buttons over the groups, so a tap anywhere on a group selects it. */
export default function MonthBars({ months, order, selected }: { months: MonthTotals[]; order: string[]; selected: number }) {
  const style = useChartStyle();
  const lang = t().localeName;
  const range = chartRange(months, order);
  const data = months.map((m, i) => {
    const row: Record<string, number> = { i };
    const s = segments(m, order);
    for (const seg of s.segs) row[seg.id] = m.categories.get(seg.id) ?? 0;
    if (s.segs.length === 0) row[EMPTY] = m.expenses;
    return row;
  });
  const width = months.length > 8 ? 14 : 24;
  const grid = style.grid(range.step);
  const lines: number[] = [];
  // A range that no number can step through draws no grid rather than looping for ever.
  if (range.step > 0 && Number.isFinite(range.step) && Number.isFinite(range.max) && Number.isFinite(range.min)) {
    for (let v = 0; v <= range.max + 1e-9; v += range.step) lines.push(v);
    for (let v = -range.step; v >= range.min - 1e-9; v -= range.step) lines.push(v);
  }
  const animate = AppMotion.duration(150) > 0;
  const bottom = style.bottom(
    (v) => (v >= 0 && v < months.length ? monthLabel(months, v, selected, lang) : ''),
    (v) => v === selected,
  );
  const keys = [...order, EMPTY];
  // The whole bar has round corners: the segment at each of its two ends takes them.
  const barEnds = months.map((m) => {
    const s = segments(m, order).segs;
    if (s.length === 0) return { top: EMPTY, bottom: EMPTY };
    const highest = s.reduce((a, b) => (b.to > a.to ? b : a));
    const lowest = s.reduce((a, b) => (b.from < a.from ? b : a));
    return { top: highest.id, bottom: lowest.id };
  });
  return (
    <ChartBox height={170}>
      <BarChart data={data} stackOffset="sign" margin={{ top: 0, right: 0, bottom: 0, left: 0 }} barSize={width}>
        <CartesianGrid {...grid} horizontalValues={lines} />
        <XAxis dataKey="i" type="category" {...bottom} />
        <YAxis hide domain={[range.min, range.max]} type="number" allowDataOverflow />
        {keys.map((id) => (
          <Bar
            key={id}
            dataKey={id}
            stackId="m"
            isAnimationActive={animate}
            animationDuration={150}
            animationEasing="linear"
            shape={(p: BarShapeProps) => {
              const i = p.index;
              const ends = barEnds[i];
              const top = ends.top === id ? 6 : 0;
              const bottom = ends.bottom === id ? 6 : 0;
              return (
                <Rectangle
                  x={p.x}
                  y={p.y}
                  width={p.width}
                  height={p.height}
                  radius={[top, top, bottom, bottom]}
                  fill={id === EMPTY ? tk.violet : SpendCat.of(id).color}
                  fillOpacity={i === selected ? 1 : 0.45}
                />
              );
            }}
          />
        ))}
      </BarChart>
    </ChartBox>
  );
}
