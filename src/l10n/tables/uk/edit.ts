/*
 * Supplies the Ukrainian image editor labels as constants. The three close strings form one
 * dialog: a question, a warning that changes are lost, and the confirming button.
 */
import type { EditMessages } from '../edit';

export const edit: EditMessages = {
  editCloseBody: 'Зміни не збережуться.',
  editCloseTitle: 'Закрити редактор?',
  editCloseYes: 'Закрити',
  editColor: 'Колір',
  editCrop: 'Обрізати',
  editDone: 'Готово',
  editEraser: 'Гумка',
  editFlip: 'Віддзеркалити',
  editPaint: 'Малювати',
  editRatio: 'Пропорції',
  editRedo: 'Повернути',
  editRemove: 'Прибрати',
  editReset: 'Скинути',
  editRotate: 'Повернути',
  editText: 'Текст',
  editUndo: 'Скасувати',
  editWait: 'Хвилинку…',
  editWidth: 'Товщина',
};
