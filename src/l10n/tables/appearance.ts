import type { LangTable } from '../lang';

export interface AppearanceMessages {
  readonly appearanceDark: string;
  readonly appearanceLight: string;
  readonly appearanceLongNotices: string;
  readonly appearanceSystem: string;
  readonly appearanceTitle: string;
  appearanceUndoNote(p1: number, p2: number): string;
}

export const appearance: LangTable<AppearanceMessages> = {
  de: {
    appearanceDark: 'Dunkel',
    appearanceLight: 'Hell',
    appearanceLongNotices: 'Mehr Zeit zum Rückgängigmachen',
    appearanceSystem: 'Systemstandard',
    appearanceTitle: 'Darstellung',
    appearanceUndoNote: () => '„Rückgängig“ bleibt 10 statt 3 Sekunden verfügbar.',
  },
  en: {
    appearanceDark: 'Dark',
    appearanceLight: 'Light',
    appearanceLongNotices: 'More time to undo',
    appearanceSystem: 'System default',
    appearanceTitle: 'Appearance',
    appearanceUndoNote: () => 'Undo is available for 10 seconds instead of 3.',
  },
  es: {
    appearanceDark: 'Oscuro',
    appearanceLight: 'Claro',
    appearanceLongNotices: 'Más tiempo para deshacer',
    appearanceSystem: 'Según el sistema',
    appearanceTitle: 'Apariencia',
    appearanceUndoNote: () => 'Puedes deshacer durante 10 segundos en lugar de 3.',
  },
  ru: {
    appearanceDark: 'Темная',
    appearanceLight: 'Светлая',
    appearanceLongNotices: 'Больше времени на отмену',
    appearanceSystem: 'Как в системе',
    appearanceTitle: 'Оформление',
    appearanceUndoNote: () => 'Кнопка «Отменить» видна 10 секунд вместо 3.',
  },
  uk: {
    appearanceDark: 'Темна',
    appearanceLight: 'Світла',
    appearanceLongNotices: 'Більше часу на скасування',
    appearanceSystem: 'Як у системі',
    appearanceTitle: 'Оформлення',
    appearanceUndoNote: () => 'Кнопка «Скасувати» доступна 10 секунд замість 3.',
  },
};
