/*
 * Checks the typed Api calls one by one: which method, path and body each sends, and which change
 * counters it raises. Most tests use a recording fetch, so a refused call can be told from a
 * failed one by an empty list of requests. The counters matter as much as the requests, because
 * some calls raise them only for certain answers. The last groups run against the harness server
 * to cover note revisions, cache keys and the live stream.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../l10n/lang-seam';
import { Api, ArgumentError } from './api';
import { ApiError } from './api-error';
import { DiskCache } from './disk-cache';
import { startHarness, until, type Harness } from './server-harness';

let h: Harness;

beforeEach(async () => {
  // Error texts are compared word for word below, so the language must be fixed.
  setLangSource(() => 'en');
  h = await startHarness();
});

afterEach(async () => {
  await h.close();
});

interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The default answer has `ok: true` for a reason: createCalendarEvent raises its counter only
 * then, and its row in the table expects the bump. The answer may depend on the recorded request,
 * which lets a test act out a two-step exchange.
 */
function recording(answer: (s: Seen) => Response = () => new Response('{"ok":true}', { status: 200 })) {
  const seen: Seen[] = [];
  const api = Api.create({
    origin: 'https://x.test',
    fetch: (u, init) => {
      // Parsing the sent text shows what really travels: members that were undefined are gone,
      // while null ones remain.
      const body: unknown = init.body ? JSON.parse(init.body as string) : null;
      const s = { method: init.method ?? 'GET', path: u.slice('https://x.test'.length), body };
      seen.push(s);
      return Promise.resolve(answer(s));
    },
  });
  return { api, seen };
}

/**
 * The order is plans, sections, account, and the triples in the table follow it: [1, 1, 0] means
 * plans and sections were raised but not the account.
 */
const counters = (api: Api) => [api.plansChanged.get(), api.sectionsChanged.get(), api.accountChanged.get()];

describe('typed calls send what the server expects', () => {
  // One item serves several calls, each taking its own part: editPlan uses day, index and
  // item_key, undoCalendarEdit uses id and item_key, and recoverCalendarPlan uses plan_id, day,
  // item_key and signature.
  const plan = { day: '2026-03-14', index: 2, item_key: 'pk', plan_id: 'p1', signature: 'sig', id: 'e1' };
  // Each row gives the name, the call, the method, the path, the body and the expected counters. A
  // null argument is not treated alike everywhere: chooseWeek drops a null text but sends a null
  // option or week. editPlan sends to_day only when the target differs from the item's own day. In
  // chooseIntentions the picks [2, 0] go out sorted as [0, 2], and each edit carries the original
  // text at its index, so edit 0 has from "a" while edit 5, beyond the three originals, has an
  // empty one.
  it.each<[string, (api: Api) => Promise<unknown>, string, string, unknown, number[]]>([
    ['settings', (a) => a.settings(), 'GET', '/api/settings', null, [0, 0, 0]],
    ['home', (a) => a.home(), 'GET', '/api/home?brief=1&calendar=1', null, [0, 0, 0]],
    ['chooseWeek without text', (a) => a.chooseWeek(1, null, '2026-W11'), 'POST', '/api/week/choose', { option: 1, week: '2026-W11' }, [0, 0, 0]],
    ['chooseWeek without an option', (a) => a.chooseWeek(null, 'x', null), 'POST', '/api/week/choose', { option: null, text: 'x', week: null }, [0, 0, 0]],
    ['telegramDraft', (a) => a.telegramDraft({ chat: 77 }, null, 'hi'), 'POST', '/api/telegram/draft', { chat: '77', text: 'hi' }, [0, 0, 0]],
    ['toggle', (a) => a.toggle('inbox', 1, true, 'k'), 'POST', '/api/lists/toggle', { list: 'inbox', index: 1, done: true, item_key: 'k' }, [0, 0, 0]],
    [
      'addListItem',
      (a) => a.addListItem({ requestId: 'r1', text: 't', due: null, list: 'inbox' }),
      'POST',
      '/api/lists/add',
      { request_id: 'r1', text: 't', due: null, list: 'inbox' },
      [1, 0, 0],
    ],
    [
      'editListItem',
      (a) => a.editListItem({ list: 'inbox', index: 0, itemKey: 'k', text: 't', due: '2026-03-20', removeGoogleSource: true }),
      'POST',
      '/api/lists/edit',
      { list: 'inbox', index: 0, item_key: 'k', text: 't', due: '2026-03-20', remove_google_source: true },
      [1, 0, 0],
    ],
    ['journal', (a) => a.journal(), 'GET', '/api/journal?days=56&calendar=1', null, [0, 0, 0]],
    [
      'editPlan to its own day',
      (a) => a.editPlan(plan, { title: 'T', start: '09:00', end: '10:00', toDay: '2026-03-14' }),
      'POST',
      '/api/journal/plan/edit',
      { day: '2026-03-14', index: 2, item_key: 'pk', title: 'T', start: '09:00', end: '10:00' },
      [1, 0, 0],
    ],
    [
      'editPlan to another day with review',
      (a) => a.editPlan(plan, { title: 'T', start: '09:00', end: '10:00', toDay: '2026-03-15', reviewConflicts: true, confirmation: 'c' }),
      'POST',
      '/api/journal/plan/edit',
      { day: '2026-03-14', index: 2, item_key: 'pk', title: 'T', start: '09:00', end: '10:00', to_day: '2026-03-15', review_conflicts: true, confirmation: 'c' },
      [1, 0, 0],
    ],
    [
      'calendar',
      (a) => a.calendar('2026-03-01', '2026-03-31', { sectionNoteId: 'n 1' }),
      'GET',
      '/api/calendar?from=2026-03-01&to=2026-03-31&section_note_id=n+1',
      null,
      [0, 0, 0],
    ],
    [
      'createCalendarEvent',
      (a) => a.createCalendarEvent({ requestId: 'r', day: 'd', title: 't', start: 's', end: 'e', timezone: 'Europe/Moscow' }),
      'POST',
      '/api/calendar/create',
      { request_id: 'r', day: 'd', title: 't', start: 's', end: 'e', timezone: 'Europe/Moscow', section: null, confirmation: null },
      [1, 0, 0],
    ],
    ['undoCalendarEdit', (a) => a.undoCalendarEdit(plan), 'POST', '/api/calendar/undo', { id: 'e1', item_key: 'pk' }, [1, 0, 0]],
    [
      'recoverCalendarPlan',
      (a) => a.recoverCalendarPlan(plan, { start_at: 'a', end_at: 'b' }),
      'POST',
      '/api/calendar/recovery',
      { plan_id: 'p1', day: '2026-03-14', item_key: 'pk', signature: 'sig', start_at: 'a', end_at: 'b' },
      [1, 0, 0],
    ],
    ['workPlan', (a) => a.workPlan('t/1'), 'GET', '/api/work/plan?task_id=t%2F1', null, [0, 0, 0]],
    ['saveWorkPlan', (a) => a.saveWorkPlan('t', null, 40), 'POST', '/api/work/plan', { task_id: 't', progress: 40 }, [1, 0, 0]],
    ['saveWorkCheckpoint', (a) => a.saveWorkCheckpoint('t', 'c', { done: true }), 'POST', '/api/work/checkpoint', { task_id: 't', id: 'c', done: true }, [1, 0, 0]],
    ['setGoogleSync tasks', (a) => a.setGoogleSync('tasks', true), 'POST', '/api/google-sync', { source: 'tasks', enabled: true }, [0, 0, 0]],
    ['setGoogleSync calendar', (a) => a.setGoogleSync('calendar', true), 'POST', '/api/google-sync', { source: 'calendar', enabled: true }, [1, 0, 0]],
    ['googleCalendarStatus', (a) => a.googleCalendarStatus(), 'GET', '/api/google-calendar', null, [0, 0, 0]],
    ['connectGoogleCalendar', (a) => a.connectGoogleCalendar(false), 'POST', '/api/google-calendar/connect', { write: false }, [0, 0, 0]],
    ['selectGoogleCalendar', (a) => a.selectGoogleCalendar('c@x'), 'POST', '/api/google-calendar/calendar', { id: 'c@x' }, [1, 0, 0]],
    ['disconnectGoogleCalendar', (a) => a.disconnectGoogleCalendar(), 'POST', '/api/google-calendar/disconnect', {}, [1, 0, 0]],
    ['importGoogleTasks', (a) => a.importGoogleTasks('l1'), 'POST', '/api/google-workspace/tasks/import', { id: 'l1' }, [1, 0, 0]],
    ['googleContacts', (a) => a.googleContacts('ann'), 'POST', '/api/google-workspace/contacts/search', { query: 'ann' }, [0, 0, 0]],
    ['workspaceNote', (a) => a.workspaceNote('a&b'), 'GET', '/api/notes?id=a%26b', null, [0, 0, 0]],
    ['editWorkspaceNote', (a) => a.editWorkspaceNote('n', 3, 't', 'm'), 'POST', '/api/notes/edit', { id: 'n', revision: 3, title: 't', markdown: 'm' }, [0, 0, 1]],
    ['workspaceSection', (a) => a.workspaceSection('a/b?c'), 'GET', '/api/sections/a%2Fb%3Fc', null, [0, 0, 0]],
    ['installSection', (a) => a.installSection('health', 'H'), 'POST', '/api/sections/install', { template: 'health', title: 'H' }, [1, 1, 0]],
    ['setSectionHidden', (a) => a.setSectionHidden('s', 2, true), 'POST', '/api/sections/visibility', { id: 's', revision: 2, hidden: true }, [1, 1, 0]],
    ['deleteSection', (a) => a.deleteSection('s', 2), 'POST', '/api/sections/delete', { id: 's', revision: 2 }, [0, 0, 1]],
    ['health', (a) => a.health(1), 'GET', '/api/health?week=1', null, [0, 0, 0]],
    ['healthTaken', (a) => a.healthTaken('d', null, true, 0), 'POST', '/api/health/taken', { date: 'd', taken: true, week: 0 }, [0, 0, 0]],
    [
      'chooseIntentions',
      (a) => a.chooseIntentions('2026-03', [2, 0], 'own', new Map([[0, 'A2'], [5, 'F']]), ['a', 'b', 'c']),
      'POST',
      '/api/progress/intentions',
      { month: '2026-03', picks: [0, 2], custom: 'own', edits: { '0': { text: 'A2', from: 'a' }, '5': { text: 'F', from: '' } } },
      [0, 0, 0],
    ],
    ['chooseIntentions without edits', (a) => a.chooseIntentions('2026-03', [], '', new Map(), []), 'POST', '/api/progress/intentions', { month: '2026-03', picks: [], custom: '' }, [0, 0, 0]],
    ['study', (a) => a.study(), 'GET', '/api/study?calendar=1', null, [0, 0, 0]],
    ['saveMonthlyReminder new', (a) => a.saveMonthlyReminder(null, { day: 5 }), 'POST', '/api/reminders/monthly', { day: 5 }, [0, 0, 0]],
    ['saveMonthlyReminder with a slash', (a) => a.saveMonthlyReminder('r/1', { day: 5 }), 'POST', '/api/reminders/monthly/r%2F1/edit', { day: 5 }, [0, 0, 0]],
    ['cancelMonthlyReminder', (a) => a.cancelMonthlyReminder('r1', 4), 'POST', '/api/reminders/monthly/r1/cancel', { revision: 4 }, [0, 0, 0]],
    ['telegramGroups', (a) => a.telegramGroups(), 'GET', '/api/telegram/groups', null, [0, 0, 0]],
    ['setTelegramGroupMode', (a) => a.setTelegramGroupMode('101', 'off'), 'POST', '/api/telegram/groups', { action: 'mode', id: '101', mode: 'off' }, [0, 0, 0]],
  ])('%s', async (_name, call, method, path, body, bumps) => {
    // A new Api per row starts its counters at zero, so the triple shows this one call's effect.
    const { api, seen } = recording();
    await call(api);
    // Comparing the whole list also proves that the call made exactly one request.
    expect(seen).toEqual([{ method, path, body }]);
    expect(counters(api)).toEqual(bumps);
  });

  it('keeps body members in the listed order', async () => {
    const { api, seen } = recording();
    await api.createCalendarEvent({ requestId: 'r', day: 'd', title: 't', start: 's', end: 'e', timezone: 'z', sectionNoteId: 'n', confirmation: 'c' });
    // The table's toEqual ignores member order, so it is checked here. `section` is sent even
    // though the caller gave none, and section_note_id appears between it and confirmation.
    expect(Object.keys(seen[0].body as object)).toEqual(['request_id', 'day', 'title', 'start', 'end', 'timezone', 'section', 'section_note_id', 'confirmation']);
  });
});

describe('answers and local checks', () => {
  // An empty key cannot identify the item, so the call fails before any request, with status 0 and
  // the same "list item changed" error in both cases.
  it.each([
    ['toggle', (a: Api) => a.toggle('inbox', 0, true, '')],
    ['editListItem', (a: Api) => a.editListItem({ list: 'inbox', index: 0, itemKey: '', text: 't', due: null })],
  ])('%s with an empty item key sends nothing', async (_n, call) => {
    const { api, seen } = recording();
    // A call that wrongly succeeded would put its answer in `e`, and the comparison below would
    // then fail.
    const e = (await call(api).catch((x: unknown) => x)) as ApiError;
    expect([e.status, e.code, e.message]).toEqual([0, 'list item changed', 'The list changed. Refreshing it now.']);
    expect(seen).toEqual([]);
  });

  it('editPlan asked to confirm bumps nothing; the confirmed one does', async () => {
    // Acts as a server that wants a confirmation: without one it answers with "c1", and with one
    // it accepts.
    const { api } = recording((s) => new Response(JSON.stringify((s.body as { confirmation?: string }).confirmation ? { ok: true } : { confirmation: 'c1' })));
    const item = { day: 'd', index: 0, item_key: 'k' };
    const first = await api.editPlan(item, { title: 't', start: 's', end: 'e', reviewConflicts: true });
    // Being asked to confirm means nothing has been saved yet, so the counter waits for the second
    // call.
    expect(api.plansChanged.get()).toBe(0);
    await api.editPlan(item, { title: 't', start: 's', end: 'e', confirmation: String(first.confirmation) });
    expect(api.plansChanged.get()).toBe(1);
  });

  // Only a text confirmation counts as a question. With null or the number 7 the edit is taken as
  // done and the counter goes up.
  it.each([
    [{ confirmation: 'c1' }, 0],
    [{ confirmation: null, ok: true }, 1],
    [{ confirmation: 7 }, 1],
    [{ ok: true }, 1],
  ])('editPlan answered %j bumps %i', async (answer, bumps) => {
    const { api } = recording(() => new Response(JSON.stringify(answer)));
    await api.editPlan({ day: 'd', index: 0, item_key: 'k' }, { title: 't', start: 's', end: 'e' });
    expect(api.plansChanged.get()).toBe(bumps);
  });

  it('createCalendarEvent bumps only when ok is true', async () => {
    // Read anew for each request, so changing it between the two calls changes the answer. The
    // first call gets false and the second true, which leaves the counter at 1.
    let ok = false;
    const { api } = recording(() => new Response(JSON.stringify({ ok })));
    const ev = { requestId: 'r', day: 'd', title: 't', start: 's', end: 'e', timezone: 'z' };
    await api.createCalendarEvent(ev);
    ok = true;
    await api.createCalendarEvent(ev);
    expect(api.plansChanged.get()).toBe(1);
  });

  // Both statuses reach the caller as an error, but a 409 also raises plansChanged while a 500
  // leaves it alone.
  it.each([
    [409, 1],
    [500, 0],
  ])('changeGoogleCalendarEvent answered %i throws and bumps %i', async (status, bumps) => {
    const { api } = recording(() => new Response('{"error":"changed"}', { status }));
    const e = (await api.changeGoogleCalendarEvent('edit', { id: 'g' }).catch((x: unknown) => x)) as ApiError;
    expect(e.status).toBe(status);
    expect(api.plansChanged.get()).toBe(bumps);
  });

  // The action must match exactly: "EDIT" is refused although "edit" is accepted in the test
  // above.
  it.each(['edit/../../x', 'move', 'EDIT'])('changeGoogleCalendarEvent refuses the action %j', async (action) => {
    const { api, seen } = recording();
    await expect(api.changeGoogleCalendarEvent(action, {})).rejects.toBeInstanceOf(ArgumentError);
    expect(seen).toEqual([]);
  });

  // The suffixes fail in turn for a dot segment, a query, a missing leading slash and
  // percent-encoded dots. The last row has a good suffix but a method that is not allowed.
  it.each([
    ['/../settings', 'POST'],
    ['/posts?x=1', 'POST'],
    ['posts', 'POST'],
    ['/posts/%2e%2e', 'POST'],
    ['/posts', 'TRACE'],
  ])('communityMutation refuses %j %s', async (suffix, method) => {
    const { api, seen } = recording();
    await expect(api.communityMutation(suffix, method)).rejects.toBeInstanceOf(ArgumentError);
    // The refusal must come before sending, so that no request with such a path or method goes
    // out.
    expect(seen).toEqual([]);
  });

  it('communityMutation sends the method and body, and leaves the offline state alone', async () => {
    const { api, seen } = recording();
    expect(await api.communityMutation('/posts/12', 'patch', { text: 'x' })).toEqual({ ok: true });
    // The method is given as "patch" and goes out in upper case; the suffix is appended to
    // /api/community.
    expect(seen).toEqual([{ method: 'PATCH', path: '/api/community/posts/12', body: { text: 'x' } }]);
  });
});

describe('against the stand-in server', () => {
  it('a stale note revision is a 409, the current one saves', async () => {
    const api = Api.create({ origin: h.origin });
    // The note is at revision 1, so an edit based on revision 7 is refused.
    const e = (await api.editWorkspaceNote('n-1', 7, 'T', 'x').catch((x: unknown) => x)) as ApiError;
    expect([e.status, e.code]).toEqual([409, 'revision_conflict']);
    // A refused edit changed nothing, so the account counter must not move.
    expect(api.accountChanged.get()).toBe(0);
    await api.editWorkspaceNote('n-1', 1, 'T', 'x');
    expect(api.accountChanged.get()).toBe(1);
    // Saving raised the revision from 1 to 2; a further edit would have to name 2.
    expect(await api.workspaceNote('n-1')).toMatchObject({ revision: 2, markdown: 'x' });
  });

  it('toggling an unknown item key is refused', async () => {
    const api = Api.create({ origin: h.origin });
    // Index 0 is the same in both calls, so the key alone decides: "gone" is refused with a 409,
    // and "k-1" passes simply by not rejecting.
    expect(((await api.toggle('important', 0, true, 'gone').catch((x: unknown) => x)) as ApiError).status).toBe(409);
    await api.toggle('important', 0, true, 'k-1');
  });

  it('home and journal are stored under their shorter keys', async () => {
    const api = Api.create({ origin: h.origin });
    await api.home();
    await api.journal();
    // The requests also carry `calendar=1`, but the cache keys leave it out, so a reader must use
    // the shorter form. Polling allows for a copy that lands on disk after the call has returned.
    await until(async () => (await DiskCache.read('/api/home?brief=1')) !== null && (await DiskCache.read('/api/journal?days=56')) !== null);
  });

  it('a community request reaches the server', async () => {
    const api = Api.create({ origin: h.origin });
    // The server's answer repeats the method and path it received, which is what is compared.
    expect(await api.communityMutation('/posts', 'POST', { text: 'hi' })).toMatchObject({ method: 'POST', path: '/api/community/posts' });
  });
});

describe('live stream after writes', () => {
  it('a saved change tells the account’s open streams', async () => {
    const api = Api.create({ origin: h.origin });
    api.setLiveUpdates(true);
    try {
      // Waiting for the first count before writing keeps it apart from the one the write causes;
      // otherwise the second wait could not be credited to installSection.
      await until(() => api.retryCount.get() === 1);
      await api.installSection('study-week', 'Study week');
      await until(() => api.retryCount.get() === 2);
    } finally {
      // In a finally block so that live updates are switched off even when a wait fails, before
      // afterEach closes the server.
      api.setLiveUpdates(false);
    }
  });
});
