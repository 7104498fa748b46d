import type { ChatScreenState } from './chat-screen-state';

// Development builds let browser tests start a voice conversation on a phone-sized screen, where
// the chat menu offers no entry for it.

export function exposeVoiceForTests(s: ChatScreenState): () => void {
  if (!__DEV_BUILD__ || typeof window === 'undefined') return () => undefined;
  const w = window as unknown as { __ombrixChat?: { startVoiceConversation(): void } };
  const hook = { startVoiceConversation: () => s._startCodexVoice?.() };
  w.__ombrixChat = hook;
  return () => {
    if (w.__ombrixChat === hook) delete w.__ombrixChat;
  };
}
