import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { Observable } from '../../platform/observable';
import { FakeSession } from '../../server/server-harness';
import { setSessionPort } from '../../server/session-port';
import { toast } from '../../ui/overlays';
import { ProtocolCardState, protocolButtons, type ProtocolSignals } from './protocol-card-state';

vi.mock('../../ui/overlays', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../ui/overlays')>()), toast: vi.fn() }));

setLangSource(() => 'en');

type Json = Record<string, unknown>;

function heldApi() {
  const calls: Array<{ method: 'get' | 'post'; body?: Json; answer: (v: Json) => void; fail: (e: unknown) => void }> = [];
  const call = (method: 'get' | 'post', body?: Json) => new Promise<Json>((answer, fail) => calls.push({ method, body, answer, fail }));
  return { calls, api: { get: () => call('get'), post: (_p: string, b: Json) => call('post', b) } };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const wake = { name: 'wake', text: 'Good morning', buttons: [{ label: 'Up', act: 'up' }, { label: 'Photo', act: 'photo' }] };
const water = { name: 'water', text: 'A glass of water?', buttons: [{ label: 'Done', act: 'done' }] };

describe('the protocol card', () => {
  let session: FakeSession;
  let observer: ((s: AppLifecycleState) => void) | null;
  let signals: ProtocolSignals & { push: Observable<{ data: Record<string, string> } | null> };
  beforeEach(() => {
    session = new FakeSession();
    setSessionPort(session);
    observer = null;
    signals = {
      observeLifecycle: (fn) => {
        observer = fn;
        return () => (observer = null);
      },
      push: new Observable<{ data: Record<string, string> } | null>(null),
      stopIfWakeDone: vi.fn(() => Promise.resolve()),
      openPhoto: vi.fn(() => Promise.resolve()),
    };
    vi.mocked(toast).mockClear();
  });
  afterEach(() => setSessionPort(null));

  it.each([
    [{ buttons: 'x' }, []],
    [{ buttons: [1, { label: 'Ok', act: 'ok' }] }, [{ label: 'Ok', act: 'ok' }]],
    [{}, []],
  ])('buttons of %j', (p, want) => {
    expect(protocolButtons(p)).toEqual(want);
  });

  it('reloads on resume and on protocol pushes only; every answer reaches the wake-up watch', async () => {
    const { calls, api } = heldApi();
    const s = new ProtocolCardState(api, () => signals);
    s.start();
    observer!('paused');
    signals.push.set({ data: { kind: 'draft' } });
    expect(calls).toHaveLength(1);
    observer!('resumed');
    signals.push.set({ data: { kind: 'protocol' } });
    signals.push.set({ data: { kind: 'protocol_done' } });
    expect(calls).toHaveLength(4);
    calls[0].answer({ active: [wake, 'junk'], wake_done_at: '2026-03-02T07:30:00Z' });
    await settle();
    expect(signals.stopIfWakeDone).toHaveBeenCalledWith({ active: [wake, 'junk'], wake_done_at: '2026-03-02T07:30:00Z' });
    expect(s._active).toEqual([]); // an older load than the newest: the list waits for it
    calls[3].answer({ active: [water] });
    await settle();
    expect(s._active).toEqual([water]);
    s.dispose();
    expect(observer).toBeNull();
  });

  it('one answer at a time for every card; the photo act only opens the photo check', async () => {
    const { calls, api } = heldApi();
    const s = new ProtocolCardState(api, () => signals);
    s.start();
    calls[0].answer({ active: [wake, water] });
    await settle();
    await s._tap(wake, wake.buttons[1]);
    expect(signals.openPhoto).toHaveBeenCalledTimes(1);
    expect([calls.length, s._busy]).toEqual([1, null]);
    const tapped = s._tap(water, water.buttons[0]);
    expect(s._busy).toBe('water');
    await s._tap(wake, wake.buttons[0]);
    expect(calls.filter((c) => c.method === 'post').map((c) => c.body)).toEqual([{ name: 'water', act: 'done' }]);
    // A load started while the answer is on its way answers late, with the protocol still listed.
    signals.push.set({ data: { kind: 'protocol' } });
    calls[1].answer({ ok: true, reply: 'Noted' });
    await settle();
    expect(s._busy).toBeNull();
    expect(vi.mocked(toast)).toHaveBeenCalledWith('Noted');
    calls[2].answer({ active: [wake, water] });
    calls[3].answer({ active: [wake] });
    await tapped;
    expect(s._active).toEqual([wake]);
  });

  it('a failed answer says so and frees the buttons; an answer for another account is dropped', async () => {
    const { calls, api } = heldApi();
    const s = new ProtocolCardState(api, () => signals);
    s.start();
    calls[0].answer({ active: [water] });
    await settle();
    const tapped = s._tap(water, water.buttons[0]);
    calls[1].fail(new TypeError('Failed to fetch'));
    await settle();
    expect(vi.mocked(toast)).toHaveBeenCalledWith("Couldn't send — no connection. Tap again once you're back online.");
    expect(s._busy).toBeNull();
    session.account = 'acc-other';
    calls[2].answer({ active: [] });
    await tapped;
    expect(s._active).toEqual([water]);
    expect(signals.stopIfWakeDone).toHaveBeenCalledTimes(1);
  });
});
