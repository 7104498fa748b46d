/*
 * Checks which chat posts are answered at once and which must be polled for, depending on the
 * voice switch and the codex_voice flag of the message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeClient } from '../test-client';

afterEach(() => vi.useRealTimers());

describe('voice-conversation turns on the stand-in server', () => {
  it('with the switch on, a voice turn answers "pending" first and its reply is polled; other messages still answer at once', async () => {
    const call = routeClient('voice-token');
    expect((await call('POST', '/api/chat', { text: 'hi', cid: 'v1', codex_voice: true })).json).toMatchObject({ reply: 'Понял: hi' });
    await call('POST', '/__dev/chat/voice-pending', { on: true });
    expect((await call('POST', '/api/chat', { text: 'typed', cid: 't1' })).json).toMatchObject({ reply: 'Понял: typed' });
    // Faked only now, because the replies given at once above wait on a real setTimeout. With the
    // clock held, v2 stays pending until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect((await call('POST', '/api/chat', { text: 'later', cid: 'v2', codex_voice: true })).json).toMatchObject({ pending: true });
    expect((await call('GET', '/api/chat/voice/reply?cid=v2')).json).toEqual({ pending: true });
    vi.advanceTimersByTime(60_000);
    expect((await call('GET', '/api/chat/voice/reply?cid=v2')).json).toEqual({ pending: false, reply: 'Понял: later' });
  });
});
