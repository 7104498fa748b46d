import { addDays } from './server-day';

// The home answer's brief: a window of three days (yesterday, today, tomorrow) around the
// stand-in's today. Two rows of today follow the server's clock, so they are still ahead when a
// test looks: a trip with its arrival, and a call planned in another zone.

type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
const hhmm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** An instant as ISO text with the server zone's own offset. */
export function zonedIso(d: Date): string {
  const off = -d.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  return `${dayOf(d)}T${hhmm(d)}:${pad(d.getSeconds())}${sign}${pad(Math.floor(Math.abs(off) / 60))}:${pad(Math.abs(off) % 60)}`;
}

/** The wall time of an instant in a zone: "yyyy-MM-dd" and "HH:mm". */
function wallIn(d: Date, zone: string): { date: string; time: string } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(d)
      .map((p) => [p.type, p.value]),
  );
  return { date: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}` };
}

/** The trip and the call, timed from `now` (whole minutes). */
export function clockRows(now: Date = new Date()): Json[] {
  const at = (minutes: number) => {
    const d = new Date(now.getTime() + minutes * 60_000);
    d.setSeconds(0, 0);
    return d;
  };
  const leave = at(40);
  const arrive = new Date(leave.getTime() + 95 * 60_000 + 30_000);
  const zone = 'Asia/Tokyo';
  const callStart = at(60);
  const callEnd = at(90);
  const tokyo = wallIn(callStart, zone);
  const tokyoEnd = wallIn(callEnd, zone);
  return [
    {
      id: 'p-train',
      kind: 'travel',
      category: 'commute',
      text: 'Поезд в Казань',
      date: dayOf(leave),
      start: hhmm(leave),
      start_at: zonedIso(leave),
      note: 'Вагон 7, место 42',
      arrival: { start_at: zonedIso(arrive), time: hhmm(arrive), date: dayOf(arrive) },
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
      start_at: zonedIso(callStart),
      end_at: zonedIso(callEnd),
      source_zone: zone,
      source_end_zone: zone,
    },
  ];
}

export interface BriefParts {
  today: string;
  /** Yesterday's rows; a late one reaches into today. */
  yesterday: Json[];
  timeline: Json[];
  tasks: Json[];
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
    // The study page's essay and today's class: the study card leaves out what the brief shows.
    { kind: 'study', text: 'Эссе о реках', event_id: 'd1' },
    { kind: 'class', text: 'Урок испанского, кабинет 4', event_id: 'ev-5' },
    { kind: 'plan', text: 'Растяжка на десять минут' },
  ];
  return {
    date: p.today,
    phrase: 'С утра один большой блок, после обеда — спокойнее.',
    window: [
      { date: yesterday, sections: [{ id: 'timeline', rows: p.yesterday }], main_task: p.mainTask(yesterday) },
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
      { date: tomorrow, sections: [{ id: 'timeline', rows: p.tomorrow }], main_task: p.mainTask(tomorrow) },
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
      const plans = p.plans.map((e) => ({ kind: 'plan', text: e.title, date: e.date, start: e.start, end: e.end, plan_edit: e.plan_edit }));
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
