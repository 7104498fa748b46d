/*
 * Russian wording for support requests, from the list and its empty states to replies and closed
 * requests. Input limits and the cap on open requests arrive as numbers, so they can change
 * without editing the text.
 */
import type { SupportMessages } from '../support';
import { int, plural } from '../../plural';

export const support: SupportMessages = {
  supportAll: 'Все обращения',
  supportBack: 'К обращениям',
  supportClosed: 'Закрыто',
  supportClosedAction: 'Если нужна помощь, перейди к обращениям: продолжи открытое или создай новое.',
  supportDescription: 'Опиши проблему',
  supportEarlier: 'Предыдущие сообщения',
  supportEmpty: 'У тебя пока нет обращений в поддержку.',
  supportEmptyOpen: 'Открытых обращений нет.',
  supportError: 'Не удалось выполнить действие. Попробуй еще раз.',
  // The genitive after «до» needs just two forms: 1 and 21 take «символа», while 2, 5 and 11 take
  // «символов» through other.
  supportField: (p1) => plural('ru', p1, { one: `Введи в это поле до ${int(p1)} символа.`, other: `Введи в это поле до ${int(p1)} символов.` }),
  // Keeping the number in brackets frees the noun from agreeing with it.
  supportLimit: (p1) => `Достигнут лимит открытых обращений (${int(p1)}). Продолжи в открытом обращении. Новое можно будет создать, когда команда закроет одно из них.`,
  supportMissing: 'Это обращение недоступно.',
  supportMore: 'Показать ещё',
  supportNew: 'Новое обращение',
  supportOpen: 'Открыто',
  supportOpenOnly: 'Открытые обращения',
  supportRefresh: 'Обновить',
  supportReply: 'Написать ответ',
  supportSubject: 'Тема',
  supportTeam: 'Команда поддержки',
  supportTitle: 'Поддержка',
  supportYou: 'Вы',
};
