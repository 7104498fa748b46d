// The two server operations the persona, the settings and the appearance need: the server
// client's own, or a fake that tests hand in.
import { Api } from '../server/api';

export interface AccountServer {
  get(path: string, opts?: { cacheKey?: string | null; cached?: boolean; timeout?: number; onCacheHit?: (at: number) => void }): Promise<Record<string, unknown>>;
  post(path: string, body: Record<string, unknown>, opts?: { timeout?: number }): Promise<Record<string, unknown>>;
}

const viaApi: AccountServer = {
  get: (path, opts) => Api.instance.get(path, opts),
  post: (path, body, opts) => Api.instance.post(path, body, opts),
};

let current: AccountServer = viaApi;

export function accountServer(): AccountServer {
  return current;
}

/** Tests only; null brings back the server client. */
export function setAccountServer(server: AccountServer | null): void {
  current = server ?? viaApi;
}
