import type { Context, Hono } from 'hono';
import { int, isMap, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { isDayKey, jsonRoute } from './json-route';
import { accountDay, accountZone, addDays, instantIn, isLiveDay, serverNow, serverToday, wallIn, zonedIsoIn } from './server-day';
import { listsArea } from './lists';
import { classRowOn, clockRows, REPORT_BLOCK, reportOn } from './today-brief';
import { workCheckpoints } from './work';
import { matchScore } from './plan-command';

// The day plan's editable entries: moves with their overlap review (one or more rounds of
// confirmation), a fresh item key after every change and one undo per move; new events of the app.

type Json = Record<string, unknown>;

interface Entry {
  id: string;
  day: string;
  title: string;
  start: string | null;
  end: string | null;
  timezone: string;
  source_end_zone?: string;
  item_key: string;
  followup?: boolean;
  important?: boolean;
  section_id?: string;
  /** The time category the journal files the entry under. */
  category?: string;
  /** Shown without an edit handle (an entry the app may not change). */
  locked?: boolean;
}

/** A follow-up proposal of a watched block: the slots it may move to. */
interface Proposal {
  plan_id: string;
  signature: string;
  title: string;
  conflicts: Json[];
  finish_by: string | null;
  options: Json[];
}

interface PlansArea {
  entries: Entry[];
  /** Confirmation token → the round it answers. */
  tokens: Map<string, number>;
  /** How many reviews the server asks for before it saves an overlapping change. */
  rounds: number;
  undo: Map<string, { item_key: string; before: Pick<Entry, 'day' | 'start' | 'end' | 'title'> }>;
  created: Map<string, Json>;
  proposals: Proposal[];
  /** Proposals taken by a move, back again when it is undone. */
  movedProposals: Map<string, Proposal>;
  /** While set a recovery answers without its undo handle. */
  dropUndo: boolean;
  /** Days a test replaced with its own blocks: like the brief, they list only those. */
  replaced: Set<string>;
  next: number;
}

/** The sections the calendar knows: id → note id. */
const SECTIONS = new Map([
  ['sec-1', 'note-sec-1'],
  ['defense', 'n-4'],
]);

const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));

/**
 * The demo account's plan from yesterday to the day after tomorrow: the one source of the day that
 * Today's brief, the Time tab's journal and the plan calendar all list. Days count from today.
 */
const DEMO_PLAN: Array<Omit<Entry, 'day' | 'timezone'> & { days: number; timezone?: string }> = [
  { id: 'pe-1', days: 0, title: 'Утренняя пробежка', start: '07:00', end: '08:00', item_key: 'p-1', category: 'sport' },
  { id: 'pe-2', days: 0, title: 'Созвон с командой', start: '10:00', end: '11:00', item_key: 'p-2', category: 'work' },
  { id: 'pe-lunch', days: 0, title: 'Обед с Олегом', start: '13:00', end: '14:00', item_key: 'p-lunch', category: 'food', important: true },
  { id: 'pe-9', days: 0, title: 'Планёрка секции', start: '15:00', end: '16:00', item_key: 'p-9', category: 'work', section_id: 'sec-1' },
  { id: 'pe-gym', days: 0, title: 'Спортзал', start: '18:00', end: '19:00', item_key: 'p-gym', category: 'sport' },
  { id: 'pe-read', days: 0, title: 'Чтение перед сном', start: '21:30', end: '22:00', item_key: 'p-read', category: 'rest' },
  { id: 'pe-walk', days: 0, title: 'Ночная прогулка', start: '23:00', end: '01:00', item_key: 'p-walk', category: 'rest' },
  { id: 'pe-dentist', days: 1, title: 'Стоматолог', start: '08:00', end: '08:45', item_key: 'p-dentist', category: 'other' },
  { id: 'pe-3', days: 1, title: 'Обед с Аней', start: '13:00', end: '14:00', item_key: 'p-3', category: 'social' },
  { id: 'pe-4', days: 2, title: 'Перелёт', start: '18:00', end: '21:30', timezone: 'Europe/Moscow', source_end_zone: 'Asia/Yekaterinburg', item_key: 'p-4', category: 'commute' },
  { id: 'pe-5', days: 1, title: 'Ночной релиз', start: '23:00', end: '01:00', item_key: 'p-5', category: 'work' },
  { id: 'pe-6', days: 2, title: 'Полночный бэкап', start: '00:00', end: null, item_key: 'p-6', category: 'work' },
  { id: 'pe-7', days: 1, title: 'Дизайн-ревью', start: '09:00', end: '10:30', item_key: 'p-7', category: 'work', followup: true, important: true },
  // The call the design review's proposal names as its overlap.
  { id: 'pe-client', days: 1, title: 'Созвон с заказчиком', start: '09:30', end: '10:00', item_key: 'p-client', category: 'work' },
  { id: 'pe-8', days: 1, title: 'Тренировка', start: '19:00', end: '20:00', item_key: 'p-8', category: 'sport', followup: true },
  { id: 'pe-migration', days: -1, title: 'Миграция сервера', start: '23:00', end: '01:00', item_key: 'p-migration', category: 'work' },
];

function seedPlans(today: string, zone: string): PlansArea {
  const day = (n: number) => addDays(today, n);
  const entries: Entry[] = DEMO_PLAN.map(({ days, ...e }) => ({ ...e, day: day(days), timezone: e.timezone ?? zone }));
  const startAt = (d: string, time: string) => instantIn(d, time, zone);
  const slot = (day: string, from: string, to: string) => ({ start_at: startAt(day, from), end_at: startAt(day, to) });
  const proposals: Proposal[] = [
    {
      plan_id: 'pe-7',
      signature: 'sig-7',
      title: 'Дизайн-ревью',
      conflicts: [{ title: 'Созвон с заказчиком' }],
      finish_by: startAt(day(1), '18:00'),
      options: [slot(day(1), '11:00', '12:30'), slot(day(1), '15:00', '16:30')],
    },
    { plan_id: 'pe-8', signature: 'sig-8', title: 'Тренировка', conflicts: [], finish_by: null, options: [] },
  ];
  return { entries, tokens: new Map(), rounds: 1, undo: new Map(), created: new Map(), proposals, movedProposals: new Map(), dropUndo: false, replaced: new Set(), next: 10 };
}

/** The instant of an entry's wall time, in the entry's own zone. */
function startOf(e: Entry, time: string): string {
  return instantIn(e.day, time, e.timezone);
}

function indexOf(a: PlansArea, e: Entry): number {
  return a.entries.filter((x) => x.day === e.day).indexOf(e);
}

function calendarMap(a: PlansArea, e: Entry): Json {
  const out = planEntryMap(a, e);
  if (e.locked) delete out.plan_edit;
  out.id = e.id;
  out.source_zone = e.timezone;
  out.source_end_zone ??= e.timezone;
  if (e.section_id) out.section_id = e.section_id;
  if (e.followup) out.followup = true;
  if (e.important) out.important = true;
  return out;
}

/** The wall day and time of an instant text in `zone`. */
function wallParts(iso: unknown, zone: string): { day: string; time: string } | null {
  const t = typeof iso === 'string' ? Date.parse(iso) : NaN;
  if (Number.isNaN(t)) return null;
  const w = wallIn(t, zone);
  return { day: w.date, time: w.time };
}

/** The list items with a due day, as the plan calendar lists its tasks: each opens its work plan. */
function calendarTasks(ctx: DevContext, account: string): Json[] {
  const out: Json[] = [];
  for (const list of listsArea(ctx, account).lists.filter(isMap)) {
    for (const item of Array.isArray(list.items) ? list.items.filter(isMap) : []) {
      if (typeof item.id !== 'string' || !isDayKey(item.due)) continue;
      out.push({ id: item.id, title: str(item.text), done: item.done === true, date: item.due, list_id: list.id });
    }
  }
  return out;
}

/**
 * When a timed entry runs: its start on its day and its end (in the end's own zone when it lands in
 * another), an end not after the start falling on the next day; an entry without an end lasts an hour.
 */
function spanOf(e: Pick<Entry, 'day' | 'start' | 'end' | 'timezone' | 'source_end_zone'>): { from: number; to: number; end: number | null } | null {
  if (e.start === null) return null;
  const from = Date.parse(instantIn(e.day, e.start, e.timezone));
  if (e.end === null) return { from, to: from + 3_600_000, end: null };
  const endZone = e.source_end_zone ?? e.timezone;
  let end = Date.parse(instantIn(e.day, e.end, endZone));
  if (end <= from) end = Date.parse(instantIn(addDays(e.day, 1), e.end, endZone));
  return { from, to: end, end };
}

/** The entry as the day plan lists it, with its edit handle and, when timed, the instants it runs at. */
export function planEntryMap(a: PlansArea, e: Entry): Json {
  const out: Json = { title: e.title, date: e.day, start: e.start, end: e.end };
  const span = spanOf(e);
  if (span) {
    out.start_at = zonedIsoIn(span.from, e.timezone);
    if (span.end !== null) out.end_at = zonedIsoIn(span.end, e.source_end_zone ?? e.timezone);
  }
  if (e.source_end_zone) out.source_end_zone = e.source_end_zone;
  out.plan_edit = { id: e.id, day: e.day, index: indexOf(a, e), item_key: e.item_key, start: e.start, end: e.end, timezone: e.timezone };
  return out;
}

/** The entries that run at the same time as `start`–`end` on `day`, across midnight too. */
function overlapsOf(a: PlansArea, zone: string, day: string, start: string | null, end: string | null, self: Entry | null): Json[] {
  const span = spanOf({ day, start, end, timezone: zone });
  if (!span) return [];
  return a.entries
    .filter((e) => e !== self && e.day >= addDays(day, -1) && e.day <= addDays(day, 1))
    .filter((e) => {
      const other = spanOf(e);
      return other !== null && other.from < span.to && span.from < other.to;
    })
    .map((e) => ({ title: e.title, start_at: startOf(e, e.start!) }));
}

/** Null when the change may be saved; otherwise the answer that asks for the next review. */
function review(a: PlansArea, confirmation: unknown, overlaps: Json[]): Json | null {
  if (overlaps.length === 0) return null;
  const round = typeof confirmation === 'string' ? (a.tokens.get(confirmation) ?? 0) : 0;
  if (typeof confirmation === 'string') a.tokens.delete(confirmation);
  if (round >= a.rounds) return null;
  const token = `confirm-${round + 1}-${a.next++}`;
  a.tokens.set(token, round + 1);
  return { confirmation: token, overlaps };
}

function times(b: Json, c: Context): { start: string | null; end: string | null } | Response {
  const start = b.start ?? null;
  const end = b.end ?? null;
  if ((start !== null && (typeof start !== 'string' || !HHMM.test(start))) || (end !== null && (typeof end !== 'string' || !HHMM.test(end)))) {
    return c.json({ error: 'bad_request', message: 'Times are HH:mm' }, 400);
  }
  return { start, end: start === null ? null : end };
}

const plansArea = (ctx: DevContext, account: string) => ctx.state.area<PlansArea>(`plans:${account}`, () => seedPlans(serverToday(ctx), accountZone(ctx)));

/** The editable entries of one day as the journal lists them. */
export function planEntriesOn(ctx: DevContext, account: string, day: string): Json[] {
  const a = plansArea(ctx, account);
  return a.entries.filter((e) => e.day === day).map((e) => planEntryMap(a, e));
}

/** One day's entries in time order, for the brief and the journal: the plan map with its id and category. */
export function dayPlan(ctx: DevContext, account: string, day: string): Array<Json & { id: string; item_key: string; category: string; important: boolean; start: string | null }> {
  const a = plansArea(ctx, account);
  return a.entries
    .filter((e) => e.day === day)
    .map((e) => ({ ...planEntryMap(a, e), id: e.id, item_key: e.item_key, category: e.category ?? 'other', important: e.important === true, start: e.start }))
    .sort((x, y) => (x.start ?? '99').localeCompare(y.start ?? '99'));
}

/** Puts a moved entry back where it was, once, while it is as the move left it (`itemKey`). */
function undoMove(a: PlansArea, id: string, itemKey: unknown): Entry | null {
  const record = a.undo.get(id);
  const entry = a.entries.find((e) => e.id === id);
  if (!record || !entry || record.item_key !== itemKey || entry.item_key !== itemKey) return null;
  a.undo.delete(entry.id);
  const dayChanged = record.before.day !== entry.day;
  Object.assign(entry, record.before, { item_key: `p-${a.next++}` });
  if (dayChanged) a.entries = [...a.entries.filter((e) => e !== entry), entry];
  const proposal = a.movedProposals.get(entry.id);
  if (proposal) {
    a.movedProposals.delete(entry.id);
    a.proposals.push(proposal);
  }
  return entry;
}

// The demo blocks' names in the persona's other language: an English request names them so.
const OTHER_NAMES: Record<string, string[]> = {
  'pe-1': ['morning run', 'run', 'jog'],
  'pe-2': ['team call', 'team meeting'],
  'pe-lunch': ['lunch with Oleg'],
  'pe-9': ['section meeting', 'section planning'],
  'pe-gym': ['gym', 'workout'],
  'pe-read': ['reading before bed'],
  'pe-walk': ['night walk'],
  'pe-dentist': ['dentist'],
  'pe-3': ['lunch with Anya'],
  'pe-4': ['flight'],
  'pe-5': ['night release'],
  'pe-6': ['midnight backup'],
  'pe-7': ['design review'],
  'pe-client': ['client call'],
  'pe-8': ['training'],
  'pe-migration': ['server migration'],
};

export type PlanPlace = Pick<Entry, 'title' | 'day' | 'start' | 'end'>;

/** What the assistant did with a plan request: the move with its undo handle, or why it could not. */
export type AssistantPlanEdit =
  | { done: true; entryId: string; version: string; before: PlanPlace; after: PlanPlace; overlaps: string[] }
  | { done: false; why: 'far_day' | 'no_block' | 'no_time' | 'past'; title?: string };

/**
 * The assistant moves the block a chat request names to the time asked, today or tomorrow, keeping
 * its length: a block of today's or tomorrow's plan whose title (or other-language name) shares the
 * most words with the request. It refuses a time that has passed and a request it cannot place.
 */
export function assistantPlanEdit(ctx: DevContext, account: string, ask: { words: string[]; day: number | null; time: string | null }): AssistantPlanEdit {
  if (ask.day === null) return { done: false, why: 'far_day' };
  const a = plansArea(ctx, account);
  const today = serverToday(ctx);
  const toDay = addDays(today, ask.day);
  const near = (e: Entry) => (e.day === toDay ? 0 : e.day === today ? 1 : 2);
  const scored = a.entries
    .filter((e) => (e.day === today || e.day === addDays(today, 1)) && e.start !== null && !e.locked)
    .map((e) => ({ e, score: matchScore(ask.words, [e.title, ...(OTHER_NAMES[e.id] ?? [])]) }))
    .filter((x) => x.score > 0)
    .sort((x, y) => y.score - x.score || near(x.e) - near(y.e));
  const entry = scored[0]?.e;
  if (!entry) return { done: false, why: 'no_block' };
  if (ask.time === null) return { done: false, why: 'no_time', title: entry.title };
  const zone = accountZone(ctx);
  const now = wallIn(serverNow(ctx), zone).time;
  if (ask.day === 0 && ask.time <= now) return { done: false, why: 'past', title: entry.title };
  const span = spanOf(entry)!;
  const length = Math.round((span.to - span.from) / 60_000);
  const startMinute = minutes(ask.time);
  const end = entry.end === null ? null : `${String(Math.floor(((startMinute + length) % 1440) / 60)).padStart(2, '0')}:${String((startMinute + length) % 60).padStart(2, '0')}`;
  const before = { title: entry.title, day: entry.day, start: entry.start, end: entry.end };
  const overlaps = overlapsOf(a, entry.timezone, toDay, ask.time, end, entry).map((o) => str(o.title));
  Object.assign(entry, { start: ask.time, end, item_key: `p-${a.next++}` });
  if (toDay !== entry.day) {
    entry.day = toDay;
    a.entries = [...a.entries.filter((e) => e !== entry), entry];
  }
  a.undo.set(entry.id, { item_key: entry.item_key, before });
  return { done: true, entryId: entry.id, version: entry.item_key, before, after: { title: entry.title, day: entry.day, start: entry.start, end: entry.end }, overlaps };
}

/** Undoes the assistant's move `version` of an entry; false when the entry changed since. */
export function undoAssistantPlanEdit(ctx: DevContext, account: string, entryId: string, version: string): boolean {
  return undoMove(plansArea(ctx, account), entryId, version) !== null;
}

/**
 * The demo day's rows timed from the stand-in's clock, around the minutes that the plan (yesterday's
 * late entries and tomorrow's too), the report and the class already take.
 */
export function demoClockRows(ctx: DevContext, account: string): Json[] {
  const a = plansArea(ctx, account);
  const today = serverToday(ctx);
  const zone = accountZone(ctx);
  const midnight = Date.parse(instantIn(today, '00:00', zone));
  const minute = (at: number) => Math.round((at - midnight) / 60_000);
  const days = [addDays(today, -1), today, addDays(today, 1)];
  const spans = a.entries.filter((e) => days.includes(e.day)).flatMap((e) => spanOf(e) ?? []);
  const fixed = [reportOn(today, zone), classRowOn(today, zone)].map((r) => ({ from: Date.parse(str(r.start_at)), to: Date.parse(str(r.end_at)) }));
  const busy = [...spans, ...fixed].map((s) => ({ from: minute(s.from), to: minute(s.to) })).filter((b) => b.to > 0);
  return clockRows(serverNow(ctx), zone, busy);
}

/** One entry a section brings with it: days from today, wall times, and its proposal when watched. */
export interface SectionEntrySeed {
  title: string;
  days: number;
  start: string | null;
  end: string | null;
  followup?: boolean;
  locked?: boolean;
  proposal?: { conflicts: string[]; options: Array<[string, string]> };
}

/** Adds a section's entries (and their follow-up proposals) to the account's plan. */
export function addSectionEntries(ctx: DevContext, account: string, sectionId: string, seeds: SectionEntrySeed[]): void {
  const a = plansArea(ctx, account);
  const zone = accountZone(ctx);
  for (const s of seeds) {
    const n = a.next++;
    const day = accountDay(ctx, s.days);
    const entry: Entry = { id: `pe-${n}`, day, title: s.title, start: s.start, end: s.end, timezone: zone, item_key: `p-${n}`, section_id: sectionId };
    if (s.followup) entry.followup = true;
    if (s.locked) entry.locked = true;
    a.entries.push(entry);
    if (s.proposal) {
      const options = s.proposal.options.map(([from, to]) => {
        const start_at = startOf(entry, from);
        // The reminder keeps its 15 minutes before the new start.
        return { start_at, end_at: startOf(entry, to), reminder_at: new Date(Date.parse(start_at) - 15 * 60_000).toISOString() };
      });
      a.proposals.push({ plan_id: entry.id, signature: `sig-${n}`, title: s.title, conflicts: s.proposal.conflicts.map((title) => ({ title })), finish_by: null, options });
    }
  }
}

/** A section's entries of the next 30 days in time order, and the proposals of those entries. */
export function sectionPlans(ctx: DevContext, account: string, sectionId: string): { plans: Json[]; followup_proposals: Json[] } {
  const a = plansArea(ctx, account);
  const from = accountDay(ctx);
  const to = accountDay(ctx, 30);
  const entries = a.entries
    .filter((e) => e.section_id === sectionId && e.day >= from && e.day <= to)
    .sort((x, y) => (x.day + (x.start ?? '')).localeCompare(y.day + (y.start ?? '')));
  const plans = entries.map((e) => calendarMap(a, e));
  const followup_proposals = a.proposals
    .filter((p) => entries.some((e) => e.id === p.plan_id))
    .map((p) => {
      const e = entries.find((x) => x.id === p.plan_id)!;
      return { ...p, day: e.day, item_key: e.item_key, date: e.day, start: e.start, end: e.end };
    });
  return { plans, followup_proposals };
}

/** Tests: a day's entries replaced by new blocks of the server's zone; their plan maps come back. */
export function replaceDayEntries(ctx: DevContext, account: string, day: string, blocks: Array<{ title: string; start: string; end: string; important?: boolean }>): Json[] {
  const a = plansArea(ctx, account);
  const zone = accountZone(ctx);
  const made: Entry[] = blocks.map((b) => ({ id: `pe-${a.next++}`, day, title: b.title, start: b.start, end: b.end, timezone: zone, item_key: `p-${a.next++}`, important: b.important }));
  a.entries = [...a.entries.filter((e) => e.day !== day), ...made];
  a.replaced.add(day);
  return made.map((e) => planEntryMap(a, e));
}

export function plansRoutes(app: Hono, ctx: DevContext): void {
  const area = (account: string) => plansArea(ctx, account);
  const changed = { error: 'plan changed' };

  jsonRoute(app, ctx, 'POST', '/api/journal/plan/edit', (acc, b, c) => {
    const a = area(acc.account_id);
    const entry = a.entries.filter((e) => e.day === b.day)[int(b.index, -1)];
    if (!entry || typeof b.item_key !== 'string' || entry.item_key !== b.item_key) return c.json(changed, 409);
    const title = str(b.title).trim();
    if (!title) return c.json({ error: 'bad_request' }, 400);
    const t = times(b, c);
    if (t instanceof Response) return t;
    const toDay = b.to_day ?? entry.day;
    if (!isDayKey(toDay)) return c.json({ error: 'bad_request' }, 400);
    if (b.review_conflicts === true) {
      const ask = review(a, b.confirmation, overlapsOf(a, entry.timezone, toDay, t.start, t.end, entry));
      if (ask) return ask;
    }
    const before = { day: entry.day, start: entry.start, end: entry.end, title: entry.title };
    const moved = toDay !== entry.day || t.start !== entry.start || t.end !== entry.end;
    Object.assign(entry, { title, start: t.start, end: t.end, item_key: `p-${a.next++}` });
    if (toDay !== entry.day) {
      entry.day = toDay;
      a.entries = [...a.entries.filter((e) => e !== entry), entry];
    }
    if (moved) a.undo.set(entry.id, { item_key: entry.item_key, before });
    return { ok: true, after: planEntryMap(a, entry) };
  });

  jsonRoute(app, ctx, 'POST', '/api/calendar/undo', (acc, b, c) => {
    const entry = undoMove(area(acc.account_id), str(b.id), b.item_key);
    return entry ? { ok: true, after: planEntryMap(area(acc.account_id), entry) } : c.json(changed, 409);
  });

  jsonRoute(app, ctx, 'POST', '/api/calendar/create', (acc, b, c) => {
    const a = area(acc.account_id);
    const requestId = str(b.request_id);
    const seen = a.created.get(requestId);
    if (seen) return seen;
    const title = str(b.title).trim();
    if (!/^[a-f0-9]{32}$/.test(requestId) || !title || !isDayKey(b.day)) return c.json({ error: 'bad_request' }, 400);
    const t = times(b, c);
    if (t instanceof Response) return t;
    const zone = typeof b.timezone === 'string' && b.timezone !== '' ? b.timezone : accountZone(ctx);
    const ask = review(a, b.confirmation, overlapsOf(a, zone, b.day, t.start, t.end, null));
    if (ask) return ask;
    const entry: Entry = { id: `pe-${a.next++}`, day: b.day, title, start: t.start, end: t.end, timezone: zone, item_key: `p-${a.next++}` };
    a.entries.push(entry);
    const answer = { ok: true, id: entry.id };
    a.created.set(requestId, answer);
    return answer;
  });

  jsonRoute(app, ctx, 'GET', '/api/calendar', (acc, _b, c) => {
    const a = area(acc.account_id);
    const from = c.req.query('from') ?? '';
    const to = c.req.query('to') ?? '';
    if (!isDayKey(from) || !isDayKey(to) || to < from) return c.json({ error: 'bad_request' }, 400);
    const section = c.req.query('section') ?? null;
    if (section !== null && SECTIONS.get(section) !== c.req.query('section_note_id')) return c.json({ error: 'not_found' }, 404);
    // The day before the period too: its overnight blocks reach into the first day.
    const before = addDays(from, -1);
    const plans = a.entries.filter((e) => e.day >= before && e.day <= to && (section === null || e.section_id === section)).map((e) => calendarMap(a, e));
    const ids = new Set(plans.map((p) => p.id));
    // Today's report, trip, call and running block, as the brief and the journal list them.
    const today = serverToday(ctx);
    const demoDay = section === null && !a.replaced.has(today) && from <= today && today <= to;
    if (demoDay) plans.push({ ...REPORT_BLOCK, ...reportOn(today, accountZone(ctx)) }, classRowOn(today, accountZone(ctx)));
    if (demoDay && isLiveDay(ctx)) {
      for (const { text, ...row } of demoClockRows(ctx, acc.account_id)) plans.push({ ...row, title: text });
    }
    const inPeriod = (x: Json) => typeof x.date === 'string' && x.date >= from && x.date <= to;
    const proposals = a.proposals
      .filter((p) => ids.has(p.plan_id))
      .map((p) => {
        const e = a.entries.find((x) => x.id === p.plan_id)!;
        return { ...p, day: e.day, item_key: e.item_key };
      });
    return {
      plans,
      tasks: calendarTasks(ctx, acc.account_id).filter(inPeriod),
      checkpoints: workCheckpoints(ctx, acc.account_id).filter(inPeriod),
      followup_proposals: proposals,
    };
  });

  jsonRoute(app, ctx, 'POST', '/api/calendar/follow', (acc, b, c) => {
    const a = area(acc.account_id);
    const entry = a.entries.find((e) => e.id === b.id);
    if (!entry || entry.item_key !== b.item_key || typeof b.enabled !== 'boolean') return c.json(changed, 409);
    entry.followup = b.enabled;
    return { ok: true };
  });

  jsonRoute(app, ctx, 'POST', '/api/calendar/recovery', (acc, b, c) => {
    const a = area(acc.account_id);
    const proposal = a.proposals.find((p) => p.plan_id === b.plan_id);
    const entry = a.entries.find((e) => e.id === b.plan_id);
    const option = proposal?.options.find((o) => o.start_at === b.start_at && o.end_at === b.end_at);
    if (!proposal || !entry || !option || proposal.signature !== b.signature || entry.item_key !== b.item_key) return c.json({ error: 'proposal expired' }, 409);
    // The slot lands at the wall time it names in the entry's zone, the one the proposal was made in.
    const start = wallParts(option.start_at, entry.timezone);
    const end = wallParts(option.end_at, entry.timezone);
    if (!start || !end) return c.json({ error: 'bad_request' }, 400);
    const before = { day: entry.day, start: entry.start, end: entry.end, title: entry.title };
    Object.assign(entry, { day: start.day, start: start.time, end: end.time, item_key: `p-${a.next++}` });
    a.undo.set(entry.id, { item_key: entry.item_key, before });
    a.proposals = a.proposals.filter((p) => p !== proposal);
    a.movedProposals.set(entry.id, proposal);
    return a.dropUndo ? { ok: true } : { ok: true, after: { plan_edit: { id: entry.id, item_key: entry.item_key } } };
  });

  // Tests and the demo page: the editable entries, and how many reviews an overlap asks for.
  app.get('/__dev/plans', (c) => {
    const a = area(ctx.state.demoAccount.account_id);
    return c.json({ entries: a.entries.map((e) => planEntryMap(a, e)), rounds: a.rounds });
  });
  app.post('/__dev/plans', async (c) => {
    const b: unknown = await c.req.json().catch(() => null);
    const a = area(ctx.state.demoAccount.account_id);
    if (isMap(b) && int(b.rounds) > 0) a.rounds = Math.min(int(b.rounds), 5);
    if (isMap(b) && typeof b.drop_undo === 'boolean') a.dropUndo = b.drop_undo;
    return c.json({ ok: true, rounds: a.rounds, drop_undo: a.dropUndo });
  });
}
