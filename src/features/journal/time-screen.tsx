/*
 * Draws the Time tab from a TimeScreenState that TimeScreen creates, starts and disposes. The page
 * redraws whenever the state's changes counter moves; the views below read its fields and write
 * back through its methods. Tab 0 lists today's blocks, timed and untimed, while 3, 7 and 30 show
 * a chart, the balance by sphere and the phone section, with the week cards at 7 only. A scroll
 * request from the state waits for an animation frame, then the focused row is measured and the
 * page moves to it.
 */
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppPrefs } from '../../account/app-prefs';
import { Persona } from '../../account/persona';
import { easeOutCubic, ScrollController } from '../../nav/scroll-controller';
import { CalendarClock } from '../../calendar/calendar-clock';
import { _civil, calendarDate, calendarEnd, calendarInstant, calendarStart, projectJournalDay } from '../../calendar/projections';
import { calendarSpanLabel, calendarTimeLabel } from '../../calendar/time-labels';
import { asMap, isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { fmtMinutes } from '../../l10n/durations';
import { useObservable } from '../../platform/use-observable';
import { Cat } from '../../ui/cat';
import { iconAsset, TalvoIcon } from '../../ui/icons';
import { usePageStack } from '../../nav/page-stack';
import { PlanCalendar } from './plan-calendar';
import { assistantName } from '../../ui/kit-ports';
import { PageHeader, SectionTitle, WorkspaceChoices } from '../../ui/layout';
import { EmptyState, ErrorBox, Loading } from '../../ui/state-views';
import { Bar, Dot, GlassCard, KitIconView, Pill } from '../../ui/surfaces';
import { AppSpace, insets, tk } from '../../ui/tokens';
import { PlanEditButton } from '../tasks/list-task-edit';
import { ChatMarkdown } from '../../ui/markdown/lazy-chat-markdown';
import { balanceName, periodFigures, sleepStats, type Json } from './journal-time';
import { TimeScreenState, type TimeTab } from './time-screen-state';
import { chartDays, sphereColor, weekRows } from './time-charts';
import { chosenTitle, weekIsOver, weekPlanVisible, weekRange } from '../today/week';
import { PastDecisions, WeekDecisionCard, WeekPlanCard } from '../today/week-cards';
import { PhoneSection } from './phone-section';
import { deviceDate } from '../today/device-day';
import { FocusCard } from '../focus/focus-card';
import { usePullRefresh } from '../../ui/pull-refresh';
import { textScale } from '../../ui/text-style';
import css from './time-screen.module.css';

/**
 * Fetched when a period view first draws it. The fallback in WeekChart has the same 210 px height,
 * so the page doesn't jump when the chart arrives.
 */
const TimeWeekChart = lazy(() => import('./time-week-chart'));

function WeekChart({ days, s }: { days: Json[]; s: TimeScreenState }) {
  // The memo compares references, so days and minutesByDate must be replaced, not edited in place;
  // load() in the state assigns them anew.
  const data = useMemo(() => chartDays(days, s.minutesByDate), [days, s.minutesByDate]);
  return (
    <GlassCard>
      <div style={{ height: 210 }} data-testid="time-week-chart">
        <Suspense fallback={<div style={{ height: 210 }} />}>
          <TimeWeekChart days={data} />
        </Suspense>
      </div>
    </GlassCard>
  );
}

function WeeksBalance({ s }: { s: TimeScreenState }) {
  const l = t();
  // Weeks follow the phone's own calendar, not the display zone.
  const { rows, legend } = weekRows(s.minutesByDate, deviceDate());
  if (rows.length === 0) return null;
  // flexGrow is relative, so a row's weights needn't add up to exactly 1000: 994, 1 and 6 simply
  // split the strip into 1001 parts.
  return (
    <GlassCard>
      <div className={css.line} style={{ color: tk.inkSecondary, marginTop: 0 }}>
        {l.timeWeeksHint}
      </div>
      {rows.map((r) => (
        <div key={r.from} className={css.week} data-testid="time-week-row" data-current={r.current || undefined} aria-label={r.segments.map((g) => balanceName(g.sphere)).join(', ')}>
          <div className={css.weekLabel}>{weekRange({ from: r.from, to: r.to }) + (r.current ? ` · ${l.timeWeekGoing}` : '')}</div>
          <div className={css.strip}>
            {r.segments.map((g) => (
              <div key={g.sphere} style={{ flexGrow: g.weight, background: sphereColor(g.sphere), opacity: r.current ? 0.55 : 1 }} />
            ))}
          </div>
        </div>
      ))}
      <div className={css.legend}>
        {legend.map((id) => (
          <span key={id} className={css.legendItem}>
            <Dot color={sphereColor(id)} size={9} />
            {balanceName(id)}
          </span>
        ))}
      </div>
    </GlassCard>
  );
}

/**
 * Links a tab's day count to the key of that period in the balance answer.
 */
const PERIOD_KEY: Record<number, string> = { 3: '3d', 7: 'week', 30: 'month' };

/**
 * The interval is half open: a block from 09:00 to 10:00 is current at 09:00 but no longer at
 * 10:00, so of two blocks that touch only one is current. Without a start or an end a block is
 * never current.
 */
function isNow(block: Json, now: ReturnType<typeof CalendarClock.now>): boolean {
  const start = calendarInstant(block.start_at) ?? _civil(block.date, block.start);
  const end = calendarEnd(block);
  return start !== null && end !== null && start.epochNanoseconds <= now.epochNanoseconds && end.epochNanoseconds > now.epochNanoseconds;
}

/** 13 px times that a large text scale makes 20 px or more stand above the title, not in their column. */
export const timeAbove = (scale: number) => 13 * scale >= 20;

/**
 * Builds the row's meta line in a fixed order: category, carried-over note, times, arrival, then
 * fact or plan. Whether the block is current is the caller's decision; TodayView passes false for
 * untimed blocks.
 */
function BlockRow({ block, now, focused, rowRef }: { block: Json; now: boolean; focused: boolean; rowRef?: (el: HTMLDivElement | null) => void }) {
  const l = t();
  const cat = Cat.of(block.category);
  const fact = block.kind === 'fact';
  const arrival = asMap(block.arrival);
  const today = calendarDate(CalendarClock.now());
  const endAt = calendarEnd(block);
  // A block from 23:00 to 01:00 would seem to end before it starts, so an end on a later date gets
  // the until-tomorrow wording below.
  const endsLater = endAt !== null && calendarDate(CalendarClock.display(endAt)) > today;
  const start = str(block.start);
  const end = str(block.end);
  // A block carried over from yesterday is listed from midnight; its own start is kept for the
  // comparisons below.
  const time = block.carried === true ? '00:00' : start;
  // Focus wins over everything; after that a fact or the current block takes its category's color,
  // and a plan that isn't current stays in outline.
  const dot = focused ? tk.link : fact || now ? cat.color() : tk.outline;
  const meta = [cat.name];
  if (block.carried === true) meta.push(l.timeFromYesterday);
  // Planned in another zone: start and end once each, as one span in both zones.
  const span = end !== '' && end !== start && !endsLater ? calendarSpanLabel(block) : null;
  // The span already holds both ends, so the separate labels are needed only without one: no end,
  // an end equal to the start, an end on a later day, or no label from calendarSpanLabel.
  if (span !== null) meta.push(span);
  else {
    if (end !== '' && end !== start) {
      const label = calendarTimeLabel(block, { field: 'end', dateField: 'end_date' });
      meta.push(endsLater ? l.statusUntilTomorrow(label) : l.timeUntil(label));
    }
    const own = calendarTimeLabel(block);
    if (own !== '' && own !== start) meta.push(own);
  }
  if (Object.keys(arrival).length > 0) meta.push(l.calendarArrival(calendarTimeLabel(arrival, { field: 'time' })));
  meta.push(fact ? l.timeFact : l.timePlan);
  // At a text scale of 1.5 the times measure 19.5 px and keep their column; at 1.6 they measure
  // 20.8 px and move above the title.
  const above = timeAbove(textScale());
  // An empty time makes this false, which React draws as nothing.
  const timeText = time !== '' && (
    <div className={above ? css.timeAbove : css.time} style={{ color: focused ? tk.link : tk.inkSecondary }} data-testid="time-block-time">
      {time}
    </div>
  );
  return (
    <div ref={rowRef} className={`${css.row} ${focused ? css.focused : ''}`} data-testid="time-block" data-focused={focused || undefined}>
      {!above && timeText}
      <div className={css.dot}>
        <Dot color={dot} size={5} />
      </div>
      <div className={css.body}>
        {above && timeText}
        <div className={css.titleLine}>
          <span>{str(block.title)}</span>
          <PlanEditButton entry={block} shown={() => true} />
        </div>
        <div className={css.meta} style={{ color: tk.inkSecondary }} data-testid="time-block-meta">
          {meta.join(' · ')}
        </div>
        {now && (
          <div style={{ marginTop: 4 }}>
            <Pill text={l.briefNow} color={tk.violet} />
          </div>
        )}
      </div>
    </div>
  );
}

function TodayView({ s, focusRef }: { s: TimeScreenState; focusRef: (el: HTMLDivElement | null) => void }) {
  const l = t();
  const now = CalendarClock.now();
  // Today's date may sit in either list, so both feed the projection and the empty-day check
  // below.
  const days = [...(s.journalDays ?? []), ...s.adjacentDays];
  const blocks = projectJournalDay(days, now);
  const timed = blocks.filter((b) => calendarStart(b) !== null);
  const untimed = blocks.filter((b) => calendarStart(b) === null);
  const row = (b: Json, nowFlag: boolean, i: number) => {
    const focused = s.focusedPlanItem !== null && s.focusedPlanItem === str(b.id);
    // The index keeps keys apart when blocks share an id. Only a focused row receives the ref,
    // which is how TimeScreen finds the element to scroll to.
    return <BlockRow key={`${str(b.id)}-${i}`} block={b} now={nowFlag} focused={focused} rowRef={focused ? focusRef : undefined} />;
  };
  if (blocks.length === 0) {
    // No blocks can mean two things: today is in the data and empty, or today is not in the data
    // at all. Only the first may be shown as an empty day.
    const todayKey = calendarDate(now);
    return days.some((d) => d.date === todayKey) ? (
      <EmptyState icon={{ url: iconAsset('time') }} title={l.timeEmptyDayTitle} text={l.timeEmptyDayText(assistantName('nom'))} />
    ) : (
      <SectionTitle text={l.calendarDataUnavailable} />
    );
  }
  return (
    <>
      {timed.length > 0 && (
        <>
          <SectionTitle text={l.timeDayFeed} />
          {timed.map((b, i) => row(b, isNow(b, now), i))}
        </>
      )}
      {untimed.length > 0 && (
        <>
          <SectionTitle text={l.timeUntimed} />
          {untimed.map((b, i) => row(b, false, i))}
        </>
      )}
    </>
  );
}

/**
 * Text and color are functions, so they are read at each render and not fixed when the module
 * loads.
 */
const VERDICTS: Record<string, { text: () => string; color: () => string }> = {
  plenty: { text: () => t().timeVerdictPlenty, color: () => tk.teal },
  ok: { text: () => t().timeVerdictOk, color: () => tk.violet },
  low: { text: () => t().timeVerdictLow, color: () => tk.amber },
};

/**
 * The minutes come from the journal, the entry from the balance answer. Without an entry the pill
 * and note are left out and the figures still show.
 */
function SphereRow({ sphere, minutes, fraction, average, sleepLine, entry }: { sphere: string; minutes: number; fraction: number; average: number | null; sleepLine: string | null; entry: Json | null }) {
  const l = t();
  const cat = Cat.sphere(sphere);
  const verdict = VERDICTS[str(entry?.verdict)];
  const note = str(entry?.note);
  // The daily average is dropped when the sphere has no minutes; if the sleep line is missing too,
  // the result is empty and no line is drawn.
  const line = [average !== null && minutes > 0 ? l.timePerDay(fmtMinutes(average)) : null, sleepLine].filter((p): p is string => p !== null && p !== '').join(' · ');
  return (
    <div className={css.sphere} data-testid={`sphere-${sphere}`}>
      <div className={css.sphereHead}>
        <KitIconView icon={cat.icon} color={cat.color()} size={20} />
        <span className={css.sphereName} style={{ color: cat.color() }}>
          {balanceName(sphere)}
        </span>
        {verdict && <Pill text={verdict.text()} color={verdict.color()} />}
        <span>{minutes > 0 ? fmtMinutes(minutes) : '—'}</span>
      </div>
      <div className={css.sphereBody}>
        <Bar value={fraction} color={cat.color()} height={6} />
        {line !== '' && <div style={{ color: tk.inkSecondary }}>{line}</div>}
        {note !== '' && <div style={{ color: tk.ink }}>{note}</div>}
      </div>
    </div>
  );
}

/**
 * Joins two independent sources for the last n days: figures counted from the journal, and the
 * period's summary, verdicts and notes from the balance answer. Without figures the card becomes
 * an empty state; without a period the figures stand alone under a short explanation.
 */
function PeriodView({ s, n, openChat }: { s: TimeScreenState; n: number; openChat: (prefill: string) => void }) {
  const l = t();
  const days = s.journalDays ?? [];
  const figures = periodFigures(days, n, s.minutesByDate);
  const p = asMap(s.balanceAnswer.periods)[PERIOD_KEY[n]];
  // Null, not an empty map, marks a missing period; the card tests for it below and PhoneSection
  // receives it as it is.
  const period = isMap(p) ? p : null;
  // Each sphere row looks up its entry by id here; of two entries with the same id the later one
  // wins.
  const entries = new Map(mapsOf(period?.spheres).map((e) => [str(e.id), e]));
  const title = n === 3 ? l.timeBalance3Days : n === 7 ? l.timeBalanceWeek : l.timeBalanceMonth;
  const summary = str(period?.summary);
  let balance: ReactNode;
  if (figures) {
    const sleepLine = sleepStats(figures.days);
    balance = (
      <GlassCard>
        {summary !== '' && (
          <div className={css.summary}>
            <KitIconView icon="auto_awesome_rounded" color={tk.violet} size={18} />
            <span>{summary}</span>
          </div>
        )}
        {figures.spheres.map((f) => (
          <SphereRow key={f.sphere} {...f} sleepLine={f.sphere === 'sleep' ? sleepLine : null} entry={entries.get(f.sphere) ?? null} />
        ))}
        {figures.other > 0 && <div className={css.line}>{l.timeOtherSpent(fmtMinutes(figures.other))}</div>}
        {period === null && (
          <div className={css.line} style={{ color: tk.inkSecondary }}>
            {l.timeVerdictNightly(assistantName('nom'))}
          </div>
        )}
        {figures.daysWithData < n && (
          <div className={css.line} style={{ color: tk.inkSecondary }}>
            {l.timeDaysInJournal(figures.daysWithData, n)}
          </div>
        )}
      </GlassCard>
    );
  } else {
    balance = <EmptyState icon={{ url: iconAsset('time') }} title={l.timeLittleDataTitle} text={l.timeLittleDataText(assistantName('nom'))} />;
  }
  // Only the first review is shown, and only on the week tab. An empty list gives undefined, which
  // hides the section.
  const review = s.reviewList[0];
  // Without figures the chart takes the first n journal days in reverse order. The reversal works
  // on a copy because reverse() changes its array, and the state's list must keep its order.
  return (
    <>
      <SectionTitle text={l.timeHoursByDay} />
      <WeekChart days={figures?.days ?? [...days.slice(0, n)].reverse()} s={s} />
      <SectionTitle text={title} />
      {balance}
      {n >= 7 && (
        <>
          <SectionTitle text={l.timeWeeksBalance} />
          <WeeksBalance s={s} />
        </>
      )}
      <PhoneSection records={s.screenDays} days={n} period={period} />
      {n === 7 && (
        <>
          <SectionTitle text={l.timeWeekDecision} />
          {Object.keys(asMap(s.weekMap.current)).length > 0 && !weekIsOver(s.weekMap.current) ? (
            <WeekDecisionCard week={s.weekMap} onChanged={(w) => s.setWeek(w)} />
          ) : (
            <EmptyState icon={{ url: iconAsset('improve') }} title={l.timeNoDecisionTitle} text={l.timeNoDecisionText(assistantName('nom'), Persona.ug)} />
          )}
          {weekPlanVisible(s.weekMap) && (
            <>
              <SectionTitle text={l.weekPlanSection} />
              <WeekPlanCard week={s.weekMap} onChanged={(w) => s.setWeek(w)} openChat={openChat} />
            </>
          )}
          {mapsOf(s.weekMap.history).some((h) => chosenTitle(h) !== null) && (
            <>
              <SectionTitle text={l.timePastWeeks} />
              <PastDecisions history={mapsOf(s.weekMap.history)} />
            </>
          )}
          {review && (
            <>
              <SectionTitle text={l.timeWeekReview} />
              <div className={css.review}>
                <ChatMarkdown source={str(review.text)} />
              </div>
            </>
          )}
        </>
      )}
    </>
  );
}

/** The focus card while focus sessions are switched on; a delivery reloads the tab a little later. */
function FocusSlot({ s }: { s: TimeScreenState }) {
  // Reading AppPrefs.current alone wouldn't redraw; this subscription makes the card come and go
  // with the switch.
  useObservable(AppPrefs.state);
  if (AppPrefs.current.exp_focus !== true) return null;
  return (
    <div className={css.focus}>
      <FocusCard
        onDelivered={() => {
          // This only sets the state's timer, so the card gets its resolved promise at once and
          // doesn't wait for the reload.
          s.focusDelivered();
          return Promise.resolve();
        }}
      />
    </div>
  );
}

/** The Time tab, also the body of the home screen's week page. */
export function TimeScreen(props: { openChat: (prefill?: string | null) => void; scroll?: ScrollController | null; openOnWeek: boolean }) {
  const [s] = useState(() => new TimeScreenState(props.openOnWeek));
  useObservable(s.changes);
  const focusEl = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [own] = useState(() => new ScrollController());
  useEffect(() => () => own.dispose(), [own]);
  // Effects run in order, so a scroll request made inside start() comes before the subscription
  // below exists. The one load() makes once the journal is in reaches it.
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  // The request can come before React has drawn the row, so measuring waits for the next animation
  // frame.
  useEffect(
    () =>
      s.scrollRequests.subscribe(() =>
        requestAnimationFrame(() => {
          const row = focusEl.current;
          const box = scroller.current;
          // By that frame the screen may be gone, another tab chosen, or the item absent from the
          // day.
          if (!row || !box || s.disposed || s.focusedPlanItem === null) return;
          // Places the row's top 35 % down the box. With scrollTop 200, the row at 700, the box at
          // 100 and a height of 600, the target is 200 + 700 - 100 - 210 = 590.
          const target = box.scrollTop + row.getBoundingClientRect().top - box.getBoundingClientRect().top - box.clientHeight * 0.35;
          // A row near the top of the page gives a negative target, which is held at 0.
          const top = Math.max(0, target);
          // The home screen's page has no controller of the shell: one of its own does the same.
          const scroll = props.scroll?.attached ? props.scroll : own;
          if (scroll === own) own.attach(box);
          scroll.animateTo(top, 180, easeOutCubic);
        }),
      ),
    [s, props.scroll, own],
  );
  const pages = usePageStack();
  const l = t();
  const tabs = useMemo<ReadonlyArray<readonly [TimeTab, string]>>(() => [[0, l.listsToday], [3, l.timeTab3Days], [7, l.limitsWeek], [30, l.timeTabMonth]], [l]);
  // One element serves the measuring above, the pull refresh and the shell's controller. The
  // function is new on each render, so React calls it with null and then with the element again;
  // whatever is attached has to cope with that.
  const attach = (el: HTMLDivElement | null) => {
    scroller.current = el;
    props.scroll?.attach(el);
  };
  // load() catches its own request failures and puts them in loadError, so a failed pull shows up
  // in the error box.
  const pull = usePullRefresh(() => s.load(), scroller);
  // An error doesn't hide the journal: the last good data stays below the box, and the loading
  // state shows only while there is neither data nor error.
  return (
    <div className={css.frame}>
      {pull.indicator(0)}
      <div data-testid="screen-time" ref={attach} className={css.page} style={{ padding: insets(AppSpace.screen), background: tk.background, color: tk.ink }}>
        <div {...pull.handlers} className={css.content}>
          <PageHeader
            title={l.timeTitle}
            subtitle={l.timeSubtitle}
            trailing={
              <button type="button" className="ui-icon-btn" title={l.planCalendarTitle} aria-label={l.planCalendarTitle} onClick={() => pages?.push(() => <PlanCalendar />)}>
                <TalvoIcon glyph="calendar" size={22} />
              </button>
            }
          />
          <WorkspaceChoices choices={tabs} selected={s.tab} onSelect={(v) => s.selectTab(v)} />
          {s.loadError !== null && (
            <div className={css.error}>
              <ErrorBox error={s.loadError} onRetry={() => void s.load()} />
            </div>
          )}
          {s.journalDays === null && s.loadError === null && <Loading />}
          {s.journalDays !== null && (s.tab === 0 ? <TodayView s={s} focusRef={(el) => (focusEl.current = el)} /> : <PeriodView s={s} n={s.tab} openChat={props.openChat} />)}
          <FocusSlot s={s} />
        </div>
      </div>
    </div>
  );
}
