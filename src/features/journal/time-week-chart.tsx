import { Bar as ChartBar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { Persona } from '../../account/persona';
import { isoDate } from '../../core/iso-date';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { fmtMinutes } from '../../l10n/durations';
import { useChartStyle } from '../../ui/chart-style';
import { AppMotion, tk } from '../../ui/tokens';
import { balanceName } from './journal-time';
import { dayLabel, hoursAxisTop, sphereColor, topThree, type ChartDay } from './time-charts';

interface Row {
  i: number;
  day: ChartDay;
  [key: string]: unknown;
}

/** Hours by day as stacked bars, without sleep; loaded on its own so the chart library stays out of the first load. */
export default function TimeWeekChart({ days }: { days: ChartDay[] }) {
  const cs = useChartStyle();
  const l = t();
  const keys = [...new Set(days.flatMap((d) => [...d.spheres.keys()]))];
  const data: Row[] = days.map((day, i) => ({ i, day, ...Object.fromEntries(keys.map((k) => [k, (day.spheres.get(k) ?? 0) / 60])) }));
  const max = hoursAxisTop(days.map((d) => d.minutes));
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
    <ResponsiveContainer width="100%" height="100%">
      <BarChart data={data} margin={{ top: 8, right: 0, bottom: 0, left: 0 }}>
        <CartesianGrid {...cs.grid(4, max)} />
        <XAxis dataKey="i" {...cs.bottom((v) => dayLabel(days[v]?.date, v, days.length))} />
        <YAxis {...cs.left((v) => l.phoneAxisHours(Math.trunc(v)), 4, max)} />
        <Tooltip {...cs.tooltip<Row>(tooltip)} />
        {keys.length === 0 && <ChartBar dataKey={() => 0} barSize={width} fill={tk.line} />}
        {keys.map((k) => (
          <ChartBar key={k} dataKey={k} stackId="day" barSize={width} fill={sphereColor(k)} isAnimationActive={animate} animationDuration={150} animationEasing="linear" />
        ))}
      </BarChart>
    </ResponsiveContainer>
  );
}
