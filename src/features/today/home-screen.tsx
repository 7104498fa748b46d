import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Persona } from '../../account/persona';
import { CalendarClock } from '../../calendar/calendar-clock';
import { asMap, isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { pushAndWait, usePageBack, usePageStack, type PageStack } from '../../nav/page-stack';
import { tabRequest } from '../../nav/nav-requests';
import type { ScrollController } from '../../nav/scroll-controller';
import { useScreenState } from '../../platform/use-screen-state';
import { calendarDate, projectBrief } from '../../calendar/projections';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { NavRow, SectionTitle } from '../../ui/layout';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { usePullRefresh } from '../../ui/pull-refresh';
import { EmptyState, ErrorBox, Loading } from '../../ui/state-views';
import { afterFirstPaintOrHidden, codeForTap, useViewsLoad } from '../../ui/lazy-view';
import { markFirstFrame, markFirstFrameAt } from '../../ui/first-frame-mark';
import { tk } from '../../ui/tokens';
import { textScale } from '../../ui/text-style';
import { hasWeekIntakeHistory } from '../health/health-text';
import { PlanCalendar, TimeScreen, UpdateCard } from '../lazy-pages/lazy-pages';
import { DayStatus, HealthBlock, HomeTiles, InsightCard, MainTaskStep, StudyPreview, TelegramCard, todayCards, WatcherNudge, WeekDecisionCard, WeekPlanCard } from '../lazy-pages/today-cards';
import { showEvening } from './evening';
import { morningTaskSelection } from './morning-task';
import { HomeScreenState } from './home-screen-state';
import type { TileData } from './home-tiles';
import { CardGrid } from './home/dash-cards';
import { OverviewSection } from './home/overview-section';
import css from './home/home.module.css';
import { weekNeedsAnswer, weekPlanOf, weekPlanVisible } from './week';

type Json = Record<string, unknown>;

/** Below this width the day status carries the header and "More about today". */
export const NARROW_BELOW = 560;
const MAX_CONTENT = 820;

/** Left and right insets: content at most 820 wide and centred. */
export function homeSideInset(width: number): number {
  return Math.max(width < NARROW_BELOW ? 20 : 32, (width - MAX_CONTENT) / 2);
}

/** The header's date: "EEEE, d MMMM" in the persona's language, first letter capitalised. */
export function homeDateText(): string {
  const now = CalendarClock.now();
  const text = formatDatePattern({ year: now.year, month: now.month, day: now.day }, 'EEEE, d MMMM', Persona.lang);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The observer reports the first width once the frame is laid out: reading it here would lay
    // the whole page out once more before the first frame.
    if (typeof ResizeObserver !== 'function') {
      setWidth(el.clientWidth);
      return;
    }
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}

function addTask(s: HomeScreenState, mounted: () => boolean): void {
  const lists = new Map<string, string>();
  for (const l of mapsOf(s.tileData.lists?.lists)) if (typeof l.id === 'string') lists.set(l.id, str(l.title));
  // The editor comes with the lists code; the save bumps the plan signal, which reloads the home.
  void codeForTap(() => import('../tasks/list-task-edit'))
    .then((m) => m.addListTask(mounted, lists))
    .catch(() => undefined);
}

function Header({ dateText, showAdd, width, narrow, onAdd }: { dateText: string; showAdd: boolean; width: number; narrow: boolean; onAdd: () => void }) {
  const l = t();
  const large = 14 * textScale() > 20;
  const size = narrow && !large ? 36 : width >= 660 ? 42 : 32;
  const titleStyle = width >= 660 && !narrow ? css.titleLarge : css.titleSmall;
  let action: ReactNode = null;
  if (showAdd) {
    if (narrow) {
      action = (
        <button type="button" className={`ui-icon-btn ${css.addSquare}`} title={l.taskAdd} aria-label={l.taskAdd} onClick={onAdd}>
          <MaterialIcon name="add_rounded" size={22} color={tk.ink} />
        </button>
      );
    } else if (large) {
      action = (
        <button type="button" className={`ui-btn ${css.withIcon}`} title={l.taskAdd} aria-label={l.taskAdd} onClick={onAdd}>
          <MaterialIcon name="add_rounded" size={20} />
        </button>
      );
    } else {
      action = (
        <button type="button" className={`ui-btn ${css.withIcon}`} onClick={onAdd}>
          <MaterialIcon name="add_rounded" size={17} />
          <span style={{ marginLeft: 6 }}>{l.taskAdd}</span>
        </button>
      );
    }
  }
  return (
    <div className={css.header} data-testid="home-header">
      <div className={css.headerText}>
        <div className={css.eyebrow}>{dateText}</div>
        <h1 className={titleStyle} style={{ fontSize: size }}>
          {l.listsToday}
        </h1>
      </div>
      {action}
    </div>
  );
}

export type HomeGroup = 'health' | 'picked' | 'pickedEmpty' | 'study' | 'telegram' | 'pin';

/**
 * The groups of "More about today" after the tiles, and the native blocks' data: the health week
 * of this very load wins over the home answer's copy. While a reload's own week is on its way, an
 * answer without a copy keeps the last week, so the card does not vanish and come back.
 */
export function homeGroupsPlan(home: Json, tiles: TileData, pinned: boolean | null): { groups: HomeGroup[]; blocks: Json } {
  const blocks: Json = { ...asMap(home.blocks) };
  if (tiles.health && (tiles.home === home || !isMap(blocks.health))) blocks.health = tiles.health;
  const cards = mapsOf(asMap(home.dashboard).cards);
  const groups: HomeGroup[] = [];
  const health = blocks.health;
  if (isMap(health) && hasWeekIntakeHistory(mapsOf(health.days)) && !cards.some((c) => c.type === 'health')) groups.push('health');
  groups.push(cards.length === 0 ? 'pickedEmpty' : 'picked', 'study', 'telegram');
  if (pinned === false) groups.push('pin');
  return { groups, blocks };
}

/** Whether the home's evening record belongs to the day the status shows. */
export function eveningForDay(evening: Json, projected: Json, today: string): boolean {
  if (Object.keys(evening).length === 0) return false;
  const day = typeof projected.date === 'string' ? projected.date : today;
  if (evening.day === day) return true;
  if (projected.projected === true) return false;
  return evening.day === undefined;
}

function contentGroups(s: HomeScreenState, home: Json, openChat: (prefill?: string | null) => void): ReactNode[][] {
  const l = t();
  const { groups, blocks } = homeGroupsPlan(home, s.tileData, s.widgetPinned);
  const cards = mapsOf(asMap(home.dashboard).cards);
  const picked = (
    <div key="picked-title" className={css.groupTitle}>
      <SectionTitle text={l.homePicked(Persona.g, Persona.nameIn('nom').toUpperCase())} />
    </div>
  );
  return groups.map((g): ReactNode[] => {
    switch (g) {
      case 'health':
        return [<HealthBlock key="health" block={{}} health={asMap(blocks.health)} onData={(h) => s.healthChanged(h)} asOf={s.homeAsOf} />];
      case 'pickedEmpty':
        return [
          picked,
          <EmptyState
            key="empty"
            icon="dashboard_customize_outlined"
            title={l.homeEmptyTitle}
            text={l.homeEmptyText(Persona.g, Persona.nameIn('nom'))}
            action={
              <button type="button" className="ui-btn" onClick={() => openChat(l.homeEmptyPrompt)} data-testid="home-ask">
                {l.homeEmptyAction}
              </button>
            }
          />,
        ];
      case 'picked':
        return [picked, <CardGrid key="cards" cards={cards} blocks={blocks} onHealth={(h) => s.healthChanged(h)} asOf={s.homeAsOf} />];
      case 'study':
        return [
          <div key="study-title" className={css.groupTitle}>
            <SectionTitle text={l.homeStudy} />
          </div>,
          <StudyPreview key="study" study={asMap(home.study)} brief={asMap(home.brief)} />,
        ];
      case 'telegram':
        return [<TelegramCard key={`tg${s._loadGeneration}`} />];
      case 'pin':
        return [
          <div key="pin" className={css.pinOffer}>
            <button type="button" className={`ui-btn ${css.withIcon}`} data-kind="text" onClick={() => void s.pinWidget()} data-testid="pin-widget">
              <MaterialIcon name="now_widgets_outlined" size={18} color={tk.inkSecondary} />
              <span style={{ marginLeft: 8, color: tk.inkSecondary }}>{l.homeAddDayWidget}</span>
            </button>
          </div>,
        ];
    }
  });
}

function attentionCards(s: HomeScreenState, openChat: (prefill?: string | null) => void): ReactNode[] {
  const out: ReactNode[] = [];
  const put = (key: string, card: ReactNode) =>
    out.push(
      <div key={key} className={css.attention}>
        {card}
      </div>,
    );
  const onChanged = (week: Json) => s.setWeek(week);
  if (weekNeedsAnswer(s.week)) put('week', <WeekDecisionCard week={s.week} onChanged={onChanged} openChat={openChat} />);
  if (weekPlanVisible(s.week) && weekPlanOf(s.week).status === 'proposed') put('plan', <WeekPlanCard week={s.week} onChanged={onChanged} openChat={openChat} />);
  for (const insight of s.insights.slice(0, 2)) {
    put(`i:${str(insight.id)}|${str(insight.date)}|${str(insight.title)}`, <InsightCard insight={insight} onHide={() => s.hideInsight(insight)} />);
  }
  return out;
}

/** Whether the place of `el` lies below what Today's scroller shows (none there: nothing waits). */
function belowScreen(el: HTMLElement | null): boolean {
  // Found from `el`: in the tab's first commit the scroller's ref is set after its cards' effects.
  const scroller = el?.closest(`.${css.scroller}`);
  return !el || !scroller || el.getBoundingClientRect().top >= scroller.getBoundingClientRect().bottom;
}

/**
 * The cards below the day status: a third of Today's first render, and on most days the first
 * screen ends before them, so they come right after its frame; when they would show on it, they
 * come in that frame. The start's mark names the frame that showed the whole first screen.
 * `later` shows nothing in a first frame (the update card until its code is in, the watcher's
 * nudge until its answer is): it always comes after. Later loads draw them all at once.
 */
function CardsBelowStatus({ cards, later, active }: { cards: ReactNode; later: ReactNode; active: boolean }) {
  const [shown, setShown] = useState<'none' | 'cards' | 'all'>('none');
  const next = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (shown === 'all') {
      if (active) markFirstFrame();
      return;
    }
    // A page that starts hidden draws no frame: the mark waits for the first one it draws.
    const drawing = document.visibilityState !== 'hidden' && typeof requestAnimationFrame === 'function';
    if (shown === 'cards' || !drawing) return afterFirstPaintOrHidden(() => setShown('all'));
    let timer: ReturnType<typeof setTimeout> | undefined;
    // At the start of the frame that draws the day status, where its layout is due anyway: the
    // cards that would begin on the screen join this frame, else they come once it is drawn.
    const frame = requestAnimationFrame(() => {
      if (active) markFirstFrameAt(performance.now());
      if (belowScreen(next.current)) timer = setTimeout(() => setShown('all'), 0);
      else flushSync(() => setShown('cards'));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, active]);
  return (
    <>
      {shown === 'all' && later}
      {shown === 'none' ? <div ref={next} className={css.restStart} /> : cards}
    </>
  );
}

/** Pushes a page over the tab and resolves when it is closed. */
function openDayPage(stack: PageStack | null, page: () => ReactNode): Promise<void> {
  return stack ? pushAndWait(stack, page) : Promise.resolve();
}

function WeekReviewPage({ openChat }: { openChat: (prefill?: string | null) => void }) {
  const back = usePageBack();
  return (
    <div data-testid="week-review-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: tk.background }}>
      <div className={css.plainBar}>
        <button type="button" className="ui-icon-btn" aria-label={toolkitTexts().back} title={toolkitTexts().back} onClick={() => back?.()}>
          <TalvoIcon glyph="right" size={20} style={{ transform: 'scaleX(-1)' }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TimeScreen openChat={openChat} scroll={null} openOnWeek />
      </div>
    </div>
  );
}

/** The day status with what the home hands it: the main task step, the evening and week rows, the actions. */
function HomeDayStatus(props: {
  s: HomeScreenState;
  home: Json;
  active: boolean;
  narrow: boolean;
  header: ((showAdd: boolean) => ReactNode) | null;
  overview: ((summary: ReactNode | null) => ReactNode) | null;
  onAdd: () => void;
  openChat: (prefill?: string | null) => void;
  stack: PageStack | null;
}) {
  const { s, home, stack } = props;
  const l = t();
  const reload = () => void s.load();
  const brief = isMap(home.brief) ? home.brief : {};
  const evening = asMap(home.evening);
  const dayClosed = Object.keys(asMap(evening.closed)).length > 0;
  // Which day the evening belongs to matters at the tap only: projecting the brief for it on each
  // render would cost every render of the tab.
  const eveningOfDay = () => {
    const now = CalendarClock.now();
    return eveningForDay(evening, projectBrief(brief, now), calendarDate(now)) ? evening : null;
  };
  const minutes = asMap(home.screentime).total_minutes;
  const calendar = () => void openDayPage(stack, () => <PlanCalendar />);
  const plansChanged = () =>
    void codeForTap(() => import('./plans/plans-changed-sheet'))
      .then((m) => m.showPlansChanged())
      .then((exit) => {
        if (s.disposed) return;
        if (exit === 'calendar') calendar();
        else if (exit === 'addTask') props.onAdd();
        else if (exit === 'focus') tabRequest.set(1);
      })
      .catch(() => undefined);
  const eveningRow = (
    <NavRow
      leading={<TalvoIcon glyph="moon" size={18} />}
      label={dayClosed ? l.eveningAdd : l.eveningSave}
      onTap={() =>
        void showEvening(eveningOfDay())
          .then((closed) => {
            if (closed === true && !s.disposed) reload();
          })
          .catch(() => undefined)
      }
    />
  );
  const weekRow = (
    <NavRow leading={<TalvoIcon glyph="time" size={18} />} label={l.timeWeekReview} onTap={() => void openDayPage(stack, () => <WeekReviewPage openChat={props.openChat} />)} />
  );
  return (
    <DayStatus
      brief={brief}
      evening={evening}
      headline={Object.keys(brief).length === 0 ? str(asMap(home.dashboard).headline) : null}
      phoneMinutes={typeof minutes === 'number' && Number.isFinite(minutes) ? Math.trunc(minutes) : null}
      googleEvents={s.googleEvents}
      googleError={s.googleError}
      mainTaskAt={(at) => morningTaskSelection(s.brief, at, s.mainTaskOverride)}
      mainTaskStep={
        <MainTaskStep
          key="main-task"
          brief={s.brief}
          fetchedAt={s.fetchedAt || null}
          fromCache={s.fromCache}
          alarm={false}
          active={props.active}
          reload={reload}
          home
          narrow={props.header !== null}
          onChanged={(answer) => s.setMainTaskOverride(answer)}
        />
      }
      eveningRow={eveningRow}
      weekRow={weekRow}
      onOpenCalendar={calendar}
      onPlansChanged={plansChanged}
      onAddTask={props.onAdd}
      reload={reload}
      headerBuilder={props.header}
      overviewBuilder={props.overview}
    />
  );
}

/** The Today tab. */
export function HomeScreen(props: { openChat: (prefill?: string | null) => void; scroll: ScrollController; active: boolean }) {
  // The first frame draws the start's answer when it is in, else the header and the loading view:
  // the load (the cache read, the calls, the answer's render) goes on once that frame is drawn, not
  // in the work that holds it back.
  const s = useScreenState(() => new HomeScreenState(props.active), { startWith: afterFirstPaintOrHidden });
  useEffect(() => s.setActive(props.active), [s, props.active]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const width = useWidth(scroller);
  const { handlers, indicator } = usePullRefresh(() => s.load(), scroller);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const stack = usePageStack();
  const narrow = width < NARROW_BELOW;
  const side = homeSideInset(width);
  const cards = useViewsLoad(todayCards);
  const cardsIn = cards.ready;
  const home = cardsIn ? s.home : null;
  const shown = home !== null || s.loadError != null;
  const dateText = homeDateText();
  const onAdd = () => addTask(s, () => mounted.current);
  const header = (showAdd: boolean) => <Header dateText={dateText} showAdd={showAdd} width={width} narrow={narrow} onAdd={onAdd} />;
  const groups: ReactNode[][] = home
    ? [[<HomeTiles key="tiles" data={s.tileData} progressEnabled={home.progress_enabled !== false} reload={() => void s.load()} />], ...contentGroups(s, home, props.openChat)]
    : [];
  const overview = (summary: ReactNode | null) => <OverviewSection groups={groups.filter((g) => g.length > 0)} summary={summary} />;
  const attach = (el: HTMLDivElement | null) => {
    scroller.current = el;
    props.scroll.attach(el);
  };
  return (
    <div data-testid="screen-today" className={css.screen}>
      {indicator(0)}
      <div ref={attach} className={css.scroller} style={{ paddingLeft: side, paddingRight: side, paddingTop: narrow ? 4 : 16 }}>
        <div {...handlers} className={css.column}>
          {(!narrow || !home) && header(home !== null)}
          {s.loadError != null && <ErrorBox error={s.loadError} onRetry={() => void s.load()} />}
          {s.loadError == null && cards.error !== null && <ErrorBox error={cards.error} onRetry={cards.retry} />}
          {!home && s.loadError == null && cards.error === null && <Loading padding={48} />}
          {home && (
            <div data-testid="home-status">
              <HomeDayStatus
                s={s}
                home={home}
                active={props.active}
                narrow={narrow}
                header={narrow ? header : null}
                overview={narrow ? overview : null}
                onAdd={onAdd}
                openChat={props.openChat}
                stack={stack}
              />
              {!narrow && <div className={css.wideOverview}>{overview(null)}</div>}
            </div>
          )}
          {shown && (
            <CardsBelowStatus
              cards={home && attentionCards(s, props.openChat)}
              later={
                <>
                  {cardsIn && <UpdateCard />}
                  {home && <WatcherNudge />}
                </>
              }
              active={props.active}
            />
          )}
        </div>
      </div>
    </div>
  );
}
