/*
 * Draws one stacked bar per day from the rows `chartDays` prepares. The position of a day in
 * `rows` ties the parts together: it is the x value, the key for the axis label and the index of
 * the cell that decides the rounding. `CHART_GROUPS` sets the stacking order as well as the
 * colours, so the bars and the search for each top segment must both follow it.
 */
import { Bar as ChartBar, BarChart, CartesianGrid, Cell, XAxis, YAxis } from 'recharts';
import { formatDatePattern } from '../../l10n/date-format';
import { currentLang } from '../../l10n/lang-seam';
import { _num } from '../../services/limits';
import { ChartBox, useChartStyle } from '../../ui/chart-style';
import { useTokens } from '../../ui/theme';
import { AppMotion, cssColor } from '../../ui/tokens';
import { CHART_GROUPS, CHART_HEIGHT, chartAxis, chartDays, labelled } from './usage-data';

/**
 * Top left, top right, bottom right, bottom left.
 */
const TOP_CORNERS = [3, 3, 0, 0];

/** The days' use as stacked bars, one colour per group. */
export function DailyChart({ days }: { days: Record<string, unknown>[] }) {
  const cs = useChartStyle();
  const tokens = useTokens();
  const rows = chartDays(days);
  // The leading 0 covers an empty list, for which `Math.max` alone would give minus infinity.
  const { step, max } = chartAxis(Math.max(0, ...rows.map((r) => r.total)));
  const n = rows.length;
  // The index serves as x value, so `label` can find its way back to the day.
  const data = rows.map((r, i) => ({ i, ...r.values }));
  // Only the top segment of each day's stack has rounded corners.
  const tops = rows.map((r) => CHART_GROUPS.map(([g]) => g).filter((g) => r.values[g] > 0).at(-1) ?? null);
  // Empty for days that get no label and for keys not shaped like a date. "2025-03-09" becomes
  // "9.03".
  const label = (i: number) => {
    const d = rows[i];
    if (!d || !labelled(i, n)) return '';
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(d.d);
    return m ? formatDatePattern({ year: +m[1], month: +m[2], day: +m[3] }, 'd.MM', currentLang()) : '';
  };
  const bottom = cs.bottom(label);
  // Up to 14 days get wide bars; from 15 on they are narrowed to fit.
  const width = n < 15 ? 14 : 6;
  return (
    <ChartBox height={CHART_HEIGHT}>
      <BarChart data={data} margin={{ top: 8, right: 14, bottom: 0, left: 0 }} barSize={width}>
        <CartesianGrid {...cs.grid(step, max)} />
        <XAxis dataKey="i" {...bottom} height={22} />
        <YAxis {...cs.left((v) => _num(v, 0), step, max)} width={26} />
        {CHART_GROUPS.map(([g, hue]) => (
          <ChartBar
            key={g}
            dataKey={g}
            stackId="day"
            fill={cssColor(tokens[hue])}
            isAnimationActive={AppMotion.duration(150) > 0}
            animationDuration={150}
            animationEasing="linear"
          >
            {tops.map((top, i) => (
              // The bar shape takes per-corner radii from a cell, though the cell's type names one number.
              <Cell key={i} radius={top === g ? (TOP_CORNERS as unknown as number) : 0} />
            ))}
          </ChartBar>
        ))}
      </BarChart>
    </ChartBox>
  );
}
