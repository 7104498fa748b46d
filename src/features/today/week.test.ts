import { describe, expect, it } from 'vitest';
import { chosenTitle, publishWeekAnswer, weekAnswered } from './week';

describe('chosenTitle', () => {
  const options = [{ id: 'skip', title: 'Skip option' }, { id: '2', title: 'Two' }, { id: 'x', title: 5 }];
  it.each<[string, unknown, string | null]>([
    ['skip even with a "skip" option', { chosen: 'skip', options }, null],
    ['a number matches an id text', { chosen: 2, options }, 'Two'],
    ['custom with its text', { chosen: 'custom', custom: 'Mine' }, 'Mine'],
    ['custom without a text', { chosen: 'custom' }, null],
    ['nothing chosen', { options }, null],
    ['no such option', { chosen: 'q', options }, null],
    ['a title that is no text', { chosen: 'x', options }, null],
    ['not a map', 'week', null],
  ])('%s', (_name, entry, title) => {
    expect(chosenTitle(entry)).toBe(title);
  });

  it('the signal carries maps only', () => {
    publishWeekAnswer({ current: {} });
    expect(weekAnswered.get()).toEqual({ current: {} });
    publishWeekAnswer(null);
    expect(weekAnswered.get()).toEqual({ current: {} });
  });
});
