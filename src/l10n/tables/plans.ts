import type { LangTable } from '../lang';
import { int, plural } from '../plural';

export interface PlansMessages {
  readonly plansChangedEmpty: string;
  readonly plansChangedFocusFailed: string;
  plansChangedFrom(p1: string): string;
  readonly plansChangedImportant: string;
  readonly plansChangedMeeting: string;
  readonly plansChangedMove: string;
  readonly plansChangedMoveReason: string;
  readonly plansChangedMoveUnconfirmed: string;
  readonly plansChangedNoFit: string;
  readonly plansChangedReview: string;
  readonly plansChangedStale: string;
  readonly plansChangedStart: string;
  readonly plansChangedStartReason: string;
  plansChangedTimer(p1: number): string;
  readonly plansChangedTitle: string;
  plansChangedTo(p1: string): string;
  readonly plansChangedTwenty: string;
  readonly plansChangedUnavailable: string;
  readonly plansChangedUndoStale: string;
  readonly plansChangedUndoUnconfirmed: string;
}

export const plans: LangTable<PlansMessages> = {
  en: {
    plansChangedEmpty: 'Your plan is empty. Add one task to get started.',
    plansChangedFocusFailed: 'The timer couldn’t start. Check whether a focus session is already running.',
    plansChangedFrom: (p1) => `From ${p1}`,
    plansChangedImportant: 'Important',
    plansChangedMeeting: 'Did a meeting run long?',
    plansChangedMove: 'Move block',
    plansChangedMoveReason: 'This block no longer fits. There’s an open slot later today.',
    plansChangedMoveUnconfirmed: 'Ombrix couldn’t confirm the move. Check the calendar for the current time.',
    plansChangedNoFit:
      'There’s no step that fits right now or a free slot for a move today. Open the calendar to review your plan.',
    plansChangedReview: 'Review again',
    plansChangedStale: 'Your plan or available time changed. Review a new suggestion.',
    plansChangedStart: 'Start focus',
    plansChangedStartReason: 'This block fits the time you have free now.',
    plansChangedTimer: (p1) => `Start a ${int(p1)}-minute focus timer now.`,
    plansChangedTitle: 'Plans changed',
    plansChangedTo: (p1) => `To ${p1}`,
    plansChangedTwenty: 'I have 20 minutes',
    plansChangedUnavailable: 'Ombrix couldn’t check your plan. Try again when you’re connected.',
    plansChangedUndoStale: 'This block changed again. Check its current time in the calendar.',
    plansChangedUndoUnconfirmed: 'Ombrix couldn’t confirm the undo. Check the calendar for the current time.',
  },
  de: {
    plansChangedEmpty: 'Dein Plan ist leer. Füge eine Aufgabe hinzu, um zu beginnen.',
    plansChangedFocusFailed: 'Der Timer konnte nicht starten. Prüfe, ob schon eine Fokus-Sitzung läuft.',
    plansChangedFrom: (p1) => `Von ${p1}`,
    plansChangedImportant: 'Wichtig',
    plansChangedMeeting: 'Hat eine Besprechung länger gedauert?',
    plansChangedMove: 'Block verschieben',
    plansChangedMoveReason: 'Dieser Block passt jetzt nicht mehr. Später am Tag ist noch Zeit frei.',
    plansChangedMoveUnconfirmed:
      'Ombrix konnte die Verschiebung nicht bestätigen. Prüfe die aktuelle Zeit im Kalender.',
    plansChangedNoFit:
      'Gerade passt kein Schritt und heute gibt es keine freie Zeit zum Verschieben. Prüfe deinen Plan im Kalender.',
    plansChangedReview: 'Noch einmal prüfen',
    plansChangedStale: 'Dein Plan oder deine freie Zeit hat sich geändert. Prüfe einen neuen Vorschlag.',
    plansChangedStart: 'Fokus starten',
    plansChangedStartReason: 'Dieser Block passt in die Zeit, die du jetzt frei hast.',
    plansChangedTimer: (p1) =>
      plural('de', p1, {
        one: `Starte jetzt einen Fokus-Timer für ${int(p1)} Minute.`,
        other: `Starte jetzt einen Fokus-Timer für ${int(p1)} Minuten.`,
      }),
    plansChangedTitle: 'Pläne geändert',
    plansChangedTo: (p1) => `Auf ${p1}`,
    plansChangedTwenty: 'Ich habe 20 Minuten',
    plansChangedUnavailable: 'Ombrix konnte deinen Plan nicht prüfen. Versuche es erneut, wenn du online bist.',
    plansChangedUndoStale: 'Dieser Block hat sich erneut geändert. Prüfe seine aktuelle Zeit im Kalender.',
    plansChangedUndoUnconfirmed:
      'Ombrix konnte das Rückgängigmachen nicht bestätigen. Prüfe die aktuelle Zeit im Kalender.',
  },
  es: {
    plansChangedEmpty: 'Tu plan está vacío. Añade una tarea para empezar.',
    plansChangedFocusFailed:
      'El temporizador no pudo iniciarse. Comprueba si ya hay una sesión de enfoque en marcha.',
    plansChangedFrom: (p1) => `De ${p1}`,
    plansChangedImportant: 'Importante',
    plansChangedMeeting: '¿Se alargó una reunión?',
    plansChangedMove: 'Mover bloque',
    plansChangedMoveReason: 'Este bloque ya no cabe. Hoy hay un hueco más tarde.',
    plansChangedMoveUnconfirmed:
      'Ombrix no pudo confirmar el cambio. Consulta la hora actual del bloque en el calendario.',
    plansChangedNoFit:
      'Ahora no cabe ningún paso y hoy no hay un hueco para mover un bloque. Abre el calendario para revisar tu plan.',
    plansChangedReview: 'Revisar de nuevo',
    plansChangedStale: 'Cambió tu plan o el tiempo disponible. Revisa una nueva sugerencia.',
    plansChangedStart: 'Iniciar enfoque',
    plansChangedStartReason: 'Este bloque cabe en el tiempo libre que tienes ahora.',
    plansChangedTimer: (p1) =>
      plural('es', p1, {
        one: `Inicia ahora un temporizador de enfoque de ${int(p1)} minuto.`,
        other: `Inicia ahora un temporizador de enfoque de ${int(p1)} minutos.`,
      }),
    plansChangedTitle: 'Cambiaron los planes',
    plansChangedTo: (p1) => `A ${p1}`,
    plansChangedTwenty: 'Tengo 20 minutos',
    plansChangedUnavailable: 'Ombrix no pudo consultar tu plan. Inténtalo cuando tengas conexión.',
    plansChangedUndoStale: 'Este bloque volvió a cambiar. Consulta su hora actual en el calendario.',
    plansChangedUndoUnconfirmed:
      'Ombrix no pudo confirmar que se deshizo el cambio. Consulta la hora actual del bloque en el calendario.',
  },
  ru: {
    plansChangedEmpty: 'План пуст. Добавь одно дело, чтобы начать.',
    plansChangedFocusFailed: 'Таймер не запустился. Проверь, не идёт ли уже фокус-сессия.',
    plansChangedFrom: (p1) => `Было: ${p1}`,
    plansChangedImportant: 'Важное',
    plansChangedMeeting: 'Встреча затянулась?',
    plansChangedMove: 'Перенести блок',
    plansChangedMoveReason: 'Этот блок уже не помещается. Позже сегодня есть свободное время.',
    plansChangedMoveUnconfirmed: 'Не удалось подтвердить перенос. Проверь актуальное время в календаре.',
    plansChangedNoFit:
      'Сейчас нет шага, который поместится, и свободного времени для переноса сегодня. Открой календарь, чтобы посмотреть план.',
    plansChangedReview: 'Посмотреть ещё раз',
    plansChangedStale: 'План или свободное время изменились. Посмотри новое предложение.',
    plansChangedStart: 'Начать фокус',
    plansChangedStartReason: 'Этот блок помещается в свободное время, которое есть сейчас.',
    plansChangedTimer: (p1) =>
      plural('ru', p1, {
        one: `Запусти фокус-таймер на ${int(p1)} минуту прямо сейчас.`,
        few: `Запусти фокус-таймер на ${int(p1)} минуты прямо сейчас.`,
        other: `Запусти фокус-таймер на ${int(p1)} минут прямо сейчас.`,
      }),
    plansChangedTitle: 'Планы поменялись',
    plansChangedTo: (p1) => `Будет: ${p1}`,
    plansChangedTwenty: 'У меня 20 минут',
    plansChangedUnavailable: 'Не удалось проверить план. Попробуй еще раз, когда появится связь.',
    plansChangedUndoStale: 'Блок снова изменился. Проверь его актуальное время в календаре.',
    plansChangedUndoUnconfirmed: 'Не удалось подтвердить отмену. Проверь актуальное время в календаре.',
  },
  uk: {
    plansChangedEmpty: 'План порожній. Додай одне завдання, щоб почати.',
    plansChangedFocusFailed: 'Таймер не запустився. Перевір, чи не йде вже фокус-сесія.',
    plansChangedFrom: (p1) => `Було: ${p1}`,
    plansChangedImportant: 'Важливе',
    plansChangedMeeting: 'Зустріч затягнулася?',
    plansChangedMove: 'Перенести блок',
    plansChangedMoveReason: 'Цей блок уже не вміщується. Сьогодні пізніше є вільний час.',
    plansChangedMoveUnconfirmed: 'Ombrix не вдалося підтвердити перенесення. Перевір актуальний час у календарі.',
    plansChangedNoFit:
      'Зараз жоден крок не вміщується, а сьогодні немає вільного часу для перенесення. Переглянь план у календарі.',
    plansChangedReview: 'Переглянути ще раз',
    plansChangedStale: 'План або вільний час змінилися. Переглянь нову пропозицію.',
    plansChangedStart: 'Почати фокус',
    plansChangedStartReason: 'Цей блок вміщується у вільний час, який є зараз.',
    plansChangedTimer: (p1) =>
      plural('uk', p1, {
        one: `Запусти фокус-таймер на ${int(p1)} хвилину просто зараз.`,
        few: `Запусти фокус-таймер на ${int(p1)} хвилини просто зараз.`,
        other: `Запусти фокус-таймер на ${int(p1)} хвилин просто зараз.`,
      }),
    plansChangedTitle: 'Плани змінилися',
    plansChangedTo: (p1) => `Буде: ${p1}`,
    plansChangedTwenty: 'У мене 20 хвилин',
    plansChangedUnavailable: 'Ombrix не вдалося перевірити твій план. Спробуй ще раз, коли буде зв’язок.',
    plansChangedUndoStale: 'Блок знову змінився. Перевір його актуальний час у календарі.',
    plansChangedUndoUnconfirmed: 'Ombrix не вдалося підтвердити скасування. Перевір актуальний час у календарі.',
  },
};
