/*
 * Draws the usage card from one load state and picks its view: loading or failure first, then the
 * per-model summary for a budget answer, else the subscription windows. LimitsCard creates the
 * state and passes it down; the usage answer arrives first and the forecast from analytics later,
 * so the forecast line can appear in a second render. The figures come from helper functions that
 * accept loosely typed JSON, which leaves the components to decide what to show or omit. Retry and
 * Switch call back into the state, whose change signal follows the new answers.
 */
import lightbulbUrl from '@material-symbols/svg-400/outlined/lightbulb.svg?url';
import analyticsUrl from '@material-symbols/svg-400/rounded/analytics.svg?url';
import { asMap, isMap } from '../../core/json';
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { usePageStack } from '../../nav/page-stack';
import { useScreenState } from '../../platform/use-screen-state';
import { limitsHintText, usageForecast, usageKindLabel, _k } from '../../services/limits';
import { MaskIcon } from '../../ui/icons';
import { Loading } from '../../ui/state-views';
import { Bar, GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { _LimitsCardState, type UsageDeps } from './limits-card-state';
import { ModelUsageSummary } from './model-usage';
import { hasModelUsage } from './model-usage-data';
import { localDate, noWindows, todayGroups, weekTokens, windowRow } from './usage-data';
import { UsageScreen } from './usage-screen';
import css from './usage.module.css';

type Json = Record<string, unknown>;

/**
 * Any value may be passed as map, since windowRow reads a wrong type as having no figure. With
 * used_percent 81 the row says 19 left and the bar is amber at 0.19; without a figure the text is
 * the unknown label and the bar is empty and teal.
 */
function WindowRowView({ title, map }: { title: string; map: unknown }) {
  const l = t();
  const r = windowRow(map);
  return (
    <div className={css.block} data-testid="limits-window">
      <div className={css.line}>
        <span className={css.windowTitle}>{title}</span>
        <span className={css.captionEnd}>{r.left === null ? l.limitsUnknown : l.limitsLeft(String(r.left), r.reset)}</span>
      </div>
      <Bar value={r.fill} color={r.amber ? tk.amber : tk.teal} height={6} />
    </div>
  );
}

function SubscriptionLimits({ s, usage, onOpen }: { s: _LimitsCardState; usage: Json; onOpen: () => void }) {
  const l = t();
  const limits = asMap(usage.limits);
  const hint = isMap(usage.hint) ? usage.hint : null;
  // Today is the day the answer landed, not the day of this render, so a card left open past
  // midnight keeps its groups until the next load.
  const groups = todayGroups(usage.days, localDate(s.loadedAt));
  // Null means no kind was seen and hides the total line further down; a real total of 0 is still
  // shown.
  const total = weekTokens(usage.days);
  // Analytics is null until the second request has succeeded once, and the forecast line is left
  // out until then.
  const week = asMap(s.analytics).week;
  const forecast = isMap(week) ? usageForecast(week) : null;
  return (
    <GlassCard>
      <div className={css.title}>{l.limitsTitle}</div>
      {noWindows(limits) ? (
        <div className={css.caption}>{l.limitsNone(Persona.nameIn('gen'))}</div>
      ) : (
        <>
          <WindowRowView title={l.limitsFiveHours} map={limits.primary} />
          <WindowRowView title={l.limitsWeek} map={limits.secondary} />
        </>
      )}
      {hint && (
        <div className={css.hint} data-testid="limits-hint">
          <MaskIcon url={lightbulbUrl} size={18} color={tk.amber} />
          <span className={css.hintText}>{limitsHintText(hint)}</span>
          {hint.model !== undefined && hint.model !== null && (
            <button type="button" className="ui-btn" data-kind="text" onClick={() => void s._apply(hint)}>
              {l.limitsSwitch}
            </button>
          )}
        </div>
      )}
      {groups.length > 0 && (
        <div data-testid="limits-today">
          <div className={css.today}>{l.listsToday}</div>
          {groups.map((g) => (
            <div key={g.group} className={css.line}>
              <span className={css.lineLabel}>{`${usageKindLabel(g.group)} · ${g.runs}×`}</span>
              <span className={css.captionEnd}>{l.limitsTokens(_k(g.tokens))}</span>
            </div>
          ))}
        </div>
      )}
      {total !== null && <div className={`${css.caption} ${css.block}`}>{`${l.limitsWeekTotal}: ${l.limitsTokens(_k(total))}`}</div>}
      {forecast !== null && <div className={`${css.caption} ${css.block}`}>{forecast}</div>}
      <div>
        <button type="button" className={`ui-btn ${css.linkButton}`} data-kind="text" onClick={onOpen}>
          <MaskIcon url={analyticsUrl} size={18} color={tk.ink} />
          {l.usageOpen}
        </button>
      </div>
      <div className={`${css.caption} ${css.block}`}>{l.limitsAdvice}</div>
    </GlassCard>
  );
}

/** What is left of the model allowance; the settings page shows it keyed by the model settings. */
export function LimitsCard({ deps }: { deps?: UsageDeps } = {}) {
  // Undefined deps fall through to the constructor's default, which is the app's own dependencies.
  const s = useScreenState(() => new _LimitsCardState(deps));
  const pages = usePageStack();
  const l = t();
  const open = () => pages?.push(() => <UsageScreen />);

  // A failed load keeps the older usage, so testing null alone would go on showing old figures as
  // current. The flag is cleared when a good answer lands, not when Retry is pressed, so the
  // failure view stays up during the retry.
  if (s.usage === null || s.failed) {
    return (
      <GlassCard>
        <div className={css.title}>{l.modelUsageTitle}</div>
        {s.failed ? (
          <div className={css.centre}>
            <div className={css.caption}>{l.modelUsageUnavailable}</div>
            <button type="button" className="ui-btn" data-kind="text" onClick={() => void s.load()}>
              {l.retry}
            </button>
          </div>
        ) : (
          <Loading padding={48} />
        )}
      </GlassCard>
    );
  }
  // load uses the same test to skip the analytics request, so this branch must not rely on
  // s.analytics.
  if (hasModelUsage(s.usage)) return <ModelUsageSummary answer={s.usage} onHistory={open} />;
  return <SubscriptionLimits s={s} usage={s.usage} onOpen={open} />;
}
