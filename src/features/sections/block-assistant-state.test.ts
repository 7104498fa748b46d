/*
 * Drives BlockAssistantState without rendering anything: sending, waiting for a reply, failures,
 * retries and undo. The panel helper builds a state around a mocked api and a wait that resolves
 * at once, so a full series of polls takes no real time. What the chatSend mock answers picks the
 * path: a pending answer leads on to history polls, another answer is shown straight away as the
 * reply. The account variable feeds the session port, so a test can switch accounts while a
 * request is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { setSessionPort } from '../../server/session-port';
import { BlockAssistantState, POLLS, firstCharacters, replyIn, sendFailureText } from './block-assistant-state';

// The expected button labels and error lines below are the English texts.
setLangSource(() => 'en');
type Json = Record<string, unknown>;

let account = 'acc-1';
beforeEach(() => {
  account = 'acc-1';
  // The port reads the variable on each call, while the state keeps the id it saw when
  // constructed; assigning account later therefore makes _active false.
  setSessionPort({ token: () => 't', accountId: () => account, markActive: () => {}, reject: () => {} });
});
afterEach(() => setSessionPort(null));

const block = { kind: 'task', id: 't-1', version: 'k-1' };

/**
 * Both callbacks receive the state's client id, so an answer can match or miss this request;
 * history also gets the poll number, starting at 1. By default the send stays pending and no reply
 * is found.
 */
function panel(send: (cid: string) => Json = () => ({ pending: true }), history: (cid: string, n: number) => Json = () => ({ messages: [] })) {
  let polls = 0;
  const waits: number[] = [];
  const api = {
    chatChanged: new Counter(),
    chatSend: vi.fn((_text: string, cid: string) => Promise.resolve(send(cid))),
    history: vi.fn(() => Promise.resolve(history(s._cid, ++polls))),
    undoChatCommand: vi.fn<(chat: string, cid: string) => Promise<Json>>((_chat, cid) => Promise.resolve({ command: { id: cid, undone: true } })),
  };
  // The history mock above may name s before this line because it runs only once polling starts.
  // The wait records its milliseconds and returns a resolved promise.
  const s: BlockAssistantState = new BlockAssistantState(block, api as unknown as Api, (ms) => (waits.push(ms), Promise.resolve()));
  return { s, api, waits };
}

describe('the request', () => {
  it('sends the trimmed text once with the block; only spaces keep the button off', async () => {
    // The command id differs from the state's own client id, so _showReply keeps the text but
    // drops the command.
    const { s, api } = panel(() => ({ reply: 'Done', command: { id: 'other' } }));
    s.setInstruction('   ');
    expect(s.canSubmit).toBe(false);
    // Calling _submit directly goes round the disabled button and reaches its own check for empty
    // text.
    await s._submit();
    expect(api.chatSend).not.toHaveBeenCalled();
    s.setInstruction('  move it  ');
    await s._submit();
    expect(api.chatSend).toHaveBeenCalledWith('move it', s._cid, { block });
    expect(s._cid).toMatch(/^[0-9a-f]{24}$/);
    // A command of another request shows no Undo.
    expect([s._reply, s._command, s._sending]).toEqual(['Done', null, false]);
  });

  it('an answer neither pending nor with a reply shows an empty reply and no error', async () => {
    const { s } = panel(() => ({ ok: true }));
    s.setInstruction('x');
    await s._submit();
    expect([s._reply, s._error, s.errorLine]).toEqual(['', null, null]);
  });

  it.each<[string, number | null]>([
    ['found on the first poll', 1],
    ['found on the 20th poll', 20],
    ['not found in 20 polls', null],
  ])('pending, %s', async (_name, at) => {
    // A hit puts a user message with the same reply_to first, so the role must be compared too. A
    // miss returns messages that are not a list, which has to count as no reply yet.
    const { s, api, waits } = panel(undefined, (cid, n) =>
      n === at ? { messages: [{ role: 'user', reply_to: cid }, { role: 'assistant', reply_to: cid, content: 'Moved', command: { id: cid } }] } : { messages: 'junk' },
    );
    s.setInstruction('move');
    await s._submit();
    // The reply on poll 20 is still found: the limit includes the last poll, and running out costs
    // the same 20 calls.
    expect(api.history).toHaveBeenCalledTimes(at ?? POLLS);
    expect(api.history).toHaveBeenCalledWith({ cached: false });
    expect(waits.every((w) => w === 2000)).toBe(true);
    if (at !== null) {
      expect([s._reply, s._command?.id, s._inChat]).toEqual(['Moved', s._cid, false]);
    } else {
      // Running out of polls is no error: _sending is cleared but _inChat stays true, which gives
      // the button its new label.
      expect([s._reply, s._inChat, s.buttonLabel, s.canSubmit]).toEqual([null, true, 'Check for a reply', true]);
      // Checking again sends the same text with the same client id and starts a new series.
      await s._submit();
      expect(api.chatSend.mock.calls.map((c) => c[1])).toEqual([s._cid, s._cid]);
      expect(api.history).toHaveBeenCalledTimes(2 * POLLS);
    }
  });

  it.each<[string, unknown, string]>([
    ['an ApiError with a code', new ApiError('Too long', 413, 'message too long'), "Didn't work: message too long"],
    ['an ApiError without one', new ApiError('Server is down', 503), "Didn't work: Server is down"],
    ['a transport failure', new TypeError('Failed to fetch'), "Didn't work: Failed to fetch"],
  ])('a failed send shows %s and offers to retry with the first text', async (_name, failure, line) => {
    const { s, api } = panel();
    // Fails the first send only; without the reply queued further down, the retry would get the
    // default pending answer and start polling.
    api.chatSend.mockRejectedValueOnce(failure);
    s.setInstruction('first');
    await s._submit();
    expect([s.errorLine, s.buttonLabel, s._sent]).toEqual([line, 'Retry sending', 'first']);
    s.setInstruction('changed');
    api.chatSend.mockResolvedValueOnce({ reply: 'ok' });
    await s._submit();
    // _sent is filled once and then kept, so the retry repeats 'first' although the instruction
    // now says 'changed'.
    expect(api.chatSend.mock.calls[1][0]).toBe('first');
    expect(sendFailureText(failure)).toBe(line.slice("Didn't work: ".length));
  });

  it('a failed poll ends the wait; the button then checks again', async () => {
    const { s, api } = panel();
    // The catch sits outside the polling loop, so one failed poll ends the series after a single
    // call. _inChat was set before polling began and survives the failure.
    api.history.mockRejectedValueOnce(new ApiError('down', 502));
    s.setInstruction('x');
    await s._submit();
    expect([s._inChat, s.buttonLabel, s.errorLine, api.history.mock.calls.length]).toEqual([true, 'Check for a reply', "Didn't work: down", 1]);
  });

  // The closing case has an empty change because no state exists yet when this table is built; the
  // test tells it by its name instead.
  it.each<[string, () => void]>([
    ['the panel closes', () => undefined],
    ['the account changes', () => (account = 'acc-2')],
  ])('when %s during the wait, polling stops and nothing changes', async (name, change) => {
    // The history callback is handed over before the state exists, so it reaches the state through
    // this holder, filled in before the submit.
    const held: { s?: BlockAssistantState } = {};
    const made = panel(undefined, (_cid, n) => {
      if (n === 3) {
        if (name === 'the panel closes') held.s?.close();
        else change();
      }
      return { messages: [] };
    });
    const s = (held.s = made.s);
    s.setInstruction('x');
    await s._submit();
    expect(made.api.history).toHaveBeenCalledTimes(3);
    // _sending stays true because the finally block touches nothing once the state is inactive.
    expect([s._error, s._reply, s._sending]).toEqual([null, null, true]);
  });
});

describe('undo', () => {
  it.each<[string, Json | Error, boolean | null, string | null]>([
    ['undone', { command: { undone: true } }, true, null],
    ['an answer without a command keeps Undo', { ok: true }, null, null],
    ['a failure', new ApiError('x', 500), null, 'Could not restore the time. Open the schedule to see what changed.'],
  ])('%s', async (_name, answer, undone, line) => {
    const { s, api } = panel(() => ({}));
    s.setInstruction('x');
    await s._submit();
    // Sets a reply with a command carrying this request's own id, the condition for offering Undo.
    s._showReply('Moved', { id: s._cid });
    if (answer instanceof Error) api.undoChatCommand.mockRejectedValueOnce(answer);
    else api.undoChatCommand.mockResolvedValueOnce(answer);
    await s._undo();
    expect(api.undoChatCommand).toHaveBeenCalledWith('main', s._cid);
    // An answer without a command leaves an empty map, not null, so undone is missing and Undo
    // stays on offer. The failure uses the undo wording because a reply is already shown.
    expect([s._command?.undone ?? null, s.errorLine, s._undoing]).toEqual([undone, line, false]);
    expect(api.chatChanged.get()).toBe(answer instanceof Error ? 0 : 1);
  });
});

describe('helpers', () => {
  // A flag is four UTF-16 units and a decomposed é is two, so a plain slice at 2 would cut inside
  // the first flag and keep just one é.
  it.each([
    ['abc', 2, 'ab'],
    ['🇩🇪🇫🇷x', 2, '🇩🇪🇫🇷'],
    ['é'.normalize('NFD').repeat(3), 2, 'é'.normalize('NFD').repeat(2)],
    ['short', 8000, 'short'],
  ])('%j cut to %i characters', (text, n, out) => expect(firstCharacters(text, n)).toBe(out));

  it('the field stops at 8000 characters', () => {
    const { s } = panel();
    s.setInstruction('a'.repeat(8001));
    expect(s.instruction).toHaveLength(8000);
  });

  it('finds only the assistant’s reply to this request', () => {
    expect(replyIn({ messages: [{ role: 'assistant', reply_to: 'b' }, { role: 'user', reply_to: 'a' }] }, 'a')).toBeNull();
    expect(replyIn({ messages: [{ role: 'assistant', reply_to: 'a', content: 'x' }] }, 'a')?.content).toBe('x');
    expect(replyIn({}, 'a')).toBeNull();
  });
});
