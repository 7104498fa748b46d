import { Temporal, type PlainDate } from '../../calendar/temporal';
import { mapsOf, str } from '../../core/json';
import { deviceDate, localDateOf } from './device-day';

type Json = Record<string, unknown>;

const STEP_DATE = /\b(\d{1,2})\.(\d{2})\b/;
const ROLLOVER_DAYS = 60;

function dateIn(year: number, month: number, day: number): PlainDate | null {
  try {
    return Temporal.PlainDate.from({ year, month, day }, { overflow: 'reject' });
  } catch {
    return null;
  }
}

const daysBetween = (from: PlainDate, to: PlainDate) => from.until(to, { largestUnit: 'days' }).days;

/**
 * A step's due date: its "due", else a "d.mm" in its text (this year, or next year once the day
 * lies more than 60 days back). A day past its month's end ("31.02") is no date.
 */
export function _stepDue(step: Json, text: string, today: PlainDate): PlainDate | null {
  const due = localDateOf(step.due);
  if (due) return due;
  const m = STEP_DATE.exec(text);
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const thisYear = dateIn(today.year, month, day);
  // A 29 February of a common year stands where 28 February does when deciding the year.
  const anchor = thisYear ?? dateIn(today.year, month, 28);
  if (!anchor) return null;
  if (daysBetween(anchor, today) > ROLLOVER_DAYS) return dateIn(today.year + 1, month, day);
  return thisYear;
}

function openSteps(growth: Json, withPaused: boolean): Array<{ step: Json; text: string }> {
  const out: Array<{ step: Json; text: string }> = [];
  for (const goal of mapsOf(growth.goals)) {
    const status = str(goal.status);
    if (!withPaused && (status === 'paused' || status === 'done')) continue;
    for (const step of mapsOf(goal.steps)) {
      if (step.done === true) continue;
      out.push({ step, text: str(step.text).trim() });
    }
  }
  return out;
}

/** The open step with the soonest due from today on, else the first open step, else "". */
export function nextGoalStep(growth: Json, now: Date = new Date()): string {
  const today = deviceDate(now);
  let first: string | null = null;
  let best: { due: PlainDate; text: string } | null = null;
  for (const { step, text } of openSteps(growth, false)) {
    if (text === '') continue;
    first ??= text;
    const due = _stepDue(step, text, today);
    if (!due || Temporal.PlainDate.compare(due, today) < 0) continue;
    if (!best || Temporal.PlainDate.compare(due, best.due) < 0) best = { due, text };
  }
  return best?.text ?? first ?? '';
}

/** The due date of the step `nextGoalStep` names, found by its text in any goal. */
export function nextGoalStepDue(growth: Json, now: Date = new Date()): PlainDate | null {
  const text = nextGoalStep(growth, now);
  if (text === '') return null;
  const hit = openSteps(growth, true).find((s) => s.text === text);
  return hit ? _stepDue(hit.step, text, deviceDate(now)) : null;
}

/** The latest moment of the last week, trimmed; "" when there is none that recent. */
export function freshMoment(growth: Json, now: Date = new Date()): string {
  const moments = mapsOf(growth.moments).sort((a, b) => {
    const x = str(a.date);
    const y = str(b.date);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const latest = moments.at(-1);
  if (!latest) return '';
  const date = localDateOf(latest.date);
  if (!date || daysBetween(date, deviceDate(now)) > 7) return '';
  return str(latest.text).trim();
}

/** The key under which an insight's seen mark is kept. */
export function insightKey(insight: Json): string {
  const id = str(insight.id);
  return id !== '' ? id : `${str(insight.date)}|${str(insight.title)}`;
}
