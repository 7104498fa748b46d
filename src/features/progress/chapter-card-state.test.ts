/*
 * Checks the rules of the chapter card's choice: at most three intentions, the user's own
 * wordings, what is sent and what survives a failure. The card helper builds a state on fake ports
 * that record sent arguments, toasts and answers. Most tests change the state through its methods
 * and compare plain fields; the last ones also await save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChapterCardState } from './chapter-card-state';
import { useEnglish } from './test-english';

type Json = Record<string, unknown>;
/**
 * The tests refer to these by index, 0 for "Walk" to 3 for "Sleep early".
 */
const proposed = ['Walk', 'Read', 'Call mum', 'Sleep early'].map((text, i) => ({ sphere: ['health', 'study', 'social', 'sleep'][i], text }));

/**
 * The chapter has no intentions by default, so the card starts in picking mode; tests of an
 * already chosen chapter pass their own.
 */
function card(chapter: Json = { month: '2025-03', proposed }) {
  const sent: unknown[][] = [];
  const toasts: string[] = [];
  const shown: Json[] = [];
  // Read at each send, so failWith works on a card that already exists.
  let fail: Error | null = null;
  const s = new ChapterCardState(
    {
      chooseIntentions: (...args) => {
        sent.push(args);
        return fail ? Promise.reject(fail) : Promise.resolve({ chapter: { ...chapter, intentions: [{ text: 'Walk' }] } });
      },
      toast: (t) => toasts.push(t),
    },
    chapter,
    (a) => shown.push(a),
  );
  return { s, sent, toasts, shown, failWith: (e: Error) => (fail = e) };
}

// One test compares a whole toast text, which depends on the language in use.
beforeEach(() => useEnglish());

describe('the chapter card', () => {
  it.each([
    ['three picks, then a fourth', [0, 1, 2, 3], '', [0, 1, 2], 3, true],
    ['two picks and an own text refuse a third', [0, 1, 2], 'Mine', [0, 1], 3, true],
    ['nothing', [], '', [], 0, false],
    ['only an own text', [], 'Mine', [], 1, true],
    ['a tap takes a pick back', [1, 1], '', [], 0, false],
  ])('%s', (_n, taps, own, picked, count, enabled) => {
    const { s } = card();
    // The own text is set before the taps, so in the second row it already counts as one and the
    // third tap is refused.
    s.setOwn(own);
    for (const i of taps) s.toggle(i);
    expect([s.picked, s.count, s.canSave]).toEqual([picked, count, enabled]);
  });

  // One emoji is two UTF-16 units but a single code point: 119 letters and one emoji have a length
  // of 121 and still fit the limit of 120.
  it.each<[string, string, string]>([
    ['plain text at 120', 'a'.repeat(125), 'a'.repeat(120)],
    ['an emoji at the limit stays whole', `${'a'.repeat(119)}🌱🌱`, `${'a'.repeat(119)}🌱`],
    ['120 emoji are 120 characters', '🌱'.repeat(121), '🌱'.repeat(120)],
  ])('the own intention is cut by code points: %s', (_n, typed, kept) => {
    const { s } = card();
    s.setOwn(typed);
    expect(s.own).toBe(kept);
  });

  // Unlike toggle, setOwn has no limit on the count, so typing is never blocked; canSave holds the
  // choice back until it is down to three.
  it('three picks and then an own text make four: the button waits', () => {
    const { s } = card();
    for (const i of [0, 1, 2]) s.toggle(i);
    s.setOwn('Mine');
    expect([s.count, s.canSave]).toEqual([4, false]);
  });

  // Rewording stores the text first and then picks the proposal if fewer than three are taken,
  // which is why the last row has the edit without the pick. The second row starts without an edit
  // and shows that the original wording adds none.
  it.each([
    ['rewording an unpicked proposal takes it', [], 1, 'Read a book', [1], [[1, 'Read a book']]],
    ['back to the proposal drops the wording', [1], 1, 'Read', [1], []],
    ['an emptied field changes nothing', [], 1, '', [], []],
    ['with three taken the wording stays but is not taken', [0, 2, 3], 1, 'Read a book', [0, 2, 3], [[1, 'Read a book']]],
  ] as const)('%s', (_n, taps, i, result, picked, edits) => {
    const { s } = card();
    for (const p of taps) s.toggle(p);
    s.reworded(i, result);
    expect([s.picked, [...s.edits]]).toEqual([picked, edits]);
  });

  it('sends picks ascending and only the picked wordings, in pick order', async () => {
    const { s, sent, shown } = card();
    s.reworded(3, 'Bed by 23');
    s.toggle(2);
    s.toggle(0);
    s.reworded(1, 'Two chapters');
    s.toggle(1);
    s.edits.set(1, 'Never sent');
    s.toggle(1);
    s.toggle(1);
    s.edits.delete(1);
    s.reworded(0, 'Walk 5 km');
    await s.save();
    const [month, picks, custom, edits, proposals] = sent[0] as [string, number[], string, Map<number, string>, string[]];
    // The pick order is 3, 2, 0, and index 1 was refused each time because three were already
    // taken. The picks go out sorted, while the wordings keep the pick order, so 3 comes before 0;
    // index 2 has none.
    expect([month, picks, custom]).toEqual(['2025-03', [0, 2, 3], '']);
    expect([...edits]).toEqual([
      [3, 'Bed by 23'],
      [0, 'Walk 5 km'],
    ]);
    // The full list goes along in its original wording, not the edited one, so each sent index
    // still has its proposal.
    expect(proposals).toEqual(['Walk', 'Read', 'Call mum', 'Sleep early']);
    expect(shown).toHaveLength(1);
  });

  it('keeps every choice after a failed send and says why', async () => {
    const { s, toasts, failWith } = card({ month: '2025-03', proposed, intentions: [{ text: 'Walk' }] });
    // Existing intentions hide the choice until startChanging is called.
    expect(s.picking).toBe(false);
    s.startChanging();
    s.toggle(1);
    failWith(new Error('Server error 500'));
    await s.save();
    // The failure leaves picked and changing alone, so the user can send again; saving is reset
    // either way, or the button would stay blocked.
    expect([s.picking, s.picked, s.saving, toasts]).toEqual([true, [1], false, ['Not saved: Server error 500']]);
  });

  it('shows the taken intentions again after a good send', async () => {
    const { s } = card({ month: '2025-03', proposed, intentions: [{ text: 'Walk' }] });
    s.startChanging();
    s.toggle(0);
    await s.save();
    // Success ends the changing mode but does not clear the picks. The answer goes to the
    // callback, and the state does not replace its own chapter with it.
    expect([s.changing, s.picked]).toEqual([false, [0]]);
  });
});
