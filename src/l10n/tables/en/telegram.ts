/*
 * Provides English text for a list of chats waiting for a reply, including progress, failure and
 * empty states. Some strings promise that nothing is marked as read or that the user sends the
 * draft, so behaviour and wording have to change together.
 */
import type { TelegramMessages } from '../telegram';
import { int } from '../../plural';

export const telegram: TelegramMessages = {
  telegramAgoDays: (p1) => `${int(p1)} d`,
  telegramAllQuiet: "Looks like nobody's waiting — all calm.",
  telegramDraftYes: 'Write',
  telegramFailed: (p1) => `Didn't work: ${p1}`,
  telegramLooking: 'looking…',
  telegramNotYet: "I'll check tonight or when you tap «refresh». Nothing will be marked as read.",
  telegramPageTitle: 'Waiting for a reply',
  telegramReading: 'Reading your chats, takes a minute or two. Nothing will be marked as read.',
  telegramRefresh: 'refresh',
  telegramRunFailed: (p1) => `Couldn't start: ${p1}`,
  // A function despite its fixed text, so callers must invoke it; telegramYouPromised works the
  // same way.
  telegramTapHint: () => "Tap a person — I'll write a draft, you send it yourself from the chat.",
  telegramWaiting: 'WAITING FOR A REPLY',
  telegramYesterday: 'yesterday',
  telegramYouPromised: () => 'You promised',
};
