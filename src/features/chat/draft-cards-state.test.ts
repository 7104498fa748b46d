import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Counter, Observable } from '../../platform/observable';
import { ApiError } from '../../server/api-error';
import { FakeSession } from '../../server/server-harness';
import { setSessionPort } from '../../server/session-port';
import { toast } from '../../ui/overlays';
import { DraftCardsState, draftSize, type DraftSignals } from './draft-cards-state';
import { fullShare } from './draft-cards';

vi.mock('../../ui/overlays', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../ui/overlays')>()), toast: vi.fn() }));

setLangSource(() => 'en');

type Json = Record<string, unknown>;

/** A server client whose answers the test hands out one by one, in any order. */
function heldApi() {
  const calls: Array<{ method: 'get' | 'post'; path: string; body?: Json; answer: (v: Json) => void; fail: (e: unknown) => void }> = [];
  const call = (method: 'get' | 'post', path: string, body?: Json) =>
    new Promise<Json>((answer, fail) => calls.push({ method, path, body, answer, fail }));
  return { calls, api: { get: (p: string) => call('get', p), post: (p: string, b: Json) => call('post', p, b) } };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const a = { id: 'a', label: 'Anna', text: 'Hi', revision: 1 };
const b = { id: 'b', label: 'Boris', text: 'Yo', revision: 4 };

describe('the file size label', () => {
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1500, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_572_864, '1.5 MB'],
    [undefined, '0 KB'],
    ['2048', '0 KB'],
  ])('%j bytes read %s', (bytes, want) => {
    expect(draftSize(bytes)).toBe(want);
  });
});

describe('the full view dragged', () => {
  it.each([
    [0, 0.8],
    [80, 0.9],
    [400, 0.95],
    [-400, 0.4],
  ])('%i px up on an 800 px screen gives %f', (up, want) => {
    expect(fullShare(0.8, up, 800)).toBeCloseTo(want);
  });
});

describe('the drafts of the main chat', () => {
  let session: FakeSession;
  let signals: DraftSignals & { retry: Counter; push: Observable<{ data: Record<string, string> } | null>; prefs: Counter };
  beforeEach(() => {
    session = new FakeSession();
    setSessionPort(session);
    signals = { retry: new Counter(), push: new Observable<{ data: Record<string, string> } | null>(null), prefs: new Counter() };
    vi.mocked(toast).mockClear();
  });
  afterEach(() => setSessionPort(null));

  it('a slow load from before a send cannot bring the sent draft back', async () => {
    const { calls, api } = heldApi();
    const s = new DraftCardsState(api, () => signals);
    s.start();
    calls[0].answer({ drafts: [a, b] });
    await settle();
    signals.retry.bump(); // a load that will answer late, with the old list
    const sent = s.act(a, 'send');
    expect(calls.map((c) => c.method)).toEqual(['get', 'get', 'post']);
    expect(calls[2].body).toEqual({ id: 'a', revision: 1, action: 'send' });
    calls[2].answer({ result: 'Sent', drafts: [b] });
    await sent;
    calls[1].answer({ drafts: [a, b] });
    await settle();
    expect(s._drafts.map((d) => d.id)).toEqual(['b']);
    expect(vi.mocked(toast)).toHaveBeenCalledWith('Sent');
    s.dispose();
  });

  it('of overlapping loads the newest wins; an answer for another account is dropped', async () => {
    const { calls, api } = heldApi();
    const s = new DraftCardsState(api, () => signals);
    s.start();
    signals.prefs.bump();
    calls[1].answer({ drafts: [b] });
    calls[0].answer({ drafts: [a] });
    await settle();
    expect(s._drafts).toEqual([b]);
    signals.push.set({ data: { tag: 'draft' } });
    session.account = 'acc-other';
    calls[2].answer({ drafts: [a, b] });
    await settle();
    expect(s._drafts).toEqual([b]);
  });

  it.each([
    [{ tag: 'draft' }, 2],
    [{ tag: 'protocol' }, 1],
    [{ kind: 'draft' }, 1],
  ])('a push with %j makes %i loads', (data, loads) => {
    const { calls, api } = heldApi();
    const s = new DraftCardsState(api, () => signals);
    s.start();
    signals.push.set({ data });
    expect(calls.length).toBe(loads);
    s.dispose();
    signals.retry.bump();
    expect(calls.length).toBe(loads);
  });

  it('one send or drop at a time; a failure shows its text and keeps the list', async () => {
    const { calls, api } = heldApi();
    const s = new DraftCardsState(api, () => signals);
    s.start();
    calls[0].answer({ drafts: [a, b] });
    await settle();
    const first = s.act(a, 'drop');
    expect(s._busy).toBe('a');
    await s.act(b, 'send');
    expect(calls.filter((c) => c.method === 'post')).toHaveLength(1);
    calls[1].fail(new ApiError('Server error 409', 409, 'stale_revision'));
    await first;
    expect([s._busy, s._drafts.length]).toEqual([null, 2]);
    expect(vi.mocked(toast)).toHaveBeenCalledWith('Server error 409');
  });

  it.each([
    ['the server code', new ApiError('Server error 409', 409, 'stale_revision'), 'stale_revision'],
    ['the message without a code', new ApiError('Server error 500', 500), 'Server error 500'],
    ['another failure as text', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('a failed edit gives %s to the editor', async (_name, error, want) => {
    const { calls, api } = heldApi();
    const s = new DraftCardsState(api, () => signals);
    const saved = s.edit(b, ' new text ', true);
    expect(calls[0].body).toEqual({ id: 'b', revision: 4, action: 'edit', text: ' new text ', drop_file: true });
    calls[0].fail(error);
    expect(await saved).toBe(want);
  });

  it('a saved edit replaces the list and gives null', async () => {
    const { calls, api } = heldApi();
    const s = new DraftCardsState(api, () => signals);
    const saved = s.edit(a, 'Hello', false);
    calls[0].answer({ result: 'Saved', drafts: [{ ...a, text: 'Hello', revision: 2 }, 'junk'] });
    expect(await saved).toBeNull();
    expect(s._drafts).toEqual([{ ...a, text: 'Hello', revision: 2 }]);
    expect(vi.mocked(toast)).toHaveBeenCalledWith('Saved');
  });
});
