/*
 * Exercises a chat's history state against the server the harness controls: control calls seed
 * rows and make answers slow, held or unavailable, so that switches, sends and account changes
 * land while a request is under way. The loading tests go through load, switchChat and _loadOlder
 * and check which answers are still allowed to change the state. The merge and row-reuse tests
 * skip the network and hand rows straight to _merge and keepUnchanged. Tests dispose the state
 * they create, which ends its timers and subscriptions.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import type { Api } from '../../server/api';
import { Outbox, Queued } from '../../server/outbox';
import { until, type Harness } from '../../server/server-harness';
import { Attachment } from '../../server/attachment';
import type { ChatRow } from './chat-message';
import { keepUnchanged } from './chat-history-state';
import { chatHarness, chatState, idle, roles, typeAndSend } from './chat-test-kit';

/**
 * Both are set by the callback below and read when a test body runs, so code placed directly in a
 * describe body must not rely on them.
 */
let h: Harness;
let api: Api;
chatHarness((harness, client) => {
  h = harness;
  api = client;
});

describe('loading history', () => {
  it('a load begun before a chat switch never touches the chat opened after it', async () => {
    await h.control('/__dev/chat/seed', { count: 6 });
    await h.control('/__dev/fault', { path: '/api/history', slowMs: 150, times: 1 });
    const { s } = chatState(api);
    const first = s.load();
    // Switching raises _chatGen and starts a load of its own, so the first load finds itself
    // outdated when its answer arrives and returns before merging the seeded rows.
    s.switchChat('note-7', '');
    await first;
    await idle(s);
    expect(s.chatId).toBe('note-7');
    expect(s.messages).toEqual([]);
    s.dispose();
  });

  it('holds loads back while a message of the open chat is delivered, then loads once', async () => {
    await h.control('/__dev/fault', { path: '/api/chat', slowMs: 150, times: 1 });
    const { s } = chatState(api);
    await s.load();
    // Spied on only after the first load, so that the counts below cover just the loads asked for
    // during and after the delivery.
    const history = vi.spyOn(api, 'history');
    void typeAndSend(s, 'hello');
    await until(() => s.sending);
    // While sending is set, load only marks _reloadOwed and returns. Two calls set the same flag,
    // which is why a single request is expected once the delivery ends.
    await s.load();
    await s.load();
    expect(history).not.toHaveBeenCalled();
    await idle(s);
    expect(history).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('drops a page that answers for an account signed out meanwhile', async () => {
    await h.control('/__dev/chat/seed', { count: 6 });
    await h.control('/__dev/fault', { path: '/api/history', slowMs: 150, times: 1 });
    const { s } = chatState(api);
    const first = s.load();
    h.session.account = 'acc-other';
    await first;
    expect(s.messages).toEqual([]);
    // The outdated answer is dropped before _merge runs, so loading keeps its initial true.
    expect(s.loading).toBe(true);
    s.dispose();
  });

  it('falls back to the main chat when the open chat is unknown', async () => {
    const { s } = chatState(api);
    const before = vi.fn();
    s.setActions({ beforeSwitch: before });
    s.switchChat('gone', 'Old');
    // Both conditions are needed: the fallback sets chatId to main at once, but loading stays true
    // until that chat's own load has finished.
    await until(() => s.chatId === 'main' && !s.loading);
    expect(before).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('offline with nothing cached shows the chat’s outbox rows and records the error', async () => {
    await Outbox.add(new Queued('written offline', [], 'main', 'c'.repeat(24)));
    await h.control('/__dev/fault', { down: true });
    const { s } = chatState(api);
    await s.load();
    // The failed load does not reject. It puts the outbox rows of this chat and account on screen,
    // and only because no messages were shown yet.
    expect(roles(s)).toEqual(['queued:written offline']);
    expect(s.loadError).not.toBeNull();
    s.dispose();
  });

  it('a second "Earlier" while an older page loads does nothing', async () => {
    await h.control('/__dev/chat/seed', { count: 100 });
    const { s } = chatState(api);
    await s.load();
    const history = vi.spyOn(api, 'history');
    // The first call sets loadingOlder before its first await, so the second one already sees it
    // and returns without a request.
    await Promise.all([s._loadOlder(), s._loadOlder()]);
    expect(history).toHaveBeenCalledTimes(1);
    // 40 rows of the first page plus 20 of one older page; a second page would have made it 80.
    expect(s.messages).toHaveLength(60);
    s.dispose();
  });

  it('a chat opened while another chat’s older page is held pages back at once; the held answer is dropped', async () => {
    await h.control('/__dev/chat/seed', { count: 100 });
    await h.control('/__dev/chat/seed', { chat: 'c2', count: 100 });
    const { s } = chatState(api);
    await s.load();
    const history = vi.spyOn(api, 'history');
    await h.control('/__dev/fault', { path: '/api/history', hold: true, times: 1 });
    const held = s._loadOlder();
    await until(() => history.mock.calls.length === 1);
    s.switchChat('c2', '');
    // Checked before anything is awaited: switchChat itself must clear the flag, or the new chat's
    // _loadOlder would return at its guard until the held answer came.
    expect(s.loadingOlder).toBe(false);
    await idle(s);
    await s._loadOlder();
    expect(s.messages).toHaveLength(60);
    const c2 = s.messages.map((r) => r.pos);
    await h.control('/__dev/fault/release');
    await held;
    // The held call sees another _chatGen, so it neither prepends its rows nor touches
    // loadingOlder, which by now belongs to c2.
    expect([s.messages.map((r) => r.pos), s.loadingOlder]).toEqual([c2, false]);
    s.dispose();
  });

  it('pages back with "older" and keeps the older rows across a reload that overlaps', async () => {
    await h.control('/__dev/chat/seed', { count: 100 });
    const { s } = chatState(api);
    await s.load();
    expect(s.messages).toHaveLength(40);
    await s._loadOlder();
    expect(s.messages).toHaveLength(60);
    const firstPos = s.messages[0].pos;
    await s.load();
    // The reload brings the newest 40 rows again; the 20 older ones lie before its first position
    // and are kept because the two sets overlap.
    expect(s.messages).toHaveLength(60);
    expect(s.messages[0].pos).toBe(firstPos);
    s.dispose();
  });
});

/**
 * Positions are strings because _merge and keepUnchanged match rows only by a string pos. The
 * extra fields are spread last, so they can replace the defaults.
 */
const row = (pos: number, extra: ChatRow = {}): ChatRow => ({ role: 'user', content: `m${pos}`, att: [], pos: String(pos), ...extra });

describe('the merge of a first page', () => {
  // The state starts with cursor o1 and the page brings p50, so "older" tells whether older rows
  // survived: o1 stays only when some were kept. In the first case the page starts at 4, so 1 to 3
  // are kept and 4 to 6 come from the page. In the outbox case one entry shares its cid with row 7
  // and one belongs to c9, which leaves a single queued row.
  const cases: Array<{ name: string; shown: ChatRow[]; floor: string; page: ChatRow[]; answer?: Record<string, unknown>; outbox?: Queued[]; want: string[]; older?: string | null }> = [
    { name: 'overlap keeps the older rows', shown: [1, 2, 3, 4, 5].map((p) => row(p)), floor: '0', page: [4, 5, 6].map((p) => row(p)), want: ['1', '2', '3', '4', '5', '6'], older: 'o1' },
    { name: 'no overlap drops them and takes the page’s cursor', shown: [1, 2, 3].map((p) => row(p)), floor: '0', page: [50, 51].map((p) => row(p)), want: ['50', '51'], older: 'p50' },
    { name: 'a changed floor drops them', shown: [1, 2, 3, 4].map((p) => row(p)), floor: '0', page: [3, 4].map((p) => row(p)), answer: { history_floor: '3' }, want: ['3', '4'], older: 'p50' },
    {
      name: 'an answered question loses its delivery mark',
      shown: [row(1, { cid: 'q1', delivery: 'queued' }), row(2)],
      floor: '0',
      page: [row(2), row(3, { role: 'assistant', reply_to: 'q1' })],
      want: ['1', '2', '3'],
      older: 'o1',
    },
    {
      name: 'an outbox entry already in the history is not shown twice',
      shown: [],
      floor: '0',
      page: [row(7, { cid: 'a'.repeat(24) })],
      outbox: [new Queued('sent', [], 'main', 'a'.repeat(24)), new Queued('waiting', [], 'main', 'b'.repeat(24)), new Queued('other chat', [], 'c9', 'd'.repeat(24))],
      want: ['7', 'queued'],
      older: 'p50',
    },
  ];
  it.each(cases)('$name', ({ shown, floor, page, answer = {}, outbox = [], want, older }) => {
    const { s } = chatState(api);
    s.messages = shown;
    s.historyFloor = floor;
    s.olderCursor = 'o1';
    // An answer without history_floor or hidden counts as floor 0, equal to the floor set above;
    // only the case that sends floor 3 differs, and it loses rows 1 and 2 despite the overlap.
    s._merge({ older: 'p50', ...answer }, page, outbox, false);
    expect(s.messages.map((r) => (r.role === 'queued' ? 'queued' : String(r.pos)))).toEqual(want);
    expect(s.olderCursor).toBe(older);
    if (shown.some((r) => r.delivery)) expect(s.messages[0].delivery).toBeUndefined();
    s.dispose();
  });
});

describe('rows of a new page that did not change', () => {
  // Builds a new object at each call, so equal attachments are never the same reference and must
  // be matched by their JSON.
  const att = (name: string) => [Attachment.fromJson({ id: `${'a'.repeat(32)}.png`, name, kind: 'image' })];
  const cases: Array<{ name: string; shown: ChatRow; page: ChatRow; kept: boolean }> = [
    { name: 'the same row stays the row on screen', shown: row(4, { content: 'hi', att: att('x.png') }), page: row(4, { content: 'hi', att: att('x.png') }), kept: true },
    { name: 'a changed text is the new row', shown: row(4, { content: 'hi' }), page: row(4, { content: 'hello' }), kept: false },
    { name: 'a changed picture is the new row', shown: row(4, { att: att('x.png') }), page: row(4, { att: att('y.png') }), kept: false },
    { name: 'a mark gone is the new row', shown: row(4, { delivery: 'running' }), page: row(4), kept: false },
    { name: 'a row without a position is never matched', shown: { role: 'user', content: 'hi' }, page: { role: 'user', content: 'hi' }, kept: false },
  ];
  it.each(cases)('$name', ({ shown, page, kept }) => {
    const [got] = keepUnchanged([row(1), shown], [page]);
    // Compares identity, not content: an equal copy would still make the list draw the row again.
    // The row without a position shows the reverse, as equal content still yields the page's
    // object.
    expect(got).toBe(kept ? shown : page);
  });
});

describe('the model line', () => {
  it('reads in the new language after a language switch, without a reload', async () => {
    const { s } = chatState(api);
    await s._loadModel();
    expect(s.modelLine).toMatch(/^Halvik · /);
    const english = s.modelLine;
    setLangSource(() => 'de');
    // No load runs in between: modelLine is put together from the stored name and usage each time
    // it is read.
    expect(s.modelLine).not.toBe(english);
    expect(s.modelLine).toMatch(/^Halvik/);
    s.dispose();
  });
});
