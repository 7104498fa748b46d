/*
 * Draws daily screen time as a bar chart in hours and reports which bar was tapped. The component
 * holds no selection: the tap goes to the caller, and the highlight changes when a new highlighted
 * value comes back.
 */
import { useId } from 'react';
import { Bar as ChartBar, BarChart, CartesianGrid, Cell, XAxis, YAxis } from 'recharts';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { currentLang } from '../../l10n/lang-seam';
import type { UsageDay } from '../../services/usage';
import { ChartBox, useChartStyle } from '../../ui/chart-style';
import { useTokens } from '../../ui/theme';
import { AppMotion, cssColor } from '../../ui/tokens';
import { civil } from './phone-civil';
import { dayTotal, weekChartMax } from './phone-state';

export interface WeekBarsProps {
  /**
   * Must already run oldest to newest; the order is drawn as given, without sorting.
   */
  days: UsageDay[];
  /**
   * A position in days as passed here, counted from the left, not an index into a newest-first
   * list.
   */
  highlighted: number;
  onTap: (index: number) => void;
}

/** Seven days as bars, oldest on the left; a tap on a bar selects its day. */
export function WeekBars({ days, highlighted, onTap }: WeekBarsProps) {
  const cs = useChartStyle();
  const tokens = useTokens();
  // Colons are removed so that the id works inside the url(#...) fills below.
  const id = useId().replace(/:/g, '');
  // Fractions are kept, so 90 minutes draw a bar of 1.5; only the axis labels are cut to whole
  // hours.
  const hours = days.map((d) => dayTotal(d) / 60);
  // Leaves headroom above the longest day: 7.1 hours give a top of 10, and an empty week still
  // gets 4.
  const max = weekChartMax(hours);
  const data = hours.map((h, i) => ({ i, h }));
  // The axis passes the position stored in i, which is looked up again here; an unreadable date
  // leaves the label blank.
  const weekday = (i: number) => {
    const c = civil(str(days[i]?.date));
    return c ? formatDatePattern(c, 'E', currentLang()) : '';
  };
  const sky = cssColor(tokens.sky);
  // The index recharts passes to onClick is the bar's place in data, which equals its place in
  // days, so it can be handed on unchanged.
  return (
    <ChartBox height="100%">
      <BarChart data={data} margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
        <defs>
          <linearGradient id={`${id}on`} x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" stopColor={cssColor(tokens.violet)} />
            <stop offset="1" stopColor={sky} />
          </linearGradient>
          <linearGradient id={`${id}off`} x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" stopColor={sky} stopOpacity={0.25} />
            <stop offset="1" stopColor={sky} stopOpacity={0.45} />
          </linearGradient>
        </defs>
        <CartesianGrid {...cs.grid(2, max)} />
        <XAxis dataKey="i" {...cs.bottom(weekday, (v) => v === highlighted)} />
        <YAxis {...cs.left((v) => t().phoneAxisHours(Math.trunc(v)), 2, max)} />
        <ChartBar
          dataKey="h"
          barSize={24}
          radius={6}
          isAnimationActive={AppMotion.duration(150) > 0}
          animationDuration={150}
          animationEasing="linear"
          onClick={(_d, index) => onTap(index)}
        >
          {data.map((d) => (
            <Cell key={d.i} data-testid="phone-week-bar" fill={`url(#${id}${d.i === highlighted ? 'on' : 'off'})`} cursor="pointer" />
          ))}
        </ChartBar>
      </BarChart>
    </ChartBox>
  );
}

