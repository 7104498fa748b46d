/*
 * Exercises the draft and protocol routes as a client would, seeding each through its `/__dev`
 * route and then acting on it. The draft steps depend on order, because each accepted edit or
 * touch raises the revision the next action must name.
 */
import { describe, expect, it } from 'vitest';
import { routeClient } from '../test-client';

const client = () => routeClient('drafts-token');

describe('draft routes', () => {
  it('send, a stale revision refused, an edit dropping the file', async () => {
    const call = client();
    await call('POST', '/__dev/drafts', { drafts: [{ id: 'a', label: 'Anna', text: 'Hi' }, { id: 'b', label: 'Bob', text: 'Yo', file: 'x.pdf', file_size: 1500 }] });
    expect((await call('GET', '/api/drafts')).json.drafts).toEqual([
      { id: 'a', label: 'Anna', text: 'Hi', revision: 1 },
      { id: 'b', label: 'Bob', text: 'Yo', file: 'x.pdf', file_size: 1500, revision: 1 },
    ]);
    // Raises the revision of `a` from 1 to 2, so the send naming 1 gets 409 and leaves the draft
    // in place for the retry.
    await call('POST', '/__dev/drafts', { touch: 'a' });
    expect(await call('POST', '/api/drafts', { id: 'a', action: 'send', revision: 1 })).toEqual({ status: 409, json: { error: 'stale_revision' } });
    const sent = await call('POST', '/api/drafts', { id: 'a', action: 'send', revision: 2 });
    expect(sent.json.drafts).toHaveLength(1);
    // Touching `a` left `b` at revision 1. Dropping the file removes both `file` and `file_size`
    // from the answer.
    const edited = await call('POST', '/api/drafts', { id: 'b', action: 'edit', revision: 1, text: 'New', drop_file: true });
    expect(edited.json.drafts).toEqual([{ id: 'b', label: 'Bob', text: 'New', revision: 2 }]);
    expect((await call('POST', '/api/drafts', { id: 'zz', action: 'drop', revision: 1 })).status).toBe(404);
  });

  it('a protocol answered leaves the list unless it was put off', async () => {
    const call = client();
    const buttons = [{ label: 'Later', act: 'later' }, { label: 'Done', act: 'done' }];
    await call('POST', '/__dev/protocol', { active: [{ name: 'wake', text: 'Up?', buttons }], wake_done_at: '2026-03-02T07:30:00Z' });
    // The reply quotes the button's label, not its `act`.
    expect((await call('POST', '/api/protocol', { name: 'wake', act: 'later' })).json.reply).toBe('Принято: Later');
    expect((await call('GET', '/api/protocol')).json).toMatchObject({ active: [{ name: 'wake' }], wake_done_at: '2026-03-02T07:30:00Z' });
    await call('POST', '/api/protocol', { name: 'wake', act: 'done' });
    expect((await call('GET', '/api/protocol')).json.active).toEqual([]);
    // The finished protocol is gone, so repeating the answer finds nothing to act on.
    expect((await call('POST', '/api/protocol', { name: 'wake', act: 'done' })).status).toBe(404);
  });
});
