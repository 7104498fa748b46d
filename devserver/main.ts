import { serve } from '@hono/node-server';
import { createDevServer } from './app';

// Loopback only: this server is a stand-in for local runs and tests, never for a network.
const host = '127.0.0.1';
const port = Number(process.env.OMBRIX_PORT ?? process.argv[2] ?? 8787);
const staticDir = process.env.OMBRIX_STATIC ?? 'dist/app';

const dev = createDevServer({ staticDir });
serve({ fetch: dev.app.fetch, hostname: host, port }, (info) => {
  const origin = `http://${host}:${info.port}/`;
  console.log(`Ombrix stand-in server on ${origin}`);
  for (const line of dev.banner(origin)) console.log(line);
});

// A test runner that starts the server holds its stdin open: when the runner goes, so does the server.
if (process.env.OMBRIX_STOP_WITH_STDIN === '1') {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.resume();
}
