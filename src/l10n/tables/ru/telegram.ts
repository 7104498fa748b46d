/*
 * Russian wording for chats awaiting a reply and for drafting answers.
 */
import type { TelegramMessages } from '../telegram';
import { int, select } from '../../plural';

export const telegram: TelegramMessages = {
  // The abbreviation «дн.» fits every count, so no plural choice is needed.
  telegramAgoDays: (p1) => `${int(p1)} дн.`,
  telegramAllQuiet: 'Похоже, никто не ждёт — всё спокойно.',
  telegramDraftYes: 'Написать',
  telegramFailed: (p1) => `Не получилось: ${p1}`,
  telegramLooking: 'смотрю…',
  telegramNotYet: 'Посмотрю ночью или когда нажмёшь «обновить». Ничего не отметится прочитанным.',
  telegramPageTitle: 'Ждут ответа',
  telegramReading: 'Читаю твои чаты, это минута-две. Ничего не отметится прочитанным.',
  telegramRefresh: 'обновить',
  telegramRunFailed: (p1) => `Не удалось запустить: ${p1}`,
  // Gender here belongs to the user who sends the draft, not to the assistant writing it.
  telegramTapHint: (p1) => `Нажми на человека — напишу черновик, отправишь ${select(p1, { f: 'сама', other: 'сам' })} из чата.`,
  telegramWaiting: 'ЖДУТ ОТВЕТА',
  telegramYesterday: 'вчера',
  // Also agrees with the user: f gives «обещала», otherwise «обещал».
  telegramYouPromised: (p1) => select(p1, { f: 'Ты обещала', other: 'Ты обещал' }),
};
