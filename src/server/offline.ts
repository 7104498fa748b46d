import { Observable } from '../platform/observable';
import { Deadline, discard, isNetworkError, send, type FetchFn } from './http';

// Offline detection: a network failure of a server call starts one probe of the origin; only a
// probe that fails too marks the app offline, and the first answer of any request ends it.

/** The offline state: the time (ms) of the oldest stored copy shown during the outage, if any. */
export class Offline {
  constructor(readonly since: number | null) {}
}

/** What the detection needs from Api. */
export interface OfflineHooks {
  fetch: FetchFn;
  url(path: string): string;
  /** The automatic retry after a long outage. */
  retry(): void;
}

const SECOND = 1000;
const PROBE_TIMEOUT = 4 * SECOND;
const LONG_OUTAGE = 10 * SECOND;
const AUTO_RETRY_GAP = 120 * SECOND;

export class OfflineDetection {
  readonly offline = new Observable<Offline | null>(null);
  /** Run on each change from offline to online, in the order added. */
  readonly onOnline: Array<() => void> = [];

  private _offlineStarted: number | null = null;
  private _lastAutoRetry: number | null = null;
  private _oldestCachedAt: number | null = null;
  private _probeGeneration = 0;
  private _probing = false;

  constructor(private readonly _hooks: OfflineHooks) {}

  /** Api's `_confirmOffline`: a failed call, and the time of the stored copy shown instead. */
  confirmOffline(error: unknown, cachedAt: number | null): void {
    if (!isNetworkError(error)) return;
    if (this.offline.get()) {
      this._markOffline(cachedAt);
      return;
    }
    if (cachedAt !== null) {
      this._oldestCachedAt = this._oldestCachedAt === null ? cachedAt : Math.min(this._oldestCachedAt, cachedAt);
    }
    if (!this._probing) {
      this._probing = true;
      void this._probeOrigin(this._probeGeneration);
    }
  }

  private async _probeOrigin(generation: number): Promise<void> {
    const deadline = new Deadline(PROBE_TIMEOUT);
    try {
      const res = await send(this._hooks.fetch, this._hooks.url('/_native/auth-methods'), { method: 'GET' }, deadline);
      this.markOnline();
      discard(res);
    } catch (e) {
      if (isNetworkError(e) && generation === this._probeGeneration) this._markOffline(this._oldestCachedAt);
    } finally {
      deadline.clear();
      this._oldestCachedAt = null;
      this._probing = false;
    }
  }

  private _markOffline(since: number | null): void {
    const now = this.offline.get();
    if (!now) this._offlineStarted = Date.now();
    const current = now?.since ?? null;
    let next = since;
    if (current !== null) next = next === null ? current : Math.min(next, current);
    if (now && next === current) return;
    this.offline.set(new Offline(next));
  }

  /** Api's `_markOnline`: an answer arrived, whatever its status. */
  markOnline(): void {
    this._probeGeneration++;
    this._oldestCachedAt = null;
    if (!this.offline.get()) return;
    this.offline.set(null);
    for (const fn of this.onOnline.slice()) {
      try {
        fn();
      } catch (e) {
        // One broken callback must not stop the others or the retry below.
        console.error(e);
      }
    }
    const now = Date.now();
    const long = this._offlineStarted !== null && now - this._offlineStarted > LONG_OUTAGE;
    if (long && (this._lastAutoRetry === null || now - this._lastAutoRetry > AUTO_RETRY_GAP)) {
      this._lastAutoRetry = now;
      this._hooks.retry();
    }
  }
}
