/*
 * Tests for the sections catalogue: the pure functions that sort an answer into lists, and the
 * state object that loads it and sends writes. Each state test builds its own object over a fake
 * API and a toast array, then checks the calls made, the toasts and the fields left behind. The
 * signed-in account is a module variable that the session port reads on demand, so a test can
 * switch accounts in the middle of a request. Loads are resolved out of order on purpose to prove
 * that late answers are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { setSessionPort } from '../../server/session-port';
import { SectionsScreenState, _templateName, builtInDestinations, catalogueLists } from './sections-screen-state';

// The expected names and toasts below are English texts, so the language is fixed before any test
// runs.
setLangSource(() => 'en');
type Json = Record<string, unknown>;

/**
 * Read through the closure in the session port; assigning it mid-test acts as an account switch
 * without installing a new port.
 */
let account: string | null = 'acc-1';
beforeEach(() => {
  account = 'acc-1';
  setSessionPort({ token: () => 't', accountId: () => account, markActive: () => {}, reject: () => {} });
});
afterEach(() => setSessionPort(null));

describe('catalogue lists', () => {
  // Columns after the data are the visible ids, the hidden ids and the offered templates. In the
  // second row the string 'true' does not count as hidden, so 'c' stays visible, and 'junk'
  // disappears because it is not an object.
  it.each<[string, Json, string[], string[], string[]]>([
    ['nothing at all', {}, [], [], []],
    ['visible, hidden and junk', { sections: [{ id: 'a' }, 'junk', { id: 'b', hidden: true }, { id: 'c', hidden: 'true' }], templates: [] }, ['a', 'c'], ['b'], []],
    ['installed templates, hidden or not, are not offered', { sections: [{ id: 'tracker' }, { id: 'defense', hidden: true }], templates: ['tracker', 'defense', 'project', 7, null] }, ['tracker'], ['defense'], ['project']],
    ['templates null', { sections: [], templates: null }, [], [], []],
  ])('%s', (_name, data, visible, hidden, offered) => {
    const got = catalogueLists(data);
    expect([got.visible.map((s) => s.id), got.hidden.map((s) => s.id), got.offered]).toEqual([visible, hidden, offered]);
  });

  // An id without a known name gives null, which the screen uses to leave out its row.
  it.each([
    ['defense', 'Prepare for a defense'],
    ['project', 'Personal project'],
    ['study-week', 'Study week'],
    ['tracker', 'Tracker'],
    ['garden', null],
  ])('template %s is named %j', (id, name) => expect(_templateName(id)).toBe(name));

  // The phone code 3 goes in just before support, 15, which stays last in both cases.
  it.each([
    [false, [1, 12, 6, 7, 4, 15]],
    [true, [1, 12, 6, 7, 4, 3, 15]],
  ])('phone enabled %s gives the built-ins %j', (phone, codes) => expect(builtInDestinations(phone).map((d) => d.code)).toEqual(codes));
});

/**
 * The default catalogue has one visible section with revision 2; the write tests expect exactly
 * that id and revision to be sent.
 */
function fakeApi() {
  return {
    accountRefresh: new Counter(),
    sections: vi.fn<() => Promise<Json>>(() => Promise.resolve({ sections: [{ id: 'project', title: 'P', revision: 2 }], templates: ['tracker'] })),
    installSection: vi.fn(() => Promise.resolve()),
    setSectionHidden: vi.fn(() => Promise.resolve()),
    deleteSection: vi.fn(() => Promise.resolve()),
  };
}

function screen() {
  const api = fakeApi();
  const toasts: string[] = [];
  const s = new SectionsScreenState(api as unknown as Api, { toast: (text) => toasts.push(text) });
  return { api, toasts, s };
}

describe('SectionsScreenState', () => {
  // Four loads share one state object, and each step relies on what the previous one left in it.
  it('keeps the last good answer on a failed load and drops answers of an older load or another account', async () => {
    const { api, s } = screen();
    await s._load();
    expect([s._dataAccount, s._error]).toEqual(['acc-1', null]);
    // The failure is stored beside the data, so one visible section remains while the error
    // carries status 500.
    api.sections.mockRejectedValueOnce(new ApiError('down', 500));
    await s._load();
    expect([s.lists.visible.length, (s._error as ApiError).status]).toEqual([1, 500]);

    // The older request is held open, a newer one answers with an empty list, and then the older
    // answers with two sections. The list must stay empty because the newer load owns the
    // generation.
    let late!: (v: Json) => void;
    api.sections.mockReturnValueOnce(new Promise((r) => (late = r)));
    const older = s._load();
    api.sections.mockResolvedValueOnce({ sections: [] });
    await s._load();
    late({ sections: [{ id: 'x' }, { id: 'y' }] });
    await older;
    expect(s.lists.visible).toEqual([]);

    // The account changes while the request is being made, so the answer belongs to neither the
    // old list nor its account label; both stay as they were.
    api.sections.mockImplementationOnce(() => {
      account = 'acc-2';
      return Promise.resolve({ sections: [{ id: 'other' }] });
    });
    await s._load();
    expect([s.lists.visible, s._dataAccount]).toEqual([[], 'acc-1']);
  });

  // The last column counts reloads after the write. A 404 or 409 means the list on screen is
  // outdated, so it is fetched again; other failures leave it alone.
  it.each<[string, unknown, string, number]>([
    ['success', null, 'Section deleted', 1],
    ['gone elsewhere (404)', new ApiError('gone', 404), 'The list changed. Refreshing it now.', 1],
    ['stale revision (409)', new ApiError('stale', 409), 'The list changed. Refreshing it now.', 1],
    ['server error', new ApiError('Server is down', 500), 'Not saved: Server is down', 0],
    ['transport error', new TypeError('Failed to fetch'), 'Not saved: TypeError: Failed to fetch', 0],
  ])('a write: %s', async (_name, failure, toast, loads) => {
    const { api, toasts, s } = screen();
    await s._load();
    if (failure) api.deleteSection.mockRejectedValueOnce(failure);
    await s._delete(s.lists.visible[0], 'acc-1', () => Promise.resolve(true));
    expect(api.deleteSection).toHaveBeenCalledWith('project', 2);
    // One call is subtracted for the load that filled the list before the write.
    expect([toasts, api.sections.mock.calls.length - 1, s._busy]).toEqual([[toast], loads, false]);
  });

  // The busy flag is set before the first await, so it can be checked right after the call without
  // waiting.
  it('runs one write at a time; the second is dropped, not queued', async () => {
    const { api, s } = screen();
    let done!: () => void;
    api.installSection.mockReturnValueOnce(new Promise<void>((r) => (done = r)));
    const first = s.install('tracker', 'Tracker');
    expect(s._busy).toBe(true);
    // Resolves at once although the install is still pending, because a dropped write does not
    // wait for the running one.
    await s.toggleHidden({ id: 'project', revision: 2 });
    done();
    await first;
    expect([api.installSection.mock.calls.length, api.setSectionHidden.mock.calls.length, s._busy]).toEqual([1, 0, false]);
  });

  // The last column is the hidden value sent, the opposite of the section's present one.
  it.each<[string, Json, boolean]>([
    ['a visible section hides', { id: 'p', revision: 3 }, true],
    ['a hidden one is restored', { id: 'p', revision: 3, hidden: true }, false],
  ])('%s', async (_name, section, hidden) => {
    const { api, s } = screen();
    await s.toggleHidden(section);
    expect(api.setSectionHidden).toHaveBeenCalledWith('p', 3, hidden);
  });

  // The revision is checked inside the write, so the error ends up as a toast and toggleHidden
  // itself does not reject.
  it.each([undefined, '3', null])('a revision of %j fails on the device before any request', async (revision) => {
    const { api, toasts, s } = screen();
    await s.toggleHidden({ id: 'p', revision });
    expect(api.setSectionHidden).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Not saved: ArgumentError: Invalid argument: revision']);
  });

  // The account is compared before and after the question. The third case passes the first check
  // and fails the second, since the account changes while the dialog is open.
  it.each<[string, string | null, boolean, () => void]>([
    ['data of another account', 'acc-2', true, () => {}],
    ['a no', 'acc-1', false, () => {}],
    ['an account change while asking', 'acc-1', true, () => (account = 'acc-2')],
  ])('delete is not sent after %s', async (_name, dataAccount, answer, during) => {
    const { api, s } = screen();
    const ask = vi.fn(() => {
      during();
      return Promise.resolve(answer);
    });
    await s._delete({ id: 'p', revision: 1 }, dataAccount, ask);
    expect(api.deleteSection).not.toHaveBeenCalled();
    // Data loaded for another account stops before the question, so nobody is asked about a delete
    // that cannot be sent.
    expect(ask).toHaveBeenCalledTimes(dataAccount === 'acc-1' ? 1 : 0);
  });

  it('reloads on the account signal and opens no hidden section or any while a write runs', () => {
    const { api, s } = screen();
    s.start();
    api.accountRefresh.bump();
    // The first of the two expected requests comes from start itself, the second from this signal.
    expect(api.sections).toHaveBeenCalledTimes(2);
    expect([s.canOpen({ id: 'a' }), s.canOpen({ id: 'a', hidden: true })]).toEqual([true, false]);
    // Set by hand to stand for a running write; a section that could be opened a moment ago is now
    // refused.
    s._busy = true;
    expect(s.canOpen({ id: 'a' })).toBe(false);
    s.dispose();
    api.accountRefresh.bump();
    expect(api.sections).toHaveBeenCalledTimes(2);
  });
});
