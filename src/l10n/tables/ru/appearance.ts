/*
 * Supplies the Russian texts for theme choice and longer undo notices.
 */
import type { AppearanceMessages } from '../appearance';

export const appearance: AppearanceMessages = {
  appearanceDark: 'Темная',
  appearanceLight: 'Светлая',
  appearanceLongNotices: 'Больше времени на отмену',
  appearanceSystem: 'Как в системе',
  appearanceTitle: 'Оформление',
  // Both durations are written into the text, so it must change together with the real timings.
  appearanceUndoNote: () => 'Кнопка «Отменить» видна 10 секунд вместо 3.',
};
