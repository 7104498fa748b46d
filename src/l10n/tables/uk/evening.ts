/*
 * Supplies the Ukrainian texts for an evening review, in which the day's tasks are closed or moved
 * and a good moment can be noted.
 */
import type { EveningMessages } from '../evening';
import { int } from '../../plural';

export const evening: EveningMessages = {
  eveningAdd: 'Доповнити',
  eveningDateSelected: (p1) => `Термін: ${p1}`,
  eveningDiscard: 'Вийти без збереження',
  eveningDiscardTitle: 'Вийти з вечірнього огляду?',
  eveningEmpty: 'У плані на сьогодні нічого не було — можна просто записати світлий момент',
  eveningEntry: 'Закрити вечір',
  eveningKeepEditing: 'Продовжити',
  eveningLater: 'Потім',
  eveningMomentHint: 'Що було доброго — кілька слів',
  // Needs no plural form because a colon follows the number instead of a noun: 4 gives "Ще 4:".
  eveningMore: (p1) => `Ще ${int(p1)}: без часу та з минулих днів`,
  eveningMoveShort: 'Перенести',
  eveningOptionalMoment: 'Що потішило сьогодні?',
  eveningSave: 'Закрити день',
  eveningTaskRemoved: 'Вилучено з плану',
  eveningTomorrow: 'Завтра',
  eveningWeek: 'Цього тижня',
  eveningWorked: 'Сьогодні вийшло',
};
