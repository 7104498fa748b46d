/*
 * Draws how levels moved over the history: a large chart of the overall level and below it a small
 * one for each ray sphere. The values come from progress-rules already held within 1 and 999, and
 * both kinds of chart use the position in `history` as x, so a point in a tile belongs to the same
 * entry as the point at that position above. Axis labels are computed here and passed to Recharts
 * as ready ticks. The bottom ones also depend on the measured width of the box, so they are worked
 * out again when it changes.
 */
import { Area, CartesianGrid, ComposedChart, Line, LineChart, Tooltip, XAxis, YAxis } from 'recharts';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Cat } from '../../ui/cat';
import { useChartStyle } from '../../ui/chart-style';
import { GlassCard } from '../../ui/surfaces';
import { useBoxWidth } from '../../ui/box-width';
import { textWidth } from '../../ui/text-width';
import { cssColor } from '../../ui/tokens';
import { useTokens } from '../../ui/theme';
import { _monthShort, _monthTitle, _short, bottomTicks, heroValues, leftTicks, rayIds, sparkTop, sphereValues } from './progress-rules';
import styles from './progress.module.css';

type Json = Record<string, unknown>;

/** A line's dots: a filled circle of radius width + 1.5 with a 2 px ring in the surface colour. */
function dot(colour: string, width: number, ring: string) {
  // The main line of width 2.5 gets dots of radius 4, the tiles' lines of width 1.5 dots of radius
  // 3.
  return { r: width + 1.5, fill: colour, stroke: ring, strokeWidth: 2 };
}

/**
 * The font in which the month labels are measured. It has to agree with the one the bottom axis
 * draws in, or the fit check in `bottomTicks` works with wrong widths.
 */
const AXIS_FONT = "11px 'Manrope Variable', sans-serif";
// The box's right padding, the left axis strip and the chart's right margin.
const PLOT_INSET = 14 + 22 + 14;

/** The path of levels: the overall level by month and one small chart per sphere. */
export default function LevelPath({ history }: { history: Json[] }) {
  const l = t();
  const style = useChartStyle();
  const tokens = useTokens();
  const surface = cssColor(tokens.surface);
  const violet = cssColor(tokens.violet);
  const hero = heroValues(history);
  // The axis runs to `top + 1`, which leaves one level of room above the highest point: a top of 9
  // gives a scale from 0 to 10.
  const top = Math.max(...hero);
  // x is the entry's position, so entries stand at equal distances even if a month between them is
  // absent from the history. The month travels along for the tooltip.
  const rows = hero.map((v, i) => ({ x: i, v, month: str(history[i]?.month) }));
  const left = leftTicks(top);
  // The width counts as 0 until the box is measured; the labels are then placed by step alone. A
  // 350 px box leaves a span of 300 px: with 14 entries the last two labels, 12 and 13, are about
  // 23 px apart, and with names 30 px wide, which need 34 px, label 12 is dropped.
  const [chartRef, chartWidth] = useBoxWidth<HTMLDivElement>();
  // Used both for measuring and for drawing the bottom labels, so the text that is fitted is the
  // text that appears. A position outside the history gives an undefined month.
  const monthLabel = (x: number) => _monthShort(history[x]?.month);
  // Month names differ in length by language: measured, so the last two never run together.
  const bottom = bottomTicks(
    history.length,
    chartWidth === 0
      ? undefined
      : { span: Math.max(0, chartWidth - PLOT_INSET), labelWidth: (x) => textWidth(monthLabel(x), AXIS_FONT) ?? monthLabel(x).length * 6.5 },
  );
  // The area is filled through the id `path-area`, which must match the gradient in `defs`. Ids
  // are document-wide, so another element with this id would compete with it.
  return (
    <GlassCard padding={[16, 16, 16, 12]}>
      <div className={styles.pathTitle}>{l.progressPathAll}</div>
      <div className={styles.pathHint}>{l.progressPathHint}</div>
      <div className={styles.heroChart} data-testid="level-path" ref={chartRef}>
        <ComposedChart width={undefined} height={150} data={rows} margin={{ top: 4, right: 14, bottom: 0, left: 0 }} responsive style={{ width: '100%', height: 150 }}>
          <defs>
            <linearGradient id="path-area" x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={violet} stopOpacity={0.25} />
              <stop offset="1" stopColor={violet} stopOpacity={0} />
            </linearGradient>
          </defs>
          <CartesianGrid {...style.grid(1, top + 1)} />
          <XAxis
            dataKey="x"
            type="number"
            domain={[0, Math.max(0, history.length - 1)]}
            ticks={bottom}
            {...style.bottom(monthLabel)}
            height={22}
          />
          <YAxis
            type="number"
            domain={[0, top + 1]}
            ticks={left}
            interval={0}
            width={22}
            tickLine={false}
            axisLine={false}
            tick={{ fontSize: 11, fill: cssColor(tokens.inkSecondary) }}
            tickFormatter={(v: number) => (v === 0 ? '' : String(Math.trunc(v)))}
          />
          <Tooltip
            {...style.tooltip<{ month: string }>((row) => <div className={styles.tooltip}>{_monthTitle(row.month)}</div>)}
            isAnimationActive={false}
          />
          <Area dataKey="v" type="linear" stroke="none" fill="url(#path-area)" isAnimationActive={false} />
          <Line dataKey="v" type="linear" stroke={violet} strokeWidth={2.5} dot={dot(violet, 2.5, surface)} activeDot={{ r: 6 }} isAnimationActive={false} />
        </ComposedChart>
      </div>
      <div className={styles.sparkGrid}>
        {rayIds.map((id) => (
          <SphereSpark key={id} sphere={id} values={sphereValues(history, id)} surface={surface} colour={cssColor(Cat.sphere(id).argb(tokens))} />
        ))}
      </div>
    </GlassCard>
  );
}

/**
 * One tile: the sphere's short name, its latest level and its line. The number is cut to a whole
 * level while the line keeps fractions, so 6.6 reads as 6 but is drawn at 6.6 on a scale up to
 * 7.6. Without values the number is 1.
 */
function SphereSpark({ sphere, values, surface, colour }: { sphere: string; values: number[]; surface: string; colour: string }) {
  const rows = values.map((v, x) => ({ x, v }));
  // Both axes are hidden but still set the scale. A sphere that stays at level 1 gets the minimum
  // scale of 0 to 4, so its line runs at a quarter of the height.
  return (
    <div className={styles.spark} data-testid={`spark-${sphere}`}>
      <div className={styles.sparkHead}>
        <span className={styles.sparkName}>{_short(sphere)}</span>
        <span className={styles.sparkValue}>{Math.trunc(values[values.length - 1] ?? 1)}</span>
      </div>
      <div className={styles.sparkLine}>
        <LineChart data={rows} margin={{ top: 4, right: 4, bottom: 4, left: 4 }} responsive style={{ width: '100%', height: '100%' }}>
          <XAxis dataKey="x" type="number" domain={[0, Math.max(0, values.length - 1)]} hide />
          <YAxis type="number" domain={[0, sparkTop(values)]} hide />
          <Line dataKey="v" type="linear" stroke={colour} strokeWidth={1.5} dot={dot(colour, 1.5, surface)} activeDot={false} isAnimationActive={false} />
        </LineChart>
      </div>
    </div>
  );
}
