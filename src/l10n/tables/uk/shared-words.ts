/*
 * Ukrainian words used across screens, hence keys without an area prefix; texts.ts does not spread
 * this object.
 */
import type { SharedMessages } from '../shared-words';

export const shared: SharedMessages = {
  actionChat: 'Чат',
  cancel: 'Скасувати',
  notSavedOffline: "Не збереглося — немає зв'язку. Спробуй трохи згодом.",
  retry: 'Ще раз',
  save: 'Зберегти',
};
