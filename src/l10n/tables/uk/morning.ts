/*
 * Ukrainian wording for choosing, replacing or dropping the one task picked for today, including
 * when it has left the plan.
 */
import type { MorningMessages } from '../morning';

export const morning: MorningMessages = {
  morningTaskChoose: 'Вибрати одну справу на сьогодні',
  morningTaskRemove: 'Скасувати вибір',
  morningTaskReplace: 'Замінити',
  morningTaskSaveFailed: 'Не вдалося зберегти вибір',
  morningTaskTitle: 'Одна справа на сьогодні',
  morningTaskUnavailable: 'Цієї справи більше немає в плані на сьогодні',
};
