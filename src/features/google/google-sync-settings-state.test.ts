/*
 * Exercises the Google integrations page state with fake server answers, checking the rows it
 * offers and what its actions send. The first load draws on three requests, for sync switches,
 * calendar status and workspace services, and loaded sets an answer or a failure for each before
 * starting the page. Rows are compared as short labels that carry kind, key and switch position.
 * Action tests then replace single answers and count requests, toasts and opened links.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { t } from '../../l10n/app-localizations';
import { _GoogleSyncSettingsState, type SyncRow } from './google-sync-settings-state';
import { deferred, settle as flush } from '../../account/app-prefs-fakes';
import { fakeGoogleApi, fakeResume, type FakeGoogleApi } from './google-test-kit';

setLangSource(() => 'en');
type Json = Record<string, unknown>;
const GOOD = 'https://accounts.google.com/o/oauth2/v2/auth?state=1';
/**
 * The base for most cases: gmail is on while drive and tasks are off, so a switch can be seen
 * moving either way. The inbox and gmail_counter values matter only where the workspace answer
 * offers those services.
 */
const SYNC = { calendar: true, gmail: true, drive: false, tasks: false, inbox: true, gmail_counter: true };

/**
 * The answer parameter is what the confirm dialog gives back, true unless a test plays a cancelled
 * dialog. Links and toasts are gathered in arrays for counting.
 */
function page(api: FakeGoogleApi, answer = true) {
  const opened: string[] = [];
  const toasts: string[] = [];
  const resume = fakeResume();
  const confirm = vi.fn(() => Promise.resolve(answer));
  const s = new _GoogleSyncSettingsState({ api: api.api, openLink: (u: string) => opened.push(u), toast: (x) => toasts.push(x), confirm, observeResume: resume.observe });
  return { s, opened, toasts, resume, confirm };
}

/**
 * Builds a function, not a promise, so a rejection comes into being only when the fake request is
 * called and not while the test table is set up.
 */
const answer = (v: Json | Error) => () => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));

/**
 * Waits until the first load has settled, so googleSync has been called once when the test body
 * starts.
 */
async function loaded(sync: Json | Error, calendar: Json | Error, workspace: Json | Error, confirmAnswer = true) {
  const api = fakeGoogleApi({ googleSync: answer(sync), googleCalendarStatus: answer(calendar), googleWorkspace: answer(workspace) });
  const p = page(api, confirmAnswer);
  p.s.start();
  await flush();
  return { api, ...p };
}

/**
 * A switch that is on reads like sync:gmail+ and one that is off like sync:drive-. Rows with a key
 * but no position, such as connect:tasks, get no sign, and rows without a key give just their
 * kind.
 */
const label = (r: SyncRow) => ('key' in r ? `${r.kind}:${r.key}${'on' in r ? (r.on ? '+' : '-') : ''}` : r.kind);
const kinds = (s: _GoogleSyncSettingsState) => s.rows().map(label);

describe('what the Google integrations page shows', () => {
  it('shows the loading indicator during the first load', () => {
    const api = fakeGoogleApi({ googleSync: () => new Promise(() => {}) });
    const { s } = page(api);
    s.start();
    expect(kinds(s)).toEqual(['loading']);
  });

  // Columns are name, then the sync, calendar and workspace answers, then the rows. A failed sync
  // request gives the error, while failures of the other two merely leave their sections out. In
  // the services case contacts is false and becomes a connect row; tasks is granted but off in
  // SYNC, so it has no action row, while gmail_counter and inbox are on and have one. The row
  // order does not follow the order of keys in the answer.
  it.each<[string, Json | Error, Json | Error, Json | Error, string[]]>([
    ['first load failed', new Error('down'), {}, {}, ['error', 'refresh']],
    ['calendar not offered, no services', SYNC, { enabled: false }, {}, ['syncTitle', 'sync:gmail+', 'sync:drive-']],
    ['calendar status failing', SYNC, new Error('x'), new Error('y'), ['syncTitle', 'sync:gmail+', 'sync:drive-']],
    ['calendar offered', SYNC, { enabled: true }, {}, ['calendarPage', 'syncTitle', 'sync:calendar+', 'sync:gmail+', 'sync:drive-']],
    ['only tasks offered, not granted, with an address', SYNC, {}, { services: { tasks: false }, email: 'me@gmail.com' }, ['syncTitle', 'sync:gmail+', 'sync:drive-', 'workspaceTitle', 'email', 'connect:tasks', 'disconnect']],
    ['only tasks offered, no address', SYNC, {}, { services: { tasks: false }, email: '' }, ['syncTitle', 'sync:gmail+', 'sync:drive-', 'workspaceTitle', 'connect:tasks']],
    [
      'services granted, in their order, actions while switched on',
      SYNC,
      {},
      { services: { inbox: true, tasks: true, gmail_counter: true, contacts: false }, email: 'me@gmail.com' },
      ['syncTitle', 'sync:gmail+', 'sync:drive-', 'workspaceTitle', 'email', 'connect:contacts', 'service:tasks-', 'service:gmail_counter+', 'action:gmail_counter', 'service:inbox+', 'action:inbox', 'disconnect'],
    ],
    ['a mistyped services map', SYNC, {}, { services: ['tasks'], email: 5 }, ['syncTitle', 'sync:gmail+', 'sync:drive-']],
  ])('%s', async (_name, sync, calendar, workspace, expected) => {
    const { s } = await loaded(sync, calendar, workspace);
    expect(kinds(s)).toEqual(expected);
  });

  // Whole numbers are shown, zero included; a numeric text, a fraction or a missing value gives
  // null.
  it.each<[unknown, number | null]>([
    [3, 3],
    [0, 0],
    ['3', null],
    [2.5, null],
    [undefined, null],
  ])('the unread count %j shows as %j', async (unread, shown) => {
    // The load starts with a count of 1, which no case expects, so a result of 3, 0 or null must
    // come from the refresh and not from the old value.
    const { s, api } = await loaded(SYNC, {}, { services: { gmail_counter: true }, gmail_count: { unread: 1 } });
    api.refreshGoogleUnreadCount.mockResolvedValue(unread === undefined ? {} : { unread });
    await s._refreshCount();
    const row = s.rows().find((r) => r.kind === 'action');
    // The text none keeps a missing row or property apart from an unread of null, which is a valid
    // expectation here.
    expect(row && 'unread' in row ? row.unread : 'none').toBe(shown);
  });
});

describe('Google integrations actions', () => {
  it('a later failed load keeps the sections and adds the error line', async () => {
    const { s, api } = await loaded(SYNC, { enabled: true }, { services: { tasks: true } });
    api.googleSync.mockRejectedValue(new Error('down'));
    await s._update();
    // The error line joins the sections already loaded, and no refresh row appears, unlike after a
    // failed first load.
    expect(kinds(s)).toEqual(['calendarPage', 'error', 'syncTitle', 'sync:calendar+', 'sync:gmail+', 'sync:drive-', 'workspaceTitle', 'service:tasks-']);
  });

  it('a switch shows the server answer; one request at a time; a refusal keeps the old value', async () => {
    const { s, api } = await loaded(SYNC, {}, { services: { tasks: true } });
    const write = deferred<Json>();
    api.setGoogleSync.mockReturnValue(write.promise);
    const first = s._toggle('tasks', true);
    // While the write is open the switch still shows the old position; it moves when the server
    // answers.
    expect(s.rows().find((r) => r.kind === 'service')).toMatchObject({ on: false });
    await s._toggle('gmail', false);
    await s._update();
    await s._refreshCount();
    // Three calls made during the open write add nothing: one write from the first toggle, one
    // sync request from the first load and no count refresh.
    expect([api.setGoogleSync.mock.calls.length, api.googleSync.mock.calls.length, api.refreshGoogleUnreadCount.mock.calls.length]).toEqual([1, 1, 0]);
    write.resolve({ ...SYNC, tasks: true });
    await first;
    // The answer turned tasks on, and an action row goes with a service that is on.
    expect(kinds(s)).toContain('action:tasks');
    api.setGoogleSync.mockRejectedValue(new Error('409'));
    await s._toggle('drive', true);
    // The refused write sets failed and leaves drive at the false it had before.
    expect([s.failed, s.sync?.drive]).toEqual([true, false]);
  });

  it('a return while busy starts no second load', async () => {
    const api = fakeGoogleApi();
    const first = deferred<Json>();
    api.googleSync.mockReturnValueOnce(first.promise);
    const { s, resume } = page(api);
    s.start();
    // The first load is still open, so both returns are ignored; once it settles, the next return
    // brings the count to 2.
    resume.resume();
    resume.resume();
    expect(api.googleSync).toHaveBeenCalledTimes(1);
    first.resolve(SYNC);
    await flush();
    resume.resume();
    await flush();
    expect(api.googleSync).toHaveBeenCalledTimes(2);
  });

  // The last column says whether a link opens. Bad addresses and a failed request end alike: no
  // link, one failure toast and busy released.
  it.each<[string, Json | Error, boolean]>([
    ['a good address', { url: GOOD }, true],
    ['no url', {}, false],
    ['an http address', { url: 'http://accounts.google.com/o' }, false],
    ['another host', { url: 'https://accounts.google.com.example.net/o' }, false],
    ['a failed request', new Error('down'), false],
  ])('connect with %s', async (_name, reply, opens) => {
    const { s, api, opened, toasts, confirm } = await loaded(SYNC, {}, { services: { tasks: false } });
    api.connectGoogleWorkspace.mockImplementation(answer(reply));
    await s._connect('tasks', 'Google Tasks');
    // The service name passed to _connect appears in the dialog's title, while the key selects
    // what is requested from the server.
    expect(confirm).toHaveBeenCalledWith(t().googleContinueToAccount, t().googleTasksConsent, { title: t().googleWorkspaceConnect('Google Tasks') });
    expect(api.connectGoogleWorkspace).toHaveBeenCalledWith('tasks');
    expect([opened.length, toasts]).toEqual(opens ? [1, []] : [0, [t().googleWorkspaceFailure]]);
    expect(s.busy).toBe(false);
  });

  it('a cancelled consent dialog asks the server nothing', async () => {
    const { s, api } = await loaded(SYNC, {}, { services: { inbox: false } }, false);
    await s._connect('inbox', 'Gmail inbox');
    expect(api.connectGoogleWorkspace).not.toHaveBeenCalled();
  });

  // Columns are name, server reply, expected toasts and total sync requests. A count of 2 is the
  // first load plus a reload after disconnecting; a failed request skips the reload and stays at
  // 1. The note appears for revoked: false but not for a missing field, so absence is not read as
  // a kept permission.
  it.each<[string, Json | Error, string[], number]>([
    ['kept at Google', { revoked: false }, [t().googleWorkspaceRevokeNote], 2],
    ['withdrawn', { revoked: true }, [], 2],
    ['no answer field', {}, [], 2],
    ['failed', new Error('down'), [t().googleWorkspaceFailure], 1],
  ])('disconnect %s', async (_name, reply, toasts, loads) => {
    const p = await loaded(SYNC, {}, { services: { tasks: true }, email: 'me@gmail.com' });
    p.api.disconnectGoogleWorkspace.mockImplementation(answer(reply));
    await p.s._disconnect();
    expect([p.toasts, p.api.googleSync.mock.calls.length]).toEqual([toasts, loads]);
  });
});
