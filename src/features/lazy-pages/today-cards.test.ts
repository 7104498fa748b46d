// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import * as cards from './today-cards';

let offline = false;
vi.mock('./today-card-views', async (real) => {
  if (offline) throw new Error('offline');
  return real();
});

const { todayCards, ...named } = cards;

// First: the views' module is fetched once for all cards, so the failure must come before any success.
it('a failed fetch of the cards is asked again on the next use, by any card', async () => {
  offline = true;
  await expect(cards.HealthBlock.preload()).rejects.toThrow();
  expect(cards.DayStatus.loaded()).toBe(false);
  offline = false;
  await expect(cards.DayStatus.preload()).resolves.toBeTypeOf('function');
});

it('every card of Today resolves to its own view', async () => {
  expect(new Set(todayCards)).toEqual(new Set(Object.values(named)));
  const views = await Promise.all(todayCards.map((c) => c.preload()));
  for (const v of views) expect(v).toBeTypeOf('function');
  expect(new Set(views).size).toBe(todayCards.length);
  for (const c of todayCards) expect(c.loaded()).toBe(true);
}, 60_000);
