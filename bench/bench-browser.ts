// What the browser benchmarks share: the demo sign-in, Debian's Chromium, a release-like build
// (made once by `npm run bench`), and a stand-in server serving it.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';

export const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
export const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
export const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** A build minified like a release that still holds the dev-only pages (its starts load what a release's do); exits when it fails. */
export function buildForBench(out: string): void {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'bench', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** The build `npm run bench` made for all the browser benchmarks, or one made here (removed by `done`). */
export function benchBuild(): { dir: string; done: () => void } {
  const given = process.env.OMBRIX_BENCH_DIST;
  if (given && existsSync(join(given, 'index.html'))) return { dir: given, done: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'ombrix-bench-dist-'));
  buildForBench(dir);
  return { dir, done: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A stand-in server on a port the system picks, serving `dir`. */
export async function startServer(dir: string): Promise<{ base: string; stop: () => void }> {
  // Node itself with the TypeScript loader, so that ending it ends the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '0'], {
    env: { ...process.env, OMBRIX_STATIC: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((done, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error('the stand-in server did not start')), 60_000);
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /stand-in server on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (!m) return;
      clearTimeout(timer);
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      done(m[1]);
    });
    child.on('exit', (code) => fail(new Error(`the stand-in server ended with ${code}`)));
  });
  return { base, stop: () => child.kill() };
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...extraArgs] });
}

/** A phone-sized page context, as in the browser tests. */
export const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
