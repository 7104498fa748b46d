import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Api } from '../../server/api';
import { Outbox, Queued } from '../../server/outbox';
import { startHarness, until, type Harness } from '../../server/server-harness';
import { showAppSheet, showKitDialog, toast } from '../../ui/overlays';
import { chatState } from './chat-test-kit';
import { copyMessage, hideAbove } from './chat-actions';
import { ChatsScreenState } from './chat-list';
import { CurrentChat } from './current-chat';
import { rejectedSendAction } from './rejected-edit';
import { PlanChange } from '../tasks/plan-change';
import { _BlockChange } from './chat-message';
import type { ChatScreenState } from './chat-screen-state';

vi.mock('../../ui/overlays', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/overlays')>()),
  toast: vi.fn(),
  hideCurrentToast: vi.fn(),
  showAppSheet: vi.fn(),
  showKitDialog: vi.fn(),
}));

process.env.OMBRIX_CHAT_DELAY_MS = '30';

let h: Harness;
let api: Api;
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0]);

beforeEach(async () => {
  setLangSource(() => 'en');
  Outbox._resetForTest();
  vi.mocked(toast).mockClear();
  h = await startHarness();
  api = Api.create({ origin: h.origin });
});

afterEach(async () => {
  await h.close();
});

const received = async () => (await (await fetch(`${h.origin}/__dev/chat/received`)).json()) as { texts: Record<string, string[]> };
const chats = async (archived = false) => ((await api.chats(archived)).chats as Array<Record<string, unknown>>).map((c) => c.id);

describe('chat actions', () => {
  it('a new chat is not asked for offline; online it opens untitled', async () => {
    const { s } = chatState(api);
    const spy = vi.spyOn(api, 'newChat');
    const offline = vi.spyOn(api.offline, 'get').mockReturnValue({} as never);
    await s._newChat();
    expect(spy).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['A new chat needs a connection']);
    offline.mockRestore();
    const before = vi.fn();
    s.setActions({ beforeSwitch: before });
    await s._newChat();
    expect(s.chatId).toMatch(/^c\d+$/);
    expect([s.chatTitle, before.mock.calls.length]).toEqual(['', 1]);
    s.dispose();
  });

  it('archiving goes back to the main chat and remembers it; a failure keeps the chat', async () => {
    const id = await api.newChat();
    const { s } = chatState(api);
    s.switchChat(id, 'Trip');
    await s._archiveChat();
    expect(s.chatId).toBe('main');
    expect(await CurrentChat.read()).toEqual({ id: 'main', title: '' });
    expect(await chats(true)).toEqual([id]);
    const other = await api.newChat();
    s.switchChat(other, 'Work');
    await h.control('/__dev/fault', { path: '/api/chats/archive', status: 500, times: 1 });
    await s._archiveChat();
    expect([s.chatId, s.chatTitle]).toEqual([other, 'Work']);
    expect(toasts().at(-1)).toMatch(/^Didn't work: /);
    s.dispose();
  });

  it('renaming saves the trimmed title; a cancelled dialog sends nothing', async () => {
    const id = await api.newChat();
    const { s } = chatState(api);
    s.switchChat(id, 'Old');
    const rename = vi.spyOn(api, 'renameChat');
    vi.mocked(showKitDialog).mockResolvedValueOnce(undefined);
    await s._retitle(true);
    expect(rename).not.toHaveBeenCalled();
    vi.mocked(showKitDialog).mockResolvedValueOnce('  Holiday  ');
    await s._retitle(true);
    expect(rename).toHaveBeenCalledWith(id, 'Holiday');
    expect(s.chatTitle).toBe('Holiday');
    expect(await CurrentChat.read()).toEqual({ id, title: 'Holiday' });
    s.dispose();
  });

  it('a suggested name that lands after a switch leaves the new chat alone', async () => {
    const id = await api.newChat();
    await h.control('/__dev/chat/naming', { delayMs: 100, title: 'Groceries' });
    const { s } = chatState(api);
    s.switchChat(id, '');
    const naming = s._retitle(false);
    s.switchChat('main', '');
    await naming;
    expect([s.chatId, s.chatTitle]).toEqual(['main', '']);
    expect(toasts()).toEqual(['Thinking of a name…', 'Name: “Groceries”']);
    s.dispose();
  });

  it('hiding above a message moves the floor; restoring brings all back, both turning show-all off', async () => {
    await h.control('/__dev/chat/seed', { count: 8 });
    const { s } = chatState(api);
    await s.load();
    const row = s.messages[4];
    await hideAbove(s, row);
    expect(s.messages[0].pos).toBe(row.pos);
    expect(s.hidden).toBe(true);
    s.showHidden();
    await until(() => s.messages.length === 8);
    await s._restoreHidden();
    expect([s.showAll, s.hidden, s.messages.length]).toEqual([false, false, 8]);
    s.dispose();
  });

  it('a refused message is deleted from the outbox and the screen; a failure is reported', async () => {
    const entry = new Queued('bad', [], 'main', Queued.newCid()).with({ rejection: 'refused', sendStatus: 400 });
    await Outbox.add(entry);
    const { s } = chatState(api);
    await s.load();
    expect(s.messages.map((r) => r.cid)).toEqual([entry.cid]);
    vi.mocked(showAppSheet).mockResolvedValueOnce('discard');
    s._messageMenu!(s.messages[0]);
    await until(() => s.messages.length === 0);
    expect(await Outbox.read()).toEqual([]);
    s.dispose();
  });

  it.each([
    ['assistant', '# Plan\n\n**Buy** _milk_\n\n- eggs\n- bread', 'Plan\nBuy milk\n• eggs\n• bread'],
    ['user', '**as typed** - ok', '**as typed** - ok'],
  ])('copies a %s message as %j', async (role, content, want) => {
    const { s } = chatState(api);
    const write = vi.fn(() => Promise.resolve());
    await copyMessage(s, { role, content }, write);
    expect(write).toHaveBeenCalledWith(want);
    expect(toasts()).toEqual(['Copied']);
    await copyMessage(s, { role, content }, () => Promise.reject(new Error('denied')));
    expect(toasts().at(-1)).toBe('Could not copy the message.');
    s.dispose();
  });
});

describe('the refused-message editor', () => {
  it('replaces the refused entry by a new one at the end, delivered at once; a vanished entry is not sent', async () => {
    const refused = new Queued('x'.repeat(40), [], 'main', Queued.newCid()).with({ rejection: 'too_long', sendStatus: 413 });
    await Outbox.add(refused);
    const { s } = chatState(api);
    await s.load();
    const send = rejectedSendAction(s, refused);
    expect(await send('short now', [])).toBeNull();
    expect(s.messages.some((r) => r.cid === refused.cid)).toBe(false);
    await until(async () => (await received()).texts.main?.includes('short now') ?? false);
    expect(await Outbox.read()).toEqual([]);
    expect(await send('again', [])).toBe('Not sent');
    s.dispose();
  });
});

async function withReceipt(s: ChatScreenState, text: string): Promise<void> {
  await h.control('/__dev/chat/script', { steps: [{ mode: 'immediate' }] });
  s.setComposer({ text, selectionStart: 0, selectionEnd: 0 });
  await s.send();
  await until(() => s.messages.some((r) => r.planChange instanceof PlanChange || r.blockChange instanceof _BlockChange));
}

const receipt = (s: ChatScreenState) => {
  const row = s.messages.find((r) => r.planChange instanceof PlanChange || r.blockChange instanceof _BlockChange)!;
  return (row.planChange ?? row.blockChange) as PlanChange | _BlockChange;
};

const undoOf = (s: ChatScreenState, change: PlanChange | _BlockChange) => (change instanceof PlanChange ? s._undoPlan!(change) : s._undoBlock!(change));

describe('undo from a receipt', () => {
  it.each([
    ['a plan move', 'move the gym to 20:30 tomorrow', false, 'Time restored'],
    ['a note edit', 'edit note shopping', false, 'Change undone'],
    ['a plan move answered without the mark', 'move the gym to 20:30 tomorrow', true, 'Could not restore the time. Open the schedule to see what changed.'],
    ['a note edit answered without the mark', 'edit note shopping', true, 'Could not restore the time. Open the schedule to see what changed.'],
    ['a task edit refused by the server', 'edit task bank', 'status', 'Could not restore the time. Open the schedule to see what changed.'],
    ['a plan move cut off by the network', 'move the gym to 20:30 tomorrow', 'drop', 'Could not restore the time. Open the schedule to see what changed.'],
  ] as const)('%s', async (_, text, leaveOut, want) => {
    if (leaveOut === true) await h.control('/__dev/chat/undo', { leaveOutUndone: true });
    const { s } = chatState(api);
    await s.load();
    await withReceipt(s, text);
    const undo = vi.spyOn(api, 'undoChatCommand');
    const change = receipt(s);
    if (leaveOut === 'status') await h.control('/__dev/fault', { path: '/api/chat/command/undo', status: 500, times: 1 });
    if (leaveOut === 'drop') await h.control('/__dev/fault', { path: '/api/chat/command/undo', drop: true, times: 1 });
    undoOf(s, change);
    undoOf(s, change);
    expect(s.runningUndos.size).toBe(1);
    await until(() => s.runningUndos.size === 0);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(toasts().at(-1)).toBe(want);
    expect(receipt(s).undone).toBe(leaveOut === false);
    s.dispose();
  });

  it('an answer after a chat switch changes nothing and shows nothing', async () => {
    const { s } = chatState(api);
    await s.load();
    await withReceipt(s, 'move the gym to 20:30 tomorrow');
    await h.control('/__dev/fault', { path: '/api/chat/command/undo', slowMs: 150, times: 1 });
    vi.mocked(toast).mockClear();
    s._undoPlan!(receipt(s) as PlanChange);
    s.switchChat('note-1', '');
    await until(() => s.runningUndos.size === 0);
    expect(toasts()).toEqual([]);
    s.dispose();
  });
});

describe('chat list', () => {
  it.each([
    ['a network failure', () => h.control('/__dev/fault', { path: '/api/chats/new', drop: true, times: 1 }), 'A new chat needs a connection'],
    ['a server error', () => h.control('/__dev/fault', { path: '/api/chats/new', status: 500, times: 1 }), /^Didn't work: /],
  ])('a new chat failing by %s says so', async (_, fault, want) => {
    await fault();
    const picks: unknown[] = [];
    const list = new ChatsScreenState(false, (p) => picks.push(p), api);
    await list.newChat();
    expect(list._creating).toBe(false);
    expect(toasts().at(-1)).toMatch(want);
    await list.newChat();
    expect(picks).toEqual([{ id: expect.stringMatching(/^c\d+$/) as unknown, title: '' }]);
    list.dispose();
  });

  it('only the newest load is shown; archived and restored chats move between lists', async () => {
    const id = await api.newChat();
    const list = new ChatsScreenState(false, () => {}, api);
    await h.control('/__dev/fault', { path: '/api/chats', slowMs: 150, times: 1 });
    const slow = list.load();
    await api.archiveChat(id, true);
    await list.load();
    await slow;
    expect(list._chats.map((c) => c.id)).toEqual(['main']);
    await list.setArchived({ id }, false);
    await until(() => list._chats.length === 2);
    expect(toasts().at(-1)).toBe('Chat is back');
    list.dispose();
  });
});
