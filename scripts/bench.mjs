// Runs every benchmark script under bench/ in turn; each prints its own figures. React and the
// app run as their production builds; the browser benchmarks share one build made here.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps, run } from './lib.mjs';

ensureDeps();
const only = process.argv[2];
const files = readdirSync('bench').filter((f) => /\.bench\.(ts|mjs)$/.test(f) && (!only || f.includes(only))).sort();
if (files.length === 0) {
  console.log('no benchmarks yet');
  process.exit(0);
}
// Minified like a release, and still holding the dev-only pages the browser benchmarks open.
const dist = mkdtempSync(join(tmpdir(), 'ombrix-bench-dist-'));
let status = run('npx', ['vite', 'build', '--mode', 'bench', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir']);
const env = { ...process.env, NODE_ENV: 'production', OMBRIX_BENCH_DIST: dist };
for (const f of status === 0 ? files : []) {
  console.log(`\n== ${f}`);
  status ||= run('npx', ['tsx', `bench/${f}`], { env });
}
rmSync(dist, { recursive: true, force: true });
process.exit(status);
