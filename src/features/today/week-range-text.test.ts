/*
 * Checks the text weekRange makes of a week's two dates in English and Russian: the month is
 * written once or twice, and a missing or unreadable date gives an empty text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Persona } from '../../account/persona';
import { useEnglish } from '../progress/test-english';
import { weekRange } from './week';

describe('weekRange', () => {
  beforeEach(() => useEnglish());
  it.each([
    [{ from: '2025-03-03', to: '2025-03-09' }, '3–9 March'],
    [{ from: '2025-04-28', to: '2025-05-04' }, '28 April – 4 May'],
    // Same month number in another year still counts as one month.
    [{ from: '2024-03-30', to: '2025-03-02' }, '30–2 March'],
    [{ from: '2025-03-03', to: 'soon' }, ''],
    [{ to: '2025-03-09' }, ''],
  ])('%j gives %j', (entry, text) => {
    expect(weekRange(entry)).toBe(text);
  });
});

describe('weekRange in Russian', () => {
  beforeEach(() => {
    useEnglish();
    // Has to follow useEnglish(), whose persona it copies with only the language replaced, so that
    // the other fields stay filled.
    Persona.data.set({ persona: { ...(Persona.data.get()?.persona as Record<string, unknown>), lang: 'ru' } });
  });
  it.each([
    [{ from: '2025-03-03', to: '2025-03-09' }, '3–9 марта'],
    [{ from: '2025-04-28', to: '2025-05-04' }, '28 апреля – 4 мая'],
  ])('%j gives %j', (entry, text) => {
    expect(weekRange(entry)).toBe(text);
  });
});
