/*
 * Russian text for the lists screen, including its offline and failed-save messages.
 */
import type { ListsMessages } from '../lists';
import { select } from '../../plural';

export const lists: ListsMessages = {
  listsChanged: 'Список изменился. Открываю свежую версию.',
  // The name comes first here and the gender second. Since it follows «Скажи», the name must
  // arrive in the dative case.
  listsEmptyText: (p1, p2) =>
    `Скажи ${p1} в чате «добавь в покупки…» или «заведи список дел» — ${select(p2, { f: 'она', other: 'он' })} соберёт их здесь.`,
  listsEmptyTitle: 'Списков пока нет',
  listsItemDueBy: (p1) => `до ${p1}`,
  listsNotSaved: (p1) => `Не сохранилось: ${p1}`,
  listsOfflineToggle: 'Без связи отметить не получится — как сеть вернётся, отметишь.',
  listsTitle: 'Списки',
  listsToday: 'Сегодня',
  listsToggleFailed: 'Не отметилось — пропала связь. Попробуй чуть позже.',
  listsUpcoming: 'БЛИЖАЙШЕЕ',
  listsWasOn: (p1) => `было на ${p1}`,
};
