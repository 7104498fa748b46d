import type { LangTable } from '../lang';
import { int } from '../plural';

export interface StatusMessages {
  readonly statusClosed: string;
  statusClosedAt(p1: string): string;
  statusMoreTasks(p1: number): string;
  readonly statusNoSchedule: string;
  readonly statusRest: string;
  statusTomorrow(p1: string, p2: string): string;
  statusUntilTomorrow(p1: string): string;
}

export const status: LangTable<StatusMessages> = {
  en: {
    statusClosed: 'Day closed',
    statusClosedAt: (p1) => `closed at ${p1}`,
    statusMoreTasks: (p1) => `${int(p1)} more`,
    statusNoSchedule: 'No fixed times ahead',
    statusRest: 'Time to rest',
    statusTomorrow: (p1, p2) => `Tomorrow at ${p1}: ${p2}`,
    statusUntilTomorrow: (p1) => `until ${p1} tomorrow`,
  },
  de: {
    statusClosed: 'Tag abgeschlossen',
    statusClosedAt: (p1) => `abgeschlossen um ${p1}`,
    statusMoreTasks: (p1) => `${int(p1)} weitere`,
    statusNoSchedule: 'Keine festen Zeiten mehr',
    statusRest: 'Zeit zum Ausruhen',
    statusTomorrow: (p1, p2) => `Morgen um ${p1}: ${p2}`,
    statusUntilTomorrow: (p1) => `bis morgen ${p1}`,
  },
  es: {
    statusClosed: 'Día cerrado',
    statusClosedAt: (p1) => `cerrado a las ${p1}`,
    statusMoreTasks: (p1) => `${int(p1)} más`,
    statusNoSchedule: 'Sin horarios por delante',
    statusRest: 'Hora de descansar',
    statusTomorrow: (p1, p2) => `Mañana a las ${p1}: ${p2}`,
    statusUntilTomorrow: (p1) => `hasta mañana a las ${p1}`,
  },
  ru: {
    statusClosed: 'День закрыт',
    statusClosedAt: (p1) => `закрыт в ${p1}`,
    statusMoreTasks: (p1) => `ещё ${int(p1)}`,
    statusNoSchedule: 'Дальше — без расписания',
    statusRest: 'Можно отдыхать',
    statusTomorrow: (p1, p2) => `Завтра в ${p1} — ${p2}`,
    statusUntilTomorrow: (p1) => `до ${p1} завтра`,
  },
  uk: {
    statusClosed: 'День закрито',
    statusClosedAt: (p1) => `закрито о ${p1}`,
    statusMoreTasks: (p1) => `ще ${int(p1)}`,
    statusNoSchedule: 'Далі — без розкладу',
    statusRest: 'Можна відпочивати',
    statusTomorrow: (p1, p2) => `Завтра о ${p1} — ${p2}`,
    statusUntilTomorrow: (p1) => `до ${p1} завтра`,
  },
};
