import { test as base, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

// Each worker drives its own stand-in server on a port the system picks, so test files run side
// by side without sharing accounts, faults or live streams. Tests keep relative URLs: the
// worker's origin is their base URL. Every test starts from the seeded state.

const root = resolve(import.meta.dirname, '../..');
const tsx = resolve(root, 'node_modules/.bin/tsx');
const STARTED = /stand-in server on (http:\/\/127\.0\.0\.1:\d+)\//;

export interface StandIn {
  /** `http://127.0.0.1:<port>` of this worker's server. */
  origin: string;
}

function startStandIn(): Promise<{ origin: string; child: ChildProcess }> {
  const env: NodeJS.ProcessEnv = { ...process.env, OMBRIX_STATIC: process.env.OMBRIX_STATIC ?? 'dist/app', OMBRIX_STOP_WITH_STDIN: '1' };
  delete env.OMBRIX_PORT;
  const child = spawn(tsx, ['devserver/main.ts', '0'], { cwd: root, env, stdio: ['pipe', 'pipe', 'pipe'] });
  return new Promise((done, fail) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => fail(new Error(`the stand-in server did not start in time\n${out}${err}`)), 60_000);
    child.stderr.on('data', (d: Buffer) => (err += d.toString()));
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const m = STARTED.exec(out);
      if (!m) return;
      clearTimeout(timer);
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      done({ origin: m[1], child });
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the stand-in server ended with ${code}\n${out}${err}`));
    });
  });
}

async function ready(origin: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const ok = await fetch(`${origin}/api/dev-ping`).then((r) => r.ok, () => false);
    if (ok) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`the stand-in server at ${origin} does not answer /api/dev-ping`);
}

/** An origin on loopback where nothing listens: a port the system handed out and took back. */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  await new Promise((r) => server.close(r));
  return `http://127.0.0.1:${port}`;
}

export const test = base.extend<{ seeded: void }, { standIn: StandIn }>({
  standIn: [
    // The runner reads the fixtures a function asks for from its first parameter: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const { origin, child } = await startStandIn();
      const stop = () => child.kill('SIGTERM');
      process.once('exit', stop);
      try {
        await ready(origin);
        await provide({ origin });
      } finally {
        process.off('exit', stop);
        if (child.exitCode === null && child.signalCode === null) {
          const ended = new Promise((r) => child.once('exit', r));
          stop();
          await ended;
        }
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.origin);
  },
  seeded: [
    async ({ standIn }, provide) => {
      const res = await fetch(`${standIn.origin}/__dev/reset`, { method: 'POST' });
      if (!res.ok) throw new Error(`the stand-in server refused a reset: ${res.status}`);
      await provide();
    },
    { auto: true },
  ],
});

export { expect };
export type { Page, APIRequestContext, BrowserContext, Locator } from '@playwright/test';
