// Test helpers of the chat: a hand-driven clock and a state wired to a given server client.
import type { Api } from '../../server/api';
import { ChatScreenState, type ChatTimers } from './chat-screen-state';

interface Pending {
  at: number;
  fn: () => void;
  id: number;
}

/** Timers that fire only when the test moves the clock. */
export class ManualClock implements ChatTimers {
  now = 0;
  private _next = 1;
  private _timers: Pending[] = [];

  setTimeout(fn: () => void, ms: number): unknown {
    const id = this._next++;
    this._timers.push({ at: this.now + ms, fn, id });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this._timers = this._timers.filter((t) => t.id !== handle);
  }

  afterFrame(fn: () => void): void {
    queueMicrotask(fn);
  }

  /** Delays of the timers still waiting, from now. */
  get waiting(): number[] {
    return this._timers.map((t) => t.at - this.now);
  }

  advance(ms: number): void {
    this.now += ms;
    for (;;) {
      const due = this._timers.filter((t) => t.at <= this.now).sort((a, b) => a.at - b.at)[0];
      if (!due) return;
      this._timers = this._timers.filter((t) => t !== due);
      due.fn();
    }
  }
}

export function chatState(api: Api, clock = new ManualClock(), today = '2026-01-01'): { s: ChatScreenState; clock: ManualClock } {
  const s = new ChatScreenState({
    api: () => api,
    timers: clock,
    prefsLoad: () => Promise.resolve(),
    lifecycleObserve: () => () => {},
    isReadyGiga: () => Promise.resolve(false),
    today: () => today,
  });
  return { s, clock };
}
