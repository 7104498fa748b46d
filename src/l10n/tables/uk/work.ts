/*
 * Ukrainian wording for planning a larger piece of work: estimate, deadline, progress, checkpoints
 * and suggested times.
 */
import type { WorkMessages } from '../work';

/**
 * The two error texts state different ranges: overall progress may be 0 to 100%, but a checkpoint
 * starts at 1%. They must stay in step with the checks on those fields.
 */
export const work: WorkMessages = {
  workAlreadyPlanned: 'Уже заплановано, хв',
  workBookSlot: 'Додати цей час у календар',
  workCheckpointAdd: 'Додати контрольну точку',
  workCheckpointError: 'Вкажи результат, дату й прогрес від 1 до 100%.',
  workCheckpointLabel: 'Що має бути готово',
  workCheckpoints: 'Контрольні точки',
  workCheckpointTarget: 'Цільовий прогрес, %',
  workDeadline: 'Термін',
  workEnterEstimate: 'Вкажи оцінку — тоді Ombrix підбере час.',
  workEstimate: 'Обсяг роботи в хвилинах',
  workInvalidNumbers: 'Вкажи обсяг у хвилинах або прогрес від 0 до 100%.',
  workLookThrough: 'Календар переглянуто до',
  workMinuteUnit: 'хв',
  workPlanTitle: 'План роботи',
  workProgress: 'Прогрес, %',
  workRemoveCheckpoint: 'Видалити контрольну точку',
  workStillNeeded: 'Ще потрібно, хв',
  workSuggested: 'Варіанти часу',
  workUntimed: 'Деякі події без часу',
};
