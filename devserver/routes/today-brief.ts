import { addDays, instantIn, wallIn, zonedIsoIn } from './server-day';

// The home answer's brief: a window of three days (yesterday, today, tomorrow) around the
// stand-in's today. Three rows of today follow the server's clock at seeding, so they are still
// ahead (or on) when a test looks: a trip with its arrival, a call planned in another zone, and
// the block that runs now.

type Json = Record<string, unknown>;

/** Today's report, a timed block of the day that brief, journal and calendar all list. */
export const REPORT_BLOCK: Json = { id: 'p-work', title: 'Подготовить отчёт', category: 'work', kind: 'plan', start: '11:00', end: '12:30' };

/** The report block on `day`: its date and the instants it runs at in the account's zone. */
export function reportOn(day: string, zone: string): Json {
  const at = (t: unknown) => zonedIsoIn(Date.parse(instantIn(day, String(t), zone)), zone);
  return { date: day, start_at: at(REPORT_BLOCK.start), end_at: at(REPORT_BLOCK.end) };
}

/** Today's Spanish class: on the study page, and a timed row of the brief, the journal and the calendar. */
export const SPANISH_CLASS = { event_id: 'ev-5', start: '19:30', end: '20:30' };

/** The Spanish class as a row of `day`, with its instants in the account's zone. */
export function classRowOn(day: string, zone: string): Json {
  const at = (t: string) => zonedIsoIn(Date.parse(instantIn(day, t, zone)), zone);
  return {
    id: 'ev-5',
    kind: 'event',
    category: 'study',
    title: 'Урок испанского, кабинет 4',
    event_id: SPANISH_CLASS.event_id,
    date: day,
    start: SPANISH_CLASS.start,
    end: SPANISH_CLASS.end,
    start_at: at(SPANISH_CLASS.start),
    end_at: at(SPANISH_CLASS.end),
  };
}

/** An instant as ISO text with the server zone's own offset. */
export function zonedIso(d: Date): string {
  return zonedIsoIn(d, Intl.DateTimeFormat().resolvedOptions().timeZone);
}

/** When every night of the demo ends. */
export const WAKE_UP = '07:00';
const WAKE_MINUTE = Number(WAKE_UP.slice(0, 2)) * 60 + Number(WAKE_UP.slice(3));

const hhmm = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/** The first minute from `start` on where `length` minutes keep `pad` minutes clear of every busy span. */
function freeFrom(busy: Array<{ from: number; to: number }>, start: number, length: number, pad = 0): number {
  let t = start;
  for (;;) {
    const hit = busy.find((b) => b.from < t + length + pad && t < b.to + pad);
    if (!hit) return t;
    t = hit.to + pad;
  }
}

/**
 * The demo day's rows timed from the stand-in's clock (read once at seeding): a trip with its
 * arrival, a call planned in another zone and, when no plan entry runs at that moment, a study
 * block that does. The call and the trip come after it, in the first free time long enough for
 * them, so no two of the day's timed rows run at once. `busy` is the minutes (from the account's
 * midnight, past 1440 into tomorrow) the plan already takes. Their wall texts are the account's
 * zone; their instants say when they run wherever the phone is. The brief, the journal and the
 * calendar all list these same rows.
 */
export function clockRows(now: Date, zone: string, busy: Array<{ from: number; to: number }> = []): Json[] {
  const here = wallIn(now, zone);
  const midnight = Date.parse(instantIn(here.date, '00:00', zone));
  const at = (minute: number) => new Date(midnight + minute * 60_000);
  const minute = Number(here.time.slice(0, 2)) * 60 + Number(here.time.slice(3));
  const rows: Json[] = [];
  const taken = [...busy];
  const running = busy.filter((b) => b.from <= minute && minute < b.to);
  // After the plan entry running now, or after the study block that fills the free time around now.
  let free = running.length > 0 ? Math.max(...running.map((b) => b.to)) : minute;
  if (running.length === 0) {
    // The running block stays inside the account's day: no earlier than 00:00, no later than 23:59.
    // Once the night is over it begins no earlier than the wake-up: the person was asleep till then.
    let from = Math.max(minute >= WAKE_MINUTE ? WAKE_MINUTE : 0, minute - 30);
    let to = Math.min(1439, minute + 10);
    for (const b of busy) {
      if (b.to <= minute && b.to > from) from = b.to;
      if (b.from > minute && b.from < to) to = b.from;
    }
    rows.push({
      id: 'plan-now',
      kind: 'plan',
      category: 'study',
      text: 'Работа над курсовой',
      date: here.date,
      start: hhmm(from),
      end: hhmm(to),
      start_at: zonedIsoIn(Date.parse(instantIn(here.date, hhmm(from), zone)), zone),
      end_at: zonedIsoIn(Date.parse(instantIn(here.date, hhmm(to), zone)), zone),
    });
    taken.push({ from, to });
    free = to;
  }
  const tokyoZone = 'Asia/Tokyo';
  const callFrom = freeFrom(taken, free, 28);
  taken.push({ from: callFrom, to: callFrom + 28 });
  const [callStart, callEnd] = [at(callFrom), at(callFrom + 28)];
  const tokyo = wallIn(callStart, tokyoZone);
  const tokyoEnd = wallIn(callEnd, tokyoZone);
  // The trip leaves a couple of minutes clear of whatever comes before and after its 95-minute ride.
  const leaveMinute = freeFrom(taken, callFrom + 28, 96, 2);
  const leave = at(leaveMinute);
  const arrive = new Date(leave.getTime() + 95 * 60_000 + 30_000);
  const leaveWall = wallIn(leave, zone);
  const arriveWall = wallIn(arrive, zone);
  rows.unshift(
    {
      id: 'p-train',
      kind: 'travel',
      category: 'commute',
      text: 'Поезд в Казань',
      date: leaveWall.date,
      start: leaveWall.time,
      start_at: zonedIsoIn(leave, zone),
      note: 'Вагон 7, место 42',
      arrival: { start_at: zonedIsoIn(arrive, zone), time: arriveWall.time, date: arriveWall.date },
    },
    {
      id: 'p-tokyo',
      kind: 'event',
      category: 'work',
      text: 'Созвон с офисом в Токио',
      date: tokyo.date,
      start: tokyo.time,
      end: tokyoEnd.time,
      end_date: tokyoEnd.date,
      start_at: zonedIsoIn(callStart, zone),
      end_at: zonedIsoIn(callEnd, zone),
      source_zone: tokyoZone,
      source_end_zone: tokyoZone,
    },
  );
  return rows;
}

export interface BriefParts {
  today: string;
  /** Yesterday's rows; a late one reaches into today. */
  yesterday: Json[];
  timeline: Json[];
  tasks: Json[];
  /** The open list tasks of yesterday and of tomorrow, for a phone on either side of the account's date. */
  nearTasks: [Json[], Json[]];
  tomorrow: Json[];
  mainTask: (day: string) => Json;
  closed: boolean;
}

/** The brief: yesterday's rows (a late one reaching into today), today in full, tomorrow's rows. */
export function briefWindow(p: BriefParts): Json {
  const yesterday = addDays(p.today, -1);
  const tomorrow = addDays(p.today, 1);
  const extras: Json[] = [
    { kind: 'decision', text: 'Позвонить в банк', time: '18:00' },
    // The study page's essay: the study card leaves out what the brief shows (the class is a timed row).
    { kind: 'study', text: 'Эссе о реках', event_id: 'd1' },
    { kind: 'plan', text: 'Растяжка на десять минут' },
  ];
  return {
    date: p.today,
    phrase: { ru: 'С утра один большой блок, после обеда — спокойнее.', en: 'One big block in the morning, a calmer afternoon.' },
    window: [
      { date: yesterday, sections: [{ id: 'timeline', rows: p.yesterday }, { id: 'tasks', items: p.nearTasks[0] }], main_task: p.mainTask(yesterday) },
      {
        date: p.today,
        sections: [
          { id: 'take', items: [{ text: 'Зонт' }, { text: 'Сумка для спортзала' }] },
          { id: 'timeline', rows: p.timeline },
          { id: 'tasks', items: [...p.tasks, ...extras] },
        ],
        main_task: p.mainTask(p.today),
        closed: p.closed,
      },
      { date: tomorrow, sections: [{ id: 'timeline', rows: p.tomorrow }, { id: 'tasks', items: p.nearTasks[1] }], main_task: p.mainTask(tomorrow) },
    ],
  };
}

/**
 * A test's own day in place of the demo day (POST /__dev/today/brief): today's sections as given.
 * A section whose items are "lists" holds the open list tasks; a timeline with `plans: true` also
 * lists today's plan entries, editable as the journal's are.
 */
export interface TestDay {
  phrase: string;
  sections: Json[];
}

export function testDayBrief(day: TestDay, p: { today: string; tasks: Json[]; plans: Json[]; mainTask: (day: string) => Json; closed: boolean }): Json {
  const sections = day.sections.map((s) => {
    if (s.items === 'lists') return { ...s, items: p.tasks };
    if (s.id === 'timeline' && s.plans === true) {
      const rows = Array.isArray(s.rows) ? (s.rows as Json[]) : [];
      const plans = p.plans.map((e) => ({ kind: 'plan', text: e.title, date: e.date, start: e.start, end: e.end, start_at: e.start_at, end_at: e.end_at, plan_edit: e.plan_edit }));
      const { plans: _flag, ...rest } = s;
      return { ...rest, rows: [...rows, ...plans] };
    }
    return s;
  });
  const around = (n: number) => ({ date: addDays(p.today, n), sections: [], main_task: p.mainTask(addDays(p.today, n)) });
  return {
    date: p.today,
    phrase: day.phrase,
    window: [around(-1), { date: p.today, sections, main_task: p.mainTask(p.today), closed: p.closed }, around(1)],
  };
}
