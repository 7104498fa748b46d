import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { createContext, markArrival, type DevContext } from './context';
import { Faults, controlRoutes, faultMiddleware } from './control';
import { LiveHub, liveRoutes } from './live';
import { routeModules } from './routes/index';
import { DevState, demoSettings, type DemoSettings } from './state';

export interface DevServerOptions {
  /** The built app to serve beside the API; none serves the API alone. */
  staticDir?: string;
  demo?: Partial<DemoSettings>;
}

export interface DevServer {
  app: Hono;
  state: DevState;
  ctx: DevContext;
  /** The lines printed at start: where to sign in and with what. */
  banner(origin?: string): string[];
}

/** A build file whose name carries its content's hash (`assets/main-BMvHce2f.js`). */
export function contentNamed(path: string): boolean {
  return /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(path);
}

export function createDevServer(opts: DevServerOptions = {}): DevServer {
  const state = new DevState({ ...demoSettings(), ...opts.demo });
  const ctx = createContext(state, new Faults(), new LiveHub());
  const app = new Hono();

  app.use('*', async (c, next) => {
    markArrival(c.req.raw, state);
    await next();
  });
  app.use('*', faultMiddleware(ctx));
  controlRoutes(app, ctx);
  // A stand-in only path: readiness for the test runner and a plain target for injected faults.
  app.get('/api/dev-ping', (c) => c.json({ ok: true }));
  liveRoutes(app, ctx);
  for (const mount of routeModules) mount(app, ctx);
  // Unknown API paths answer JSON, never the app's HTML.
  app.all('/api/*', (c) => c.json({ error: 'not_found' }, 404));
  app.all('/_native/*', (c) => c.json({ error: 'not_found' }, 404));
  if (opts.staticDir) {
    // The build's files named by their content never change under their name: kept by the browser
    // (and its compiled code with them) as a release's server keeps them; the pages are checked each time.
    app.use('/*', async (c, next) => {
      await next();
      if (c.res.status !== 200 || c.res.headers.has('Cache-Control')) return;
      c.res.headers.set('Cache-Control', contentNamed(c.req.path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    });
    app.use('/*', serveStatic({ root: opts.staticDir }));
  }

  return {
    app,
    state,
    ctx,
    banner: (origin?: string) => [
      ...(origin ? [`Open ${origin} in a browser: the sign-in page, for the demo account below.`] : []),
      `Demo account: ${state.demo.email} / ${state.demo.password}`,
      'Authenticator secret and session token: OMBRIX_DEMO_TOTP_SECRET, OMBRIX_DEMO_TOKEN (defaults in README.md)',
      'Control path for tests: /__dev/ (loopback only)',
    ],
  };
}
