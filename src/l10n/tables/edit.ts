import type { LangTable } from '../lang';

export interface EditMessages {
  readonly editCloseBody: string;
  readonly editCloseTitle: string;
  readonly editCloseYes: string;
  readonly editColor: string;
  readonly editCrop: string;
  readonly editDone: string;
  readonly editEraser: string;
  readonly editFlip: string;
  readonly editPaint: string;
  readonly editRatio: string;
  readonly editRedo: string;
  readonly editRemove: string;
  readonly editReset: string;
  readonly editRotate: string;
  readonly editText: string;
  readonly editUndo: string;
  readonly editWait: string;
  readonly editWidth: string;
}

export const edit: LangTable<EditMessages> = {
  en: {
    editCloseBody: 'Your changes won\'t be kept.',
    editCloseTitle: 'Close the editor?',
    editCloseYes: 'Close',
    editColor: 'Color',
    editCrop: 'Crop',
    editDone: 'Done',
    editEraser: 'Eraser',
    editFlip: 'Flip',
    editPaint: 'Draw',
    editRatio: 'Ratio',
    editRedo: 'Redo',
    editRemove: 'Remove',
    editReset: 'Reset',
    editRotate: 'Rotate',
    editText: 'Text',
    editUndo: 'Undo',
    editWait: 'One moment…',
    editWidth: 'Width',
  },
  de: {
    editCloseBody: 'Die Änderungen gehen verloren.',
    editCloseTitle: 'Editor schließen?',
    editCloseYes: 'Schließen',
    editColor: 'Farbe',
    editCrop: 'Zuschneiden',
    editDone: 'Fertig',
    editEraser: 'Radierer',
    editFlip: 'Spiegeln',
    editPaint: 'Zeichnen',
    editRatio: 'Seitenverhältnis',
    editRedo: 'Wiederholen',
    editRemove: 'Entfernen',
    editReset: 'Zurücksetzen',
    editRotate: 'Drehen',
    editText: 'Text',
    editUndo: 'Rückgängig',
    editWait: 'Einen Moment…',
    editWidth: 'Stärke',
  },
  es: {
    editCloseBody: 'Los cambios no se guardarán.',
    editCloseTitle: '¿Cerrar el editor?',
    editCloseYes: 'Cerrar',
    editColor: 'Color',
    editCrop: 'Recortar',
    editDone: 'Listo',
    editEraser: 'Borrador',
    editFlip: 'Voltear',
    editPaint: 'Dibujar',
    editRatio: 'Proporción',
    editRedo: 'Rehacer',
    editRemove: 'Quitar',
    editReset: 'Restablecer',
    editRotate: 'Girar',
    editText: 'Texto',
    editUndo: 'Deshacer',
    editWait: 'Un momento…',
    editWidth: 'Grosor',
  },
  ru: {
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
  },
  uk: {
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
  },
};
