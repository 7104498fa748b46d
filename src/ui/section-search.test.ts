/*
 * Pins the candidate order, the matching by label and alias, and the effect of the phone flag.
 * Labels and the assistant name come from replaceable sources, which are set once before any case
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { sectionSearchCandidates, sectionSearchMatches } from './section-search';
import { setAssistantNameSource } from './kit-ports';
import { setLangSource } from '../l10n/lang-seam';

// The expected queries are English words, so the labels must be English too.
setLangSource(() => 'en');
// Only the 'nom' form yields a name, which is the form the search terms ask for; other forms would
// come back empty.
setAssistantNameSource((c) => (c === 'nom' ? 'Korvan' : ''));

describe('section search', () => {
  it('lists every candidate for an empty query, Plan first and Settings last', () => {
    // With the phone enabled, 3 sits just before the closing 9, making 13 ids; without it 12
    // remain.
    expect(sectionSearchMatches('', true)).toEqual([0, 8, 2, 13, 14, 1, 12, 6, 7, 4, 15, 3, 9]);
    expect(sectionSearchMatches('   ', false)).toEqual(sectionSearchCandidates(false));
    expect(sectionSearchCandidates(false)).toHaveLength(12);
  });

  it.each([
    ['today', [0]],
    ['korvan', [2]],
    ['lists', [8]],
    ['  SETTINGS ', [9]],
    ['phone', [3]],
    ['zzz', []],
  ])('finds %j', (q, want) => {
    expect(sectionSearchMatches(q, true)).toEqual(want);
  });

  it('leaves the phone out when it is not enabled', () => {
    expect(sectionSearchMatches('phone', false)).toEqual([]);
  });

  it('matches several destinations in candidate order', () => {
    // "s" appears in many labels; order must follow the candidates.
    const m = sectionSearchMatches('s', true);
    const order = sectionSearchCandidates(true);
    // Order means nothing for fewer than two matches, so this keeps the next check from passing
    // idly.
    expect(m.length).toBeGreaterThan(1);
    // Sorts a copy, because sort works in place and would otherwise compare m with itself.
    expect([...m].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(m);
  });
});
