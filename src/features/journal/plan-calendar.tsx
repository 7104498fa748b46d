/*
 * Draws the plan calendar: a month grid or week strip to choose a day, and beside or below it that
 * day's proposals, entries, checkpoints and tasks. One PlanCalendarState per mounted page holds
 * the data; the parts read it while rendering and send taps back through _select, _follow and
 * _recover. Its counter triggers the next render, so the parts keep almost no state of their own.
 * Editors and pickers opened from here receive a check that tells whether the page is still on
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { CalendarClock } from '../../calendar/calendar-clock';
import { _civil, calendarEnd, calendarInstant, calendarTime } from '../../calendar/projections';
import { asMap, isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { NavRow, SectionTitle, SubPage, WorkspaceChoices } from '../../ui/layout';
import { hideCurrentToast, toast } from '../../ui/overlays';
import { TalvoPress } from '../../ui/press';
import { ErrorBox, Loading } from '../../ui/state-views';
import { Panel } from '../../ui/surfaces';
import { textStyle, textScale } from '../../ui/text-style';
import { AppTokens } from '../../ui/tokens';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { useWindowWidth } from '../../ui/window-width';
import { addCalendarEvent, editGoogleCalendarEvent, editPlanTask } from '../tasks/list-task-edit';
import { pickDay } from '../tasks/pickers';
import { openWorkPlan } from '../tasks/work-plan-view';
import { GRID_FIRST, GRID_LAST, canPageBack, canPageForward, cellDay, cellHeight, sideBySide, smallTitle, stripSize, firstWeekday, formatDay, monthLength, monthOffset, monthRows, narrowWeekdays, pageMonth, weekDays } from './calendar-grid';
import { GoogleEventActions } from './google-event-actions';
import { PlanCalendarState, type PlanCalendarProps } from './plan-calendar-state';
import styles from './plan-calendar.module.css';

type Json = Record<string, unknown>;

/**
 * Draws the month that holds the selected day. Tapping a day in it needs no load, since the period
 * stays the same; the arrows and the title's picker can move to another month and so cause one.
 */
function MonthGrid({ s, scale }: { s: PlanCalendarState; scale: number }) {
  const l = t();
  // The cells follow the text scale, and the same height is used for blank cells so that the rows
  // stay even.
  const cell = cellHeight(scale);
  const lang = l.localeName;
  const start = s.periodStart;
  const first = firstWeekday(lang);
  // The number of blank cells before the 1st depends on the first weekday, which varies with the
  // language; the row count must use the same value, or the last days could be cut off.
  const offset = monthOffset(start.year, start.month, first);
  const length = monthLength(start.year, start.month);
  const rows = monthRows(start.year, start.month, first);
  const today = CalendarClock.now().toPlainDate();
  const alive = () => !s.disposed;
  // The page may close while the picker is open, so the result is used only if a day was picked
  // and the state is not disposed.
  const choose = async () => {
    const picked = await pickDay(s._selected, GRID_FIRST, GRID_LAST);
    if (picked && alive()) s._select(picked);
  };
  const tk = toolkitTexts();
  return (
    <div className={styles.month} data-testid="month-grid">
      <div className={styles.grid}>
        <div className={styles.monthHead}>
          <button type="button" className={`ui-btn ${styles.monthTitle}`} data-kind="text" onClick={() => void choose()}>
            {formatDay(start, 'yMMMM', lang)}
          </button>
          <button type="button" className="ui-icon-btn" title={tk.previousMonth} aria-label={tk.previousMonth} disabled={!canPageBack(start)} onClick={() => s._select(pageMonth(start, s._selected, -1))}>
            <TalvoIcon glyph="right" size={18} style={{ transform: 'scaleX(-1)' }} />
          </button>
          <button type="button" className="ui-icon-btn" title={tk.nextMonth} aria-label={tk.nextMonth} disabled={!canPageForward(start)} onClick={() => s._select(pageMonth(start, s._selected, 1))}>
            <TalvoIcon glyph="right" size={18} />
          </button>
        </div>
        <div className={styles.weekdays} data-testid="weekday-names">
          {narrowWeekdays(lang, first).map((name, i) => (
            <div key={i}>{name}</div>
          ))}
        </div>
        <div className={styles.cells}>
          {Array.from({ length: rows * 7 }, (_, i) => {
            // Turns the running index into row and column: index 9 is row 1, column 2. Null means
            // the cell lies before the 1st or after the last day, and a blank keeps its place.
            const n = cellDay(Math.floor(i / 7), i % 7, offset, length);
            if (n === null) return <div key={i} style={{ height: cell }} />;
            const day = start.with({ day: n });
            const selected = day.equals(s._selected);
            // The selected look wins when today is also the selected day.
            const cls = [styles.day, selected ? styles.selected : day.equals(today) ? styles.today : ''].join(' ');
            return (
              <div key={i} className={styles.cell} style={{ height: cell }}>
                <TalvoPress onTap={() => s._select(day)} label={formatDay(day, 'yMMMMEEEEd', lang)} selected={selected} testId={`day-${day.toString()}`}>
                  <div className={cls} style={{ width: cell - 8, height: cell - 8 }}>
                    {n}
                  </div>
                </TalvoPress>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the seven days of the selected week. The buttons below move the selected day by seven
 * days, which keeps the weekday and makes _select load the new week.
 */
function WeekStrip({ s, width, scale }: { s: PlanCalendarState; width: number; scale: number }) {
  const l = t();
  const lang = l.localeName;
  const strip = stripSize(scale, width - 32);
  return (
    <div data-testid="week-strip">
      <div className={styles.week}>
        <div className={styles.strip} style={{ width: strip.width, height: strip.height }}>
          {weekDays(s.periodStart).map((day) => {
            const selected = day.equals(s._selected);
            return (
              <div key={day.toString()} className={styles.stripDay}>
                <TalvoPress onTap={() => s._select(day)} label={formatDay(day, 'MMMMEEEEd', lang)} selected={selected} style={{ height: '100%' }} testId={`day-${day.toString()}`}>
                  <div className={`${styles.stripBox} ${selected ? styles.selected : ''}`}>
                    <span className={styles.stripName}>{formatDay(day, 'E', lang)}</span>
                    <span style={{ fontSize: 15, fontWeight: 500 }}>{day.day}</span>
                  </div>
                </TalvoPress>
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.weekPaging}>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => s._select(s._selected.subtract({ days: 7 }))}>
          {l.planCalendarPreviousWeek}
        </button>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => s._select(s._selected.add({ days: 7 }))}>
          {l.planCalendarNextWeek}
        </button>
      </div>
    </div>
  );
}

/**
 * Gives the clock text in the display zone, or null without an instant, so callers can leave a
 * missing time out.
 */
function hhmm(v: ReturnType<typeof calendarInstant>): string | null {
  return v ? calendarTime(CalendarClock.display(v)) : null;
}

/**
 * Shows one suggestion to move a block: what it collides with, when it must be finished, and a
 * button for each free time. Without options it says that there are none.
 */
function ProposalPanel({ s, p }: { s: PlanCalendarState; p: Json }) {
  const l = t();
  // A proposal that names no overlap says nothing of one: never "overlaps with «»".
  const conflicts = mapsOf(p.conflicts).map((c) => str(c.title)).filter((t) => t !== '').join(', ');
  const finish = calendarInstant(p.finish_by);
  const options = mapsOf(p.options);
  // Uses the same id that _recover marks as busy, so all the buttons of this proposal are disabled
  // while one move is under way.
  const busy = s._busy.has(str(p.plan_id));
  return (
    <Panel padding={12}>
      <div className={styles.proposal} data-testid="followup-proposal">
        <div className={styles.proposalTitle}>{str(p.title)}</div>
        {conflicts !== '' && <div className={styles.secondary}>{l.planFollowupConflict(conflicts)}</div>}
        {finish && <div className={styles.secondary}>{l.timeUntil(hhmm(finish) ?? '')}</div>}
        {options.length > 0 ? (
          <div className={styles.wrap}>
            {options.map((o, i) => {
              // Joins whichever times are known: 10:00 and 11:00 give "10:00–11:00", and without
              // an end just "10:00" remains. The start falls back to the wall date and time when
              // there is no instant.
              const label = [hhmm(calendarInstant(o.start_at) ?? _civil(o.date, o.start)), hhmm(calendarEnd(o))].filter((x) => x !== null).join('–');
              return (
                <button key={i} type="button" className={`ui-btn ${styles.moveButton}`} data-kind="outlined" disabled={busy} onClick={() => void s._recover(p, o)}>
                  {l.planFollowupMove(label)}
                </button>
              );
            })}
          </div>
        ) : (
          <div className={styles.secondary}>{l.planFollowupNoSlots}</div>
        )}
      </div>
    </Panel>
  );
}

/**
 * Draws one entry as a row whose subtitle collects the source, the time and the importance mark.
 * Which editor a tap opens, and whether the bell appears, depends on the edit handles the entry
 * carries.
 */
function EntryRow({ s, entry, shown }: { s: PlanCalendarState; entry: Json; shown: () => boolean }) {
  const l = t();
  const google = entry.source === 'google';
  const googleEdit = asMap(entry.google_edit);
  const planEdit = asMap(entry.plan_edit);
  // An empty handle counts as none, so such a row gets no pencil for Google editing.
  const hasGoogleEdit = isMap(entry.google_edit) && Object.keys(googleEdit).length > 0;
  const hasPlanEdit = Object.keys(planEdit).length > 0;
  // An empty title on a Google event is shown as busy; other entries without a title keep an empty
  // label.
  const title = str(entry.title) || (google ? l.googleCalendarBusy : '');
  const parts: string[] = [];
  if (google) parts.push(l.googleCalendarTitle);
  // The start is the projected one, so an entry without it is the untimed kind that dayEntries
  // lists first.
  if (entry.start == null || entry.start === '') parts.push(l.workspaceFullDay);
  else parts.push([str(entry.start), str(entry.end)].filter((x) => x !== '').join('–'));
  if (entry.important === true) parts.push(l.plansChangedImportant);
  const editGlyph = <TalvoIcon glyph="edit" size={18} />;
  let trailing: React.ReactNode = null;
  // A Google handle comes first, and such a row has no bell, in line with canWatch, which refuses
  // it.
  if (hasGoogleEdit) trailing = editGlyph;
  else if (hasPlanEdit) {
    const watched = entry.followup === true;
    // The button's text names what a tap will do, not the present state; aria-pressed and the icon
    // carry the state.
    const tip = watched ? l.planFollowupStop : l.planFollowupStart;
    trailing = (
      <div className={styles.trailing}>
        {s.canWatch(entry) && (
          <button
            type="button"
            className="ui-icon-btn"
            title={tip}
            aria-label={tip}
            aria-pressed={watched}
            disabled={s._busy.has(str(planEdit.id))}
            onClick={(e) => {
              // The bell sits inside a row that can itself be tapped; without this the tap would
              // also open the editor.
              e.stopPropagation();
              void s._follow(entry);
            }}
          >
            <MaterialIcon name={watched ? 'notifications_active_rounded' : 'notifications_none_rounded'} size={21} />
          </button>
        )}
        {editGlyph}
      </div>
    );
  }
  // The write key comes from the entry's own handle, not from the page's _writeKey, which serves
  // new events.
  const key = googleEdit.write_key;
  // Google editing needs a key that is text; failing that, a plan handle opens the plan editor.
  // With neither, the row has no tap action and is for reading only.
  const onTap =
    typeof key === 'string'
      ? () => void editGoogleCalendarEvent(shown, s._selected, key, entry)
      : hasPlanEdit
        ? () => void editPlanTask(shown, entry, { canChangeDate: true })
        : null;
  return (
    <div data-testid="calendar-entry">
      <NavRow label={title} subtitle={parts.join(' · ')} leading={<TalvoIcon glyph="time" size={20} />} trailing={trailing} onTap={onTap} />
      <GoogleEventActions entry={entry} />
    </div>
  );
}

/**
 * Offers adding an entry on the selected day. With a Google write key the button opens a menu with
 * both kinds; without one it goes straight to the local form.
 */
function AddControl({ s, shown }: { s: PlanCalendarState; shown: () => boolean }) {
  const l = t();
  const [open, setOpen] = useState(false);
  // Closes the menu first, since the same function serves both the plain button and the menu item.
  const local = () => {
    setOpen(false);
    void addCalendarEvent(shown, s._selected, s.sectionId, s.props.sectionNoteId ?? null);
  };
  // Read anew at each render, so when a failed load withdraws the key, the menu gives way to the
  // plain button.
  const key = s._writeKey;
  if (key === null) {
    // Disabled until the plans have loaded; after a selection in another period it is disabled
    // again, because _select clears the data.
    return (
      <button type="button" className="ui-icon-btn" style={{ width: 48, height: 48 }} title={l.planCalendarAdd} aria-label={l.planCalendarAdd} disabled={s._data === null} onClick={local}>
        <MaterialIcon name="add_rounded" size={22} />
      </button>
    );
  }
  return (
    <div className={styles.addBox}>
      <button type="button" className="ui-icon-btn" style={{ width: 48, height: 48 }} title={l.planCalendarAdd} aria-label={l.planCalendarAdd} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        <MaterialIcon name="add_rounded" size={22} />
      </button>
      {open && (
        <div className={styles.menu} role="menu">
          <button type="button" role="menuitem" className={`ui-btn ${styles.menuItem}`} data-kind="text" onClick={local}>
            {l.planCalendarAdd}
          </button>
          <button
            type="button"
            role="menuitem"
            className={`ui-btn ${styles.menuItem}`}
            data-kind="text"
            onClick={() => {
              setOpen(false);
              // Called without an entry, unlike the call in the row, so this one adds an event.
              void editGoogleCalendarEvent(shown, s._selected, key);
            }}
          >
            {l.googleCalendarAdd}
          </button>
        </div>
      )}
    </div>
  );
}

/** The plan one day at a time: a month grid or a week strip, and the chosen day's entries. */
export function PlanCalendar(props: PlanCalendarProps) {
  // The initializer runs once per mounted page, so later changes to the props do not reach the
  // state. A caller that needs another section or day has to mount the page anew, for example with
  // a different key.
  const [s] = useState(() => new PlanCalendarState(props, Api.instance, { toast: (text, o) => void toast(text, o), hideCurrent: hideCurrentToast }));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and run a second time on the same
    // component, as in React's strict mode. start likewise clears the disposed flag and subscribes
    // again.
    mounted.current = true;
    s.start();
    return () => {
      mounted.current = false;
      // Ends the subscriptions and makes answers that arrive later be ignored.
      s.dispose();
    };
  }, [s]);
  // The state's fields change in place, which React cannot see; this subscription is what redraws
  // the page.
  useListenable(s.changed);
  const onBack = usePageBack();
  const width = useWindowWidth();
  const l = t();
  // Passed to the editors as a function rather than a value, so that they learn the situation at
  // the time they ask and not at the time of the tap.
  const shown = () => mounted.current && !s.disposed;
  // The getters filter and sort at each access, so the result is kept for this render and used for
  // the list, the empty check and the proposals.
  const entries = s.dayEntries;
  const tasks = s.dayTasks;
  const checkpoints = s.dayCheckpoints;
  // Built from the entries on show, so a proposal is never listed without its block.
  const proposals = s.dayProposals(entries);
  const scale = textScale();
  // Depends on the mode, window width and text scale; when true, the calendar gets a fixed share
  // of the width, at least 336 pixels, and the day's list stands beside it.
  const side = sideBySide(s._weekly, width, scale);
  const dayKey = s._selected;
  return (
    <div data-testid="screen-plan-calendar" style={{ height: '100%' }}>
      <SubPage
        title={l.planCalendarTitle}
        titleStyle={smallTitle(scale) ? textStyle(AppTokens.dark.styles.heading) : undefined}
        onBack={onBack}
        onRefresh={() => s._load()}
        actions={[
          <button key="today" type="button" className="ui-icon-btn" title={l.listsToday} aria-label={l.listsToday} onClick={() => s._select(CalendarClock.now().toPlainDate())}>
            <MaterialIcon name="today_rounded" size={21} />
          </button>,
        ]}
      >
        <div className={styles.body}>
          <WorkspaceChoices
            choices={[
              [true, l.limitsWeek],
              [false, l.timeTabMonth],
            ]}
            selected={s._weekly}
            onSelect={(week) => s._select(s._selected, week)}
          />
          <div className={`${styles.split} ${side ? styles.side : ''}`}>
            <div style={side ? { width: Math.max(336, ((width - 32) * 5) / 11), flex: 'none' } : undefined}>{s._weekly ? <WeekStrip s={s} width={width} scale={scale} /> : <MonthGrid s={s} scale={scale} />}</div>
            <div className={styles.column} data-testid="calendar-day">
              <SectionTitle text={formatDay(dayKey, 'yMMMMEEEEd', l.localeName)} trailing={<AddControl s={s} shown={shown} />} />
              {proposals.map((p, i) => (
                <ProposalPanel key={i} s={s} p={p} />
              ))}
              {s._error !== null && <ErrorBox error={s._error} onRetry={() => void s._load()} />}
              {s._googlePaused && <div className={styles.secondary}>{l.googleCalendarError}</div>}
              {s._data === null && s._error === null && <Loading padding={48} />}
              {s._data !== null && entries.length === 0 && tasks.length === 0 && checkpoints.length === 0 && <div className={styles.secondary}>{l.planCalendarEmpty}</div>}
              {entries.map((e, i) => (
                <EntryRow key={`${str(e.id)}-${i}`} s={s} entry={e} shown={shown} />
              ))}
              {checkpoints.length > 0 && (
                <>
                  <SectionTitle text={l.workCheckpoints} />
                  {checkpoints.map((c, i) => (
                    <NavRow
                      key={i}
                      label={str(c.label)}
                      leading={<MaterialIcon name="flag_rounded" size={20} />}
                      subtitle={`${str(c.task_title)} · ${c.progress == null ? '—' : `${str(c.progress)}%`} / ${str(c.expected)}%`}
                      onTap={() => void openWorkPlan(str(c.task_id), str(c.task_title))}
                    />
                  ))}
                </>
              )}
              {tasks.length > 0 && (
                <>
                  <SectionTitle text={l.sectionsTasks} />
                  {tasks.map((task, i) => {
                    // A finished task shows a check mark and cannot be tapped; an open one leads
                    // to its work plan.
                    const done = task.done === true;
                    return (
                      <NavRow
                        key={i}
                        label={str(task.title)}
                        leading={<TalvoIcon glyph={done ? 'checked' : 'ring'} size={20} />}
                        onTap={done ? null : () => void openWorkPlan(str(task.id), str(task.title))}
                      />
                    );
                  })}
                </>
              )}
            </div>
          </div>
        </div>
      </SubPage>
    </div>
  );
}

