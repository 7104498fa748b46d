/*
 * Draws a list of days as a recharts bar chart of hours. Each day becomes a row with its index,
 * the day itself and its hours; recharts sizes a bar from the hours and hands the row back to the
 * custom shape, which fills that box with the day's sphere segments. The tooltip works from the
 * same row but reads the exact minutes.
 */
import { useId } from 'react';
import { Bar as ChartBar, BarChart, CartesianGrid, Tooltip, XAxis, YAxis } from 'recharts';
import { Persona } from '../../account/persona';
import { isoDate } from '../../core/iso-date';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { fmtMinutes } from '../../l10n/durations';
import { ChartBox, useChartStyle } from '../../ui/chart-style';
import { AppMotion, tk } from '../../ui/tokens';
import { balanceName } from './journal-time';
import { dayLabel, hoursAxisTop, rodSegments, sphereColor, topThree, type ChartDay } from './time-charts';

interface Row {
  /**
   * Position in the days array, used as the x value; the axis formatter looks the day up by it, so
   * it must match the array order.
   */
  i: number;
  day: ChartDay;
  hours: number;
}

interface RodProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  payload?: Row;
}

/** One day's rod: its spheres stacked in the day's own order, both ends rounded. */
function DayRod({ x = 0, y = 0, width = 0, height = 0, payload }: RodProps) {
  const id = useId();
  // Written as a negated comparison so that NaN is rejected along with zero and negative sizes.
  if (!payload || !(height > 0) || !(width > 0)) return null;
  // The cap keeps the corners within the rod: 6 wide gives 3, and 4 tall gives 2.
  const radius = Math.min(6, width / 2, height / 2);
  return (
    <g data-testid="time-rod">
      <clipPath id={id}>
        <rect x={x} y={y} width={width} height={height} rx={radius} ry={radius} />
      </clipPath>
      <g clipPath={`url(#${id})`}>
        {rodSegments(payload.day.spheres, y + height, height).map((g) => (
          <rect key={g.sphere} x={x} y={g.y} width={width} height={g.height} fill={sphereColor(g.sphere)} data-sphere={g.sphere} />
        ))}
      </g>
    </g>
  );
}

/** Hours by day as stacked bars, without sleep; loaded on its own so the chart library stays out of the first load. */
export default function TimeWeekChart({ days }: { days: ChartDay[] }) {
  const cs = useChartStyle();
  const l = t();
  const data: Row[] = days.map((day, i) => ({ i, day, hours: day.minutes / 60 }));
  // Grid and hour axis share this top, which keeps the lines level with their labels.
  const max = hoursAxisTop(days.map((d) => d.minutes));
  // Ten days still get 22-pixel bars; eleven or more get 6.
  const width = days.length <= 10 ? 22 : 6;
  const tooltip = (row: Row) => {
    const d = isoDate(row.day.date);
    return (
      <div data-testid="time-chart-tooltip">
        {d && <div style={{ fontSize: 12, color: tk.inkSecondary }}>{formatDatePattern(d, 'E, d MMMM', Persona.lang)}</div>}
        <div style={{ fontWeight: 700 }}>{row.day.minutes > 0 ? fmtMinutes(row.day.minutes) : l.timeNoData}</div>
        {topThree(row.day.spheres).map(([s, m]) => (
          <div key={s} style={{ color: sphereColor(s) }}>
            {balanceName(s)} · {fmtMinutes(m)}
          </div>
        ))}
      </div>
    );
  };
  const animate = AppMotion.duration(150) > 0;
  return (
    <ChartBox height="100%">
      <BarChart data={data} margin={{ top: 8, right: 8, bottom: 0, left: 0 }}>
        <CartesianGrid {...cs.grid(4, max)} />
        <XAxis dataKey="i" {...cs.bottom((v) => dayLabel(days[v]?.date, v, days.length))} />
        <YAxis {...cs.left((v) => l.phoneAxisHours(Math.trunc(v)), 4, max)} />
        <Tooltip {...cs.tooltip<Row>(tooltip)} />
        <ChartBar dataKey="hours" barSize={width} fill={tk.line} shape={(p: RodProps) => <DayRod {...p} />} isAnimationActive={animate} animationDuration={150} animationEasing="linear" />
      </BarChart>
    </ChartBox>
  );
}
