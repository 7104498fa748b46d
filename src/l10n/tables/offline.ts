import type { LangTable } from '../lang';

export interface OfflineMessages {
  offlineDataFrom(p1: string): string;
  readonly offlineNoConnection: string;
}

export const offline: LangTable<OfflineMessages> = {
  de: {
    offlineDataFrom: (p1) => `Keine Verbindung · Daten von ${p1}`,
    offlineNoConnection: 'Keine Verbindung',
  },
  en: {
    offlineDataFrom: (p1) => `No connection · data from ${p1}`,
    offlineNoConnection: 'No connection',
  },
  es: {
    offlineDataFrom: (p1) => `Sin conexión · datos de ${p1}`,
    offlineNoConnection: 'Sin conexión',
  },
  ru: {
    offlineDataFrom: (p1) => `Нет связи · данные от ${p1}`,
    offlineNoConnection: 'Нет связи',
  },
  uk: {
    offlineDataFrom: (p1) => `Немає зв’язку · дані від ${p1}`,
    offlineNoConnection: 'Немає зв’язку',
  },
};
