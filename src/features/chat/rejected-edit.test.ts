/*
 * Runs the edit action on a refused message against the test harness, in the case where the
 * message's chat is forgotten by the server while still open on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Api } from '../../server/api';
import { Outbox, type Queued } from '../../server/outbox';
import { until, type Harness } from '../../server/server-harness';
import { chatScreenViews } from './chat-screen-views';
import { chatHarness, chatState, idle, typeAndSend } from './chat-test-kit';

let h: Harness;
let api: Api;
chatHarness((harness, client) => {
  h = harness;
  api = client;
});

describe('"Edit message" on a refused message', () => {
  it('of a chat deleted on another device, still open: the main chat opens with the editor', async () => {
    const { s } = chatState(api);
    await s.load();
    const id = await api.newChat();
    s.switchChat(id, '');
    await idle(s);
    await h.control('/__dev/chat/forget', { chat: id });
    await typeAndSend(s, 'to a lost chat');
    await until(async () => (await Outbox.read()).some((q) => q.rejection !== null));
    const [entry] = await Outbox.read();
    // The screen still shows the lost chat while the stored entry already names main. This
    // mismatch is what sends the edit through its chat switch.
    expect([s.chatId, entry.chat]).toEqual([id, 'main']);

    const opened: Queued[] = [];
    const beforeSwitch = vi.fn();
    s.setActions({ beforeSwitch, views: { ...chatScreenViews, rejectedEditor: (e) => {
      opened.push(e);
      return Promise.resolve();
    } } });
    s._editRejected!(entry.cid);
    await until(() => opened.length === 1);
    // The single beforeSwitch call proves the switch branch ran once, and the equal cid that the
    // editor got the same entry.
    expect([s.chatId, opened[0].cid, beforeSwitch.mock.calls.length]).toEqual(['main', entry.cid, 1]);
    s.dispose();
  });
});
