// Runs every benchmark script under bench/ in turn; each prints its own figures.
import { readdirSync } from 'node:fs';
import { ensureDeps, run } from './lib.mjs';

ensureDeps();
const only = process.argv[2];
const files = readdirSync('bench').filter((f) => /\.bench\.(ts|mjs)$/.test(f) && (!only || f.includes(only))).sort();
let status = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  status ||= run('npx', ['tsx', `bench/${f}`]);
}
if (files.length === 0) console.log('no benchmarks yet');
process.exit(status);
