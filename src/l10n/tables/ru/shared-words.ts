/*
 * Short Russian button labels and an offline save notice for common use.
 */
import type { SharedMessages } from '../shared-words';

export const shared: SharedMessages = {
  actionChat: 'Чат',
  cancel: 'Отмена',
  notSavedOffline: 'Не сохранилось — нет связи. Попробуй чуть позже.',
  retry: 'Ещё раз',
  save: 'Сохранить',
};
