// Build the app and serve it with the stand-in server and its demo account.
import { ensureDeps, run, buildApp } from './lib.mjs';

ensureDeps();
if (buildApp() !== 0) process.exit(1);
process.exit(run('npx', ['tsx', 'devserver/main.ts'], { env: { ...process.env, OMBRIX_STATIC: 'dist/app' } }));
