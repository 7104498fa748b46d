/*
 * Ukrainian wording for support requests: the list, a single conversation, and the limits on text
 * length and on open requests.
 */
import type { SupportMessages } from '../support';
import { int, plural } from '../../plural';

export const support: SupportMessages = {
  supportAll: 'Усі звернення',
  supportBack: 'До звернень',
  supportClosed: 'Закрито',
  supportClosedAction: 'Якщо потрібна допомога, перейди до звернень: продовж відкрите або створи нове.',
  supportDescription: 'Опиши проблему',
  supportEarlier: 'Попередні повідомлення',
  supportEmpty: 'У тебе поки немає звернень до підтримки.',
  supportEmptyOpen: 'Відкритих звернень немає.',
  supportError: 'Не вдалося виконати дію. Спробуй ще раз.',
  // After «до» the noun is genitive, so 2 and 5 share one form and other covers both: 1 or 21
  // gives «символу», 500 «символів».
  supportField: (p1) => plural('uk', p1, { one: `Введи в це поле до ${int(p1)} символу.`, other: `Введи в це поле до ${int(p1)} символів.` }),
  // The count sits in brackets after the noun, so the sentence reads the same for any number.
  supportLimit: (p1) => `Досягнуто ліміту відкритих звернень (${int(p1)}). Продовж у відкритому зверненні. Нове можна буде створити, коли команда закриє одне з них.`,
  supportMissing: 'Це звернення недоступне.',
  supportMore: 'Показати ще',
  supportNew: 'Нове звернення',
  supportOpen: 'Відкрито',
  supportOpenOnly: 'Відкриті звернення',
  supportRefresh: 'Оновити',
  supportReply: 'Написати відповідь',
  supportSubject: 'Тема',
  supportTeam: 'Команда підтримки',
  supportTitle: 'Підтримка',
  supportYou: 'Ви',
};
