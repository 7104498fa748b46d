import type { EditMessages } from '../edit';

export const edit: EditMessages = {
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
};
