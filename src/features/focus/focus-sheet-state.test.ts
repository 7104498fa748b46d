/*
 * Pins the rules behind the focus card and the start sheet as plain functions: each case builds an
 * object, calls a rule and compares what it returns. The sheet cases chain toggles by feeding each
 * returned choice into the next call, because a toggle returns a new object and leaves its input
 * as it was. The language source is set to English before the cases run, since one of them
 * compares a whole sentence.
 */
import { describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { _focusTitle, _otherTasks, _spheresForSession, canStart, countdown, initialChoice, sheetMinutes, sheetTask, sheetTitle, todayLine, toggleArea, toggleCandidate, type SheetChoice } from './focus-sheet-state';

setLangSource(() => 'en');
/**
 * Starts from a fresh initial choice, so a case that names only a title still has 40 minutes
 * selected.
 */
const c = (patch: Partial<SheetChoice>): SheetChoice => ({ ...initialChoice(), ...patch });

describe('countdown', () => {
  const now = 1_000_000_000_000;
  // 61,500 ms holds 61 whole seconds, hence 01:01. While paused, the current time is ignored:
  // 600,000 + 300,000 ms between the pause and the end make 900 s, hence 15:00.
  it.each<[string, Record<string, unknown>, string]>([
    ['125 minutes left', { status: 'running', endAt: now + 125 * 60_000 }, '125:00'],
    ['seconds', { status: 'running', endAt: now + 61_500 }, '01:01'],
    ['past its end', { status: 'running', endAt: now - 5000 }, '00:00'],
    ['paused holds endAt - pausedAt', { status: 'paused', endAt: now + 600_000, pausedAt: now - 300_000 }, '15:00'],
    ['no end', { status: 'running' }, '00:00'],
  ])('%s', (_n, s, want) => expect(countdown(s, now)).toBe(want));
});

describe('titles', () => {
  it('other tasks drop the own title and empties; the today line drops "no"', () => {
    const session = { task: 'A', tasks: [{ task: 'A' }, { task: '' }, { task: 'B' }] };
    expect(_otherTasks(session)).toEqual(['B']);
    expect(_focusTitle(session)).toBe('A · B');
    expect(todayLine({ today: [{ task: 'A', tasks: [{ task: 'A' }], minutes: 40.7, outcome: 'yes' }, { task: 'X', minutes: 5, outcome: 'no' }] })).toBe('In focus today: A · 40 min');
    expect(todayLine({ today: [{ task: 'X', outcome: 'no' }] })).toBeNull();
  });
});

describe('start sheet', () => {
  const a = { task: 'Report', sphere: 'work' };
  const b = { task: 'Prayer', sphere: 'faith' };
  // The custom text counts only when minutes is null. Empty text reads as 0 and fails the lower
  // bound; 5 and 180 are both accepted.
  it.each<[string, SheetChoice, boolean]>([
    ['typed title, 40 min', c({ task: 'Write' }), true],
    ['empty title, one candidate', c({ chosen: [a] }), true],
    ['empty title, none chosen', c({}), false],
    ['custom empty', c({ task: 'W', minutes: null, custom: '' }), false],
    ['custom 4', c({ task: 'W', minutes: null, custom: '4' }), false],
    ['custom 5', c({ task: 'W', minutes: null, custom: '5' }), true],
    ['custom 180', c({ task: 'W', minutes: null, custom: '180' }), true],
    ['custom 181', c({ task: 'W', minutes: null, custom: '181' }), false],
  ])('%s', (_n, choice, ok) => expect(canStart(choice, false)).toBe(ok));

  it('a busy sheet cannot start; the title falls back to the first candidate', () => {
    expect(canStart(c({ task: 'W' }), true)).toBe(false);
    expect(sheetTitle(c({ task: '  ', chosen: [a, b] }))).toBe('Report');
    expect(sheetMinutes(c({ minutes: null, custom: '12' }))).toBe(12);
  });

  it('areas follow the candidates ("faith" is not offered) until the user changes one', () => {
    let choice = toggleCandidate(toggleCandidate(c({}), a, true), b, true);
    expect(_spheresForSession(choice)).toEqual(['work']);
    // The first area change stores ['work', 'study'] in the choice. From then on the candidates no
    // longer decide, so dropping Report below leaves 'study' as it is.
    choice = toggleArea(choice, 'study', true);
    expect(_spheresForSession(choice)).toEqual(['work', 'study']);
    choice = toggleArea(choice, 'work', false);
    expect(_spheresForSession(choice)).toEqual(['study']);
    choice = toggleCandidate(choice, a, false);
    expect(_spheresForSession(choice)).toEqual(['study']);
  });
});

describe('the "What on" field', () => {
  it('keeps 80 characters, an emoji counting as one', () => {
    // Each emoji takes two UTF-16 units, so 60 of them have a string length of 120; a cut by
    // length would lose some.
    expect([...sheetTask('🎯'.repeat(60))].length).toBe(60);
    expect(sheetTask('🎯'.repeat(90))).toBe('🎯'.repeat(80));
  });
});
