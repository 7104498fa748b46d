/*
 * Supplies the Ukrainian texts for appearance settings.
 */
import type { AppearanceMessages } from '../appearance';

export const appearance: AppearanceMessages = {
  appearanceDark: 'Темна',
  appearanceLight: 'Світла',
  appearanceLongNotices: 'Більше часу на скасування',
  appearanceSystem: 'Як у системі',
  appearanceTitle: 'Оформлення',
  // Both durations are written into the sentence, so changing either timeout requires editing this
  // text.
  appearanceUndoNote: () => 'Кнопка «Скасувати» доступна 10 секунд замість 3.',
};
