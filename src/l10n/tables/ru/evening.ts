/*
 * Supplies the Russian texts for closing the day: going over tasks, moving them and noting a good
 * moment. Only two entries take a value.
 */
import type { EveningMessages } from '../evening';
import { int } from '../../plural';

export const evening: EveningMessages = {
  eveningAdd: 'Дополнить',
  eveningDateSelected: (p1) => `Срок: ${p1}`,
  eveningDiscard: 'Выйти без сохранения',
  eveningDiscardTitle: 'Выйти из вечернего обзора?',
  eveningEmpty: 'В плане на сегодня ничего не было — можно просто записать светлый момент',
  eveningEntry: 'Закрыть вечер',
  eveningKeepEditing: 'Продолжить',
  eveningLater: 'Потом',
  eveningMomentHint: 'Что было хорошего — пара слов',
  // No noun follows the number, so no plural forms are needed: 4 gives «Ещё 4: без времени и с
  // прошлых дней».
  eveningMore: (p1) => `Ещё ${int(p1)}: без времени и с прошлых дней`,
  eveningMoveShort: 'Перенести',
  eveningOptionalMoment: 'Что порадовало?',
  eveningSave: 'Закрыть день',
  eveningTaskRemoved: 'Снято с плана',
  eveningTomorrow: 'Завтра',
  eveningWeek: 'На неделе',
  eveningWorked: 'Сегодня получилось',
};
