// Drives the host's queue of focus results from the app side: one delivery at a time, and a retry
// every 30 s while results wait and the app is in the foreground.

export const FOCUS_RETRY_MS = 30_000;

export class FocusOutbox {
  private _inFlight: Promise<void> | null = null;
  private _retry: ReturnType<typeof setTimeout> | null = null;
  private _foreground = false;

  /** `_send` is one delivery step; true when the host still holds undelivered results. */
  constructor(private readonly _send: () => Promise<boolean>) {}

  setForeground(foreground: boolean): void {
    if (foreground === this._foreground) return;
    this._foreground = foreground;
    if (foreground) void this.flush();
    else this._cancelRetry();
  }

  flush(): Promise<void> {
    if (this._inFlight) return this._inFlight;
    const run = this._flush().finally(() => {
      if (this._inFlight === run) this._inFlight = null;
    });
    this._inFlight = run;
    return run;
  }

  async _flush(): Promise<void> {
    this._cancelRetry();
    let busy = false;
    try {
      busy = await this._send();
    } catch {
      busy = false;
    }
    if (busy && this._foreground) this._retry = setTimeout(() => void this.flush(), FOCUS_RETRY_MS);
  }

  /** A flush already running may have asked before the new result was queued: a fresh one follows it. */
  async flushAfterEnqueue(): Promise<void> {
    if (this._inFlight) await this._inFlight;
    await this.flush();
  }

  private _cancelRetry(): void {
    if (this._retry !== null) clearTimeout(this._retry);
    this._retry = null;
  }
}
