/*
 * Ukrainian wording for the lists screen: empty state, due dates, and failures to save or tick an
 * item.
 */
import type { ListsMessages } from '../lists';
import { select } from '../../plural';

export const lists: ListsMessages = {
  listsChanged: 'Список змінився. Оновлюю його.',
  // p1 stands after «Скажи», so it must be a dative name; p2 is the gender of that same assistant
  // and picks the pronoun.
  listsEmptyText: (p1, p2) =>
    `Скажи ${p1} в чаті «додай у покупки…» або «заведи список справ» — ${select(p2, { f: 'вона', other: 'він' })} збере їх тут.`,
  listsEmptyTitle: 'Списків поки немає',
  listsItemDueBy: (p1) => `до ${p1}`,
  listsNotSaved: (p1) => `Не збереглося: ${p1}`,
  listsOfflineToggle: "Без зв'язку відмітити не вийде — як мережа повернеться, відмітиш.",
  listsTitle: 'Списки',
  listsToday: 'Сьогодні',
  listsToggleFailed: "Не відмітилося — зник зв'язок. Спробуй трохи згодом.",
  listsUpcoming: 'НАЙБЛИЖЧЕ',
  listsWasOn: (p1) => `було на ${p1}`,
};
