import { createDevServer } from './app';

/** Route tests: a fresh stand-in server in process and a JSON caller signed in with `token`. */
export function routeClient(token: string) {
  const { app } = createDevServer({ demo: { token } });
  return async (method: string, path: string, body?: unknown) => {
    const res = await app.request(path, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
}
