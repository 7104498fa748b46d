/*
 * Checks the pure functions behind the Telegram card, without rendering anything. Tables feed
 * plain JSON to telegramRows, and its result goes on to compactEntries or telegramNote, so those
 * two are tested on rows already filtered and cut to five.
 */
import { describe, expect, it } from 'vitest';
import { compactEntries, telegramNote, telegramRows } from './telegram-card-view';

type Json = Record<string, unknown>;
/**
 * The key decides the shape: waiting entries carry their text in `about`, promises in `text`, so
 * people(2, 'text') makes two promises.
 */
const people = (n: number, key = 'about') => Array.from({ length: n }, (_, i) => ({ chat: String(i), name: `P${i}`, [key]: `t${i}` }));

describe('what the Telegram card shows', () => {
  it.each<[string, Json | null]>([
    ['not loaded', null],
    ['enabled absent', { waiting: people(2) }],
    ['enabled false', { enabled: false, waiting: people(2) }],
    ['enabled a text', { enabled: 'true', waiting: people(2) }],
  ])('%s → nothing', (_name, data) => expect(telegramRows(data)).toBeNull());

  // The cut to five comes before the compact lines are counted: 7 waiting leave 5 entries, 3 are
  // shown and 2 remain, not 4.
  it.each<[string, Json, number, string[], number]>([
    // name, answer, rows of the full card, first compact names, compact lines beyond three
    ['nothing waiting, no promises', { enabled: true }, 0, [], 0],
    ['2 waiting and 2 promises', { enabled: true, waiting: people(2), promises: people(2, 'text') }, 2, ['P0', 'P1', 'P0'], 1],
    ['7 waiting: 5 are used', { enabled: true, waiting: people(7) }, 5, ['P0', 'P1', 'P2'], 2],
    ['entries that are no objects are skipped', { enabled: true, waiting: [1, 'x', ...people(1)] }, 1, ['P0'], 0],
  ])('%s', (_name, data, full, names, more) => {
    const rows = telegramRows(data)!;
    expect(rows.waiting).toHaveLength(full);
    const entries = compactEntries(rows);
    expect(entries.slice(0, 3).map((e) => e.name)).toEqual(names);
    expect(Math.max(0, entries.length - 3)).toBe(more);
  });

  // Busy is judged by presence, so false or 1 counts as busy while null does not. A time that
  // Date.parse can't read becomes null and gives 'notYet', even beside rows.
  it.each<[string, Json, ReturnType<typeof telegramNote>]>([
    ['busy, no rows, never read', { busy: 'run-1' }, 'reading'],
    ['busy false still counts as busy', { busy: false }, 'reading'],
    ['not busy, never read, some rows', { waiting: people(1) }, 'notYet'],
    ['read, nobody waiting', { updated: '2025-03-10T08:00:00Z' }, 'allQuiet'],
    ['read, rows', { updated: '2025-03-10T08:00:00Z', promises: people(1, 'text') }, null],
    ['busy with rows', { busy: 1, updated: '2025-03-10T08:00:00Z', waiting: people(1) }, null],
    ['an unreadable time counts as never read', { updated: 'last night', waiting: people(1) }, 'notYet'],
    ['busy null is not busy', { busy: null, updated: '2025-03-10T08:00:00Z' }, 'allQuiet'],
  ])('%s → %s', (_name, data, note) => expect(telegramNote(telegramRows({ enabled: true, ...data })!)).toBe(note));
});
