/*
 * Renders a budget account's usage, both as the summary inside the card and as the full history
 * page. The answer's entries are split into day and month entries and summed by _group, by model
 * for the summary and by date for the history; UsageRows then prints each resulting map.
 * ModelUsageHistory reuses ModelUsageSummary without a history callback, which also changes the
 * summary's title. Numbers and dates are formatted in the current language at render time.
 */
import type { ReactNode } from 'react';
import analyticsUrl from '@material-symbols/svg-400/rounded/analytics.svg?url';
import { asMap, isMap } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { currentLang } from '../../l10n/lang-seam';
import { MaskIcon } from '../../ui/icons';
import { Bar, GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { budgetAmber, budgetView, dayEntries, monthEntries, _group, type RowTotal } from './model-usage-data';
import css from './usage.module.css';

type Json = Record<string, unknown>;

/**
 * The formatter is built on each call so that a language change takes effect on the next render.
 */
const count = (n: number) => new Intl.NumberFormat(currentLang()).format(n);

const MONTH_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const MONTH_YEAR: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric' };

/** An ISO date in the persona's language (a date skeleton); the text itself when it is no date. */
export function isoDateText(iso: string, skeleton: Intl.DateTimeFormatOptions): string {
  // The match is on the whole text, so an empty reset date or a full timestamp comes back
  // unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return iso;
  // Date.UTC maps the years 0 to 99 onto 1900 to 1999, so the real year is set in a second step.
  // The placeholder 2000 is a leap year, which lets 2024-02-29 pass through the first step without
  // rolling over to March.
  const at = new Date(Date.UTC(2000, Number(m[2]) - 1, Number(m[3]), 12));
  at.setUTCFullYear(Number(m[1]));
  // The zone must match the UTC construction above: in a zone 13 hours ahead, noon UTC would
  // already print as the next day.
  return new Intl.DateTimeFormat(currentLang(), { ...skeleton, timeZone: 'UTC' }).format(at);
}

export function UsageLine({ label, value }: { label: ReactNode; value: string }) {
  return (
    <div className={css.line}>
      <span className={css.lineLabel}>{label}</span>
      <span className={css.captionEnd}>{value}</span>
    </div>
  );
}

function BudgetBar({ label, value, fraction }: { label: string; value: string; fraction: number }) {
  return (
    <div className={css.block}>
      <UsageLine label={label} value={value} />
      <Bar value={fraction} color={budgetAmber(fraction) ? tk.amber : tk.teal} height={6} />
    </div>
  );
}

function ModelBudget({ budget }: { budget: Json }) {
  const l = t();
  // A request limit of 0 yields a fraction of 1, a full amber bar; a unit limit of 0 yields null,
  // and the second bar is left out.
  const v = budgetView(budget);
  // The percent style multiplies by 100 itself, so it takes the raw fraction: 0.95 prints as 95%
  // in English.
  const percent = (f: number) => new Intl.NumberFormat(currentLang(), { style: 'percent' }).format(f);
  return (
    <div data-testid="model-budget">
      <BudgetBar label={l.modelUsageRequests} value={`${count(v.requests)} / ${count(v.requestLimit)}`} fraction={v.requestFraction} />
      {v.unitFraction !== null && <BudgetBar label={l.modelUsageBudget} value={percent(v.unitFraction)} fraction={v.unitFraction} />}
      <div className={`${css.caption} ${css.block}`}>{v.blocked ? l.modelUsageBlocked : l.usageResets(isoDateText(v.resetsOn, MONTH_DAY))}</div>
    </div>
  );
}

function UsageRows({ title, rows, label }: { title: string; rows: Map<string, RowTotal>; label?: (key: string) => string }) {
  const l = t();
  // One row with fewer recorded calls than calls is enough for the note. With 3 calls and 0
  // recorded, the row shows a dash instead of 0 tokens and the note appears; with 4 of 6 recorded,
  // the partial sum is shown along with the note.
  const incomplete = [...rows.values()].some((r) => r.recorded < r.calls);
  return (
    <div>
      <div className={css.rowsTitle}>{title}</div>
      {rows.size === 0 && <div className={css.caption}>{l.modelUsageEmpty}</div>}
      {[...rows].map(([key, r]) => (
        <UsageLine key={key} label={label ? label(key) : key} value={r.recorded === 0 ? '—' : l.limitsTokens(count(r.tokens))} />
      ))}
      {incomplete && <div className={`${css.caption} ${css.block}`}>{l.modelUsageIncomplete}</div>}
    </div>
  );
}

/** A budget account's requests, budget and tokens per model. */
export function ModelUsageSummary({ answer, onHistory }: { answer: Json; onHistory?: (() => void) | null }) {
  // onHistory decides two things: with it the rows are titled as the week's total and the button
  // appears, without it they are titled as four weeks. A caller must therefore pass an answer of
  // the matching span.
  const l = t();
  return (
    <GlassCard>
      <div className={css.title}>{l.modelUsageTitle}</div>
      {isMap(answer.budget) && <ModelBudget budget={answer.budget} />}
      <UsageRows title={onHistory ? l.limitsWeekTotal : l.modelUsageFourWeeks} rows={_group(dayEntries(answer), 'model')} />
      {onHistory && (
        <button type="button" className={`ui-btn ${css.linkButton}`} data-kind="text" onClick={onHistory}>
          <MaskIcon url={analyticsUrl} size={18} color={tk.ink} />
          {l.modelUsageHistory}
        </button>
      )}
    </GlassCard>
  );
}

/** The usage page of a budget account: the summary, tokens by day and the monthly archive. */
export function ModelUsageHistory({ answer }: { answer: Json }) {
  const l = t();
  const a = asMap(answer);
  const days = _group(dayEntries(a), 'date');
  // Month entries are also keyed by date, and that date must be a full yyyy-MM-dd to print as
  // month and year; 2026-11-01 reads November 2026, while 2026-11 would be shown as it is.
  const months = _group(monthEntries(a), 'date');
  return (
    <div className={css.column}>
      <ModelUsageSummary answer={a} />
      {days.size > 0 && (
        <GlassCard>
          <UsageRows title={l.modelUsageDays} rows={days} label={(d) => isoDateText(d, MONTH_DAY)} />
        </GlassCard>
      )}
      {months.size > 0 && (
        <GlassCard>
          <UsageRows title={l.modelUsageArchive} rows={months} label={(d) => isoDateText(d, MONTH_YEAR)} />
        </GlassCard>
      )}
    </div>
  );
}
