/*
 * Renders the screen-time page from the fields of one _PhoneScreenState. Its access flag picks
 * between a spinner, a card leading to the system settings and the day's figures, while a setup
 * card stays below them until both content permissions are granted. The state keeps its days
 * newest first and the chart draws them oldest first, so DayContent reverses the list on the way
 * in and tapBar turns a bar's index back on the way out. The permission buttons only open system
 * pages; the page learns of a grant when the state loads again.
 */
import { useId, useRef } from 'react';
import { Bar as ChartBar, BarChart, CartesianGrid, Cell, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import lockOpenUrl from '@material-symbols/svg-400/rounded/lock_open.svg?url';
import checkUrl from '@material-symbols/svg-400/rounded/check_circle-fill.svg?url';
import circleUrl from '@material-symbols/svg-400/rounded/circle.svg?url';
import { mapsOf, num, str } from '../../core/json';
import { Persona, PRODUCT_NAME } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { fmtMinutes } from '../../l10n/durations';
import { formatDatePattern } from '../../l10n/date-format';
import { currentLang } from '../../l10n/lang-seam';
import type { ScrollController } from '../../nav/scroll-controller';
import { useScreenState } from '../../platform/use-screen-state';
import type { UsageDay } from '../../services/usage';
import { Usage } from '../../services/usage';
import { useChartStyle } from '../../ui/chart-style';
import { MaskIcon } from '../../ui/icons';
import { PageHeader, SectionTitle } from '../../ui/layout';
import { usePullRefresh } from '../../ui/pull-refresh';
import { EmptyState, ErrorBox, Loading } from '../../ui/state-views';
import { Bar, GlassCard, StatCard } from '../../ui/surfaces';
import { useTokens } from '../../ui/theme';
import { AppMotion, cssColor, tk } from '../../ui/tokens';
import { appShare, averageMinutes, dayTotal, weekChartMax, _PhoneScreenState, type PhoneUsage } from './phone-state';
import css from './phone.module.css';

/**
 * The pattern is anchored and wants exactly 4, 2 and 2 digits, so an empty string or a date
 * followed by a time gives null and the callers fall back to another label. Only the shape is
 * tested, not whether the day exists in that month.
 */
function civil(date: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  // The unary plus drops leading zeros, so "2026-03-08" gives month 3 and day 8; the month counts
  // from 1, unlike in a JavaScript Date.
  return m ? { year: +m[1], month: +m[2], day: +m[3] } : null;
}

/** Seven days as bars, oldest on the left; a tap on a bar selects its day. */
function WeekBars({ days, highlighted, onTap }: { days: UsageDay[]; highlighted: number; onTap: (index: number) => void }) {
  const cs = useChartStyle();
  const tokens = useTokens();
  // The ids React generates can contain colons, which are taken out because the id is used inside
  // url(#...) references. The remaining prefix keeps the gradients of two charts in one document
  // apart.
  const id = useId().replace(/:/g, '');
  const hours = days.map((d) => dayTotal(d) / 60);
  // The result is even and at least 4: a longest day of 2.5 hours gives 6. Grid and y axis must
  // get the same value, or the lines and the hour labels would no longer match.
  const max = weekChartMax(hours);
  // Bars are keyed by position rather than date, so two days with the same date still get a bar
  // each and the highlight is a plain number comparison.
  const data = hours.map((h, i) => ({ i, h }));
  // A position without a day, or a date that civil rejects, gets a blank label instead of breaking
  // the axis.
  const weekday = (i: number) => {
    const c = civil(str(days[i]?.date));
    return c ? formatDatePattern(c, 'E', currentLang()) : '';
  };
  const sky = cssColor(tokens.sky);
  // Both gradients run from the bottom (y1 = 1) to the top. Each Cell overrides the fill of its
  // bar, which is how one bar gets the strong gradient and the others the faint one. Animation is
  // switched off when AppMotion shortens 150 ms to zero.
  return (
    <ResponsiveContainer width="100%" height="100%">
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
    </ResponsiveContainer>
  );
}

/**
 * Reads everything from the state on each render and keeps nothing itself, so a tap on a bar shows
 * up here through the state's change counter. The average covers all loaded days and stays the
 * same whichever day is selected.
 */
function DayContent({ s }: { s: _PhoneScreenState }) {
  const l = t();
  const d = s.day;
  if (!d) return null;
  const c = civil(str(d.date));
  // Index 0 is the newest day and gets the today caption without a look at its date; an older one
  // reads like "25 DECEMBER" in English.
  const caption = s._day === 0 || !c ? l.phoneToday : formatDatePattern(c, 'd MMMM', currentLang()).toUpperCase();
  // Cuts the list to 12 rows in the order delivered; nothing is sorted here, so the host's order
  // decides which apps appear.
  const apps = mapsOf(d.apps).slice(0, 12);
  // The first app sets the full bar length: with 60 minutes there, an app of 15 minutes fills
  // 0.25. This relies on the most used app coming first, since a larger one further down would
  // exceed 1.
  const first = num(apps[0]?.minutes);
  // The days are copied before reverse, which works in place: reversing the state's own list would
  // make _day point at another day after each render. With seven days and _day 0, highlighted is
  // 6, the rightmost bar.
  return (
    <>
      <div className={css.pair}>
        <StatCard label={caption} value={fmtMinutes(dayTotal(d))} color={tk.sky} />
        <StatCard label={l.phoneAverage} value={fmtMinutes(averageMinutes(s._days))} color={tk.violet} />
      </div>
      <div className={css.pair}>
        <StatCard label={l.phoneLate} value={fmtMinutes(num(d.late_minutes))} color={tk.rose} />
        <StatCard label={l.phoneUnlocks} value={str(d.unlocks, '0')} color={tk.amber} />
      </div>
      <SectionTitle text={l.phone7Days} />
      <GlassCard padding={[8, 18, 14, 8]}>
        <div className={css.chartCard} data-testid="phone-week">
          <WeekBars days={[...s._days].reverse()} highlighted={s.highlighted} onTap={(i) => s.tapBar(i)} />
        </div>
      </GlassCard>
      <SectionTitle text={l.phoneApps} />
      <GlassCard>
        {apps.length === 0 ? (
          <div className={css.empty}>{l.phoneEmpty}</div>
        ) : (
          apps.map((a, i) => (
            <div key={i} className={css.app} data-testid="phone-app">
              <div className={css.appRow}>
                <span className={css.appLabel}>{str(a.label)}</span>
                <span className={css.appMinutes}>{fmtMinutes(num(a.minutes))}</span>
              </div>
              <Bar value={appShare(num(a.minutes), first)} color={tk.sky} height={6} />
            </div>
          ))
        )}
      </GlassCard>
    </>
  );
}

/**
 * The button disappears once the step is done. Pressing it does not mark the step; done changes
 * only with the status that a later load brings.
 */
function Step({ done, text, onOpen }: { done: boolean; text: string; onOpen: () => void }) {
  return (
    <div className={css.step}>
      <MaskIcon url={done ? checkUrl : circleUrl} size={20} color={done ? tk.teal : tk.inkSecondary} />
      <span className={css.stepText}>{text}</span>
      {!done && (
        <button type="button" className="ui-btn" data-kind="text" onClick={onOpen}>
          {t().homeOpenAll}
        </button>
      )}
    </div>
  );
}

/**
 * Appears while at least one of the two permissions is missing, so one step may already carry its
 * check mark.
 */
function ContentSetup({ watcher, media }: { watcher: boolean; media: boolean }) {
  const l = t();
  return (
    <div className={css.setup} data-testid="phone-content-setup">
      <GlassCard tint={tk.violet}>
        <div className={css.setupTitle}>{l.phoneContentTitle}</div>
        <div className={css.setupText}>{l.phoneContentText(Persona.nameIn('nom'))}</div>
        <Step done={watcher} text={l.phoneStepWatcher(PRODUCT_NAME)} onOpen={() => void Usage.openAccessibility()} />
        <Step done={media} text={l.phoneStepMedia(PRODUCT_NAME)} onOpen={() => void Usage.openMediaAccess()} />
        <div className={css.restricted}>{l.phoneRestricted(PRODUCT_NAME)}</div>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => void Usage.openAppInfo()}>
          {l.phoneOpenAppInfo}
        </button>
      </GlassCard>
    </div>
  );
}

/**
 * Stands in for the figures while access is refused. Coming back from the settings fires the
 * state's "resumed" observer, whose load replaces this card once access is granted.
 */
function AccessCard() {
  const l = t();
  return (
    <EmptyState
      icon={{ url: lockOpenUrl }}
      title={l.phoneAccessTitle}
      text={l.phoneAccessText(Persona.nameIn('dat'), PRODUCT_NAME)}
      action={
        <div className={css.actions}>
          <button type="button" className="ui-btn" onClick={() => void Usage.openSettings()}>
            {l.phoneOpenSettings}
          </button>
          <div className={css.spacer} />
          <div className={css.note}>{l.phoneUsageBlocked}</div>
          <button type="button" className="ui-btn" data-kind="text" onClick={() => void Usage.openAppInfo()}>
            {l.phoneOpenAppInfo}
          </button>
        </div>
      }
    />
  );
}

/** The phone's screen time over the last seven days, as the host measures it. */
export function PhoneScreen({ scroll, usage }: { scroll: ScrollController; usage?: PhoneUsage }) {
  // Leaving usage undefined makes the state's constructor fall back to phoneUsage, the real
  // bridge.
  const s = useScreenState(() => new _PhoneScreenState(usage));
  const box = useRef<HTMLDivElement | null>(null);
  // A pull calls load without options, so it forces the upload, unlike the load after a resume.
  const { handlers, indicator } = usePullRefresh(() => s.load(), box);
  const l = t();
  // One element serves both the pull gesture and the scroll controller. React also calls this with
  // null when the element goes, and both are told.
  const attach = (el: HTMLDivElement | null) => {
    box.current = el;
    scroll.attach(el);
  };
  // An access of null means no load has succeeded yet, so a failing first load shows the error box
  // alone, without a spinner. A later failure leaves access and days untouched, and the box then
  // stands above the old figures.
  return (
    <div data-testid="screen-phone" className={css.page} ref={attach} {...handlers}>
      {indicator(0)}
      <PageHeader title={l.navPhone} subtitle={l.phoneSubtitle} />
      <div className={css.gap} />
      {s._error !== null && <ErrorBox error={s._error} onRetry={() => void s.load()} />}
      {s._access === null && s._error === null && <Loading padding={48} />}
      {s._access === false && <AccessCard />}
      {s._access === true && s._days.length > 0 && <DayContent s={s} />}
      {s._access === true && s._status && (!s._status.watcher || !s._status.media) && <ContentSetup watcher={s._status.watcher} media={s._status.media} />}
    </div>
  );
}
