// What the browser benchmarks share: the demo sign-in, Debian's Chromium and a release-like build.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
export const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
export const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** A build minified like a release that still holds the dev-only pages; exits when it fails. */
export function buildForBench(out: string): void {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'bench', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
