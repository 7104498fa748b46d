/*
 * Ukrainian wording for the list of people waiting for a reply in Telegram, including drafts and
 * failed runs.
 */
import type { TelegramMessages } from '../telegram';
import { int, select } from '../../plural';

export const telegram: TelegramMessages = {
  // The abbreviation «дн.» serves every count, so no plural choice is needed: 3 gives «3 дн.».
  telegramAgoDays: (p1) => `${int(p1)} дн.`,
  telegramAllQuiet: 'Схоже, ніхто не чекає — усе спокійно.',
  telegramDraftYes: 'Написати',
  telegramFailed: (p1) => `Не вийшло: ${p1}`,
  telegramLooking: 'дивлюся…',
  telegramNotYet: 'Подивлюся вночі або коли натиснеш «оновити». Нічого не позначиться прочитаним.',
  telegramPageTitle: 'Чекають відповіді',
  telegramReading: 'Читаю твої чати, це хвилина-дві. Нічого не позначиться прочитаним.',
  telegramRefresh: 'оновити',
  telegramRunFailed: (p1) => `Не вдалося запустити: ${p1}`,
  // Here p1 is the user's gender, not the assistant's, since the user is the one who sends the
  // draft.
  telegramTapHint: (p1) => `Натисни на людину — напишу чернетку, відправиш ${select(p1, { f: 'сама', other: 'сам' })} з чату.`,
  telegramWaiting: 'ЧЕКАЮТЬ НА ВІДПОВІДЬ',
  telegramYesterday: 'учора',
  telegramYouPromised: (p1) => select(p1, { f: 'Ти обіцяла', other: 'Ти обіцяв' }),
};
