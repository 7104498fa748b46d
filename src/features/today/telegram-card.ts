import { isMap } from '../../core/json';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';

type Json = Record<string, unknown>;

const POLL_MS = 10_000;
/** Ten-second polls in a row while the server stays busy: six minutes. */
export const POLL_LIMIT = 36;

/** The Telegram card's data, reloaded every 10 s while the server is still preparing it. */
export class TelegramCardState {
  readonly changes = new Counter();
  disposed = false;
  data: Json | null = null;
  pollCount = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _off: (() => void) | null = null;

  constructor(private readonly _api: Api = Api.instance) {}

  start(): void {
    void this.load();
    this._off = this._api.accountRefresh.subscribe(() => void this.load());
  }

  dispose(): void {
    this.disposed = true;
    this._cancel();
    this._off?.();
    this._off = null;
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  async load(): Promise<void> {
    let answer: Json;
    try {
      answer = await this._api.telegram();
    } catch {
      // The card keeps what it showed; polling stops until the next outside trigger.
      return;
    }
    if (this.disposed) return;
    this.data = answer;
    this.changes.bump();
    this._schedulePoll();
  }

  _schedulePoll(): void {
    this._cancel();
    const data = this.data;
    if (!data || !('busy' in data) || data.busy === null || data.busy === undefined) {
      this.pollCount = 0;
      return;
    }
    const c = this.pollCount++;
    if (c < POLL_LIMIT) this._timer = setTimeout(() => void this.load(), POLL_MS);
  }

  /** The card's refresh button: the server starts anew, so does the count. */
  async refresh(): Promise<void> {
    const answer = await this._api.telegramRefresh();
    if (this.disposed) return;
    const data: Json = { ...(isMap(this.data) ? this.data : {}) };
    if ('busy' in answer) data.busy = answer.busy;
    else delete data.busy;
    this.data = data;
    this.pollCount = 0;
    this.changes.bump();
    this._schedulePoll();
  }
}
