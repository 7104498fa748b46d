// The two server operations the persona, the settings and the appearance need. The server client
// plugs itself in at start; tests hand in a fake. Until then every call is refused like a
// signed-out client would refuse it.
import { ApiError } from '../server/api-error';

export interface AccountServer {
  get(path: string, opts?: { cacheKey?: string | null; cached?: boolean; timeout?: number }): Promise<Record<string, unknown>>;
  post(path: string, body: Record<string, unknown>, opts?: { timeout?: number }): Promise<Record<string, unknown>>;
}

const refusing: AccountServer = {
  get: () => Promise.reject(ApiError.signInRequired()),
  post: () => Promise.reject(ApiError.signInRequired()),
};

let current: AccountServer = refusing;

export function accountServer(): AccountServer {
  return current;
}

export function setAccountServer(server: AccountServer | null): void {
  current = server ?? refusing;
}
