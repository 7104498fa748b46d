/*
 * Pins down how the main task's facts follow from a raw brief. The `brief` helper builds a one-day
 * brief, `facts` wraps it in a MorningTaskStepState and passes that to `mainTaskFacts` at a fixed
 * clock, and the table compares just the fields each row names. What matters most is when a chosen
 * task counts as unavailable, and when the plan is too incomplete to say so.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../../calendar/calendar-clock';
import { MorningTaskStepState } from '../morning-task';
import { mainTaskFacts } from './main-task-step';

type Json = Record<string, unknown>;
const DAY = '2025-03-10';
const now = () => CalendarClock.now();

beforeEach(() => {
  CalendarClock.resetForTest('Europe/Berlin');
  // 10:00 at +01:00 is Berlin time on DAY, so the day computed from the clock matches the brief's
  // only window entry.
  vi.useFakeTimers({ now: new Date(`${DAY}T10:00:00+01:00`) });
});

const task = (n: number, extra: Json = {}) => ({ kind: 'task', ref: `inbox/${n}`, item_key: `k${n}`, text: `Task ${n}`, task_id: `t${n}`, ...extra });

function brief(mainTask: Json, items: Json[] = [task(0), task(1)]): Json {
  return { date: DAY, window: [{ date: DAY, sections: [{ id: 'tasks', items }], main_task: { day: DAY, ...mainTask } }] };
}

/**
 * The `home` flag is the opposite of `alarm`, so a row sees either the Home view or the alarm
 * ring, not both.
 */
function facts(b: Json, alarm = false) {
  const state = new MorningTaskStepState({ brief: b, fetchedAt: Date.now(), fromCache: false, active: true, home: !alarm, reload: () => {} });
  return mainTaskFacts(state, alarm, now());
}

describe('the main task step', () => {
  it.each<[string, Json, boolean, Partial<ReturnType<typeof facts>>]>([
    ['no revision: nothing to draw', brief({}), false, { revision: null }],
    ['nothing chosen yet', brief({ revision: 0 }), false, { revision: 0, taskId: '', chosen: null }],
    ['a chosen task still on the plan', brief({ revision: 2, task_id: 't1', task: { text: 'Task 1', ref: 'inbox/1', item_key: 'k1' } }), false, { taskId: 't1', unavailable: false }],
    ['a chosen task that left a complete plan', brief({ revision: 2, task_id: 't9', task: { text: 'Gone', ref: 'inbox/9' } }), false, { chosen: null, unavailable: true }],
    ['a chosen task without its map', brief({ revision: 2, task_id: 't9' }), false, { unavailable: true }],
    ['a done task is never unavailable', brief({ revision: 2, task_id: 't9', task: { text: 'Gone', done: true } }), false, { done: true, unavailable: false }],
    ['on the alarm ring a missing task is not called unavailable', brief({ revision: 2, task_id: 't9', task: { text: 'Gone' } }), true, { unavailable: false }],
    ['an incomplete plan (an item without a key) says no data instead', brief({ revision: 2, task_id: 't9', task: { text: 'Gone' } }, [task(0), task(1, { item_key: '' })]), false, { unavailable: false }],
  ])('%s', (_name, b, alarm, expected) => {
    const f = facts(b, alarm);
    expect(f).toMatchObject(expected);
    // Rows that expect `chosen: null` skip this check; it runs for the row where t1 is still on
    // the plan and must resolve to the item with key k1.
    if (expected.chosen === undefined && f.taskId === 't1') expect(f.chosen?.key).toBe('k1');
  });

  it('only candidates with a task id are offered', () => {
    // The second item stays on the plan but has no task id, so it cannot be saved as a choice.
    const f = facts(brief({ revision: 0 }, [task(0), task(1, { task_id: null })]));
    expect(f.candidates.map((c) => c.id)).toEqual(['t0']);
  });
});
