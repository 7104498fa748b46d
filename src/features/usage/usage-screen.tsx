/*
 * Draws the usage page from one answer held in a screen state object. When that answer has loaded
 * and hasModelUsage turns it down, the page shows cards for the weekly and five-hour windows, then
 * cards for kinds, days and past weeks as far as their lists have entries. Otherwise the page
 * shows a failure line with a retry button, a loading indicator or the per-model history. The
 * cards keep no state of their own: the screen component hands them parts of the answer, and
 * shared helpers turn raw fields into texts, colours and rows.
 */
import { asMap, mapsOf, num, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { currentLang } from '../../l10n/lang-seam';
import { usePageBack } from '../../nav/page-stack';
import { useScreenState } from '../../platform/use-screen-state';
import { instantOrNull, numOrNull, usageForecast, usageKindLabel, _num, _when } from '../../services/limits';
import { SubPage } from '../../ui/layout';
import { EmptyLine, Loading } from '../../ui/state-views';
import { Bar, GlassCard } from '../../ui/surfaces';
import { lazyView } from '../../ui/lazy-view';
import { tk, type Hue } from '../../ui/tokens';
import { _UsageScreenState, type UsageDeps } from './limits-card-state';
import { ModelUsageHistory } from './model-usage';
import { hasModelUsage } from './model-usage-data';
import { CHART_HEIGHT, chartDays, hueOfKind, legendGroups, pageWindow, weekRows } from './usage-data';
import css from './usage.module.css';

/**
 * Values stay unknown on purpose: a field has to pass through num, numOrNull, str or a similar
 * reader before it is used.
 */
type Json = Record<string, unknown>;

// The chart's code comes apart from the page's; its box keeps the height meanwhile.
const DailyChart = lazyView<{ days: Json[] }>(
  () => import('./daily-chart').then((m) => m.DailyChart),
  () => <div style={{ width: '100%', height: CHART_HEIGHT }} />,
);

/**
 * A null map still gets a card with its title and an "unknown" text, so a window without data does
 * not vanish from the page.
 */
function WindowCard({ title, map, week }: { title: string; map: Json | null; week: boolean }) {
  const l = t();
  if (map === null) {
    return (
      <GlassCard>
        <div className={css.boldTitle}>{title}</div>
        <div className={css.caption}>{l.limitsUnknown}</div>
      </GlassCard>
    );
  }
  // This is a percentage, while the bar takes a fraction: a used of 42 is printed as a percentage
  // and drawn as 0.42.
  const used = num(map.used);
  // Only the presence of a readable time counts here. It turns the bar and the forecast line
  // amber; the wording of the forecast comes from usageForecast.
  const runsOut = instantOrNull(map.runs_out_at, numOrNull) !== null;
  // The pace is per hour. The weekly card multiplies it by 24 for its daily text, so 0.5 an hour
  // reads as 12 a day, while the five-hour card prints it unchanged.
  const pace = num(map.pace_h);
  const forecast = usageForecast(map);
  // The five-hour card never reads last_24h. Null hides the line, which keeps a missing figure
  // apart from a real zero.
  const last24 = week ? numOrNull(map.last_24h) : null;
  const resets = instantOrNull(map.resets_at, numOrNull);
  return (
    <GlassCard>
      <div className={css.line}>
        <span className={css.boldTitle}>{title}</span>
        <span className={css.boldTitle}>{`${_num(used, 0)} %`}</span>
      </div>
      <Bar value={used / 100} color={runsOut ? tk.amber : tk.teal} height={6} />
      <div className={`${css.caption} ${css.block}`}>{week ? l.usagePaceDay(_num(pace * 24)) : l.usagePaceHour(_num(pace))}</div>
      {forecast !== null && <div className={`${css.strong} ${runsOut ? css.amber : ''}`}>{forecast}</div>}
      {last24 !== null && <div className={`${css.caption} ${css.block}`}>{l.usageLast24(_num(last24, 0))}</div>}
      {resets !== null && <div className={`${css.caption} ${css.block}`}>{l.usageResets(_when(resets))}</div>}
    </GlassCard>
  );
}

/**
 * Rows are keyed by their position, which is enough as long as they hold no state of their own.
 */
function KindsCard({ entries }: { entries: Json[] }) {
  const l = t();
  return (
    <GlassCard>
      <div className={css.boldTitle}>{l.usageByKind}</div>
      <div className={css.caption}>{l.usageByKindHint}</div>
      {entries.map((e, i) => {
        const kind = str(e.kind);
        // When pct is present it becomes the row's text; otherwise the text falls back to share, a
        // fraction, so 0.25 reads as 25 %. The bar is drawn from share in both cases, so text and
        // bar can show different figures.
        const pct = numOrNull(e.pct);
        const share = num(e.share);
        return (
          <div key={i} className={css.block}>
            <div className={css.line}>
              <span className={css.lineLabel}>{usageKindLabel(kind)}</span>
              <span className={css.captionEnd}>{pct !== null ? l.usageKindPct(_num(pct, 1)) : `${_num(share * 100, 0)} %`}</span>
            </div>
            <Bar value={share} color={tk[hueOfKind(kind) as Hue]} height={5} />
          </div>
        );
      })}
    </GlassCard>
  );
}

function DailyCard({ days }: { days: Json[] }) {
  const l = t();
  // The legend is worked out here from the same days the chart receives, so it can appear while
  // the chart's own code is still loading.
  const legend = legendGroups(chartDays(days));
  return (
    <GlassCard>
      <div className={css.boldTitle}>{l.usageDaily}</div>
      <div className={css.chart} data-testid="usage-daily-chart">
        <DailyChart days={days} />
      </div>
      {legend.length > 0 && (
        <div className={css.legend}>
          {legend.map((g) => (
            <span key={g} className={css.legendItem}>
              <span className={css.swatch} style={{ background: tk[hueOfKind(g) as Hue] }} />
              {usageKindLabel(g)}
            </span>
          ))}
        </div>
      )}
    </GlassCard>
  );
}

/**
 * The reset time is in seconds and is multiplied by 1000 for Date; without one the label shows a
 * dash. A week that reached its limit shows a text in place of its peak percentage. The bar's
 * colour follows the separate amber flag, not reached.
 */
function WeeksCard({ weeks }: { weeks: Json[] }) {
  const l = t();
  return (
    <GlassCard>
      <div className={css.boldTitle}>{l.usageWeeks}</div>
      {weekRows(weeks).map((w, i) => (
        <div key={i} className={css.block} data-testid="usage-week">
          <div className={css.line}>
            <span className={css.lineLabel}>{l.usageWeekTo(w.resetsAt === null ? '—' : formatDatePattern(new Date(w.resetsAt * 1000), 'd MMM', currentLang()))}</span>
            <span className={w.reached ? `${css.captionEnd} ${css.amber}` : css.captionEnd}>{w.reached ? l.usageWeekReached : `${_num(w.peak, 0)} %`}</span>
          </div>
          <Bar value={w.fill} color={w.amber ? tk.amber : tk.teal} height={5} />
        </div>
      ))}
    </GlassCard>
  );
}

/** How fast the limits go and by what; a budget account's history instead. */
export function UsageScreen({ deps }: { deps?: UsageDeps } = {}) {
  const s = useScreenState(() => new _UsageScreenState(deps));
  const back = usePageBack();
  const l = t();
  const data = s.data;
  // The failure flag is tested first, so a failed load shows the retry view even if an earlier
  // answer is still held. The null test has to stand before hasModelUsage, which is given a loaded
  // answer only.
  if (!s.failed && data !== null && !hasModelUsage(data)) {
    const byKind = mapsOf(data.by_kind);
    const days = mapsOf(data.days);
    const weeks = mapsOf(data.weeks);
    return (
      <SubPage title={l.usageTitle} onBack={back} onRefresh={() => s.load()}>
        <div className={css.column} data-testid="usage-analytics">
          <WindowCard title={l.limitsWeek} map={pageWindow(data.week)} week />
          <WindowCard title={l.limitsFiveHours} map={pageWindow(data.five)} week={false} />
          {byKind.length > 0 && <KindsCard entries={byKind} />}
          {days.length > 0 && <DailyCard days={days} />}
          {weeks.length > 0 && <WeeksCard weeks={weeks} />}
          <div className={css.privacy}>{l.usagePrivacy}</div>
        </div>
      </SubPage>
    );
  }
  // Three cases arrive here: a failed load, no answer yet, and an answer with model usage. Failure
  // must be asked before null, or a first load that failed would show the loading indicator for
  // good.
  return (
    <SubPage title={l.modelUsageHistory} onBack={back} onRefresh={() => s.load()}>
      {s.failed ? (
        <div className={css.centre}>
          <EmptyLine text={l.modelUsageUnavailable} centred />
          <button type="button" className="ui-btn" data-kind="text" onClick={() => void s.load()}>
            {l.retry}
          </button>
        </div>
      ) : data === null ? (
        <Loading padding={48} />
      ) : (
        <ModelUsageHistory answer={asMap(data)} />
      )}
    </SubPage>
  );
}
