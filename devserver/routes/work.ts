/*
 * Keeps a work plan for each list task in per-account state, and serves it with suggested times to
 * work on it. The routes find the task in the account's lists first, creating an empty plan on
 * first use, then read or change that shared plan object in place. Estimate, progress and booked
 * minutes together decide how much time the plan answer still offers slots for. The checkpoints
 * are also exported, joined with their task and list.
 */
import type { Context, Hono } from 'hono';
import { isMap, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { isDayKey, jsonRoute } from './json-route';
import { accountDay, accountZone, instantIn, zonedIsoIn } from './server-day';
import { listItems, listsArea } from './lists';

// Work plans of list tasks: effort, progress, checkpoints and free slots the server suggests.
// Booking a slot lowers what remains; one suggestion comes without an offset, as a real
// calendar sometimes gives it.

type Json = Record<string, unknown>;

interface Plan {
  estimate_minutes: number | null;
  progress: number;
  checkpoints: Json[];
  booked: Json[];
}

type WorkArea = Map<string, Plan>;

const pad = (n: number) => String(n).padStart(2, '0');

/** A wall time of the account's zone with its offset, as the calendar writes it. */
function zonedText(day: string, hour: number, zone: string, withOffset = true): string {
  // Without the offset the text is only the wall time, ending in T10:00:00 for hour 10, and names
  // no single instant.
  const local = `${day}T${pad(hour)}:00:00`;
  return withOffset ? zonedIsoIn(Date.parse(instantIn(day, `${pad(hour)}:00`, zone)), zone) : local;
}

/**
 * Both bounds are allowed. Text such as "50", fractions and NaN fail, and the type guard lets
 * callers store the value as a number.
 */
function wholeIn(v: unknown, min: number, max: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

function workArea(ctx: DevContext, account: string): WorkArea {
  return ctx.state.area<WorkArea>(`work:${account}`, () => {
    const plans: WorkArea = new Map();
    // One task starts with a plan: 240 minutes at 25 percent leaves 180 to place before anything
    // is booked.
    plans.set('t-4', {
      estimate_minutes: 240,
      progress: 25,
      checkpoints: [{ id: 'cp-1', date: accountDay(ctx, 3), label: 'Черновик готов', expected: 50 }],
      booked: [],
    });
    return plans;
  });
}

/** Every checkpoint of the work plans of list items that exist, as the plan calendar lists them. */
export function workCheckpoints(ctx: DevContext, account: string): Json[] {
  const lists = listsArea(ctx, account).lists.filter(isMap);
  const out: Json[] = [];
  for (const [taskId, plan] of workArea(ctx, account)) {
    const list = lists.find((l) => Array.isArray(l.items) && l.items.some((i) => isMap(i) && i.id === taskId));
    const task = list && (list.items as unknown[]).find((i): i is Json => isMap(i) && i.id === taskId);
    // A plan stays in the map after its task is gone from the lists, so its checkpoints are
    // skipped here rather than shown without a title.
    if (!list || !task) continue;
    for (const cp of plan.checkpoints) {
      out.push({ task_id: taskId, task_title: str(task.text), label: cp.label, progress: plan.progress, expected: cp.expected, date: cp.date, list_id: list.id });
    }
  }
  return out;
}

export function workRoutes(app: Hono, ctx: DevContext): void {
  const area = (account: string) => workArea(ctx, account);
  /** The task and its plan, or the 404 of an unknown task. */
  const taskOf = (account: string, id: unknown, c: Context): { task: Json; plan: Plan } | Response => {
    // The string check keeps a request without an id from matching an item that has none either.
    const task = listItems(listsArea(ctx, account)).find((i) => typeof i.id === 'string' && i.id === id);
    if (!task) return c.json({ error: 'not_found', message: 'No such task' }, 404);
    const plans = area(account);
    let plan = plans.get(str(id));
    if (!plan) {
      plan = { estimate_minutes: null, progress: 0, checkpoints: [], booked: [] };
      // The new plan is stored at once, so even a read creates it and later changes reach the same
      // object.
      plans.set(str(id), plan);
    }
    return { task, plan };
  };
  const bad = (c: Context, message: string) => c.json({ error: 'bad_request', message }, 400);

  jsonRoute(app, ctx, 'GET', '/api/work/plan', (acc, _b, c) => {
    const found = taskOf(acc.account_id, c.req.query('task_id'), c);
    if (found instanceof Response) return found;
    const { task, plan } = found;
    const scheduled = plan.booked.reduce((sum, s) => sum + Number(s.minutes), 0);
    const availability: Json = {
      scheduled_minutes: scheduled,
      unknown_intervals: [{ title: 'Поездка на дачу' }],
      partial: true,
      through: accountDay(ctx, 14),
      timezone: accountZone(ctx),
      suggested: [],
    };
    // Without an estimate there is nothing to divide: the answer carries no remaining or
    // unallocated minutes and the suggestions stay empty.
    if (plan.estimate_minutes !== null) {
      // Progress is taken off the estimate first, then the booked minutes, never going below zero.
      // For 240 minutes at 25 percent with 60 booked: 180 - 60 = 120.
      const remaining = Math.max(0, Math.round((plan.estimate_minutes * (100 - plan.progress)) / 100) - scheduled);
      const bookedStarts = new Set(plan.booked.map((s) => s.start));
      const slots: Json[] = [];
      let left = remaining;
      // Looks at the next seven days from tomorrow and offers at most three slots of up to 60
      // minutes. With 200 minutes left the slots take 180, and the other 20 are reported as
      // unallocated.
      for (let d = 1; d <= 7 && left > 0 && slots.length < 3; d++) {
        const day = accountDay(ctx, d);
        // The third day is the suggestion written without an offset.
        const start = zonedText(day, 10, accountZone(ctx), d !== 3);
        // Starts are compared as exact text, so a day is passed over when its suggested start was
        // booked just as it was offered. The search then goes on to later days.
        if (bookedStarts.has(start)) continue;
        const length = Math.min(60, left);
        slots.push({ start, end: zonedText(day, 11, accountZone(ctx), d !== 3), minutes: length });
        left -= length;
      }
      Object.assign(availability, { remaining_minutes: remaining, unallocated_minutes: left, suggested: slots });
    }
    return {
      plan: { title: task.text, due: task.due ?? null, estimate_minutes: plan.estimate_minutes, progress: plan.progress },
      checkpoints: plan.checkpoints,
      availability,
    };
  });

  jsonRoute(app, ctx, 'POST', '/api/work/plan', (acc, b, c) => {
    const found = taskOf(acc.account_id, b.task_id, c);
    if (found instanceof Response) return found;
    // Both values are checked before either is stored, so a bad progress does not leave a new
    // estimate behind. A field left out keeps its old value.
    if (b.estimate_minutes !== undefined && !wholeIn(b.estimate_minutes, 1, 100000)) return bad(c, 'estimate_minutes is 1 to 100000');
    if (b.progress !== undefined && !wholeIn(b.progress, 0, 100)) return bad(c, 'progress is 0 to 100');
    if (b.estimate_minutes !== undefined) found.plan.estimate_minutes = b.estimate_minutes;
    if (b.progress !== undefined) found.plan.progress = b.progress;
    return { ok: true };
  });

  jsonRoute(app, ctx, 'POST', '/api/work/checkpoint', (acc, b, c) => {
    const found = taskOf(acc.account_id, b.task_id, c);
    if (found instanceof Response) return found;
    const id = str(b.id);
    if (!id || id.length > 64) return bad(c, 'id is missing');
    const { plan } = found;
    const existing = plan.checkpoints.find((x) => x.id === id);
    // Removal needs only the id, so it is handled before the date, label and expected value are
    // checked.
    if (b.remove === true) {
      if (!existing) return c.json({ error: 'not_found' }, 404);
      plan.checkpoints = plan.checkpoints.filter((x) => x !== existing);
      return { ok: true };
    }
    const label = str(b.label).trim();
    if (!isDayKey(b.date) || !label || label.length > 160 || !wholeIn(b.expected, 1, 100)) return bad(c, 'date, label and expected 1 to 100');
    const fields = { id, date: b.date, label, expected: b.expected };
    // A known id is updated in place, so sending the same checkpoint twice does not add a second
    // one.
    if (existing) Object.assign(existing, fields);
    else plan.checkpoints.push(fields);
    // Sorted after each save because an update can move a checkpoint to another date.
    plan.checkpoints.sort((x, y) => str(x.date).localeCompare(str(y.date)));
    return { ok: true };
  });

  jsonRoute(app, ctx, 'POST', '/api/work/slot', (acc, b, c) => {
    const found = taskOf(acc.account_id, b.task_id, c);
    if (found instanceof Response) return found;
    const start = Date.parse(str(b.start));
    const end = Date.parse(str(b.end));
    // Date.parse gives NaN for missing or unreadable text, and an end equal to the start is
    // refused, so a slot has positive length.
    if (Number.isNaN(start) || Number.isNaN(end) || end <= start || typeof b.timezone !== 'string' || !b.timezone) return bad(c, 'a slot is start, end and timezone');
    // The start is kept as sent because the plan answer matches it against its suggestions by
    // text. The length comes from the two instants, rounded to whole minutes, and lowers what
    // remains.
    found.plan.booked.push({ start: b.start, end: b.end, minutes: Math.round((end - start) / 60000) });
    return { ok: true };
  });
}

