/*
 * Fixed Russian strings for choosing, replacing or removing the single task of the day, including
 * failure messages.
 */
import type { MorningMessages } from '../morning';

export const morning: MorningMessages = {
  morningTaskChoose: 'Выбрать одно дело на сегодня',
  morningTaskRemove: 'Убрать выбор',
  morningTaskReplace: 'Заменить',
  morningTaskSaveFailed: 'Не удалось сохранить выбор',
  morningTaskTitle: 'Одно дело на сегодня',
  morningTaskUnavailable: 'Этого дела больше нет в плане на сегодня',
};
