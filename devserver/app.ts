import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';

export interface DevServerOptions {
  staticDir: string;
}

export function createDevServer(opts: DevServerOptions) {
  const app = new Hono();
  app.get('/api/health', (c) => c.json({ ok: true }));
  app.use('/*', serveStatic({ root: opts.staticDir }));
  return {
    app,
    banner: (): string[] => [],
  };
}
