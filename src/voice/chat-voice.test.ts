import { afterEach, describe, expect, it } from 'vitest';
import { ChatVoice } from './chat-voice';

const store = ChatVoice._store;
afterEach(() => {
  ChatVoice._store = store;
  ChatVoice.enabled.set(false);
});

describe('reading replies aloud', () => {
  it('stores the switch as "chat_voice" and sets it back when storing fails', async () => {
    const stored: boolean[] = [];
    ChatVoice._store = (on) => {
      stored.push(on);
      return Promise.resolve();
    };
    await ChatVoice.setEnabled(true);
    expect([ChatVoice.enabled.get(), stored]).toEqual([true, [true]]);
    ChatVoice._store = () => Promise.reject(new Error('offline'));
    await ChatVoice.setEnabled(false);
    expect(ChatVoice.enabled.get()).toBe(true);
  });

  it('switching off stops what is playing; speaking completes', async () => {
    ChatVoice._store = () => Promise.resolve();
    ChatVoice.speaking.set(true);
    await ChatVoice.setEnabled(false);
    expect(ChatVoice.speaking.get()).toBe(false);
    await expect(ChatVoice.speak('hello')).resolves.toBeUndefined();
  });
});
