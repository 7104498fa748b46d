/*
 * Turns the answers of one home load into a status line per tile, a flag for whether the tile
 * needs the user, and a key naming what that flag is about. tileStatus picks a branch by tile id,
 * and tileFreshKey calls it first, building a key only when it reports attention. Both draw on the
 * same selection helpers for deadlines, doses and obligations, so a change to a helper moves the
 * text and the key together. Nothing is stored between calls.
 */
import { calendarDaysTo, calendarDate } from '../../calendar/projections';
import { asMap, isMap, list, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { openDeadlines } from '../study/study-deadlines';
import { daysUntil, deviceDate, deviceDayKey, localDateOf } from './device-day';
import { nextGoalStep, nextGoalStepDue } from './home-goals';

type Json = Record<string, unknown>;

/** What the home tiles read: the home answer and the side answers of one load. */
export interface TileData {
  readonly home: Json;
  readonly growth: Json | null;
  readonly progress: Json | null;
  readonly health: Json | null;
  readonly life: Json | null;
  readonly lists: Json | null;
  readonly alarm: Json | null;
}

/**
 * With the side answers null, the alarm, goals, health, life and lists tiles show an empty line
 * instead of an "off" or "none" text.
 */
export const EMPTY_TILE_DATA: TileData = Object.freeze({
  home: {},
  growth: null,
  progress: null,
  health: null,
  life: null,
  lists: null,
  alarm: null,
});

export interface TileStatus {
  attention: boolean;
  text: string;
}

/**
 * One shared object for tiles with nothing to say. Callers receive this very object, so writing to
 * a returned status would change later answers too.
 */
const NONE: TileStatus = { attention: false, text: '' };
/** Past this many days a due counts as no due at all. */
const FAR = 9998;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the device's time zone and a 24-hour clock: five past seven in the morning gives "07:05".
 */
const hhmm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Zero and negative counts both read as today, so an overdue item never shows a negative number; 1
 * reads as tomorrow, 3 as a count of days.
 */
function dueText(days: number): string {
  const l = t();
  if (days <= 0) return l.studyToday;
  if (days === 1) return l.studyTomorrow;
  return l.studyInDays(days);
}

/**
 * Compares plain text without locale rules. Dates written year first with padded fields sort in
 * calendar order this way: 2030-03-09 comes before 2030-03-10.
 */
function byText(field: string) {
  return (a: Json, b: Json) => {
    const x = str(a[field]);
    const y = str(b[field]);
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** The first open deadline due today or later; one whose due does not parse passes too. */
function upcomingDeadline(data: TileData, now: Date, parsedOnly: boolean): Json | null {
  const today = deviceDate(now);
  for (const d of openDeadlines(asMap(data.home.study))) {
    const due = localDateOf(d.due);
    if (!due) {
      if (parsedOnly) continue;
      return d;
    }
    // Whole calendar days decide, not hours: a due of yesterday gives -1 and is passed over, a due
    // of today gives 0 and is taken whatever the time.
    if (today.until(due, { largestUnit: 'days' }).days >= 0) return d;
  }
  return null;
}

function openObligations(data: TileData): Json[] {
  const f = asMap(data.home.finance);
  // Only the exact words "done" and "paid" close an obligation; any other status keeps it open.
  // Past dues are not filtered out here, unlike the past deadlines above.
  const open = mapsOf(f.obligations).filter((o) => str(o.status) !== 'done' && str(o.status) !== 'paid');
  // By due date, earliest first; one without a date has none to come first with.
  const dated = open.filter((o) => localDateOf(o.due) !== null).sort(byText('due'));
  return [...dated, ...open.filter((o) => localDateOf(o.due) === null)];
}

function alarmStatus(alarm: Json | null, now: Date): TileStatus {
  if (!alarm) return NONE;
  const at = alarm.next_at;
  // next_at is epoch milliseconds. A value that is no whole number, or is not later than now,
  // reads as alarm off, while a missing alarm answer gives an empty line.
  if (typeof at !== 'number' || !Number.isInteger(at) || at <= now.getTime()) return { attention: false, text: t().homeTileAlarmOff };
  const when = new Date(at);
  const local = deviceDate(when);
  // Counts calendar days, not spans of 24 hours: at 23:00 an alarm for 06:30 the next morning is
  // one day away and reads as tomorrow.
  const days = calendarDaysTo(calendarDate(local), deviceDate(now));
  if (days === 0) return { attention: false, text: hhmm(when) };
  if (days === 1) return { attention: false, text: `${t().studyTomorrow} ${hhmm(when)}` };
  const day = formatDatePattern({ year: local.year, month: local.month, day: local.day }, 'E', t().localeName);
  return { attention: false, text: `${day} ${hhmm(when)}` };
}

/** Today's due doses not yet marked taken: a taken one needs nothing of the user. */
function openDoses(health: Json | null): unknown[] {
  // Entries are either maps or bare values. Only a map can carry the taken mark, so a bare entry
  // always counts as open.
  return list(health?.today_due).filter((e) => !(isMap(e) && e.taken === true));
}

/**
 * Expects at least one open dose. A map entry uses its own name, then the name the meds list has
 * for its id, then nothing; a bare entry is looked up as an id and falls back to its own text.
 */
function healthFirst(health: Json, due: unknown[]): string {
  const names = new Map<string, string>();
  for (const m of mapsOf(health.meds)) names.set(str(m.id), str(m.name));
  const first = due[0];
  if (isMap(first)) {
    const name = str(first.name);
    return name !== '' ? name : (names.get(str(first.id)) ?? '');
  }
  return names.get(str(first)) ?? str(first);
}

/** The tile's status line and whether it needs the user. `now` is the device's time. */
export function tileStatus(id: string, data: TileData, now: Date = new Date()): TileStatus {
  const l = t();
  switch (id) {
    case 'alarm':
      return alarmStatus(data.alarm, now);
    case 'study': {
      const d = upcomingDeadline(data, now, false);
      // A study block with content but no coming deadline says so; an absent or empty block leaves
      // the line blank.
      if (!d) return { attention: false, text: Object.keys(asMap(data.home.study)).length > 0 ? l.homeTileStudyNone : '' };
      const days = daysUntil(d.due, deviceDate(now));
      // A due that cannot be read gives the deadline's title, not a count of 9999 days.
      if (days > FAR) return { attention: false, text: str(d.title) };
      // Attention covers today and tomorrow: 1 day left sets it, 2 days left does not.
      return { attention: days < 2, text: dueText(days) };
    }
    case 'goals': {
      if (!data.growth) return NONE;
      const step = nextGoalStep(data.growth, now);
      if (step === '') return { attention: false, text: l.homeTileGoalsNone };
      const due = nextGoalStepDue(data.growth, now);
      if (!due) return { attention: false, text: step };
      return { attention: false, text: l.homeTileGoalBy(formatDatePattern({ year: due.year, month: due.month, day: due.day }, 'd MMM', l.localeName)) };
    }
    case 'progress': {
      const hero = asMap(data.progress?.hero);
      return { attention: false, text: 'level' in hero && hero.level !== null ? l.homeTileLevel(str(hero.level)) : '' };
    }
    case 'health': {
      if (!data.health) return NONE;
      const due = openDoses(data.health);
      // Every dose of today marked: all set, whatever the history.
      if (due.length === 0 && list(data.health.today_due).length > 0) return { attention: false, text: l.homeTileHealthClear };
      if (due.length === 0) return { attention: false, text: data.health.has_history === true ? l.homeTileHealthHistory : l.homeTileHealthClear };
      return { attention: true, text: healthFirst(data.health, due) };
    }
    case 'life': {
      if (!data.life) return NONE;
      // Suggestions are tested first, so a new one wins over things already being tried, and only
      // suggestions ask for attention.
      if (list(data.life.suggestions).length > 0) return { attention: true, text: l.homeTileLifeNew };
      if (list(data.life.trying).length > 0) return { attention: false, text: l.homeTileLifeTrying };
      return NONE;
    }
    case 'lists': {
      if (!data.lists) return NONE;
      let n = 0;
      for (const lst of mapsOf(data.lists.lists)) for (const item of mapsOf(lst.items)) if (item.done !== true) n++;
      return { attention: false, text: n > 0 ? l.homeTileListsOpen(n) : l.homeTileListsEmpty };
    }
    case 'money': {
      // Undated obligations sort last, so one comes first here only when no open obligation has a
      // readable date; it then shows its title.
      const first = openObligations(data)[0];
      if (first) {
        const days = daysUntil(first.due, deviceDate(now));
        if (days > FAR) return { attention: false, text: str(first.title) };
        return { attention: days < 2, text: dueText(days) };
      }
      const planned = mapsOf(asMap(data.home.finance).planned_purchases).find((p) => str(p.status) === 'planned');
      return { attention: false, text: planned ? str(planned.title) : '' };
    }
    default:
      return NONE;
  }
}

/**
 * Sorts a copy, leaving the caller's array as it was. The order of the answer does not matter: b,a
 * and a,b both give "a,b".
 */
const sortedJoin = (keys: string[]) => [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(',');

/** The key of the item behind the tile's attention; none without attention or keyed items. */
export function tileFreshKey(id: string, data: TileData, now: Date = new Date()): string | null {
  if (!tileStatus(id, data, now).attention) return null;
  switch (id) {
    case 'study': {
      // Title and due are part of the key, so renaming or moving a deadline yields a different key
      // even under the same id.
      const d = upcomingDeadline(data, now, true);
      return d ? `study|${str(d.id)}|${str(d.title)}|${str(d.due)}` : null;
    }
    case 'health': {
      const keys = openDoses(data.health).map((e) => {
        if (!isMap(e)) return str(e);
        const idText = str(e.id);
        return idText !== '' ? idText : str(e.name);
      });
      // The day is in the key, so the same doses give a new key tomorrow. Marking one of a and b
      // as taken also changes it, from "a,b" to "b".
      return `health|${deviceDayKey(now)}|${sortedJoin(keys)}`;
    }
    case 'life': {
      const keys = mapsOf(data.life?.suggestions).map((s) => (str(s.id) !== '' ? str(s.id) : str(s.title)));
      return `life|${sortedJoin(keys)}`;
    }
    case 'money': {
      const o = openObligations(data)[0];
      return o ? `money|${str(o.id)}|${str(o.title)}|${str(o.due)}` : null;
    }
    default:
      return null;
  }
}
