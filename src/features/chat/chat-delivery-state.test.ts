/*
 * Exercises how the chat state delivers messages: from the composer into the stored outbox, then
 * to the server, and back as rows and replies. Most groups run against the harness server, whose
 * next answers are set with script and whose record is read with received; the tables of outcomes
 * use a small fake client and call _deliver directly. Timers run on a clock the tests advance by
 * hand, while server work is awaited with until. The common thread is that a message is kept until
 * its fate is known, and is stored and presented once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { Attachment } from '../../server/attachment';
import { Outbox, Queued } from '../../server/outbox';
import { until, type Harness } from '../../server/server-harness';
import { ATTACHMENT_MISSING, ATTACHMENT_STALLED } from '../../server/upload';
import { chatHarness, chatReceived, chatState, idle, roles, typeAndSend } from './chat-test-kit';

let h: Harness;
let api: Api;
chatHarness((harness, client) => {
  h = harness;
  api = client;
});

/**
 * A function rather than a value, because h is assigned when chatHarness calls back, after this
 * line has run. It also reads the server's record afresh on each call.
 */
const received = () => chatReceived(h);
const script = (steps: unknown[]) => h.control('/__dev/chat/script', { steps });

describe('replies are presented once', () => {
  it('a reply that came with the send’s answer is not presented again by later loads', async () => {
    await script([{ mode: 'immediate' }]);
    const { s } = chatState(api);
    // The spy counts calls but still runs the real method, so the rows checked below are the ones
    // it produced.
    const present = vi.spyOn(s, '_presentReply');
    await s.load();
    await typeAndSend(s, 'hi');
    await idle(s);
    // This load reads the same reply from the history, which must be recognised as the one already
    // shown.
    await s.load();
    expect(present).toHaveBeenCalledTimes(1);
    expect(roles(s)).toEqual(['user:hi', 'assistant:Понял: hi']);
    s.dispose();
  });

  it('after a lost answer and a retry that hears "duplicate", the reply is presented once', async () => {
    await script([{ mode: 'hang', delayMs: 0 }]);
    const { s } = chatState(api);
    const present = vi.spyOn(s, '_presentReply');
    await s.load();
    // Puts the list away from its newest row, so the reply to come counts as unseen. An offset of
    // 0 is what clears the count in the poll test.
    s._onScroll(900, 5000);
    await typeAndSend(s, 'lost answer');
    // The server has to finish the first post before the app resumes. The repeated post then meets
    // a message already handled and is answered as a duplicate.
    await until(async () => (await api.history({ cached: false })).pending !== true && (await received()).posts === 1);
    // Back from the background: the cut-off delivery starts over with the same cid.
    s.didChangeLifecycle('paused');
    s.didChangeLifecycle('resumed');
    await until(async () => (await received()).posts === 2);
    // An empty outbox shows that the duplicate answer settled the entry; the reply itself has to
    // come from the history.
    await until(async () => (await Outbox.read()).length === 0);
    await idle(s);
    await s.load();
    expect(present).toHaveBeenCalledTimes(1);
    expect(s.unseen).toBe(1);
    expect(roles(s)).toEqual(['user:lost answer', 'assistant:Понял: lost answer']);
    s.dispose();
  });

  it('a pending reply comes by the 3 s poll, once, and the unseen count grows while away', async () => {
    // The reply waits long enough that the history read after the send still finds it pending on a busy machine.
    await script([{ mode: 'quiet', delayMs: 1500 }]);
    const { s, clock } = chatState(api);
    const present = vi.spyOn(s, '_presentReply');
    await s.load();
    await typeAndSend(s, 'later');
    await idle(s);
    // The load at the end of the flush finds the reply pending and arms the poll.
    await until(() => clock.waiting.includes(3000));
    expect(s.pending).toBe(true);
    s._onScroll(900, 5000);
    // This wait runs in real time, and the next line moves the test clock. In the other order the
    // poll would fire while the reply is still pending and find nothing.
    await until(async () => (await api.history({ cached: false })).pending !== true, 6000);
    clock.advance(3000);
    await until(() => s.messages.some((r) => r.role === 'assistant'));
    // One more load after the poll, to show that the reply is not presented or counted a second
    // time.
    await s.load();
    expect(present).toHaveBeenCalledTimes(1);
    expect(s.unseen).toBe(1);
    expect(s.pending).toBe(false);
    s._onScroll(0, 5000);
    expect(s.unseen).toBe(0);
    s.dispose();
  });
});

describe('sending', () => {
  it('refuses 30,001 code points and keeps the text; sends exactly 30,000', async () => {
    const { s } = chatState(api);
    await s.load();
    // This emoji is one code point but two UTF-16 units, so 30,001 of them have a length of
    // 60,002. The limit is thus shown to count code points, and the refused text stays whole in
    // the composer.
    await typeAndSend(s, '😀'.repeat(30001));
    expect(s.lengthWarning).toBe(true);
    expect(s.composer.text).toHaveLength(60002);
    expect(await Outbox.read()).toEqual([]);
    // With its two outer spaces this is 30,002 characters long. It passes and arrives as 30,000,
    // so the limit applies to the trimmed text.
    await typeAndSend(s, ` ${'a'.repeat(30000)} `);
    expect(s.lengthWarning).toBe(false);
    expect(s.composer.text).toBe('');
    await idle(s);
    expect((await received()).texts.main).toEqual(['a'.repeat(30000)]);
    s.dispose();
  });

  it('two quick presses of send queue one message', async () => {
    const { s } = chatState(api);
    await s.load();
    s.setComposer({ text: 'once', selectionStart: 4, selectionEnd: 4 });
    // Both calls start before either has finished, so the second meets the first one still at work
    // and must not queue the text again.
    await Promise.all([s.send(), s.send()]);
    await idle(s);
    expect((await received()).texts.main).toEqual(['once']);
    s.dispose();
  });

  it('a switch while the entry is written leaves the old chat’s stash without what was sent', async () => {
    const { s } = chatState(api);
    await s.load();
    let release: (() => void) | undefined;
    // Bound before the spy replaces it, so the delayed version can still do the real write instead
    // of calling itself.
    const add = Outbox.add.bind(Outbox);
    vi.spyOn(Outbox, 'add').mockImplementationOnce((entry) => new Promise<void>((r) => (release = r)).then(() => add(entry)));
    s.setComposer({ text: 'sent one', selectionStart: 8, selectionEnd: 8 });
    // Not awaited: the send has to stay open, stuck in the outbox write, while the chat is
    // switched.
    const sending = s.send();
    // The session is checked first; the switch comes while the entry is being written.
    await until(() => release !== undefined);
    s.switchChat('note-2', '');
    // The composer still held the text at the switch, so it was stashed for the old chat. Once the
    // write completes, the send has to remove that stash, or the sent text would come back on
    // return.
    expect(s._composerStash.size).toBe(1);
    release!();
    await sending;
    expect(s._composerStash.size).toBe(0);
    s.switchChat('main', '');
    expect(s.composer.text).toBe('');
    await idle(s);
    s.dispose();
  });

  it('gives a new untitled chat its first message as title, whitespace collapsed, 80 units', async () => {
    const { s } = chatState(api);
    s.switchChat('note-3', '');
    await idle(s);
    await typeAndSend(s, `  Plan   the\n\nweek ${'x'.repeat(100)}`);
    // "Plan the week " takes 14 units after the whitespace is collapsed, which leaves 66 of the 80
    // for the x's.
    expect(s.chatTitle).toBe(`Plan the week ${'x'.repeat(66)}`);
    // The current chat is stored as its id, a line break and its title, so the new title has to
    // reach the file too.
    expect(await h.files.readString('chat_current.txt')).toBe(`note-3\n${s.chatTitle}`);
    await typeAndSend(s, 'second');
    expect(s.chatTitle.startsWith('Plan the week')).toBe(true);
    s.dispose();
  });

  it('a failed delivery waits 30 s; a later send and a reconnection do not bring it forward', async () => {
    await script([{ mode: 'status', status: 500 }]);
    const { s, clock } = chatState(api);
    await s.load();
    await typeAndSend(s, 'one');
    await idle(s);
    expect(s.messages.at(-1)).toMatchObject({ role: 'queued', sendStatus: 500 });
    expect(clock.waiting).toContain(30000);
    // The second message queues behind the first. Neither it nor the load may cut the 30 s wait
    // short, so the server still counts one post.
    await typeAndSend(s, 'two');
    await s.load();
    expect((await received()).posts).toBe(1);
    expect(s.queuedCount).toBe(2);
    clock.advance(30000);
    await until(async () => (await Outbox.read()).length === 0);
    await idle(s);
    // Once the wait is over both go out in the order they were written, though the first had
    // failed.
    expect((await received()).texts.main).toEqual(['one', 'two']);
    s.dispose();
  });

  it('an entry whose attachment has no local copy is refused and does not block later messages', async () => {
    const { s } = chatState(api);
    await s.load();
    // Both entries go into the outbox directly, past the composer. The first id has the usual
    // shape but no file behind it; the second is shaped like a path. Each has to end with the
    // rejection 'attachment'.
    await Outbox.add(new Queued('with a lost file', [new Attachment(`${'e'.repeat(32)}.pdf`, 'a.pdf', 'file')], 'main', 'e'.repeat(24)));
    await Outbox.add(new Queued('with a bad id', [new Attachment('../../outbox.json', 'x', 'file')], 'main', 'f'.repeat(24)));
    await typeAndSend(s, 'after them');
    await idle(s);
    // The refused entries stay in the outbox for the user to see, so the wait is for two remaining
    // entries, not for an empty outbox.
    await until(async () => (await Outbox.read()).length === 2);
    expect((await Outbox.read()).map((q) => q.rejection)).toEqual(['attachment', 'attachment']);
    expect((await received()).texts.main).toEqual(['after them']);
    s.dispose();
  });

  it('a "duplicate" answer after a restart removes the entry without a reply row', async () => {
    await script([{ mode: 'hang' }]);
    const first = chatState(api).s;
    await first.load();
    await typeAndSend(first, 'once');
    await until(async () => (await received()).posts === 1);
    // Disposing the state and making a new one stands for a restart: the outbox entry outlives it
    // and is posted again with its cid.
    first.dispose();
    const { s } = chatState(api);
    await s.load();
    await idle(s);
    await until(async () => (await Outbox.read()).length === 0);
    expect((await received()).stored.main).toHaveLength(1);
    // The duplicate answer carries no reply, so the user's row has to come from the history, and
    // once.
    await until(() => s.messages.filter((r) => r.role === 'user').length === 1);
    s.dispose();
  });
});

describe('which answers refuse a message for good', () => {
  // Refused entries are passed over; kept ones hold the loop until their retry.
  it.each([
    [400, 'refused'],
    [403, 'keep'],
    [401, 'keep'],
    [404, 'refused'],
    [405, 'refused'],
    [408, 'keep'],
    [409, 'refused'],
    [410, 'refused'],
    [413, 'too_long'],
    [415, 'refused'],
    [422, 'refused'],
    [425, 'keep'],
    [429, 'keep'],
    [500, 'keep'],
    [503, 'keep'],
  ])('%i → %s', async (status, want) => {
    // The text 'nope' keeps the 400 row away from 'invalid message', which is judged by length in
    // the outcomes table further down.
    const { s } = chatState(scripted({ send: () => Promise.reject(new ApiError('x', status, 'nope')) }));
    const entry = new Queued('hello', [], 'main', 'c'.repeat(24));
    await Outbox.add(entry);
    const [outcome, after] = await s._deliver(entry);
    // A kept entry is judged by its outcome, a refused one by the reason written on it, which lets
    // one column tell 'refused' from 'too_long'.
    expect(outcome === 'keep' ? 'keep' : after.rejection).toBe(want);
    // The status is recorded in both cases, so the bubble can name the error of a kept message as
    // well.
    expect(after.sendStatus).toBe(status);
    s.dispose();
  });

  it('a message to a chat deleted elsewhere waits, refused, in the main chat; the next messages go out in order, once', async () => {
    const { s } = chatState(api);
    await s.load();
    await Outbox.add(new Queued('to a lost chat', [], 'gone-1', 'd'.repeat(24)));
    await typeAndSend(s, 'one');
    await typeAndSend(s, 'two');
    await idle(s);
    await until(async () => (await Outbox.read()).length === 1);
    const [left] = await Outbox.read();
    // The 404 moves the entry to the main chat, where the user can still find it, and marks it
    // refused so that the two later messages pass it.
    expect([left.chat, left.rejection, left.sendStatus]).toEqual(['main', 'refused', 404]);
    expect((await received()).texts.main).toEqual(['one', 'two']);
    await s.load();
    expect(roles(s).filter((r) => r.startsWith('queued:'))).toEqual(['queued:to a lost chat']);
    s.dispose();
  });
});

/** A client whose upload and chat answers are scripted. */
function scripted(opts: { upload?: () => Promise<void>; send?: () => Promise<Record<string, unknown>> }): Api {
  // Just these two methods exist, hence the cast through unknown. Code that reached for another
  // one, such as history, would throw, so tests with this client call _deliver and leave load
  // alone.
  return {
    upload: opts.upload ?? (() => Promise.resolve()),
    chatSend: opts.send ?? (() => Promise.resolve({ reply: 'ok' })),
  } as unknown as Api;
}

describe('the app\u2019s life cycle', () => {
  it('a resume during a delivery that never returns sends it again with the same cid, kept once', async () => {
    await script([{ mode: 'hang' }]);
    const { s } = chatState(api);
    await s.load();
    await typeAndSend(s, 'cut off');
    await until(async () => (await received()).posts === 1);
    expect(s.sending).toBe(true);
    s.didChangeLifecycle('paused');
    s.didChangeLifecycle('resumed');
    // Checked without waiting: the resume itself gives up the hanging delivery, and the flag must
    // not stay set, or the new attempt could not start.
    expect(s.sending).toBe(false);
    await until(async () => (await received()).posts === 2);
    await until(async () => (await Outbox.read()).length === 0);
    // Two posts but one stored message: the shared cid lets the server recognise the repeat.
    expect((await received()).stored.main).toHaveLength(1);
    s.dispose();
  });
});

describe('delivery outcomes', () => {
  // Made with its uploaded mark set, so the re-upload case can show the mark being taken back.
  const file = () => new Attachment(`${'a'.repeat(32)}.pdf`, 'a.pdf', 'file', true);
  // Each want lists the outcome, the sendStatus and the rejection. A refused upload leaves the
  // status null and blames the attachment, while an upload answered 429 is kept with its status.
  // Among upload errors with status 0 the code decides, not the translated text: stalled is kept,
  // missing is rejected. 'invalid message' means too long from 8,001 characters on; at 8,000 it is
  // a plain refusal.
  const cases: Array<{ name: string; text?: string; att?: boolean; upload?: unknown; send?: unknown; want: [string, number | null, string | null]; reupload?: boolean }> = [
    { name: 'a reply', send: { reply: 'hi' }, want: ['ok', null, null] },
    { name: 'pending', send: { pending: true }, want: ['logged', null, null] },
    { name: 'duplicate', send: { duplicate: true }, want: ['logged', null, null] },
    { name: 'invalid message at 8,000', text: 'a'.repeat(8000), send: new ApiError('x', 400, 'invalid message'), want: ['rejected', 400, 'refused'] },
    { name: 'invalid message at 8,001', text: 'a'.repeat(8001), send: new ApiError('x', 400, 'invalid message'), want: ['rejected', 400, 'too_long'] },
    { name: '413', send: new ApiError('x', 413), want: ['rejected', 413, 'too_long'] },
    { name: 'other 400', send: new ApiError('x', 400, 'nope'), want: ['rejected', 400, 'refused'] },
    { name: 'unknown attachment with attachments re-uploads', att: true, send: new ApiError('x', 400, 'unknown attachment'), want: ['keep', null, null], reupload: true },
    { name: 'unknown attachment without attachments', send: new ApiError('x', 400, 'unknown attachment'), want: ['rejected', 400, 'refused'] },
    { name: 'server error', send: new ApiError('x', 503), want: ['keep', 503, null] },
    { name: 'session ended', send: new ApiError('x', 401, 'session_required'), want: ['keep', 401, null] },
    { name: 'no connection', send: new TypeError('fetch failed'), want: ['keep', null, null] },
    { name: 'a stalled upload, whatever the language of its text', att: true, upload: new ApiError('Hochladen bricht ab', 0, ATTACHMENT_STALLED), want: ['keep', null, null] },
    { name: 'a file too big', att: true, upload: new ApiError('too big', 0), want: ['rejected', null, 'attachment'] },
    { name: 'a lost local copy', att: true, upload: new ApiError('gone', 0, ATTACHMENT_MISSING), want: ['rejected', null, 'attachment'] },
    { name: 'a refused upload', att: true, upload: new ApiError('no', 413), want: ['rejected', null, 'attachment'] },
    { name: 'an upload cut by the network', att: true, upload: new TypeError('fetch failed'), want: ['keep', null, null] },
    { name: 'an upload the server will never take', att: true, upload: new ApiError('gone', 410), want: ['rejected', null, 'attachment'] },
    { name: 'an upload answered 429 waits', att: true, upload: new ApiError('slow down', 429), want: ['keep', 429, null] },
  ];
  it.each(cases)('$name', async ({ text = 'hello', att, upload, send, want, reupload }) => {
    const fake = scripted({
      upload: upload ? () => Promise.reject(upload as Error) : undefined,
      // An Error is thrown as a failed request and anything else is the server's answer. A case
      // without send gets an empty answer, which matters little where the upload already fails.
      send: () => (send instanceof Error ? Promise.reject(send) : Promise.resolve((send ?? {}) as Record<string, unknown>)),
    });
    const { s } = chatState(fake);
    const entry = new Queued(text, att ? [file()] : [], 'main', 'c'.repeat(24));
    await Outbox.add(entry);
    const [outcome, after] = await s._deliver(entry);
    expect([outcome, after.sendStatus, after.rejection]).toEqual(want);
    // The server no longer knows the file, so the entry is kept with the marks cleared, and the
    // next attempt uploads it again.
    if (reupload) expect(after.attachments.every((a) => !a.uploaded)).toBe(true);
    s.dispose();
  });
});

describe('one account’s messages', () => {
  const other = 'acc-other-0004';

  it('another account’s entries are neither shown nor sent; unowned older ones become this account’s', async () => {
    await Outbox.add(new Queued('of the other account', [], 'main', 'o'.repeat(24), null, null, other));
    // Written by a version whose entries named no account.
    const before = JSON.parse((await h.files.readString('offline/outbox.json'))!) as unknown[];
    // Written straight to the file because an entry of this older shape has neither account nor
    // chat. It is expected to be adopted by the signed-in account and sent to the main chat.
    await h.files.writeString('offline/outbox.json', JSON.stringify([...before, { text: 'from before', att: [], cid: 'b'.repeat(24) }]));
    const { s } = chatState(api);
    await s.load();
    await idle(s);
    await typeAndSend(s, 'mine');
    // The optional access covers the time before the first message arrives, when the server has no
    // list for the main chat yet.
    await until(async () => (await received()).texts.main?.length === 2);
    await idle(s);
    expect((await received()).texts.main).toEqual(['from before', 'mine']);
    expect(roles(s).filter((r) => r.includes('other account'))).toEqual([]);
    // The other account's entry is left as it was, still under its owner, rather than dropped.
    expect((await Outbox.read()).map((q) => [q.text, q.account])).toEqual([['of the other account', other]]);
    s.dispose();
  });

  it.each([
    ['signed out by another engine', () => (h.session.held = false)],
    ['another account signed in meanwhile', () => (h.session.account = other)],
  ])('%s: nothing is queued and the composer keeps the message', async (_n, change) => {
    const { s } = chatState(api);
    await s.load();
    await idle(s);
    const held = h.session.stillHeld.bind(h.session);
    // Makes the change at the very moment the send asks whether the session is still held, and
    // then lets the real check answer. This is the narrow gap the test is about: everything before
    // it saw the old session.
    h.session.stillHeld = () => {
      change();
      return held();
    };
    await typeAndSend(s, 'too late');
    // Four things in one comparison: an empty outbox, the text still in the composer, the busy
    // flag cleared so that sending can be tried again, and no post to the server.
    expect([await Outbox.read(), s.composer.text, s.enqueueing, (await received()).posts]).toEqual([[], 'too late', false, 0]);
    s.dispose();
  });

  it('an entry taken under one account is not sent once another is signed in', async () => {
    const fake = scripted({ send: () => Promise.resolve({ reply: 'x' }) });
    const sendSpy = vi.spyOn(fake, 'chatSend');
    const { s } = chatState(fake);
    const entry = new Queued('of A', [], 'main', 'a'.repeat(24), null, null, 'acc-demo-0001');
    await Outbox.add(entry);
    // The entry is already in hand when the account changes, so filtering at the time of reading
    // the outbox would not help; _deliver has to compare the owner itself.
    h.session.account = other;
    // Kept, not rejected: the message is still good and waits for its own account.
    expect((await s._deliver(entry))[0]).toBe('keep');
    expect(sendSpy).not.toHaveBeenCalled();
    s.dispose();
  });
});
