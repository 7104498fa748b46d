/*
 * Supplies Spanish labels for the theme choice and the undo duration.
 */
import type { AppearanceMessages } from '../appearance';

export const appearance: AppearanceMessages = {
  appearanceDark: 'Oscuro',
  appearanceLight: 'Claro',
  appearanceLongNotices: 'Más tiempo para deshacer',
  appearanceSystem: 'Según el sistema',
  appearanceTitle: 'Apariencia',
  // The 10 and 3 seconds are written into the text and must match the real undo times.
  appearanceUndoNote: () => 'Puedes deshacer durante 10 segundos en lugar de 3.',
};
