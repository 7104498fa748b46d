import type { LangTable } from '../lang';

export interface SharedMessages {
  readonly actionChat: string;
  readonly cancel: string;
  readonly notSavedOffline: string;
  readonly retry: string;
  readonly save: string;
}

export const shared: LangTable<SharedMessages> = {
  de: {
    actionChat: 'Chat',
    cancel: 'Abbrechen',
    notSavedOffline: 'Nicht gespeichert — keine Verbindung. Versuch es etwas später.',
    retry: 'Nochmal',
    save: 'Speichern',
  },
  en: {
    actionChat: 'Chat',
    cancel: 'Cancel',
    notSavedOffline: 'Not saved — no connection. Try again a bit later.',
    retry: 'Try again',
    save: 'Save',
  },
  es: {
    actionChat: 'Chat',
    cancel: 'Cancelar',
    notSavedOffline: 'No se guardó: sin conexión. Inténtalo un poco más tarde.',
    retry: 'Reintentar',
    save: 'Guardar',
  },
  ru: {
    actionChat: 'Чат',
    cancel: 'Отмена',
    notSavedOffline: 'Не сохранилось — нет связи. Попробуй чуть позже.',
    retry: 'Ещё раз',
    save: 'Сохранить',
  },
  uk: {
    actionChat: 'Чат',
    cancel: 'Скасувати',
    notSavedOffline: "Не збереглося — немає зв'язку. Спробуй трохи згодом.",
    retry: 'Ще раз',
    save: 'Зберегти',
  },
};
