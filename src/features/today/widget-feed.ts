/*
 * Turns the server's answer, with the growth and progress maps, into a flat map of strings and
 * hands it to the host's widget. `widgetFeed` works out the rows once, uses them for "rows" and
 * "next", and passes them to `dayWidgetValues` for "plan", so the three agree. One `now` decides
 * the projection, the current day and which blocks have ended. Keys are added in the order the
 * widget's tests expect, so moving an assignment changes the result. Optional keys are left out
 * when their source is missing.
 */
import { Persona } from '../../account/persona';
import { CalendarClock } from '../../calendar/calendar-clock';
import { calendarDate, calendarTime, parseDayKey, projectBrief } from '../../calendar/projections';
import type { ZonedDateTime } from '../../calendar/temporal';
import { asMap, isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern, type CivilFields } from '../../l10n/date-format';
import { host } from '../../platform/host/host';
import { _cap } from '../health/health-text';
import { openDeadlines } from '../study/study-deadlines';
import { deviceDayKey, localDateOf } from './device-day';
import { freshMoment, nextGoalStep } from './home-goals';
import { chosenTitle } from './week';

type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');

/** The brief's phrase for today, trimmed; none for another day's brief or an empty phrase. */
export function currentWidgetHeadline(brief: Json, today: string): string | null {
  // An older brief may still be cached, and its phrase must not pass for today's.
  if (brief.date !== today) return null;
  const phrase = str(brief.phrase).trim();
  return phrase !== '' ? phrase : null;
}

function deadlineText(answer: Json): string {
  const today = deviceDayKey();
  // Takes the first match in the order `openDeadlines` gives. Year-first dates compare correctly
  // as text, and today's own due still counts. An unreadable text such as "soon" also passes,
  // since letters sort after digits; the date step below deals with it.
  const d = openDeadlines(asMap(answer.study)).find((x) => str(x.due) >= today);
  if (!d) return '';
  const due = localDateOf(d.due);
  // A due that does not read as a date leaves the date out rather than the whole feed.
  const date = due ? formatDatePattern({ year: due.year, month: due.month, day: due.day }, 'd MMM', t().localeName) : '';
  // Empty parts go before the join, so a missing course gives "Essay · 12 Mar" without a doubled
  // separator.
  return [str(d.title), str(d.course), date].filter((p) => p !== '').join(' · ');
}

/** The widget's keys from "date" to "lbl_level". */
export function dayWidgetValues(answer: Json, rows: Json[] | null, planCard: Json | null, progress: Json | null, day: CivilFields | null): Record<string, string> {
  const l = t();
  // Up to ten rows of the day, or up to eight of the plan card when there are none. With neither,
  // "plan" becomes the free-day text below.
  const lines =
    rows && rows.length > 0
      ? rows.slice(0, 10).map((r) => `${str(r.start)}   ${str(r.title)}`)
      : mapsOf(planCard?.rows).slice(0, 8).map((r) => `${str(r.left)}   ${str(r.right)}`);
  // A null day falls back to the clock's current day, so the date line is filled either way.
  const shown = day ?? CalendarClock.now();
  const out: Record<string, string> = {
    date: _cap(formatDatePattern({ year: shown.year, month: shown.month, day: shown.day }, 'EEEE, d MMMM', l.localeName)),
    plan: lines.length > 0 ? lines.join('\n') : l.widgetPlanFree,
    deadline: deadlineText(answer),
    week: chosenTitle(asMap(asMap(answer.week).current)) ?? '',
  };
  // The answer's explicit "off" wins over the progress map. Otherwise `enabled` must be exactly
  // true to give "1", and with neither source the key stays out.
  if (answer.progress_enabled === false) out.progress_on = '0';
  else if (progress) out.progress_on = progress.enabled === true ? '1' : '0';
  const hero = asMap(progress?.hero);
  // Compared with null and undefined instead of tested for truth, so a level or fraction of 0 is
  // still sent.
  if (hero.level !== undefined && hero.level !== null) out.hero_level = str(hero.level);
  if (hero.frac !== undefined && hero.frac !== null) out.hero_frac = str(hero.frac);
  // An empty list sends an empty text, while a missing one sends no key. Two spheres read
  // "work:3,rest:1", the 1 standing in for a missing level.
  if (progress && 'spheres' in progress) {
    out.spheres = mapsOf(progress.spheres)
      .map((s) => `${str(s.id)}:${s.level === undefined || s.level === null ? '1' : str(s.level)}`)
      .join(',');
  }
  out.lbl_plan = l.widgetPlan;
  out.lbl_deadline = l.widgetDeadline;
  out.lbl_step = l.widgetStep;
  out.lbl_week = l.widgetWeek;
  out.lbl_level = l.progressLevel;
  return out;
}

/**
 * Gives both sources one shape, with `start` and `title`, so the callers need not know which was
 * used. Timeline rows carry their words in `text`, hence the copy into `title`; they are not
 * filtered by time here.
 */
function upcomingRows(answer: Json, projected: Json, isProjected: boolean, nowClock: string): Json[] {
  let rows: Json[];
  if (isProjected) {
    const timeline = mapsOf(projected.sections).filter((s) => s.id === 'timeline').at(-1);
    rows = mapsOf(timeline?.rows).map((r) => ({ ...r, title: r.text }));
  } else {
    // Compares clock texts, which works while hours have two digits. A block ending at 12:30 is
    // gone at 12:30, and one without an end is dropped too.
    rows = mapsOf(asMap(answer.today).blocks).filter((b) => str(b.start) !== '' && str(b.end) > nowClock);
  }
  // Sorting in place is fine here because `map` and `filter` made a new array, so the answer keeps
  // its order. Equal starts keep theirs as well.
  return rows.sort((a, b) => (str(a.start) < str(b.start) ? -1 : str(a.start) > str(b.start) ? 1 : 0));
}

/** The flat map of texts the home-screen widget shows, in the widget's key order. */
export function widgetFeed(answer: Json, growth: Json | null, progress: Json | null, now: ZonedDateTime = CalendarClock.now()): Record<string, string> {
  const l = t();
  const nowClock = calendarTime(now);
  const today = calendarDate(now);
  const dashboard = asMap(answer.dashboard);
  const brief = asMap(answer.brief);
  const projected = projectBrief(brief, now);
  const isProjected = projected.projected === true;
  const rows = upcomingRows(answer, projected, isProjected, nowClock);
  const planCard = mapsOf(dashboard.cards).find((c) => c.type === 'plan') ?? null;
  const planFirst = mapsOf(planCard?.rows)[0];
  const headline = currentWidgetHeadline(brief, today) ?? l.homeWidgetHeadline(Persona.nameIn('acc'));
  const first = rows[0];
  // The first upcoming row wins; the plan card's first row is the substitute, and an empty text is
  // left when both are missing.
  const next = first
    ? l.homeWidgetNext(str(first.start), str(first.title))
    : planFirst
      ? [str(planFirst.left), str(planFirst.right)].filter((p) => p !== '').join(' · ')
      : '';
  const device = new Date();
  const out: Record<string, string> = {
    headline,
    lock_headline: headline,
    lock_day: brief.date === today ? today : '',
    rows: rows
      .slice(0, 3)
      .map((r) => `${str(r.start)}  ${str(r.title)}`)
      .join('\n'),
    next,
    updated: `${pad(device.getHours())}:${pad(device.getMinutes())}`,
  };
  // Growth is tested twice so that "day" lands between "goal" and "moment" in the key order.
  if (growth) out.goal = nextGoalStep(growth);
  const outside = isProjected && projected.in_window === false;
  if (isProjected) out.day = outside ? str(projected.cached_date) : today;
  if (growth) out.moment = freshMoment(growth);
  // Outside the window the texts belong to the cached day, so the long date must name that day and
  // not today.
  const day = outside ? parseDayKey(projected.cached_date) : now;
  return { ...out, ...dayWidgetValues(answer, rows, planCard, progress, day) };
}

/** Sends the day's texts to the home-screen widget; a missing widget host is no error. */
export async function sendWidgetFeed(answer: Json, growth: Json | null, progress: Json | null): Promise<void> {
  // Anything but a map counts as missing, which leaves out the keys that depend on it.
  const feed = widgetFeed(answer, isMap(growth) ? growth : null, isMap(progress) ? progress : null);
  try {
    await host().widget.update(feed);
  } catch {
    // No widget on this device.
  }
}
