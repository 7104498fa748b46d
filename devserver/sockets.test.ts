/*
 * Runs the dev server behind a real Node HTTP listener, because cut connections and broken streams
 * only show over an actual socket. A new app and listener are made for each test, so faults set
 * through the control route don't carry over.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from './app';

let server: ServerType;
let origin: string;
const token = 'socket-test-token';

beforeEach(async () => {
  const dev = createDevServer({ demo: { token } });
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port, so the address can be read only once the listening
    // callback has run.
    server = serve({ fetch: dev.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // close() waits for open connections, so a kept-alive or streaming one would stall the teardown
  // unless cut first.
  (server as Server).closeAllConnections();
  await new Promise((r) => server.close(r));
});

const control = (path: string, body: unknown = {}) =>
  fetch(`${origin}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

describe('stand-in server over real connections', () => {
  it.each([{ down: true }, { drop: true }])('cuts the connection for %j', async (fault) => {
    // With times 1 the first ping uses up the fault and the second gets 200.
    await control('/__dev/fault', { ...fault, times: 1 });
    await expect(fetch(`${origin}/api/dev-ping`)).rejects.toThrow();
    expect((await fetch(`${origin}/api/dev-ping`)).status).toBe(200);
  });

  it('cuts an open live stream when the server goes down', async () => {
    const res = await fetch(`${origin}/api/account/updates`, { headers: { Authorization: `Bearer ${token}` } });
    const reader = res.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('data: ready\n\n');
    await control('/__dev/fault', { down: true, path: '/api/account/updates' });
    await expect(reader.read()).rejects.toThrow();
    const state = (await (await fetch(`${origin}/__dev/state`)).json()) as { live_clients: number };
    expect(state.live_clients).toBe(0);
  });
});
