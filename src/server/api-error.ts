import { t } from '../l10n/app-localizations';

/** The sign-in-required text; fixed, not localised. */
export const SIGN_IN_REQUIRED = 'Требуется вход';

/**
 * The exception of server calls and of checks made on the device before a call. Status 0 is a
 * judgement made on the device; 401 without a code means there was no session (or it changed).
 * A catalog text is given as a function: an error may be shown long after it was made (a cached
 * failure, a language picked in between), and it speaks the page's language at that moment.
 */
export class ApiError extends Error {
  override name = 'ApiError';
  constructor(
    message: string | (() => string),
    readonly status: number,
    readonly code: string | null = null,
  ) {
    super(typeof message === 'string' ? message : '');
    if (typeof message !== 'string') Object.defineProperty(this, 'message', { get: message, configurable: true, enumerable: false });
  }

  static signInRequired(): ApiError {
    return new ApiError(SIGN_IN_REQUIRED, 401);
  }

  /** What a server status becomes: refused for 401/403, a server error for anything else. */
  static forStatus(status: number, code: string | null): ApiError {
    const text = () => (status === 401 || status === 403 ? t().serverRefused(status) : t().serverError(status));
    return new ApiError(text, status, code);
  }
}

export function isApiError(e: unknown): e is ApiError {
  return e instanceof ApiError;
}

/**
 * What a failed save says: only a failure to reach the server reads as no connection; a refusal
 * reads as one, and a server error or a check on the device keeps its own text.
 */
export function notSavedText(e: unknown): string {
  if (!isApiError(e)) return t().notSavedOffline;
  return refusalText(e) ?? e.message;
}

/** A refusal in words ("The server refused (409)") for a 4xx answer other than a lost session, else null. */
export function refusalText(e: unknown): string | null {
  return isApiError(e) && e.status >= 400 && e.status < 500 && e.status !== 401 ? t().serverRefused(e.status) : null;
}
