// Test helpers of the chat: a hand-driven clock, a state wired to a given server client and a
// stand-in server for each test.
import { afterEach, beforeEach } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Api } from '../../server/api';
import { Outbox } from '../../server/outbox';
import { startHarness, until, type Harness } from '../../server/server-harness';
import { ChatScreenState, type ChatTimers } from './chat-screen-state';
import { chatScreenViews } from './chat-screen-views';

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
    views: chatScreenViews,
  });
  return { s, clock };
}

/** A stand-in server for each test of the file (replies after 30 ms), English texts, an empty outbox. */
export function chatHarness(ready: (h: Harness, api: Api) => void): void {
  process.env.OMBRIX_CHAT_DELAY_MS = '30';
  let h: Harness | null = null;
  beforeEach(async () => {
    setLangSource(() => 'en');
    Outbox._resetForTest();
    h = await startHarness();
    ready(h, Api.create({ origin: h.origin }));
  });
  afterEach(async () => {
    await h?.close();
  });
}

/** What the stand-in took: posts counted, cids and texts stored per chat in order. */
export async function chatReceived(h: Harness): Promise<{ posts: number; stored: Record<string, string[]>; texts: Record<string, string[]> }> {
  return (await (await fetch(`${h.origin}/__dev/chat/received`)).json()) as { posts: number; stored: Record<string, string[]>; texts: Record<string, string[]> };
}

export const roles = (s: ChatScreenState) => s.messages.map((r) => `${String(r.role)}:${String(r.content)}`);
export const idle = (s: ChatScreenState) => until(() => !s._flushing && !s.sending && !s.loading);

export async function typeAndSend(s: ChatScreenState, text: string): Promise<void> {
  s.setComposer({ text, selectionStart: text.length, selectionEnd: text.length });
  await s.send();
}
