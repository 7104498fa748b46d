import type { LangTable } from '../lang';
import { int } from '../plural';

export interface ServerMessages {
  serverError(p1: number): string;
  serverRefused(p1: number): string;
}

export const server: LangTable<ServerMessages> = {
  de: {
    serverError: (p1) => `Serverfehler ${int(p1)}`,
    serverRefused: (p1) => `Der Server hat abgelehnt (${int(p1)})`,
  },
  en: {
    serverError: (p1) => `Server error ${int(p1)}`,
    serverRefused: (p1) => `The server refused (${int(p1)})`,
  },
  es: {
    serverError: (p1) => `Error del servidor ${int(p1)}`,
    serverRefused: (p1) => `El servidor no dejó pasar (${int(p1)})`,
  },
  ru: {
    serverError: (p1) => `Ошибка сервера ${int(p1)}`,
    serverRefused: (p1) => `Сервер не пустил (${int(p1)})`,
  },
  uk: {
    serverError: (p1) => `Помилка сервера ${int(p1)}`,
    serverRefused: (p1) => `Сервер не пустив (${int(p1)})`,
  },
};
