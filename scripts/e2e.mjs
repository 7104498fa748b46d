// Browser tests only: build the app, then drive Chromium against the stand-in server.
import { ensureDeps, ensureChromium, run, buildApp } from './lib.mjs';

ensureDeps();
ensureChromium();
if (buildApp() !== 0) process.exit(1);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
