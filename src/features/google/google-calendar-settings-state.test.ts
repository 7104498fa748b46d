/*
 * Drives the calendar page state against a fake server and a fake resume source, without rendering
 * anything. Most cases go through started, which builds the page, runs the first load and waits
 * for it to settle; the remaining ones hold a request open with deferred to fix the order in which
 * answers arrive. Results are read mainly through rows(), shortened to kind names, so the order of
 * rows on the page is checked along with their presence. The actions are called directly, as the
 * page's tap handlers do.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { t } from '../../l10n/app-localizations';
import { ApiError } from '../../server/api-error';
import { _GoogleCalendarSettingsState } from './google-calendar-settings-state';
import { deferred, settle as flush } from '../../account/app-prefs-fakes';
import { fakeGoogleApi, fakeResume, type FakeGoogleApi } from './google-test-kit';

// Set before any test runs, because both the state under test and the expected texts read their
// wording through t().
setLangSource(() => 'en');
type Json = Record<string, unknown>;
const GOOD = 'https://accounts.google.com/o/oauth2/v2/auth?state=1';
/**
 * One calendar is owned and selected, one can only be read, and one has no summary, so the label
 * fallback and the read-only rule both have a case.
 */
const CALENDARS = {
  calendars: [
    { id: 'primary', summary: 'me@gmail.com', accessRole: 'owner' },
    { id: 'team', summary: 'Team', accessRole: 'reader' },
    { id: 'family', accessRole: 'owner' },
  ],
  selected: 'primary',
};

/**
 * Collects opened links in an array instead of leaving the page, and hands back the resume fake so
 * a test can trigger a return to the foreground or count the listeners left.
 */
function page(api: FakeGoogleApi) {
  const opened: string[] = [];
  const resume = fakeResume();
  const s = new _GoogleCalendarSettingsState({ api: api.api, openLink: (u: string) => opened.push(u), observeResume: resume.observe });
  return { s, opened, resume };
}

/**
 * An Error passed as status or list becomes a rejected request, while a plain object becomes the
 * answer. The returned state has already finished its first load, so googleCalendarStatus stands
 * at one call when a test begins.
 */
async function started(status: Json | Error, list: Json | Error = CALENDARS) {
  const api = fakeGoogleApi({
    googleCalendarStatus: () => (status instanceof Error ? Promise.reject(status) : Promise.resolve(status)),
    googleCalendars: () => (list instanceof Error ? Promise.reject(list) : Promise.resolve(list)),
  });
  const p = page(api);
  p.s.start();
  await flush();
  return { api, ...p };
}

/**
 * Folds the two flags that change a row's look into its name: a connect row asking for a renewed
 * permission reads as reconnect, and a refresh row with an icon as refresh+icon.
 */
const kinds = (s: _GoogleCalendarSettingsState) => s.rows().map((r) => (r.kind === 'refresh' ? (r.icon ? 'refresh+icon' : 'refresh') : r.kind === 'connect' && r.reconnect ? 'reconnect' : r.kind));
const connected = { enabled: true, connected: true, email: 'me@gmail.com', write_access: true };

describe('what the Google Calendar page shows', () => {
  it('shows the loading indicator during the first load', () => {
    // A promise that never settles keeps the state in its first load, with status and notice both
    // null.
    const api = fakeGoogleApi({ googleCalendarStatus: () => new Promise(() => {}) });
    const { s } = page(api);
    s.start();
    expect(kinds(s)).toEqual(['loading']);
  });

  // Columns are name, status answer, calendar list answer and expected rows. A 409 on the list
  // means reconnecting, so the calendar rows give way to reconnect; a 500 keeps the page usable
  // and adds a notice and a refresh row. With that notice the empty row is left out, because a
  // list that failed to load is not known to be empty. The empty email in the last case drops the
  // address row.
  it.each<[string, Json | Error, Json | Error, string[]]>([
    ['first load failed', new Error('down'), CALENDARS, ['notice', 'refresh']],
    ['not offered', { enabled: false, connected: false }, CALENDARS, []],
    ['offered, not connected', { enabled: true, connected: false }, CALENDARS, ['connect', 'privacy']],
    ['connected, list 409', connected, new ApiError('x', 409), ['reconnect', 'privacy', 'disconnect']],
    ['connected, list failed otherwise', connected, new ApiError('x', 500), ['notice', 'address', 'mode', 'choose', 'privacy', 'disconnect', 'refresh']],
    ['connected', connected, CALENDARS, ['address', 'mode', 'choose', 'calendar', 'calendar', 'calendar', 'privacy', 'disconnect']],
    ['connected, no calendars', { ...connected, email: '' }, {}, ['mode', 'choose', 'empty', 'privacy', 'disconnect']],
  ])('%s', async (_name, status, list, expected) => {
    const { s } = await started(status, list);
    expect(kinds(s)).toEqual(expected);
  });

  it('labels calendars, marks the selected one and shows Read-only unless owned with two-way access', async () => {
    const { s } = await started(connected);
    const rows = s.rows().filter((r) => r.kind === 'calendar');
    expect(rows.map((r) => [r.label, r.readOnly, r.selected])).toEqual([
      ['me@gmail.com', false, true],
      ['Team', true, false],
      [t().googleCalendarTitle, false, false],
    ]);
    // Without write access even owned calendars count as read-only: the owner, reader, owner list
    // that gave false, true, false above now gives true three times.
    const { s: readOnly } = await started({ ...connected, write_access: false });
    expect(readOnly.rows().filter((r) => r.kind === 'calendar').map((r) => r.readOnly)).toEqual([true, true, true]);
  });
});

describe('Google Calendar actions', () => {
  // Columns are the current write access, the requested one and the expected bumps of
  // plansChanged. Only going from true to false lowers the access, so that one row expects 1.
  it.each<[string, boolean, boolean, number]>([
    ['read-only from two-way bumps at once', true, false, 1],
    ['two-way from two-way does not', true, true, 0],
    ['two-way from read-only does not', false, true, 0],
    ['read-only from read-only does not', false, false, 0],
  ])('%s', async (_name, writeAccess, write, bumps) => {
    const { s, api, opened } = await started({ ...connected, write_access: writeAccess });
    api.connectGoogleCalendar.mockResolvedValue({ url: GOOD });
    await s._connect(write);
    expect([api.plansChanged.get(), opened, s.awaitingConsent, s.notice]).toEqual([bumps, [GOOD], true, null]);
    expect(api.connectGoogleCalendar).toHaveBeenCalledWith(write);
  });

  // These fail for different reasons: the scheme is http, the host merely starts with Google's,
  // Google's host is only the user info before the @, or there is no address at all. In each case
  // busy must be false again, or later actions would be ignored.
  it.each(['http://accounts.google.com/x', 'https://accounts.google.com.example.net/x', 'https://accounts.google.com@example.net/', undefined])(
    'opens nothing for the consent address %j and shows the error',
    async (url) => {
      const { s, api, opened } = await started({ enabled: true, connected: false });
      api.connectGoogleCalendar.mockResolvedValue(url === undefined ? {} : { url });
      await s._connect(true);
      expect([opened, s.awaitingConsent, s.notice, s.busy]).toEqual([[], false, t().googleCalendarError, false]);
    },
  );

  it('a return while an action runs starts no second load; one after it does', async () => {
    const { s, api, resume } = await started({ enabled: true, connected: false });
    const answer = deferred<Json>();
    api.connectGoogleCalendar.mockReturnValue(answer.promise);
    const running = s._connect(true);
    resume.resume();
    // Still the one call from start: the resume arrived while busy was true and was ignored.
    expect(api.googleCalendarStatus).toHaveBeenCalledTimes(1);
    answer.resolve({ url: GOOD });
    await running;
    api.googleCalendarStatus.mockResolvedValue(connected);
    resume.resume();
    await flush();
    expect(api.googleCalendarStatus).toHaveBeenCalledTimes(2);
    // The second load reports a connection, and that is what ends the wait for consent.
    expect([s.awaitingConsent, s.usable]).toEqual([false, true]);
  });

  // Two loads overlap and the newer one is answered first. The older answer says enabled: false,
  // so offered would turn false if it were applied.
  it('an action drops the load in flight; only the latest load applies', async () => {
    const api = fakeGoogleApi();
    const first = deferred<Json>();
    const second = deferred<Json>();
    api.googleCalendarStatus.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { s } = page(api);
    s.start();
    const later = s._load();
    second.resolve({ enabled: true, connected: false });
    await later;
    first.resolve({ enabled: false });
    await flush();
    expect(s.offered).toBe(true);
    const slow = deferred<Json>();
    api.googleCalendarStatus.mockReturnValueOnce(slow.promise);
    void s._load();
    // Even an action that does nothing raises the generation, so the slow load begun just before
    // it no longer counts when it answers.
    await s._run(() => Promise.resolve());
    slow.resolve({ enabled: false });
    await flush();
    expect(s.offered).toBe(true);
  });

  it('choosing a calendar and disconnecting reload; a kept permission leaves its note', async () => {
    const { s, api } = await started(connected);
    await s._select('team');
    expect(api.selectGoogleCalendar).toHaveBeenCalledWith('team');
    // One call from the first load and one from the reload after the choice.
    expect(api.googleCalendarStatus).toHaveBeenCalledTimes(2);
    api.disconnectGoogleCalendar.mockResolvedValue({ revoked: false });
    api.googleCalendarStatus.mockResolvedValue({ enabled: true, connected: false });
    await s._disconnect();
    expect([s.notice, s.usable]).toEqual([t().googleCalendarRevokeNote, false]);
    // The note survives the reload that disconnecting runs. With the connection gone, the connect
    // row returns, the disconnect row goes, and the notice brings a refresh row without an icon.
    expect(kinds(s)).toEqual(['notice', 'connect', 'privacy', 'refresh']);
  });

  it('a failed choice shows the error and changes nothing else; one action at a time', async () => {
    const { s, api } = await started(connected);
    const refused = deferred<void>();
    api.selectGoogleCalendar.mockReturnValue(refused.promise as unknown as Promise<Json>);
    const first = s._select('team');
    // Returns at once without a request, because the first choice still holds busy.
    await s._select('family');
    expect(api.selectGoogleCalendar).toHaveBeenCalledTimes(1);
    refused.reject(new ApiError('x', 404));
    await first;
    // The rejection comes before the reload, so the selection from the first load stays.
    expect([s.notice, s.selectedCalendar]).toEqual([t().googleCalendarError, 'primary']);
  });

  // The page closes while its first load is open. Afterwards no resume listener may remain, the
  // answer may not reach status, and changed may not bump.
  it('stops listening when the page closes and drops a late answer', async () => {
    const api = fakeGoogleApi();
    const late = deferred<Json>();
    api.googleCalendarStatus.mockReturnValue(late.promise);
    const { s, resume } = page(api);
    const rebuilt = vi.fn();
    s.changed.subscribe(rebuilt);
    s.start();
    s.dispose();
    late.resolve(connected);
    await flush();
    expect([resume.size, s.status, rebuilt.mock.calls.length]).toEqual([0, null, 0]);
  });
});
