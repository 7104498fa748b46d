/*
 * Shows the full study page and holds the state behind it. StudyScreen creates one state object,
 * starts it on mount and redraws whenever its counter bumps; Content then regroups the stored
 * answer on each render, which is why a change of display zone needs a redraw but no request.
 * Deadlines are split into coming, past, undated and done, and classes are gathered by day. A
 * failed reload keeps the earlier answer, so the error box can stand above content that is still
 * readable.
 */
import { useEffect, useState } from 'react';
import { Persona } from '../../account/persona';
import { CalendarClock } from '../../calendar/calendar-clock';
import { parseDayKey } from '../../calendar/projections';
import { calendarTimeLabel } from '../../calendar/time-labels';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatAsParsed, formatDatePattern } from '../../l10n/date-format';
import { usePageBack } from '../../nav/page-stack';
import { appServices } from '../../nav/app-services';
import { Counter } from '../../platform/observable';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { MaterialIcon, type MaterialIconName } from '../../ui/icons';
import { SectionTitle, SubPage } from '../../ui/layout';
import { EmptyState, ErrorBox, Loading } from '../../ui/state-views';
import { GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { _cap } from '../health/health-text';
import { _daysTo, _isOver, courseColor, openDeadlines, untilText, upcomingClasses } from './study-deadlines';
import css from './study.module.css';

type Json = Record<string, unknown>;

/** The study page's state: the last answer and the last failure; the last answer to arrive wins. */
export class StudyScreenState {
  readonly changes = new Counter();
  disposed = false;
  _data: Json | null = null;
  _error: unknown = null;
  /**
   * Unsubscribe functions gathered by start and used up by dispose.
   */
  private _offs: Array<() => void> = [];

  constructor(private readonly _api: Api = Api.instance) {}

  start(): void {
    // Allows the same object to start again after dispose, as happens when React's strict mode
    // runs an effect, cleans it up and runs it once more.
    this.disposed = false;
    // Reporting the tile as opened is a side matter: a rejection is swallowed and the load below
    // doesn't wait for it.
    appServices()
      .device.tileSeenOpen('study')
      .catch(() => undefined);
    void this.load();
    this._offs.push(
      this._api.accountRefresh.subscribe(() => void this.load()),
      // A new display zone re-projects every time; nothing is fetched.
      CalendarClock.changes.subscribe(() => this._rebuild()),
    );
  }

  dispose(): void {
    this.disposed = true;
    // splice(0) empties the list while handing over its contents, so a second dispose finds
    // nothing to call and a later start begins with an empty list.
    for (const off of this._offs.splice(0)) off();
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  /**
   * Failures are stored and not thrown, so callers can drop the promise. _data is left alone on
   * failure, and _error is cleared by the next success.
   */
  async load(): Promise<void> {
    try {
      const answer = await this._api.study();
      this._data = answer;
      this._error = null;
    } catch (e) {
      this._error = e;
    }
    // Reached after either outcome. Once disposed, the fields may still change but listeners hear
    // nothing.
    this._rebuild();
  }
}

/** The groups of the page, decided at `now`. */
export function studyGroups(study: Json, now = CalendarClock.now()) {
  // Undated and done entries are taken from the raw list, because openDeadlines leaves both out.
  // Coming and past split the open list by the same test at the same moment, so an open deadline
  // lands in exactly one of them.
  const all = mapsOf(study.deadlines);
  const open = openDeadlines(study);
  // A done entry without done_at is placed by its due date. The sort below compares these texts in
  // descending order: "2026-03-25" comes before "2026-03-21".
  const doneKey = (d: Json) => str(d.done_at !== undefined && d.done_at !== null ? d.done_at : d.due);
  return {
    all,
    upcoming: open.filter((d) => !_isOver(d, now)),
    past: open.filter((d) => _isOver(d, now)),
    undated: all.filter((d) => str(d.status) !== 'done' && (d.due === undefined || d.due === null)),
    done: all.filter((d) => str(d.status) === 'done').sort((a, b) => (doneKey(a) < doneKey(b) ? 1 : doneKey(a) > doneKey(b) ? -1 : 0)),
    classes: upcomingClasses(study, now),
  };
}

/** The heading of a day of classes: "Today · …", "Tomorrow · …" or the date. */
export function _dayTitle(date: string): string {
  const d = parseDayKey(date);
  // A date that can't be parsed becomes the heading as it stands, so its classes still appear
  // under something.
  if (!d) return date;
  const l = t();
  const text = _cap(formatDatePattern(d, 'EEEE, d MMMM', l.localeName));
  const days = _daysTo(date);
  return days === 0 ? l.healthTodayDay(text) : days === 1 ? l.studyTomorrowDay(text) : text;
}

/**
 * Zero, false and the empty string count as present; only null and undefined are missing.
 */
const present = (v: unknown) => v !== undefined && v !== null;

function DeadlineCard({ d }: { d: Json }) {
  const l = t();
  const day = parseDayKey(d.due);
  // The far date isn't asked for, as the tile beside it already carries day and month. From seven
  // days on this is null and no distance word is drawn.
  const until = untilText(d.due);
  // Amber covers 0 to 3 days. An unreadable date yields 9999 and a past one a negative number, so
  // neither is highlighted.
  const soon = _daysTo(d.due);
  return (
    <GlassCard>
      <div className={css.card} data-testid="deadline-card">
        {day && (
          <div className={css.dateTile}>
            <span className={css.dateDay}>{day.day}</span>
            <span className={css.dateMonth}>{formatDatePattern(day, 'MMM', l.localeName)}</span>
          </div>
        )}
        <div className={css.column}>
          <div className={css.title}>{str(d.title)}</div>
          <div className={css.meta}>
            {str(d.course) !== '' && <span>{str(d.course)}</span>}
            {present(d.time) && <span>{l.studyUntil(calendarTimeLabel(d, { field: 'time', dateField: 'due' }))}</span>}
            {until !== null && <span style={soon >= 0 && soon <= 3 ? { color: tk.amber } : undefined}>{until}</span>}
          </div>
          {str(d.note) !== '' && <div className={css.muted} style={{ marginTop: 4 }}>{str(d.note)}</div>}
        </div>
      </div>
    </GlassCard>
  );
}

/**
 * Serves past, undated and done deadlines alike. Without a given colour, the icon takes the
 * course's own.
 */
function MiniRow({ d, icon, color }: { d: Json; icon: MaterialIconName; color?: string }) {
  // Keeps just the day of a timestamp: "2026-03-21T09:30" becomes "2026-03-21". A missing done_at
  // gives an empty text, and the date is then left out of the row.
  const done = parseDayKey(str(d.done_at).slice(0, 10));
  const parts = [present(d.course) ? str(d.course) : null, done ? formatDatePattern(done, 'd MMMM', t().localeName) : null, present(d.note) ? str(d.note) : null].filter(
    (p): p is string => p !== null,
  );
  return (
    <div className={css.mini} data-testid="mini-row">
      <MaterialIcon name={icon} size={18} color={color ?? courseColor(d.course)} />
      <div className={css.column}>
        <div>{str(d.title)}</div>
        {parts.length > 0 && <div className={css.muted}>{parts.join(' · ')}</div>}
      </div>
    </div>
  );
}

function ClassRow({ c }: { c: Json }) {
  const l = t();
  // Drawn only when it differs from the plain start shown on the left, so the same time isn't
  // printed twice.
  const label = calendarTimeLabel(c);
  const parts = [present(c.title) ? str(c.title) : null, present(c.end) ? l.studyUntil(str(c.end)) : null, present(c.note) ? str(c.note) : null].filter(
    (p): p is string => p !== null,
  );
  return (
    <div className={css.classRow} data-testid="class-row">
      <span className={css.start}>{str(c.start)}</span>
      <span className={css.bar} style={{ background: courseColor(c.course) }} />
      <div className={css.column}>
        <div style={{ fontWeight: 600 }}>{str(c.course)}</div>
        {parts.length > 0 && <div className={css.muted}>{parts.join(' · ')}</div>}
        {label !== str(c.start) && <div className={css.muted}>{label}</div>}
      </div>
    </div>
  );
}

function Content({ study }: { study: Json }) {
  const l = t();
  const g = studyGroups(study);
  // Tests the whole list and not just the open deadlines: a study with nothing but finished work
  // still shows its done section instead of the empty state.
  if (g.all.length === 0 && g.classes.length === 0) {
    return (
      <div style={{ marginTop: 16 }}>
        <EmptyState icon="school_outlined" title={l.studyEmptyTitle} text={l.studyEmptyText(Persona.nameIn('nom'))} />
      </div>
    );
  }
  // A Map keeps insertion order, and the classes arrive sorted by start, so the days come out in
  // order too. Classes without a date share the empty key.
  const days = new Map<string, Json[]>();
  for (const c of g.classes) {
    const key = str(c.date);
    days.set(key, [...(days.get(key) ?? []), c]);
  }
  // Null when there is no usable time of update, and the footer is then omitted.
  const updated = formatAsParsed(study.updated, 'd MMMM, HH:mm', l.localeName);
  // Empty groups draw no heading. The done list is cut to ten here, after studyGroups has sorted
  // it newest first, so the older ones are what falls away.
  return (
    <>
      {g.upcoming.length > 0 && (
        <section data-testid="study-upcoming">
          <SectionTitle text={l.studyUpcoming} />
          {g.upcoming.map((d, i) => (
            <div key={i} style={{ marginTop: i > 0 ? 10 : 0 }}>
              <DeadlineCard d={d} />
            </div>
          ))}
        </section>
      )}
      {g.past.length > 0 && (
        <section data-testid="study-past">
          <SectionTitle text={l.studyCheckPast(Persona.nameIn('ins'))} />
          {g.past.map((d, i) => (
            <MiniRow key={i} d={d} icon="help_outline_rounded" />
          ))}
        </section>
      )}
      {g.undated.length > 0 && (
        <section data-testid="study-undated">
          <SectionTitle text={l.studyUndated} />
          {g.undated.map((d, i) => (
            <MiniRow key={i} d={d} icon="schedule_rounded" />
          ))}
        </section>
      )}
      {g.classes.length > 0 && (
        <section data-testid="study-classes">
          <SectionTitle text={l.studyClasses} />
          {[...days].map(([date, list], i) => (
            <div key={date} style={{ marginTop: i > 0 ? 12 : 0 }} data-testid="class-day" data-date={date}>
              <div className={css.day}>{_dayTitle(date)}</div>
              {list.map((c, j) => (
                <ClassRow key={j} c={c} />
              ))}
            </div>
          ))}
        </section>
      )}
      {g.done.length > 0 && (
        <section data-testid="study-done">
          <SectionTitle text={l.studyDoneRecently} />
          {g.done.slice(0, 10).map((d, i) => (
            <MiniRow key={i} d={d} icon="check_circle_rounded" color={tk.teal} />
          ))}
        </section>
      )}
      {updated !== null && <div className={css.footer}>{l.studyUpdated(Persona.g, Persona.nameIn('nom'), updated)}</div>}
    </>
  );
}

/** The study page: deadlines by state and the coming classes by day, in the display zone. */
export function StudyScreen() {
  // The initialiser function runs once per mounted page; building the object directly in the body
  // would make a new one on each render.
  const [s] = useState(() => new StudyScreenState());
  useListenable(s.changes);
  const back = usePageBack();
  // Starting in an effect ties the subscriptions and the first request to the mounted page, and
  // the cleanup releases them when it goes away.
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const l = t();
  // Loading shows only while there is neither an answer nor a failure. After a first failed load
  // the error box stands alone, with its retry calling load again.
  return (
    <div data-testid="screen-study" style={{ height: '100%' }}>
      <SubPage title={l.studyTitle} subtitle={l.studySubtitle} onBack={back} onRefresh={() => s.load()}>
        {s._error != null && <ErrorBox error={s._error} onRetry={() => void s.load()} />}
        {s._data ? <Content study={s._data} /> : s._error == null ? <Loading /> : null}
      </SubPage>
    </div>
  );
}
