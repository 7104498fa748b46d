import { describe, expect, it, vi } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDevServer } from './app';

const demoToken = 'test-token';
/**
 * The demo token is fixed here so that the auth header below counts as signed in without a sign-in
 * request.
 */
const make = () => createDevServer({ demo: { token: demoToken } });
const auth = { Authorization: `Bearer ${demoToken}` };
const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

describe('stand-in server', () => {
  it('lets the browser keep the build files named by their content, and check the rest each time', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ombrix-static-'));
    try {
      mkdirSync(join(dir, 'assets', 'icons'), { recursive: true });
      for (const f of ['index.html', 'assets/main-BMvHce2f.js', 'assets/icons/time.svg', 'assets/plain.js']) writeFileSync(join(dir, f), 'x');
      const { app } = createDevServer({ staticDir: dir, demo: { token: demoToken } });
      // The long-lived header needs a hyphen, exactly eight characters and an extension, directly
      // under /assets/. So main-BMvHce2f.js gets it, while plain.js has no such suffix and
      // time.svg sits one folder deeper. The gone- file has a fitting name but does not exist, and
      // an answer other than 200 gets no header.
      const cases: Array<[string, string | null]> = [
        ['/assets/main-BMvHce2f.js', 'public, max-age=31536000, immutable'],
        ['/', 'no-cache'],
        ['/index.html', 'no-cache'],
        ['/assets/icons/time.svg', 'no-cache'],
        ['/assets/plain.js', 'no-cache'],
        ['/assets/gone-BMvHce2f.js', null],
      ];
      // The path is part of the compared pair so that a failure names the case.
      for (const [path, cache] of cases) expect([path, (await app.request(path)).headers.get('Cache-Control')]).toEqual([path, cache]);
      // The ping route is registered before the static middleware and answers without passing the
      // request on, so the step that sets the header never runs for it.
      expect((await app.request('/api/dev-ping')).headers.get('Cache-Control')).toBeNull();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answers 401 session_required without a valid token', async () => {
    const { app } = make();
    // Two ways to fail: without a header there is no token at all, while "Bearer nope" parses well
    // but belongs to no session.
    for (const headers of [{}, { Authorization: 'Bearer nope' }] as Record<string, string>[]) {
      const res = await app.request('/api/account/updates', { headers });
      expect(res.status).toBe(401);
      expect(((await res.json()) as { error: string }).error).toBe('session_required');
    }
  });

  it('mints and revokes sessions through the control path', async () => {
    const { app, state } = make();
    const minted = (await (await app.request('/__dev/session', post({}))).json()) as { access_token: string };
    expect(state.sessionFor(minted.access_token)?.account_id).toBe(state.demoAccount.account_id);
    await app.request('/__dev/session/revoke', post({ token: minted.access_token }));
    expect(state.sessionFor(minted.access_token)).toBeNull();
  });

  it('streams "data: ready" first, then the events the control path emits', async () => {
    const { app } = make();
    const res = await app.request('/api/account/updates', { headers: auth });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body!.getReader();
    const dec = new TextDecoder();
    // Takes one chunk per call, so the exact comparisons below rely on each event arriving as a
    // chunk of its own.
    const next = async () => dec.decode((await reader.read()).value);
    expect(await next()).toBe('data: ready\n\n');
    const sent = (await (await app.request('/__dev/live', post({ event: 'chat' }))).json()) as { delivered: number };
    expect(sent.delivered).toBe(1);
    expect(await next()).toBe('data: chat\n\n');
    // Raw text goes out as given, without the blank line that ends an event, which lets a test cut
    // a stream in the middle of one.
    await app.request('/__dev/live', post({ raw: 'data: acc' }));
    expect(await next()).toBe('data: acc');
    await reader.cancel();
  });

  it('a muted stream misses the events of writes until unmuted or reset', async () => {
    const { app } = make();
    const res = await app.request('/api/account/updates', { headers: auth });
    const reader = res.body!.getReader();
    const dec = new TextDecoder();
    const next = async () => dec.decode((await reader.read()).value);
    expect(await next()).toBe('data: ready\n\n');
    // The headers key replaces the one from post() as a whole, so the content type has to be given
    // again beside the token.
    const write = () => app.request('/api/telegram/groups', { ...post({ action: 'mode', id: '101', mode: 'on' }), headers: { ...auth, 'Content-Type': 'application/json' } });
    await app.request('/__dev/live/mute', post({ on: true }));
    await write();
    // A control event still goes out, and it is the next thing read: the write's was dropped.
    await app.request('/__dev/live', post({ event: 'chat' }));
    expect(await next()).toBe('data: chat\n\n');
    await app.request('/__dev/live/mute', post({ on: false }));
    await write();
    expect(await next()).toBe('data: account\n\n');
    await reader.cancel();
    // The mute is left on when the reset comes, so the account event read from the new stream
    // shows that the reset lifted it.
    await app.request('/__dev/live/mute', post({ on: true }));
    await app.request('/__dev/reset', post({}));
    const again = (await app.request('/api/account/updates', { headers: auth })).body!.getReader();
    // Takes the opening "data: ready" off the stream, so that the next read is the event of the
    // write.
    await again.read();
    await write();
    expect(dec.decode((await again.read()).value)).toBe('data: account\n\n');
    await again.cancel();
  });

  it.each([
    [{ status: 500 }, 500, '{"error":"fault_injected"}'],
    [{ status: 403, error: 'mfa_required' }, 403, '{"error":"mfa_required"}'],
    [{ malformed: true }, 200, '{"ok": tru'],
    [{ down: true }, 503, ''],
  ])('applies the fault %j to API paths only, for the given times', async (fault, status, body) => {
    const { app } = make();
    // With times set to 1 the first ping uses the fault up, and the second gets the normal 200.
    await app.request('/__dev/fault', post({ ...fault, times: 1 }));
    const hit = await app.request('/api/dev-ping');
    expect([hit.status, await hit.text()]).toEqual([status, body]);
    expect((await app.request('/api/dev-ping')).status).toBe(200);
  });

  it('limits a fault to its path prefix, and clears and resets', async () => {
    const { app, state } = make();
    // No route serves this path, so without the fault it ends in the JSON 404. The 502 can
    // therefore come only from the fault, and the 404 after the clear shows it is gone.
    await app.request('/__dev/fault', post({ status: 502, path: '/api/no-such-path' }));
    expect((await app.request('/api/dev-ping')).status).toBe(200);
    expect((await app.request('/api/no-such-path')).status).toBe(502);
    await app.request('/__dev/fault/clear', { method: 'POST' });
    expect((await app.request('/api/no-such-path')).status).toBe(404);
    // The demo session is removed first, so finding it afterwards proves that the reset restores
    // it.
    state.revokeSession(demoToken);
    await app.request('/__dev/reset', { method: 'POST' });
    expect(state.sessionFor(demoToken)).not.toBeNull();
  });

  it('a server that goes down ends the live streams; a fault on another path leaves them', async () => {
    const { app } = make();
    const reader = (await app.request('/api/account/updates', { headers: auth })).body!.getReader();
    await reader.read();
    // This path does not cover the updates stream, so the chat event still arrives. The later
    // fault on /api/ does cover it, and the open stream ends.
    await app.request('/__dev/fault', post({ down: true, path: '/api/lists/toggle' }));
    await app.request('/__dev/live', post({ event: 'chat' }));
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('data: chat\n\n');
    await app.request('/__dev/fault', post({ down: true, path: '/api/' }));
    expect((await reader.read()).done).toBe(true);
  });

  it('seeds feature areas once per reset and runs the reset hooks', () => {
    const { state } = make();
    const seeds: number[] = [];
    // The factory records each run in seeds, so the array's length counts how often the area was
    // seeded.
    const lists = () => state.area('lists', () => (seeds.push(1), { items: [] as string[] }));
    lists().items.push('milk');
    expect(lists().items).toEqual(['milk']);
    let hooks = 0;
    state.onReset(() => hooks++);
    state.reset();
    // Order matters here: the elements are evaluated left to right, so lists() runs before
    // seeds.length is read. That gives 2, one seeding before the reset and one after; with the
    // length first, the second would be missed.
    expect([lists().items, seeds.length, hooks]).toEqual([[], 2, 1]);
    expect(state.fixture<{ account_id: string }>('account').account_id).toBe(state.demoAccount.account_id);
  });

  it('refuses the control path from a non-loopback address', async () => {
    const { app } = make();
    // The third argument of app.request becomes the context's env, which stands in for the Node
    // socket that a real connection would bring.
    const env = { incoming: { socket: { remoteAddress: '192.168.1.20' } } };
    expect((await app.request('/__dev/state', {}, env)).status).toBe(403);
    env.incoming.socket.remoteAddress = '::ffff:127.0.0.1';
    expect((await app.request('/__dev/state', {}, env)).status).toBe(200);
  });

  it('holds the answer back for slowMs', async () => {
    // The fake clock must be in place before the request, or its delay would run on a real timer
    // that the advances below cannot move.
    vi.useFakeTimers();
    try {
      const { app } = make();
      await app.request('/__dev/fault', post({ slowMs: 5000, times: 1 }));
      let done = false;
      const pending = Promise.resolve(app.request('/api/dev-ping')).then((r) => ((done = true), r));
      // 4900 ms is still short of the 5000 ms delay; the next 200 ms bring the clock to 5100, past
      // it.
      await vi.advanceTimersByTimeAsync(4900);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect((await pending).status).toBe(200);
    } finally {
      // Restored even after a failed check, since later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('holds answers until released; a release before the request ends the hold', async () => {
    const { app } = make();
    const held = async () => {
      let done = false;
      const pending = Promise.resolve(app.request('/api/dev-ping')).then((r) => ((done = true), r));
      await new Promise((r) => setTimeout(r, 20));
      // The promise is wrapped in an object because an async function that returned it directly
      // would wait for the answer, and so for a release that comes only later. The flag is a
      // function so that it is read at the time of the check.
      return { pending, done: () => done };
    };
    await app.request('/__dev/fault', post({ hold: true }));
    const [a, b] = [await held(), await held()];
    expect([a.done(), b.done()]).toEqual([false, false]);
    expect(await (await app.request('/__dev/fault/release', post({}))).json()).toMatchObject({ released: 2 });
    expect([(await a.pending).status, (await b.pending).status]).toEqual([200, 200]);

    await app.request('/__dev/fault', post({ hold: true, times: 1 }));
    // Nothing is waiting yet, so this release ends the rule itself and the next ping passes
    // straight through.
    await app.request('/__dev/fault/release', post({}));
    expect((await app.request('/api/dev-ping')).status).toBe(200);
    await app.request('/__dev/fault', post({ hold: true }));
    const c = await held();
    // Clearing the faults also lets a request that is already held go on to its answer.
    await app.request('/__dev/fault/clear', post({}));
    expect((await c.pending).status).toBe(200);

    // A rule that replaces the others: the next request is held, not dropped.
    await app.request('/__dev/fault', post({ down: true }));
    // The down rule above has no limit on its uses and would still apply; replace removes it.
    await app.request('/__dev/fault', post({ hold: true, times: 1, replace: true }));
    const d = await held();
    expect(d.done()).toBe(false);
    await app.request('/__dev/fault/release', post({}));
    expect((await d.pending).status).toBe(200);
  });

  // A request the server has carried out, whose answer comes late: a later one can overtake it.
  it('holdAnswer handles the request at once and answers after the release', async () => {
    const { app } = make();
    const save = (about: string) =>
      app.request('/api/settings', { ...post({ about_me: about }), headers: { ...post({}).headers, ...auth } });
    // Limited to POST, so the GET that reads the settings back is not held as well.
    await app.request('/__dev/fault', post({ path: '/api/settings', method: 'POST', holdAnswer: true, times: 1 }));
    let done = false;
    const pending = Promise.resolve(save('first')).then((r) => ((done = true), r));
    await new Promise((r) => setTimeout(r, 20));
    const stored = async () => ((await (await app.request('/api/settings', { headers: auth })).json()) as { current: Record<string, unknown> }).current.about_me;
    // The new text can already be read while the save is still waiting for its answer.
    expect([done, await stored()]).toEqual([false, 'first']);
    await app.request('/__dev/fault/release', post({}));
    expect((await pending).status).toBe(200);
  });

  it('shows its state without secrets', async () => {
    const { app } = make();
    const text = await (await app.request('/__dev/state')).text();
    // Finding the account id shows that the state really was printed, which gives the two absence
    // checks below their meaning.
    expect(text).toContain('acc-demo-0001');
    expect(text).not.toContain(demoToken);
    expect(text).not.toContain('ombrix-demo"');
  });
});
