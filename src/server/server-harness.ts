// Test helpers: the stand-in server on a loopback port, a scriptable session, files in memory.
import { serve, type ServerType } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDevServer, type DevServer } from '../../devserver/app';
import type { Listenable } from '../platform/observable';
import type { Api } from './api';
import { setAppFilesForTest } from '../platform/app-files';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setSessionPort, type SessionPort } from './session-port';

/**
 * Records what the server client reports instead of acting on it: `reject` leaves the token in
 * place, so a test reads `rejected` to learn that a session would have ended. The fields are
 * public so that a test can change the token or account while a request runs.
 */
export class FakeSession implements SessionPort {
  activeMarks = 0;
  rejected: string[] = [];
  constructor(
    public currentToken: string | null = 'harness-token',
    public account: string | null = 'acc-demo-0001',
  ) {}
  token(): string | null {
    return this.currentToken;
  }
  accountId(): string | null {
    return this.account;
  }
  markActive(): void {
    this.activeMarks++;
  }
  reject(code: string): void {
    this.rejected.push(code);
  }
  /** False plays another engine having signed this account out. */
  held = true;
  stillHeld(): Promise<boolean> {
    return Promise.resolve(this.held && this.account !== null);
  }
}

export interface Harness {
  origin: string;
  dev: DevServer;
  session: FakeSession;
  files: MemoryAppFiles;
  control(path: string, body?: unknown): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/**
 * Installs the fake session and the memory files as module-wide ports, so code under test finds
 * them without being passed anything. A later call replaces both.
 */
export async function startHarness(token = 'harness-token'): Promise<Harness> {
  const dev = createDevServer({ demo: { token } });
  let server!: ServerType;
  await new Promise<void>((resolve) => {
    // Port 0 lets the system choose a free port. Its number is known only once the server listens,
    // hence the wait before `address()` is read.
    server = serve({ fetch: dev.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const session = new FakeSession(token);
  setSessionPort(session);
  const files = new MemoryAppFiles();
  setAppFilesForTest(files);
  return {
    origin,
    dev,
    session,
    files,
    async control(path, body = {}) {
      // The two state paths are read with GET and carry no body, because fetch refuses a body on
      // GET. Other paths post `body` as JSON, an empty object by default.
      const res = await fetch(`${origin}${path}`, {
        method: path === '/__dev/state' || path === '/__dev/uploads' ? 'GET' : 'POST',
        ...(path === '/__dev/state' || path === '/__dev/uploads' ? {} : { body: JSON.stringify(body) }),
        headers: { 'Content-Type': 'application/json' },
      });
      return (await res.json()) as Record<string, unknown>;
    },
    async close() {
      setSessionPort(null);
      dev.ctx.live.closeAll(undefined, true);
      // `server.close` calls back only after open connections have ended, so they are cut first; a
      // kept-alive one could otherwise hold up the test.
      (server as Server).closeAllConnections();
      await new Promise((r) => server.close(r));
    },
  };
}

/** Waits until `check` holds, polling on real timers. */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    // The limit is tested after a failed check, so `check` runs at least once even with `ms` at 0.
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Resolves once `check` holds, looked at on each change of `source`: no polling. */
export function whenChanged(source: Listenable, check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    // Looked at before subscribing, since a condition that already holds may bring no further
    // change to wake the listener.
    if (check()) return resolve();
    const off = source.subscribe(() => {
      if (!check()) return;
      off();
      resolve();
    });
  });
}

/** Resolves once `api` is offline (or online again). */
export function offlineIs(api: Api, offline: boolean): Promise<void> {
  return whenChanged(api.offline, () => (api.offline.get() !== null) === offline);
}
