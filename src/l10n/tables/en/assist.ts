/*
 * English texts for a voice assistant, from listening to a reply, with separate wording for a
 * locked screen and for messages waiting on a connection.
 */
import type { AssistMessages } from '../assist';

export const assist: AssistMessages = {
  assistEditHint: 'Fix the text if needed',
  assistListening: 'Listening…',
  assistMore: 'Keep talking',
  assistNotHeard: () => "I didn't catch that. Tap the mic and say it again.",
  assistQueued: "No connection — I'll send it when it's back.",
  assistRepliedLocked: () => 'Replied. The text is in the chat, after unlocking.',
  // A full stop follows the reason, so p1 should come without its own.
  assistSendFailed: (p1) => `Not handed over yet: ${p1}. The message is kept and will be sent.`,
  assistSentLocked: 'Sent. The reply will come as a notification; read it after unlocking.',
  assistSpeak: "Go ahead, I'm listening",
  assistThinking: 'Thinking…',
  assistToChat: 'Open chat',
};
