/*
 * Answers a health week and records which doses were taken. Both routes end in the same payload,
 * computed afresh from the medicines, the planning rule and the account's marks, then put into the
 * persona's language. The stored part is the marks and the extra intakes; the medicines are
 * rebuilt for the current server day on each request. A mark therefore shows up in a day only if
 * the rule plans that medicine there.
 */
import type { Context, Hono } from 'hono';
import { list, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import { localized, settingValue } from './settings';
import { personaLang } from './persona';
import { addDays, serverToday } from './server-day';

// The health week: a few medicines planned by rule, the marks of each day per account, intakes
// recorded besides the plan, and the next and last visits. Weeks run Monday to Sunday. When to
// take a medicine is the server's own words, in the persona's language.

type Json = Record<string, unknown>;

/**
 * Offsets in weeks from the current one. weekOf clamps to these bounds, and the seeded past has to
 * reach back as far as the earliest.
 */
const EARLIEST = -8;
const LATEST = 8;
/**
 * Checks the shape alone; month 13 passes here and is caught by Date.parse in the route. The fixed
 * width lets day keys be compared as plain strings.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

interface Med extends Json {
  id: string;
}

/** Whole days since 1 January 1970 of a day key. */
const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / 864e5);
/** 0 for Monday to 6 for Sunday. */
const weekday = (day: string) => (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7;

/**
 * The schedule fields are data for the client, while due decides by id. A changed schedule needs
 * the matching change in due, or the plan shown and the doses listed drift apart.
 */
function medicines(today: string): Med[] {
  return [
    { id: 'm1', name: 'Витамин D', dose: { ru: '2000 МЕ', en: '2000 IU' }, form: { ru: 'Капсула', en: 'Capsule' }, kind: 'softgel', color: 'amber', when: { ru: 'за завтраком', en: 'with breakfast' }, status: 'active', schedule: {} },
    { id: 'm2', name: 'Железо', dose: { ru: '100 мг', en: '100 mg' }, form: { ru: 'Капсула', en: 'Capsule' }, kind: 'capsule', color: 'rose', when: { ru: 'после обеда', en: 'after lunch' }, status: 'active', schedule: { days: [0, 2, 4] }, until: addDays(today, 30), prescribed_by: 'д-р Петрова' },
    { id: 'm3', name: 'Магний', dose: { ru: '250 мг', en: '250 mg' }, form: { ru: 'Таблетка', en: 'Tablet' }, color: 'violet', portion: 1.5, status: 'active', schedule: { every: 2 }, note: 'Не вместе с железом.' },
    { id: 'm4', name: 'Мелатонин', dose: { ru: '3 мг', en: '3 mg' }, form: { ru: 'Таблетка', en: 'Tablet' }, color: 'indigo', portion: 0.5, when: { ru: 'перед сном', en: 'at bedtime' }, status: 'active', schedule: {}, from: addDays(today, -40) },
    { id: 'm5', name: 'Амоксициллин', dose: { ru: '500 мг', en: '500 mg' }, form: { ru: 'Капсула', en: 'Capsule' }, kind: 'capsule', color: 'sky', status: 'finished', schedule: {}, until: addDays(today, -10) },
  ];
}

/** Whether a medicine is planned on a day. */
function due(med: Med, day: string, today: string): boolean {
  switch (med.id) {
    case 'm2':
      // Monday, Wednesday and Friday, since weekday counts from Monday.
      return [0, 2, 4].includes(weekday(day));
    case 'm3':
      // Parity of the running day count, not of the day of the month, so the rhythm holds across
      // month ends: of a 31st and the 1st after it, exactly one is due.
      return dayNumber(day) % 2 === 0;
    case 'm5':
      // Eleven days, both ends included. The course is over, yet its doses still appear in the
      // past weeks.
      return day >= addDays(today, -20) && day <= addDays(today, -10);
    default:
      return true;
  }
}

interface HealthArea {
  /** date → medicine id → mark time */
  marks: Map<string, Map<string, string>>;
  /**
   * Day to the ids of intakes besides the plan; an id here need not belong to a listed medicine.
   */
  history: Map<string, string[]>;
  today: string;
}

function seeded(today: string): HealthArea {
  const marks = new Map<string, Map<string, string>>();
  const meds = medicines(today);
  // Past days of the reachable weeks: most doses marked, a few forgotten.
  for (let n = 1; n <= 70; n++) {
    // The earliest Monday is at most 56 + 6 = 62 days back, so 70 days cover the reachable past.
    // Starting at 1 leaves today unmarked.
    const day = addDays(today, -n);
    const m = new Map<string, string>();
    // The digit in the id shifts the gaps so that medicines are not forgotten together: for m1 the
    // code is 49, and 5 + 49 = 54 divides by 6, so it is missed 5, 11, 17 days back. The remainder
    // by 10 keeps the minute to one digit.
    for (const med of meds) if (due(med, day, today) && (n + med.id.charCodeAt(1)) % 6 !== 0) m.set(med.id, `${day}T09:0${n % 10}:00Z`);
    marks.set(day, m);
  }
  const history = new Map<string, string[]>([
    [addDays(today, -2), ['ibuprofen']],
    [addDays(today, -3), ['m1']],
  ]);
  return { marks, history, today };
}

export function healthRoutes(app: Hono, ctx: DevContext): void {
  const area = (account: string): HealthArea => {
    const today = serverToday(ctx);
    const a = ctx.state.area<HealthArea>(`health:${account}`, () => seeded(today));
    return a;
  };

  const payload = (account: string, week: number): Json => {
    const a = area(account);
    const today = serverToday(ctx);
    const meds = medicines(today);
    // On a Friday weekday gives 4, so week 0 starts 4 days back and week -1 starts 11 days back.
    const monday = addDays(today, -weekday(today) + 7 * week);
    const marked = (day: string, id: string) => a.marks.get(day)?.get(id);
    const days = Array.from({ length: 7 }, (_, i) => {
      const day = addDays(monday, i);
      return {
        date: day,
        meds: meds.filter((m) => due(m, day, today)).map((m) => ({ id: m.id, taken: marked(day, m.id) !== undefined })),
        history: a.history.get(day) ?? [],
      };
    });
    // The search starts tomorrow, so a dose due today is not its own next one. Two weeks are
    // ample, as the longest gap in the rules is Friday to Monday.
    const nextOf = (m: Med) => {
      for (let n = 1; n <= 14; n++) if (due(m, addDays(today, n), today)) return addDays(today, n);
      return null;
    };
    // The today_due list stays on the current day whatever week is asked for, and it carries the
    // mark time that days reduces to a yes or no.
    return {
      week_offset: week,
      earliest_week: EARLIEST,
      today,
      has_history: true,
      remind: settingValue(ctx.state, account, 'health_remind') === true,
      remind_at: '08:30',
      meds: meds.map((m) => ({ ...m, next: m.status === 'active' ? nextOf(m) : null })),
      today_due: meds.filter((m) => due(m, today, today)).map((m) => ({ id: m.id, taken: marked(today, m.id) !== undefined, at: marked(today, m.id) ?? null })),
      days,
      next_visit: {
        doctor: 'д-р Петрова',
        specialty: 'Терапевт',
        date: addDays(today, 9),
        time: '10:30',
        purpose: 'Проверить железо после курса.',
        questions: ['Доза железа всё ещё подходит?', 'Повторить анализ крови?', 'Можно продолжать магний?', 'Сколько ещё пить витамин D?', 'Можно ли мелатонин каждую ночь?'],
      },
      last_visit: { doctor: 'д-р Иванов', specialty: 'Стоматолог', date: addDays(today, -20), result: 'Две пломбы; следующий осмотр через полгода.' },
      updated: `${today}T07:45:00+03:00`,
    };
  };

  const bad = (c: Context, message: string) => c.json({ error: 'bad_request', message }, 400);
  /** A week offset within the reachable weeks; null when it is no integer. */
  const weekOf = (v: unknown): number | null => {
    // Takes a number or a text of digits with an optional minus. Anything else becomes NaN and
    // then null, which callers must compare with null because 0 is a valid week.
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : Number.NaN;
    return Number.isInteger(n) ? Math.min(LATEST, Math.max(EARLIEST, n)) : null;
  };

  app.get('/api/health', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const raw = c.req.query('week');
    // Without a week the answer is the current one.
    const week = raw === undefined ? 0 : weekOf(raw);
    if (week === null) return bad(c, 'week must be an integer');
    return c.json(localized(payload(acc.account_id, week), personaLang(ctx.state, acc.account_id)));
  });

  app.post('/api/health/taken', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const b = await readBody(c);
    const date = str(b.date);
    const today = serverToday(ctx);
    if (!DAY_KEY.test(date) || Number.isNaN(Date.parse(date))) return bad(c, 'date must be yyyy-MM-dd');
    if (date > today) return bad(c, 'a future dose cannot be marked');
    if (typeof b.taken !== 'boolean') return bad(c, 'taken must be true or false');
    const week = weekOf(b.week ?? 0);
    if (week === null) return bad(c, 'week must be an integer');
    if (b.ids !== undefined && !(Array.isArray(b.ids) && b.ids.every((x) => typeof x === 'string'))) return bad(c, 'ids must be a list of texts');
    // The checks above run before the first write, so a refused request leaves the marks
    // untouched.
    const a = area(acc.account_id);
    const planned = medicines(today).filter((m) => due(m, date, today)).map((m) => m.id);
    // Without ids the whole plan of that day is meant. Given ids that are not planned there are
    // dropped silently, and an empty list changes nothing.
    const ids = b.ids === undefined ? planned : list(b.ids).map((x) => str(x)).filter((id) => planned.includes(id));
    const marks = a.marks.get(date) ?? new Map<string, string>();
    for (const id of ids) {
      // Marking a dose again keeps its first time. That time is from the machine's clock, not from
      // the server's day.
      if (b.taken) marks.set(id, marks.get(id) ?? new Date().toISOString());
      else marks.delete(id);
    }
    // Needed for a day that had no marks yet, where the map was created just above.
    a.marks.set(date, marks);
    return c.json(localized(payload(acc.account_id, week), personaLang(ctx.state, acc.account_id)));
  });
}
