/* eslint-disable @typescript-eslint/require-await -- the fakes stand in for async server calls */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Counter } from '../../platform/observable';
import { useEnglish } from '../progress/test-english';
import { dayName, openInsights, pickerStart, scheduleDays, scheduleTime, timeText, toggledDays } from './life-rules';
import { LifeScreenState, type LifePorts, type RewordResult } from './life-state';

type Json = Record<string, unknown>;

/**
 * Fakes the server. `calls` notes requests in order, except insights(), which goes unnoted. life()
 * takes the next entry of `lives`, an object or a promise the test settles later, and falls back
 * to an answer that is not busy, which lets polling end.
 */
function setup(opts: { lives?: Array<Json | Promise<Json>>; offline?: boolean; reword?: RewordResult } = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const lives = opts.lives ?? [];
  const ports: LifePorts = {
    life: () => {
      calls.push('life');
      return Promise.resolve(lives.shift() ?? { suggestions: [] });
    },
    insights: async () => ({ insights: [] }),
    lifeAnswer: async (id, action, edits) => {
      calls.push(`answer ${id} ${action}${edits ? ` ${JSON.stringify(edits)}` : ''}`);
      // Echoes the answered id under `trying`, so a test can tell this answer from a load's.
      return { suggestions: [], trying: [{ id }] };
    },
    lifeRefresh: async () => {
      calls.push('refresh');
      return { busy: true };
    },
    lifeSchedule: async (map) => {
      calls.push(`schedule ${JSON.stringify(map)}`);
      return { schedule: map };
    },
    accountRefresh: new Counter(),
    offline: () => opts.offline === true,
    toast: (t) => toasts.push(t),
    tileSeenOpen: (tile) => calls.push(`seen ${tile}`),
    rewordDialog: async () => opts.reword,
  };
  return { s: new LifeScreenState(ports), calls, toasts };
}

beforeEach(() => useEnglish());
// Runs after failed tests too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the review schedule', () => {
  it.each([
    ['absent', undefined, [6], 'Sunday'],
    ['empty days', { days: [] }, [], ''],
    ['6, 0 and the text 2', { days: [6, 0, '2'] }, [0, 6], 'Monday, Sunday'],
  ])('%s', (_n, schedule, days, text) => {
    const chosen = scheduleDays(schedule);
    // An absent list means Sunday, while an empty one stays empty; the text '2' is dropped, and 6
    // and 0 come out sorted.
    expect(chosen).toEqual(days);
    expect(chosen.map((d) => dayName(d, 'EEEE')).join(', ')).toBe(text);
  });

  it.each([
    ['7:05', { hour: 7, minute: 5 }],
    ['abc', { hour: 19, minute: 45 }],
    ['', { hour: 19, minute: 45 }],
  ])('the picker starts %j at %j', (time, start) => expect(pickerStart(time)).toEqual(start));

  it('tapping Tuesday adds it; the last day goes to an empty list; times are zero-padded', () => {
    expect([toggledDays([0, 6], 1), toggledDays([3], 3), timeText(8, 5), scheduleTime({}), dayName(0, 'E')]).toEqual([[0, 1, 6], [], '08:05', '19:45', 'Mon']);
  });
});

describe('insights', () => {
  it('drops resolved ones and puts the later date first, an undated one before both', () => {
    const list = openInsights({ insights: [{ id: 'a', date: '2025-03-02' }, { id: 'b', date: '2025-03-10' }, { id: 'c', status: 'resolved', date: '2025-04-01' }, { id: 'd' }] });
    // Dates compare as text, descending, and "null" sorts above any digit, which puts 'd' first.
    // 'c' has the latest date but is resolved.
    expect(list.map((i) => i.id)).toEqual(['d', 'b', 'a']);
  });
});

describe('the improvements page', () => {
  it('marks the tile seen and polls every 5 s while busy, until an answer is not', async () => {
    vi.useFakeTimers();
    // The third answer holds the text 'true', which does not count as busy, so polling ends there.
    const { s, calls } = setup({ lives: [{ busy: true }, { busy: true }, { busy: 'true' }] });
    s.start();
    // Advancing by zero lets the pending promises settle, so the first answer is shown and the 5 s
    // timer is set before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['seen life', 'life']);
    await vi.advanceTimersByTimeAsync(5000);
    await vi.advanceTimersByTimeAsync(5000);
    // Time enough for four more polls; the count of three, one from start() and two from the
    // timer, shows that none was set.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls.filter((c) => c === 'life')).toHaveLength(3);
    expect(s.busy).toBe(false);
    s.dispose();
  });

  it('starts polling when "Suggest now" answers busy', async () => {
    vi.useFakeTimers();
    const { s, calls } = setup();
    await s.suggestNow();
    expect(s.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    // One poll runs and no more would follow: its default answer is not busy.
    expect(calls).toEqual(['refresh', 'life']);
    s.dispose();
  });

  it('refuses a write while offline', async () => {
    const { s, calls, toasts } = setup({ offline: true });
    await s.answer('s1', 'try');
    // No request is made and `sending` stays false, as the offline check comes first.
    expect([calls, toasts, s.sending]).toEqual([[], ['No connection to the server — try later'], false]);
  });

  it.each([
    ['nothing changed', { action: 'try', title: 'Walk', change: 'More air' }, 'answer s1 try', []],
    ['only the second field', { action: 'try', title: 'Walk', change: 'Less screen' }, 'answer s1 try {"change":"Less screen"}', []],
    ['for the week, reworded', { action: 'week', title: ' Walk at noon ', change: 'More air' }, 'answer s1 week {"title":"Walk at noon"}', ['Now the week decision']],
    ['the first field emptied', { action: 'try', title: '  ', change: 'More air' }, null, ["Write what you'll try."]],
  ] as const)('reword: %s', async (_n, result, call, toasts) => {
    const t = setup({ reword: { ...result } });
    await t.s.reword({ id: 's1', title: 'Walk', change: 'More air' }, true);
    // A null `call` in the table stands for no request at all. The titles show the trimming: '
    // Walk at noon ' goes out without its outer spaces, and a title of spaces counts as empty.
    expect(t.calls).toEqual(call ? [call] : []);
    expect(t.toasts).toEqual(toasts);
  });

  it('keeps an answered suggestion answered when a load begun before the write ends after it', async () => {
    let release!: (v: Json) => void;
    const late = new Promise<Json>((r) => (release = r));
    const { s } = setup({ lives: [late] });
    // This load takes its fence token now, before the write, and waits for `release`.
    const loading = s.load();
    await s.answer('s1', 'try');
    release({ suggestions: [{ id: 's1' }] });
    await loading;
    // The late answer would have put s1 back under suggestions, with no entry under `trying`.
    expect([s.list('suggestions'), s.list('trying')]).toEqual([[], [{ id: 's1' }]]);
  });

  it('sends a schedule change as the whole body', async () => {
    const { s, calls } = setup();
    await s.schedule({ days: [0, 1, 6] });
    expect(calls).toEqual(['schedule {"days":[0,1,6]}']);
  });
});
