/*
 * Russian labels for planning work by estimate, deadline and checkpoints. The validation messages
 * give different ranges: overall progress may be 0 to 100%, but a checkpoint starts at 1%. Amounts
 * of work are labelled in minutes, so values in hours would be misread.
 */
import type { WorkMessages } from '../work';

export const work: WorkMessages = {
  workAlreadyPlanned: 'Уже запланировано, мин',
  workBookSlot: 'Добавить это время в календарь',
  workCheckpointAdd: 'Добавить контрольную точку',
  workCheckpointError: 'Укажи результат, дату и прогресс от 1 до 100%.',
  workCheckpointLabel: 'Что должно быть готово',
  workCheckpoints: 'Контрольные точки',
  workCheckpointTarget: 'Целевой прогресс, %',
  workDeadline: 'Срок',
  workEnterEstimate: 'Укажи оценку — тогда Ombrix подберёт время.',
  workEstimate: 'Объём работы в минутах',
  workInvalidNumbers: 'Укажи объём в минутах или прогресс от 0 до 100%.',
  workLookThrough: 'Календарь просмотрен до',
  workMinuteUnit: 'мин',
  workPlanTitle: 'План работы',
  workProgress: 'Прогресс, %',
  workRemoveCheckpoint: 'Удалить контрольную точку',
  workStillNeeded: 'Ещё нужно, мин',
  workSuggested: 'Варианты времени',
  workUntimed: 'У некоторых событий нет времени',
};
