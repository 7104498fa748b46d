/*
 * Checks the section, chat-command and community routes through an HTTP-like test client,
 * comparing answers with the seeded data. The longer tests chain requests: values from one answer
 * become the body of the next, and a fresh read then shows whether the change reached the
 * overview. Expected ids, times and counts come straight from the seeds, so changing a seed means
 * changing these tests. Each test makes its own client and counts on unmodified seed data behind
 * it.
 */
import { describe, expect, it } from 'vitest';
import { routeClient } from '../test-client';

type Json = Record<string, unknown>;
/**
 * Tests rely on a new client starting from the seed. The visibility case below raises the
 * project's revision to 2, yet the delete case still sends revision 1 and expects 200.
 */
const call = () => routeClient('sections-token');

describe('sections', () => {
  it('lists the seeded sections and the templates, with one id the app has no name for', async () => {
    const api = call();
    const got = (await api('GET', '/api/sections')).json;
    // The project section is seeded without a task list, which shows as an empty list_id rather
    // than a missing field.
    expect((got.sections as Json[]).map((s) => [s.id, s.note_id, s.list_id])).toEqual([
      ['defense', 'n-4', 'defense'],
      ['project', 'n-2', ''],
    ]);
    expect(got.templates).toEqual(['defense', 'project', 'study-week', 'tracker', 'garden']);
  });

  // The path parameter is read by the route itself: every listed id answers, others 404.
  it('GET /api/sections/:id answers each listed section and 404 for another id', async () => {
    const api = call();
    for (const id of ['defense', 'project']) {
      const got = await api('GET', `/api/sections/${id}`);
      expect([got.status, (got.json.section as Json).id, got.json.assistant_available]).toEqual([200, id, true]);
    }
    expect((await api('GET', '/api/sections/nope')).status).toBe(404);
  });

  it('the defense overview: four plans of every kind, six items, one without a key', async () => {
    const got = (await call()('GET', '/api/sections/defense')).json;
    const plans = got.plans as Json[];
    // Rows follow the seed order. The third entry is seeded as locked and has no plan_edit; the
    // fourth has no end. The comparisons with true and null let an absent field count the same as
    // false or null.
    expect(plans.map((p) => [p.followup === true, 'plan_edit' in p, p.end ?? null])).toEqual([
      [true, true, '11:00'],
      [true, true, '15:00'],
      [false, false, '09:30'],
      [false, true, null],
    ]);
    const proposals = got.followup_proposals as Json[];
    // Both followed plans have a proposal. The second has a conflict but no free slot to offer, so
    // it is listed with zero options instead of being left out.
    expect(proposals.map((p) => [p.plan_id, (p.options as Json[]).length])).toEqual([
      [plans[0].id, 2],
      [plans[1].id, 0],
    ]);
    const items = (got.list as Json).items as Json[];
    expect(items).toHaveLength(6);
    // The fifth seeded item has its item_key deleted, so the test looks for the missing property
    // itself, not for an empty value.
    expect(items.filter((i) => !('item_key' in i))).toHaveLength(1);
    expect((got.note as Json).id).toBe('n-4');
  });

  it('a toggle, a follow and a move with undo all change what the overview shows', async () => {
    const api = call();
    const first = (await api('GET', '/api/sections/defense')).json;
    // Index 1 is the first item not yet done, as the seed has index 0 ticked already. The toggle
    // sends both the index and the item's key.
    const item = ((first.list as Json).items as Json[])[1];
    expect((await api('POST', '/api/lists/toggle', { list: 'defense', index: 1, done: true, item_key: item.item_key })).status).toBe(200);
    // Takes the first plan, which has a proposal with options, and the fourth, which is editable
    // but not followed. The skipped third one is locked and has no plan_edit to send.
    const [watched, , , free] = first.plans as Json[];
    const edit = free.plan_edit as Json;
    expect((await api('POST', '/api/calendar/follow', { id: edit.id, day: edit.day, item_key: edit.item_key, enabled: true })).status).toBe(200);
    const proposal = (first.followup_proposals as Json[])[0];
    const option = (proposal.options as Json[])[0];
    // The body is the proposal itself plus the times of the chosen option. The first option moves
    // the 10:00 rehearsal to 12:00.
    const moved = await api('POST', '/api/calendar/recovery', { ...proposal, start_at: option.start_at, end_at: option.end_at });
    // This plan_edit describes the entry after the move and is the body the undo call sends later,
    // so it has to be kept from this answer.
    const after = (moved.json.after as Json).plan_edit as Json;
    // A move keeps the plan's id, which is what lets the lookups below find the same entry at its
    // new time.
    expect(after.id).toBe(watched.id);

    const second = (await api('GET', '/api/sections/defense')).json;
    expect(((second.list as Json).items as Json[])[1].done).toBe(true);
    expect((second.plans as Json[]).find((p) => p.id === free.id)?.followup).toBe(true);
    expect((second.plans as Json[]).find((p) => p.id === watched.id)?.start).toBe('12:00');
    // Once the plan is moved, its proposal must disappear from the overview.
    expect((second.followup_proposals as Json[]).map((p) => p.plan_id)).not.toContain(watched.id);

    expect((await api('POST', '/api/calendar/undo', after)).status).toBe(200);
    const third = (await api('GET', '/api/sections/defense')).json;
    expect((third.plans as Json[]).find((p) => p.id === watched.id)?.start).toBe('10:00');
  });

  it('install: one section per template with its note and list; a second install 409', async () => {
    const api = call();
    const made = await api('POST', '/api/sections/install', { template: 'study-week', title: 'Study week' });
    const section = made.json.section as Json;
    // The list id ends in a number from the account's shared list counter, so the test asks for a
    // non-empty id instead of an exact one.
    expect([made.status, section.id, typeof section.note_id, String(section.list_id).length > 0]).toEqual([200, 'study-week', 'string', true]);
    const tracker = (await api('POST', '/api/sections/install', { template: 'tracker', title: 'Tracker' })).json.section as Json;
    // The tracker template is the one that installs a note without a task list.
    expect(tracker.list_id).toBe('');
    const notes = (await api('GET', '/api/notes')).json.notes as Json[];
    expect(notes.map((n) => n.id)).toContain(section.note_id);
    // A section's id is its template's name, so a second install is refused even under a different
    // title.
    expect((await api('POST', '/api/sections/install', { template: 'study-week', title: 'Again' })).status).toBe(409);
    expect((await api('POST', '/api/sections/install', { template: 'unknown', title: 'X' })).status).toBe(400);
  });

  // The extra fields hold what an action needs besides id and revision: visibility answers 400
  // without a boolean hidden, while delete needs nothing more.
  it.each([
    ['visibility', { hidden: true }],
    ['delete', {}],
  ])('%s answers a stale revision 409 and an unknown id 404', async (action, extra) => {
    const api = call();
    expect((await api('POST', `/api/sections/${action}`, { id: 'project', revision: 7, ...extra })).status).toBe(409);
    expect((await api('POST', `/api/sections/${action}`, { id: 'nope', revision: 1, ...extra })).status).toBe(404);
    // Sending revision 1 here also proves that the two refused calls left the section unchanged;
    // the seeded revision is 1.
    expect((await api('POST', `/api/sections/${action}`, { id: 'project', revision: 1, ...extra })).status).toBe(200);
  });
});

describe('a chat message about a block', () => {
  it('is answered with a command of that request, which undo marks undone; history carries the content', async () => {
    const api = call();
    const block = { kind: 'task', id: 't-1', version: 'k-1' };
    const sent = (await api('POST', '/api/chat', { text: 'Split it', cid: 'c'.repeat(24), block })).json;
    // The command takes its id from the message's cid, and the undo and history steps below use
    // that same cid to find it.
    expect(sent.command).toMatchObject({ id: 'c'.repeat(24), block });
    const undone = await api('POST', '/api/chat/command/undo', { chat: 'main', cid: 'c'.repeat(24) });
    expect((undone.json.command as Json).undone).toBe(true);
    const reply = ((await api('GET', '/api/history?limit=20')).json.messages as Json[]).find((m) => m.reply_to === 'c'.repeat(24));
    // The undone mark has to be in the stored history too, not just in the undo answer, and the
    // reply text must match what was first sent.
    expect([reply?.content, (reply?.command as Json).undone]).toEqual([sent.reply, true]);
    // Without a block the same text carries no command.
    expect((await api('POST', '/api/chat', { text: 'Split it', cid: 'd'.repeat(24) })).json.command).toBeUndefined();
  });
});

describe('community', () => {
  it('access follows the switch; every grant kind gives its link', async () => {
    const api = call();
    expect((await api('GET', '/api/community/access')).json.enabled).toBe(true);
    const urls: Record<string, unknown> = {};
    for (const grant of ['ok', 'http', 'no-fragment', 'extra-path', 'other-origin', 'no-url']) {
      // The chosen grant kind stays set until the next control call, so each pass sets it before
      // asking for a link.
      await api('POST', '/__dev/community', { grant });
      urls[grant] = (await api('POST', '/api/community/browser')).json.url;
    }
    // The link must have exactly this path, with the grant after the #. The secret is base64url
    // text, which \w and - cover.
    expect(String(urls.ok)).toMatch(/^https:\/\/[^/]+\/_session\/native#grant=[\w-]+$/);
    expect(String(urls.http)).toMatch(/^http:\/\//);
    expect(String(urls['no-fragment'])).not.toContain('#');
    expect(String(urls['extra-path'])).toContain('/_session/native/more#');
    expect(urls['no-url']).toBeUndefined();
    // Kept out of the loop because this kind answers 500 and has no link to collect.
    await api('POST', '/__dev/community', { grant: 'status' });
    expect((await api('POST', '/api/community/browser')).status).toBe(500);
    await api('POST', '/__dev/community', { enabled: false });
    expect((await api('GET', '/api/community/access')).json.enabled).toBe(false);
    // Six links from the loop plus the failed "status" request make 7: the counter goes up before
    // the route decides how to answer.
    expect((await api('GET', '/__dev/community')).json.grants).toBe(7);
    // Any other community path still answers.
    expect((await api('GET', '/api/community/posts')).json).toMatchObject({ ok: true, path: '/api/community/posts' });
  });
});
