import type { LangTable } from '../lang';

export interface MorningMessages {
  readonly morningTaskChoose: string;
  readonly morningTaskRemove: string;
  readonly morningTaskReplace: string;
  readonly morningTaskSaveFailed: string;
  readonly morningTaskTitle: string;
  readonly morningTaskUnavailable: string;
}

export const morning: LangTable<MorningMessages> = {
  en: {
    morningTaskChoose: 'Choose one task for today',
    morningTaskRemove: 'Remove choice',
    morningTaskReplace: 'Replace',
    morningTaskSaveFailed: 'Couldn\'t save your choice',
    morningTaskTitle: 'One task for today',
    morningTaskUnavailable: 'This task is no longer on today\'s plan',
  },
  de: {
    morningTaskChoose: 'Eine Aufgabe für heute auswählen',
    morningTaskRemove: 'Auswahl aufheben',
    morningTaskReplace: 'Ändern',
    morningTaskSaveFailed: 'Die Auswahl ließ sich nicht speichern',
    morningTaskTitle: 'Eine Aufgabe für heute',
    morningTaskUnavailable: 'Diese Aufgabe steht nicht mehr im heutigen Plan',
  },
  es: {
    morningTaskChoose: 'Elegir una tarea para hoy',
    morningTaskRemove: 'Quitar selección',
    morningTaskReplace: 'Cambiar',
    morningTaskSaveFailed: 'No se pudo guardar tu elección',
    morningTaskTitle: 'Una tarea para hoy',
    morningTaskUnavailable: 'Esta tarea ya no está en el plan de hoy',
  },
  ru: {
    morningTaskChoose: 'Выбрать одно дело на сегодня',
    morningTaskRemove: 'Убрать выбор',
    morningTaskReplace: 'Заменить',
    morningTaskSaveFailed: 'Не удалось сохранить выбор',
    morningTaskTitle: 'Одно дело на сегодня',
    morningTaskUnavailable: 'Этого дела больше нет в плане на сегодня',
  },
  uk: {
    morningTaskChoose: 'Вибрати одну справу на сьогодні',
    morningTaskRemove: 'Скасувати вибір',
    morningTaskReplace: 'Замінити',
    morningTaskSaveFailed: 'Не вдалося зберегти вибір',
    morningTaskTitle: 'Одна справа на сьогодні',
    morningTaskUnavailable: 'Цієї справи більше немає в плані на сьогодні',
  },
};
