/*
 * English labels for an image editor's tools and its closing prompt. The prompt warns that changes
 * are lost, so it belongs before discarding, not after.
 */
import type { EditMessages } from '../edit';

export const edit: EditMessages = {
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
};
