/*
 * Supplies the Russian labels of an image editor, plus the prompt shown before closing it. All
 * entries are fixed strings, and the prompt warns that changes are lost.
 */
import type { EditMessages } from '../edit';

export const edit: EditMessages = {
  editCloseBody: 'Изменения не сохранятся.',
  editCloseTitle: 'Закрыть редактор?',
  editCloseYes: 'Закрыть',
  editColor: 'Цвет',
  editCrop: 'Обрезать',
  editDone: 'Готово',
  editEraser: 'Ластик',
  editFlip: 'Отразить',
  editPaint: 'Рисовать',
  editRatio: 'Пропорции',
  editRedo: 'Вернуть',
  editRemove: 'Убрать',
  editReset: 'Сбросить',
  editRotate: 'Повернуть',
  editText: 'Текст',
  editUndo: 'Отменить',
  editWait: 'Секунду…',
  editWidth: 'Толщина',
};
