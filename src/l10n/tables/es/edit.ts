/*
 * Supplies fixed Spanish labels for image editing tools and the close confirmation. Here
 * "Borrador" is the eraser, although the draft table uses the same word for a draft.
 */
import type { EditMessages } from '../edit';

export const edit: EditMessages = {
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
};
