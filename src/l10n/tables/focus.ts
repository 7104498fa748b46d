import type { LangTable } from '../lang';
import { int, plural } from '../plural';

export interface FocusMessages {
  readonly focusAsk: string;
  focusAskText(p1: string, p2: string): string;
  readonly focusClosed: string;
  readonly focusCustomDuration: string;
  readonly focusDiscard: string;
  readonly focusDurationMinutes: string;
  focusDurationRange(p1: number, p2: number): string;
  readonly focusFinish: string;
  readonly focusFromLists: string;
  readonly focusGrowth: string;
  readonly focusIdleText: string;
  readonly focusLength: string;
  readonly focusMarkDone: string;
  focusMinutes(p1: number): string;
  readonly focusPartial: string;
  readonly focusPause: string;
  readonly focusPausedLabel: string;
  focusPrimaryArea(p1: string): string;
  readonly focusResume: string;
  readonly focusSaved: string;
  readonly focusSphere: string;
  readonly focusStart: string;
  readonly focusStartFailed: string;
  readonly focusToday: string;
  readonly focusWhat: string;
  readonly focusWhatHint: string;
}

export const focus: LangTable<FocusMessages> = {
  en: {
    focusAsk: 'Did it work?',
    focusAskText: (p1, p2) => `“${p1}” · ${p2}`,
    focusClosed: 'Task done — tick it in the list',
    focusCustomDuration: 'Custom',
    focusDiscard: "Don't record",
    focusDurationMinutes: 'Minutes',
    focusDurationRange: (p1, p2) => `${int(p1)} to ${int(p2)} minutes`,
    focusFinish: 'Finish',
    focusFromLists: 'From lists and study',
    focusGrowth: 'Growth',
    focusIdleText: 'Start the timer here or in chat: “focus on the brief, 40 minutes”.',
    focusLength: 'How long',
    focusMarkDone: 'Mark completed tasks',
    focusMinutes: (p1) => `${int(p1)} min`,
    focusPartial: 'Partly',
    focusPause: 'Pause',
    focusPausedLabel: 'paused',
    focusPrimaryArea: (p1) => `Time goes to ${p1}`,
    focusResume: 'Resume',
    focusSaved: 'Saved to Time',
    focusSphere: 'Areas',
    focusStart: 'Start',
    focusStartFailed: "Didn't start: another session is running",
    focusToday: 'In focus today',
    focusWhat: 'What on',
    focusWhatHint: 'For example, the brief for a client',
  },
  de: {
    focusAsk: 'Hat es geklappt?',
    focusAskText: (p1, p2) => `„${p1}“ · ${p2}`,
    focusClosed: 'Aufgabe erledigt – in der Liste abhaken',
    focusCustomDuration: 'Eigene Dauer',
    focusDiscard: 'Nicht speichern',
    focusDurationMinutes: 'Minuten',
    focusDurationRange: (p1, p2) => `${int(p1)} bis ${int(p2)} Minuten`,
    focusFinish: 'Beenden',
    focusFromLists: 'Aus Listen und Studium',
    focusGrowth: 'Wachstum',
    focusIdleText: 'Starte den Timer hier oder im Chat: „Fokus auf das Konzept, 40 Minuten“.',
    focusLength: 'Wie lange',
    focusMarkDone: 'Erledigte Aufgaben markieren',
    focusMinutes: (p1) => `${int(p1)} Min.`,
    focusPartial: 'Teilweise',
    focusPause: 'Pause',
    focusPausedLabel: 'pausiert',
    focusPrimaryArea: (p1) => `Zeit wird für ${p1} erfasst`,
    focusResume: 'Weiter',
    focusSaved: 'In „Zeit“ gespeichert',
    focusSphere: 'Bereiche',
    focusStart: 'Starten',
    focusStartFailed: 'Nicht gestartet: eine andere Sitzung läuft',
    focusToday: 'Heute im Fokus',
    focusWhat: 'Woran',
    focusWhatHint: 'Zum Beispiel das Konzept für den Kunden',
  },
  es: {
    focusAsk: '¿Salió?',
    focusAskText: (p1, p2) => `«${p1}» · ${p2}`,
    focusClosed: 'Tarea hecha: marcarla en la lista',
    focusCustomDuration: 'Otra duración',
    focusDiscard: 'No guardar',
    focusDurationMinutes: 'Minutos',
    focusDurationRange: (p1, p2) => `de ${int(p1)} a ${int(p2)} minutos`,
    focusFinish: 'Terminar',
    focusFromLists: 'De las listas y los estudios',
    focusGrowth: 'Crecimiento',
    focusIdleText: 'Inicia el temporizador aquí o en el chat: «enfoque en el informe, 40 minutos».',
    focusLength: 'Cuánto',
    focusMarkDone: 'Marcar tareas completadas',
    focusMinutes: (p1) => `${int(p1)} min`,
    focusPartial: 'En parte',
    focusPause: 'Pausa',
    focusPausedLabel: 'en pausa',
    focusPrimaryArea: (p1) => `El tiempo se registra en ${p1}`,
    focusResume: 'Seguir',
    focusSaved: 'Guardado en Tiempo',
    focusSphere: 'Áreas',
    focusStart: 'Empezar',
    focusStartFailed: 'No se inició: ya hay otra sesión',
    focusToday: 'Hoy en enfoque',
    focusWhat: 'En qué',
    focusWhatHint: 'Por ejemplo, el informe para el cliente',
  },
  ru: {
    focusAsk: 'Получилось?',
    focusAskText: (p1, p2) => `«${p1}» · ${p2}`,
    focusClosed: 'Дело закрыто — отметить в списке',
    focusCustomDuration: 'Свое',
    focusDiscard: 'Не записывать',
    focusDurationMinutes: 'Минуты',
    // "до" takes the genitive: до 1 минуты, до 180 минут
    focusDurationRange: (p1, p2) =>
      `от ${int(p1)} до ${int(p2)} ${plural('ru', p2, { one: 'минуты', other: 'минут' })}`,
    focusFinish: 'Закончить',
    focusFromLists: 'Из списков и учёбы',
    focusGrowth: 'Рост',
    focusIdleText: 'Таймер можно запустить здесь или из чата: «фокус на ТЗ, 40 минут».',
    focusLength: 'Сколько',
    focusMarkDone: 'Отметить выполненные дела',
    focusMinutes: (p1) => `${int(p1)} мин`,
    focusPartial: 'Частично',
    focusPause: 'Пауза',
    focusPausedLabel: 'пауза',
    focusPrimaryArea: (p1) => `Учет времени · ${p1}`,
    focusResume: 'Продолжить',
    focusSaved: 'Записано во «Время»',
    focusSphere: 'Сферы',
    focusStart: 'Начать',
    focusStartFailed: 'Не запустилось: уже идёт другая сессия',
    focusToday: 'Сегодня в фокусе',
    focusWhat: 'Над чем',
    focusWhatHint: 'Например, ТЗ для заказчика',
  },
  uk: {
    focusAsk: 'Вийшло?',
    focusAskText: (p1, p2) => `«${p1}» · ${p2}`,
    focusClosed: 'Справу закрито — позначити в списку',
    focusCustomDuration: 'Своя',
    focusDiscard: 'Не записувати',
    focusDurationMinutes: 'Хвилини',
    focusDurationRange: (p1, p2) =>
      `від ${int(p1)} до ${int(p2)} ${plural('uk', p2, { one: 'хвилини', other: 'хвилин' })}`,
    focusFinish: 'Завершити',
    focusFromLists: 'Зі списків і навчання',
    focusGrowth: 'Розвиток',
    focusIdleText: 'Запусти таймер тут або в чаті: «фокус на ТЗ, 40 хвилин».',
    focusLength: 'Скільки',
    focusMarkDone: 'Позначити виконані справи',
    focusMinutes: (p1) => `${int(p1)} хв`,
    focusPartial: 'Частково',
    focusPause: 'Пауза',
    focusPausedLabel: 'пауза',
    focusPrimaryArea: (p1) => `Облік часу · ${p1}`,
    focusResume: 'Продовжити',
    focusSaved: 'Записано в «Час»',
    focusSphere: 'Сфери',
    focusStart: 'Почати',
    focusStartFailed: 'Не запустилося: уже йде інша сесія',
    focusToday: 'Сьогодні у фокусі',
    focusWhat: 'Над чим',
    focusWhatHint: 'Наприклад, ТЗ для замовника',
  },
};
