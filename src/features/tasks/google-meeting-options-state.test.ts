/*
 * Checks the meeting state classes without rendering anything: the address pattern, the guest list
 * with its limit and change reports, and the guest dialog's loading, search and rows. The dialog
 * state gets a fake Api built from plain answers, and its async methods are awaited directly, so
 * the assertions see the settled state.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import type { Api } from '../../server/api';
import { GoogleMeetingOptionsState, GuestDialogState, _address } from './google-meeting-options-state';

setLangSource(() => 'en');

describe('the guest address rule', () => {
  it.each<[string, string | null]>([
    ['anna@example.com', 'anna@example.com'],
    ['  anna@example.com  ', 'anna@example.com'],
    ['a@b.c', 'a@b.c'],
    ['anna@example', null],
    ['anna@.com', null],
    ['an na@example.com', null],
    ['<anna@example.com>', null],
    ['anna@@example.com', null],
    ['a@b@c.d', null],
    ['@example.com', null],
    ['anna@example.', null],
  ])('%j → %s', (input, out) => expect(_address(input)).toBe(out));
});

describe('meeting options', () => {
  it('drops a case-only duplicate without reporting, reports every change as a new list', () => {
    const onChanged = vi.fn();
    const given = ['a@b.co'];
    const s = new GoogleMeetingOptionsState(given, false, onChanged);
    s.add('A@B.CO');
    expect(onChanged).not.toHaveBeenCalled();
    s.add('c@d.co');
    s.setMeet(true);
    expect(onChanged.mock.calls).toEqual([
      [['a@b.co', 'c@d.co'], false],
      [['a@b.co', 'c@d.co'], true],
    ]);
    // add builds a new array, so the list the caller passed in stays as it was.
    expect(given).toEqual(['a@b.co']);
  });

  it('offers the add button below 50 guests only', () => {
    const s = new GoogleMeetingOptionsState(Array.from({ length: 49 }, (_, i) => `g${i}@x.io`), false, () => {});
    expect(s.canAdd).toBe(true);
    s.add('last@x.io');
    expect(s.canAdd).toBe(false);
    s.remove('g0@x.io');
    expect(s.canAdd).toBe(true);
  });
});

describe('guest dialog', () => {
  const api = (sync: Record<string, unknown>, services: unknown, contacts: unknown = []) =>
    ({
      googleSync: () => Promise.resolve(sync),
      googleWorkspace: () => Promise.resolve({ services }),
      googleContacts: vi.fn(() => Promise.resolve({ contacts })),
    }) as unknown as Api & { googleContacts: ReturnType<typeof vi.fn> };

  // Both flags must be exactly true; a services list in place of a map does not count.
  it.each<[Record<string, unknown>, unknown, boolean]>([
    [{ contacts: true }, { contacts: true }, true],
    [{ contacts: false }, { contacts: true }, false],
    [{ contacts: true }, ['contacts'], false],
  ])('sync %j and services %j: contacts searchable %s', async (sync, services, ready) => {
    const s = new GuestDialogState(api(sync, services));
    await s._load();
    expect(s.contactsReady).toBe(ready);
  });

  // Length is counted in code points after trimming, and two are needed: 😀😀 counts as 2 although
  // it has 4 UTF-16 units, and a padded single letter counts as 1.
  it.each<[string, boolean]>([
    ['a', false],
    ['ab', true],
    ['😀😀', true],
    ['  a ', false],
  ])('a query %j may be searched: %s', (query, ok) => {
    const s = new GuestDialogState(api({}, {}));
    s.setInput(query);
    expect(s.canSearch).toBe(ok);
  });

  // The message depends on the number of results, the rows on which of them have a text email: two
  // results without one give 0 rows and no message.
  it.each<[unknown, number, string | null]>([
    [[], 0, 'No contacts found. You can enter an address.'],
    [[{ name: 'No mail' }, { email: 5 }], 0, null],
    [[{ name: 'Anna', email: 'a@b.co' }, { email: 'c@d.co' }], 2, null],
  ])('contacts %j give %i rows', async (contacts, rows, message) => {
    const s = new GuestDialogState(api({}, {}, contacts));
    s.setInput('an');
    await s._search();
    expect([s.contacts.length, s.message, s.busy]).toEqual([rows, message, false]);
  });
});
