import { str } from '../../core/json';
import { lifecycle, type AppLifecycleState } from '../../platform/lifecycle';

/** Google's account sign-in host: the only place a consent page may come from. */
export const GOOGLE_SIGN_IN_HOST = 'accounts.google.com';

/** Never shown: the page turns it into its own notice or toast. */
export class ConsentUrlError extends Error {
  override name = 'ConsentUrlError';
  constructor() {
    super('Google OAuth URL unavailable');
  }
}

/** The consent address of a connect answer; throws unless it is https on Google's sign-in host. */
export function consentAddress(answer: Record<string, unknown>): string {
  let url: URL;
  try {
    url = new URL(str(answer.url));
  } catch {
    throw new ConsentUrlError();
  }
  // The parser resolves user info and look-alike hosts, so the host read here is the real one.
  if (url.protocol !== 'https:' || url.hostname.toLowerCase() !== GOOGLE_SIGN_IN_HOST) throw new ConsentUrlError();
  return url.href;
}

/** Runs `fn` on each return of the app to the foreground; answers the removal. */
export type ResumeObserve = (fn: () => void) => () => void;

export const onResume: ResumeObserve = (fn) =>
  lifecycle().addObserver((s: AppLifecycleState) => {
    if (s === 'resumed') fn();
  });
