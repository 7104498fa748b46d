import type { LangTable } from '../lang';
import { select } from '../plural';

export interface WeekMessages {
  weekAskHow(p1: string, p2: string): string;
  weekAskPrefill(p1: string): string;
  readonly weekChange: string;
  weekChangedMind(p1: string): string;
  readonly weekChoose: string;
  weekChosenNote(p1: string, p2: string): string;
  readonly weekCustom: string;
  readonly weekCustomHint: string;
  readonly weekCustomTitle: string;
  readonly weekEditOption: string;
  readonly weekOffline: string;
  weekOptionsTitle(p1: string): string;
  readonly weekPlanApplied: string;
  readonly weekPlanConfirm: string;
  readonly weekPlanConfirmed: string;
  readonly weekPlanDecline: string;
  readonly weekPlanEdit: string;
  readonly weekPlanEditPrefill: string;
  readonly weekPlanFreeDay: string;
  readonly weekPlanSection: string;
  weekPlanTitle(p1: string): string;
  readonly weekSkip: string;
  readonly weekSkipped: string;
}

export const week: LangTable<WeekMessages> = {
  en: {
    weekAskHow: (p1, p2) => `How did “${p1}” go? You can tell ${p2}`,
    weekAskPrefill: (p1) => `About last week's change “${p1}”: `,
    weekChange: 'change',
    weekChangedMind: () => 'changed my mind',
    weekChoose: 'Choose',
    weekChosenNote: (p1, p2) => `For ${p1}. ${p2} will ask how it went on Sunday.`,
    weekCustom: 'My own',
    weekCustomHint: 'For example: a book on the nightstand instead of the phone',
    weekCustomTitle: 'Your own change for the week',
    weekEditOption: 'Edit in my words',
    weekOffline: 'Without a connection the choice won\'t be saved — pick once you\'re back online',
    weekOptionsTitle: (p1) => `One small change for ${p1}`,
    weekPlanApplied: 'Laid out by day — the dates are already in your lists',
    weekPlanConfirm: 'Looks good',
    weekPlanConfirmed: 'The dates are already in your lists',
    weekPlanDecline: 'Not needed',
    weekPlanEdit: 'Change',
    weekPlanEditPrefill: 'About the week plan: ',
    weekPlanFreeDay: 'free day',
    weekPlanSection: 'WEEK PLAN',
    weekPlanTitle: (p1) => `To-dos by day for ${p1}`,
    weekSkip: 'Not this time',
    weekSkipped: 'This week is without a change. That\'s okay too.',
  },
  de: {
    weekAskHow: (p1, p2) => `Wie war's mit „${p1}“? Du kannst es ${p2} erzählen`,
    weekAskPrefill: (p1) => `Zum Vorhaben der letzten Woche „${p1}“: `,
    weekChange: 'ändern',
    weekChangedMind: () => 'doch anders',
    weekChoose: 'Wählen',
    weekChosenNote: (p1, p2) => `Für ${p1}. ${p2} fragt am Sonntag, wie es war.`,
    weekCustom: 'Eigenes',
    weekCustomHint: 'Zum Beispiel: ein Buch auf dem Nachttisch statt des Handys',
    weekCustomTitle: 'Eigenes Vorhaben für die Woche',
    weekEditOption: 'In eigenen Worten ändern',
    weekOffline: 'Ohne Verbindung wird die Wahl nicht gespeichert — wähl, sobald das Netz wieder da ist',
    weekOptionsTitle: (p1) => `Eine kleine Änderung für ${p1}`,
    weekPlanApplied: 'Nach Tagen verteilt — die Termine stehen schon in deinen Listen',
    weekPlanConfirm: 'Passt so',
    weekPlanConfirmed: 'Die Termine stehen schon in deinen Listen',
    weekPlanDecline: 'Nicht nötig',
    weekPlanEdit: 'Ändern',
    weekPlanEditPrefill: 'Zum Wochenplan: ',
    weekPlanFreeDay: 'freier Tag',
    weekPlanSection: 'WOCHENPLAN',
    weekPlanTitle: (p1) => `Aufgaben nach Tagen für ${p1}`,
    weekSkip: 'Diesmal nicht',
    weekSkipped: 'Diese Woche ohne Vorhaben. Das ist auch okay.',
  },
  es: {
    weekAskHow: (p1, p2) => `¿Qué tal fue «${p1}»? Puedes contárselo a ${p2}`,
    weekAskPrefill: (p1) => `Sobre el cambio de la semana pasada «${p1}»: `,
    weekChange: 'cambiar',
    weekChangedMind: () => 'cambié de idea',
    weekChoose: 'Elegir',
    weekChosenNote: (p1, p2) => `Para ${p1}. ${p2} te preguntará el domingo cómo fue.`,
    weekCustom: 'Propio',
    weekCustomHint: 'Por ejemplo: un libro en la mesita en vez del móvil',
    weekCustomTitle: 'Tu propio cambio para la semana',
    weekEditOption: 'Cambiar con mis palabras',
    weekOffline: 'Sin conexión la elección no se guardará — elige cuando vuelva la red',
    weekOptionsTitle: (p1) => `Un pequeño cambio para ${p1}`,
    weekPlanApplied: 'Repartido por días: las fechas ya están en tus listas',
    weekPlanConfirm: 'Me parece bien',
    weekPlanConfirmed: 'Las fechas ya están en tus listas',
    weekPlanDecline: 'No hace falta',
    weekPlanEdit: 'Cambiar',
    weekPlanEditPrefill: 'Sobre el plan de la semana: ',
    weekPlanFreeDay: 'día libre',
    weekPlanSection: 'PLAN DE LA SEMANA',
    weekPlanTitle: (p1) => `Tareas por día para ${p1}`,
    weekSkip: 'Esta vez no',
    weekSkipped: 'Esta semana va sin cambio. También está bien.',
  },
  ru: {
    weekAskHow: (p1, p2) => `Как было с «${p1}»? Можно рассказать ${p2}`,
    weekAskPrefill: (p1) => `Про решение прошлой недели «${p1}»: `,
    weekChange: 'поменять',
    weekChangedMind: (p1) => select(p1, { f: 'передумала', other: 'передумал' }),
    weekChoose: 'Выбрать',
    weekChosenNote: (p1, p2) => `На ${p1}. ${p2} спросит, как было, в воскресенье.`,
    weekCustom: 'Своё',
    weekCustomHint: 'Например: книга на тумбочке вместо телефона',
    weekCustomTitle: 'Своё решение на неделю',
    weekEditOption: 'Изменить своими словами',
    weekOffline: 'Без связи решение не сохранится — выбери, когда сеть вернётся',
    weekOptionsTitle: (p1) => `Одно небольшое изменение на ${p1}`,
    weekPlanApplied: 'Разложено по дням — даты уже в твоих списках',
    weekPlanConfirm: 'Подходит',
    weekPlanConfirmed: 'Даты уже в твоих списках',
    weekPlanDecline: 'Не нужно',
    weekPlanEdit: 'Изменить',
    weekPlanEditPrefill: 'Про план недели: ',
    weekPlanFreeDay: 'свободный день',
    weekPlanSection: 'ПЛАН НЕДЕЛИ',
    weekPlanTitle: (p1) => `Дела по дням на ${p1}`,
    weekSkip: 'Не в этот раз',
    weekSkipped: 'Эта неделя — без решения. Так тоже можно.',
  },
  uk: {
    weekAskHow: (p1) => `Як було з «${p1}»? Можна розповісти в чаті`,
    weekAskPrefill: (p1) => `Про рішення минулого тижня «${p1}»: `,
    weekChange: 'змінити',
    weekChangedMind: (p1) => select(p1, { f: 'передумала', other: 'передумав' }),
    weekChoose: 'Обрати',
    weekChosenNote: (p1, p2) => `На ${p1}. ${p2} спитає в неділю, як було.`,
    weekCustom: 'Своє',
    weekCustomHint: 'Наприклад: книжка на тумбочці замість телефона',
    weekCustomTitle: 'Своє рішення на тиждень',
    weekEditOption: 'Змінити своїми словами',
    weekOffline: 'Без зв\'язку рішення не збережеться — обери, коли мережа повернеться',
    weekOptionsTitle: (p1) => `Одна невелика зміна на ${p1}`,
    weekPlanApplied: 'Розкладено по днях — дати вже у твоїх списках',
    weekPlanConfirm: 'Підходить',
    weekPlanConfirmed: 'Дати вже у твоїх списках',
    weekPlanDecline: 'Не потрібно',
    weekPlanEdit: 'Змінити',
    weekPlanEditPrefill: 'Про план тижня: ',
    weekPlanFreeDay: 'вільний день',
    weekPlanSection: 'ПЛАН ТИЖНЯ',
    weekPlanTitle: (p1) => `Справи по днях на ${p1}`,
    weekSkip: 'Не цього разу',
    weekSkipped: 'Цей тиждень — без рішення. Так теж можна.',
  },
};
