/*
 * These tests drive NameEditorState without any rendering, through stubs that record what it asks
 * for and what it saves. They follow a typed name along both routes: with declension on, it goes
 * through a proposal, editable case forms and a save; with declension off, it goes straight to the
 * save. Refused input, failed calls, cancelling and a late answer after disposal are covered as
 * well. English texts are set before each test because some expectations compare literal messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CaseForms } from '../../account/persona';
import { deferred } from '../../account/app-prefs-fakes';
import { useEnglish } from '../progress/test-english';
import { NameEditorState, nameInput } from './name-editor-state';

beforeEach(useEnglish);

/**
 * The dative and prepositional forms are the same word here, so the case line test expects it
 * twice.
 */
const saved: CaseForms = { nom: 'Ника', gen: 'Ники', dat: 'Нике', acc: 'Нику', ins: 'Никой', pre: 'Нике' };
const same = (n: string): CaseForms => ({ nom: n, gen: n, dat: n, acc: n, ins: n, pre: n });

/**
 * Builds a state over stubs: `asked` collects the name and gender of each proposal, `sent` the
 * forms of each save. With no options it declines names, and both proposal and save succeed.
 */
function editor(opts: { declines?: boolean; propose?: () => Promise<CaseForms>; ok?: boolean } = {}) {
  const sent: CaseForms[] = [];
  const asked: Array<[string, string]> = [];
  const s = new NameEditorState({
    names: () => saved,
    gender: () => 'f',
    declines: () => opts.declines ?? true,
    // The default proposal returns a nominative nobody typed, so the tests can tell that _next
    // replaces it with the typed name. Its genitive is built from the argument, which shows that
    // the trimmed name was passed.
    propose: (n, g) => (asked.push([n, g]), opts.propose ? opts.propose() : Promise.resolve({ ...same('x'), nom: 'Другое', gen: `${n}-gen` })),
    onNames: (forms) => (sent.push(forms), Promise.resolve(opts.ok ?? true)),
  });
  return { s, sent, asked };
}

describe('NameEditorState', () => {
  it.each([
    ['Ника', false, true],
    ['  Ника  ', false, true],
    ['Мира', true, true],
    ['   ', true, false],
    ['', true, false],
  ])('%j: changed %s, can go on %s', (typed, changed, next) => {
    const { s } = editor();
    s.setName(typed);
    expect([s.changed, s.canNext(true), s.canNext(false)]).toEqual([changed, next, false]);
  });

  it.each([
    ['Ни\r\nка', 'Ника'],
    ['x'.repeat(45), 'x'.repeat(40)],
    // 40 characters outside the basic plane are 80 UTF-16 units, and all are kept.
    ['𝒜'.repeat(41), '𝒜'.repeat(40)],
  ])('typed or pasted %j is kept as %j', (typed, kept) => expect(nameInput(typed)).toBe(kept));

  it('in Russian: proposes for the trimmed name, keeps the typed nominative, saves the trimmed forms', async () => {
    const { s, sent, asked } = editor();
    s.setName('  Мира ');
    // Not awaited yet: _next sets busy before its first await, so the busy state can be checked
    // while the proposal is pending.
    const next = s._next();
    expect([s.busy, s.canNext(true)]).toEqual([true, false]);
    await next;
    expect(asked).toEqual([['Мира', 'f']]);
    expect([s.busy, s.proposed, s.message, s.cases?.nom, s.cases?.gen]).toEqual([false, true, null, 'Мира', 'Мира-gen']);
    s.setCase('dat', ' Мире ');
    await s._saveCases();
    expect(sent).toEqual([{ ...same('x'), nom: 'Мира', gen: 'Мира-gen', dat: 'Мире' }]);
    expect(s.cases).toBeNull();
  });

  it('a failed proposal opens every form as the typed name with the message', async () => {
    const { s } = editor({ propose: () => Promise.reject(new Error('timeout')) });
    s.setName('Лев');
    await s._next();
    expect([s.cases, s.message, s.proposed, s.busy]).toEqual([same('Лев'), "Couldn't pick them — type the forms yourself.", false, false]);
  });

  it('an emptied form saves nothing; a failed save keeps the editor open', async () => {
    const { s, sent } = editor({ ok: false });
    s._open(saved);
    // Blanks trim to an empty form, and _saveCases returns before calling onNames, so `sent` stays
    // empty.
    s.setCase('ins', '  ');
    await s._saveCases();
    expect(sent).toEqual([]);
    s.setCase('ins', 'Никой');
    await s._saveCases();
    expect([sent.length, s.cases !== null]).toEqual([1, true]);
  });

  it('in other languages Save sends six identical forms and opens no editor', async () => {
    const { s, sent, asked } = editor({ declines: false });
    s.setName(' Nika ');
    await s._next();
    expect([sent, asked, s.cases]).toEqual([[same('Nika')], [], null]);
  });

  it('Cancel closes the editor and puts the saved name back; the case line lists the oblique forms', () => {
    const { s } = editor();
    s.setName('Мира');
    // Only one form is given; _open fills the other five with empty strings.
    s._open({ nom: 'Мира' });
    expect(s.cases).toEqual({ ...same(''), nom: 'Мира' });
    s.cancel();
    expect([s.name, s.cases, s.changed]).toEqual(['Ника', null, false]);
    expect(s.caseLine).toBe('Cases: Ники, Нике, Нику, Никой, Нике');
  });

  it('an answer after the card closed changes nothing', async () => {
    const held = deferred<CaseForms>();
    const { s } = editor({ propose: () => held.promise });
    s.setName('Мира');
    const next = s._next();
    // Disposal comes before the answer, so _next finds the flag after its await and returns
    // without opening the forms.
    s.dispose();
    held.resolve(same('Мира'));
    await next;
    expect(s.cases).toBeNull();
  });
});
