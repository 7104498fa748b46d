/* eslint-disable @typescript-eslint/require-await -- the fakes stand in for async server calls */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Counter } from '../../platform/observable';
import { ApiError } from '../../server/api-error';
import { useEnglish } from '../progress/test-english';
import { cardTitle, monthPath, statusLine, _monthTitle } from './story-rules';
import { StoryLibraryState, StoryPageState, type StoryPageUi, type StoryPorts } from './story-state';

type Json = Record<string, unknown>;

/**
 * Builds fake ports around one handler that plays the server. Each call is logged before the
 * handler runs, so a request that fails is still in the list, and a throw inside the async
 * functions reaches the state as a rejected promise.
 */
function ports(handle: (method: string, path: string, body?: Json) => Json | Promise<Json>) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const p: StoryPorts = {
    get: async (path) => {
      calls.push(`GET ${path}`);
      return handle('GET', path);
    },
    post: async (path, body) => {
      calls.push(`POST ${path} ${JSON.stringify(body)}`);
      return handle('POST', path, body);
    },
    accountRefresh: new Counter(),
    toast: (t) => toasts.push(t),
    assistantName: () => 'Ombrix',
  };
  return { p, calls, toasts };
}

beforeEach(() => useEnglish());
// Restores the real clock even when a test fails halfway, so fake timers cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('story texts', () => {
  // In "June — " the leading part takes the whole title, nothing is left, and the month 2025-06
  // supplies "June 2025". In "Self-care—in June" the hyphen between letters does not count, so the
  // cut falls at the long dash.
  it.each([
    ['June 2025 — A summer of change', 'A summer of change'],
    ['Self-care in June', 'Self-care in June'],
    ['June — ', 'June 2025'],
    ['June —', 'June 2025'],
    ['Spring – fresh start', 'fresh start'],
    ['May -again', 'again'],
    ['No dashes here', 'No dashes here'],
    ['Ноябрь 2026—Месяц новых привычек', 'Месяц новых привычек'],
    ['Июнь–лето', 'лето'],
    ['Self-care—in June', 'in June'],
  ])('%j shows %j', (title, shown) => expect(cardTitle({ month: '2025-06', title })).toBe(shown));

  // Both flags need an exact true: final "yes" still reads as a draft.
  it.each([
    [{ final: true }, 'story of the month'],
    [{ final: 'yes', edited: true }, 'draft · with your edits'],
  ])('%j has the status %j', (entry, line) => expect(statusLine(entry)).toBe(line));

  it('names months and keeps what does not parse', () => {
    expect([_monthTitle('2025-06'), _monthTitle(''), _monthTitle('soon')]).toEqual(['June 2025', '', 'soon']);
  });

  // The ampersand and equals sign become %26 and %3D, so a strange month cannot add a second query
  // parameter.
  it('encodes the month into the path; a plain month stays as it is', () => {
    expect([monthPath('2025-06'), monthPath('2025-06&m=x')]).toEqual(['/api/story/month?m=2025-06', '/api/story/month?m=2025-06%26m%3Dx']);
  });
});

describe('writing watches', () => {
  it('reloads the library every 20 s while the server writes, and stops with the first quiet answer', async () => {
    vi.useFakeTimers();
    // Each load takes the next answer. Two busy ones each arm another reload; the third has busy
    // null and ends the chain.
    const answers: Json[] = [{ busy: '2025-06', months: [] }, { busy: '2025-06', months: [] }, { busy: null, months: [{ month: '2025-06' }] }];
    const { p, calls } = ports(() => answers.shift() ?? {});
    const s = new StoryLibraryState(p);
    await s.load();
    // One millisecond short of the delay nothing may happen; the next step crosses 20,000 and
    // brings the second call. The async form of the advance also lets promises settle, so the next
    // timer is armed before the clock moves on.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(3);
    s.dispose();
  });

  // The server is busy with May while the page shows June, so a minute passes with no call beyond
  // the first.
  it('watches a story page only while the server writes that month', async () => {
    vi.useFakeTimers();
    const { p, calls } = ports(() => ({ busy: '2025-05', text: 'x', version: 1 }));
    const s = new StoryPageState(p, '2025-06', {} as StoryPageUi);
    await s.load();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([calls.length, s.isWriting]).toEqual([1, false]);
  });

  it('a failed write now says so and still reloads', async () => {
    const { p, calls, toasts } = ports((m) => {
      if (m === 'POST') throw new ApiError('Server error 500', 500);
      return { current: '2025-06', on: true, months: [] };
    });
    const s = new StoryLibraryState(p);
    await s.load();
    expect(s.canWriteNow).toBe(true);
    await s.writeNow();
    expect(toasts).toEqual(['Not saved: Server error 500']);
    expect(calls.at(-1)).toBe('GET /api/story');
  });

  // The first three rows each break one condition. The last shows that a card for another month,
  // here May, does not block writing June.
  it.each([
    ['on false', { on: false, current: '2025-06', months: [] }, false],
    ['busy', { on: true, busy: '2025-06', current: '2025-06', months: [] }, false],
    ['the month has a card', { on: true, current: '2025-06', months: [{ month: '2025-06' }] }, false],
    ['nothing in the way', { on: true, current: '2025-06', months: [{ month: '2025-05' }] }, true],
  ])('write now with %s: %s', async (_n, answer, can) => {
    const s = new StoryLibraryState(ports(() => answer).p);
    await s.load();
    expect(s.canWriteNow).toBe(can);
  });
});

describe('saving a story', () => {
  // The defaults play a user who saves a new text and insists on the draft; a test overrides just
  // the answer it is about.
  const ui = (over: Partial<StoryPageUi> = {}): StoryPageUi => ({ editor: async () => 'New text', ask: async () => 'add the trip', conflict: async () => true, ...over });

  it('offers the current version after a change elsewhere and saves the draft over it', async () => {
    let version = 2;
    let text = 'Theirs';
    // Plays a server with version checks: a save passes only if it names the current version, and
    // then raises it. The comparison is between strings because the page sends the version as
    // text.
    const { p, calls } = ports((m, _path, body) => {
      if (m === 'GET') return { text, version };
      if (body?.version !== String(version)) throw new ApiError('Changed', 409);
      version++;
      text = String(body?.text);
      return { text, version };
    });
    const s = new StoryPageState(p, '2025-06', ui());
    await s.load();
    // The page has loaded version 2, and this plays a change made elsewhere. The first save names
    // "2" and gets a 409, the conflict dialog answers true, and the second save names "3" and
    // passes.
    version = 3;
    await s.edit();
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual([
      'POST /api/story/save {"month":"2025-06","text":"New text","version":"2"}',
      'POST /api/story/save {"month":"2025-06","text":"New text","version":"3"}',
    ]);
    expect([s.pendingDraft, s.text]).toEqual([null, 'New text']);
  });

  it('a second 409 ends in the plain toast, and the next edit starts from the unsaved text', async () => {
    const { p, toasts } = ports((m) => {
      // Every GET names a new version and every POST fails, so the repeated save after the
      // conflict dialog is refused as well.
      if (m === 'GET') return { text: 'Theirs', version: Math.random() };
      throw new ApiError('Changed', 409);
    });
    let started = '';
    // The comma expression notes the text the editor was opened with, then answers "Mine". The
    // second edit must open with "Mine" and not with the server's "Theirs".
    const s = new StoryPageState(p, '2025-06', ui({ editor: async (text) => ((started = text), 'Mine') }));
    await s.load();
    await s.edit();
    expect(toasts).toEqual(['Not saved: Changed']);
    await s.edit();
    expect(started).toBe('Mine');
  });

  // The 409 is the same as above, but the reloaded story is marked busy for this very month, which
  // leads to a different message.
  it('says the list changed when the server writes the same month', async () => {
    const { p, toasts } = ports((m) => {
      if (m === 'GET') return { text: 'Theirs', version: 5, busy: '2025-06' };
      throw new ApiError('Changed', 409);
    });
    const s = new StoryPageState(p, '2025-06', ui());
    await s.load();
    await s.edit();
    expect(toasts).toEqual(['The list changed. Refreshing it now.']);
  });

  // Loading already makes a GET, so only the POST calls are checked.
  it.each([
    ['only spaces', '   '],
    ['the back button', undefined],
  ])('sends nothing for %s', async (_n, result) => {
    const { p, calls } = ports(() => ({ text: 'x', version: 1 }));
    const s = new StoryPageState(p, '2025-06', ui({ editor: async () => result }));
    await s.load();
    await s.edit();
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  // Nothing is loaded first, so the request to write is the first call in the log. The name in the
  // toast comes from the fake assistantName.
  it('asks to add and tells when to look again', async () => {
    const { p, calls, toasts } = ports(() => ({ text: 'x', version: 1 }));
    const s = new StoryPageState(p, '2025-06', ui());
    await s.ask();
    expect(calls[0]).toBe('POST /api/story/write {"month":"2025-06","ask":"add the trip"}');
    expect(toasts).toEqual(['Ombrix will add it — look in a couple of minutes']);
  });
});
