/*
 * Drives TelegramCardState on fake timers against a scripted Api double and counts the telegram()
 * calls to show when polling goes on and when it ends. Fake timers must be on before start(), and
 * tick(0) then lets the first load settle before the clock moves on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '../../server/api';
import { Counter, merge } from '../../platform/observable';
import { POLL_LIMIT, TelegramCardState } from './telegram-card';

type Json = Record<string, unknown>;

/** An Api double answering GET /api/telegram from a script, on fake timers. */
function fakeApi(answers: Array<Json | Error>) {
  const retryCount = new Counter();
  let calls = 0;
  const api = {
    accountRefresh: merge(retryCount),
    telegram: vi.fn(() => {
      // The last answer repeats once the script runs out: with three answers, calls 1 to 5 read
      // indexes 0, 1, 2, 2, 2.
      const a = answers[Math.min(calls++, answers.length - 1)];
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    }),
    telegramRefresh: vi.fn(() => Promise.resolve({ ok: true, busy: true })),
  };
  return { api: api as unknown as Api, raw: api, retryCount };
}

afterEach(() => vi.useRealTimers());

async function tick(ms: number) {
  // The async variant lets promises settle between timers, so a load fired at 10 s can set the
  // next timer within the same advance.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('TelegramCardState polling', () => {
  it('polls every 10 s while busy (busy: false counts), and stops on an answer without it', async () => {
    vi.useFakeTimers();
    const { api, raw } = fakeApi([{ busy: false }, { busy: true }, { waiting: [] }]);
    const s = new TelegramCardState(api);
    s.start();
    await tick(0);
    expect(raw.telegram).toHaveBeenCalledTimes(1);
    await tick(10_000);
    await tick(10_000);
    expect(raw.telegram).toHaveBeenCalledTimes(3);
    expect(s.pollCount).toBe(0);
    await tick(60_000);
    expect(raw.telegram).toHaveBeenCalledTimes(3);
    s.dispose();
  });

  it('stops after 36 polls in a row; a later busy answer schedules nothing until the count is reset', async () => {
    vi.useFakeTimers();
    const { api, raw, retryCount } = fakeApi([{ busy: true }]);
    const s = new TelegramCardState(api);
    s.start();
    await tick(0);
    // The first load and 36 timed ones make 37 calls. The 37th answer finds the count at 36 and
    // sets no timer.
    await tick(10_000 * 40);
    expect(raw.telegram).toHaveBeenCalledTimes(POLL_LIMIT + 1);
    retryCount.bump();
    await tick(0);
    await tick(60_000);
    expect(raw.telegram).toHaveBeenCalledTimes(POLL_LIMIT + 2);
    // refresh() goes through telegramRefresh, so the telegram() count stands still until the new
    // timer fires.
    await s.refresh();
    expect(s.pollCount).toBe(1);
    await tick(10_000);
    expect(raw.telegram).toHaveBeenCalledTimes(POLL_LIMIT + 3);
    s.dispose();
    await tick(100_000);
    expect(raw.telegram).toHaveBeenCalledTimes(POLL_LIMIT + 3);
  });

  it('a failed load ends the polling without resetting the count and keeps the data', async () => {
    vi.useFakeTimers();
    const { api, raw } = fakeApi([{ busy: true, waiting: [1] }, new Error('down'), { busy: true }]);
    const s = new TelegramCardState(api);
    s.start();
    await tick(0);
    await tick(10_000);
    expect(s.data).toEqual({ busy: true, waiting: [1] });
    // The failed load returned before _schedulePoll, so the count stays at 1 and the third answer
    // is not fetched.
    expect(s.pollCount).toBe(1);
    await tick(60_000);
    expect(raw.telegram).toHaveBeenCalledTimes(2);
    s.dispose();
  });
});
