// Shared steps of the project's commands: install what is missing, run a child, find Chromium.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * Blocks until the child ends and returns its exit code. `opts` is spread last, so a caller can
 * replace `stdio`; an `env` given there replaces the whole environment, so it must include
 * `process.env`.
 */
export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  // `status` is null when the child could not start or died from a signal; both count as failure
  // 1.
  return r.status ?? 1;
}

/** Like `run`, but also keeps what the child printed, for a summary at the end. */
export function runKeeping(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'] });
    const chunks = [];
    const keep = (out) => (chunk) => {
      out.write(chunk);
      // Kept as raw bytes and decoded only once joined, so a UTF-8 character split across two
      // chunks survives.
      chunks.push(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    // A command that cannot start resolves with status 1 instead of rejecting, so callers need no
    // catch.
    child.on('error', () => resolve({ status: 1, output: '' }));
    child.on('close', (code) => resolve({ status: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

export function ensureDeps() {
  const stamp = 'node_modules/.package-lock.json';
  // Stale when the stamp is missing or the lock file is over 1000 ms newer: 5 s newer installs,
  // 0.5 s newer does not. The existence check comes first because `statSync` throws on a missing
  // file.
  const stale = !existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs + 1000;
  if (!stale) return;
  console.log('Installing npm dependencies (npm ci)…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed: run `npm ci` by hand and read its error.');
    process.exit(1);
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` needs a shell; when it finds neither name it exits non-zero, `execSync` throws
    // and the result is null.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || null;
  } catch {
    return null;
  }
}

export function ensureChromium() {
  if (findChromium()) return;
  // `getuid` does not exist on Windows, hence the optional call; anyone but root goes straight to
  // the instructions and exit 1.
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium for the browser tests…');
    run('apt-get', ['update', '-qq']);
    if (run('apt-get', ['install', '-y', '-qq', 'chromium']) === 0 && findChromium()) return;
  }
  console.error('The browser tests need Chromium. Install it with:\n  sudo apt-get update && sudo apt-get install -y chromium\nor set CHROMIUM_PATH to a Chromium binary.');
  process.exit(1);
}

export function buildApp() {
  // Development build: keeps the gallery page and allows the loopback stand-in server.
  return run('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn']);
}
