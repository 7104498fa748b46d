import type { LangTable } from '../lang';
import { plural, select, int } from '../plural';

export interface HealthMessages {
  readonly healthBlockDone: string;
  readonly healthBlockHint: string;
  healthEmptyText(p1: string): string;
  readonly healthEmptyTitle: string;
  readonly healthEveryDay: string;
  healthEveryN(p1: number): string;
  healthFooter(p1: string): string;
  healthFrom(p1: string): string;
  readonly healthLastVisit: string;
  readonly healthMarkFailed: string;
  readonly healthMeds: string;
  healthMoreQuestions(p1: number): string;
  healthNextDose(p1: string): string;
  readonly healthNothingToday: string;
  readonly healthOnDates: string;
  healthPrescribed(p1: string): string;
  readonly healthQuestions: string;
  readonly healthRemind: string;
  healthRemindNote(p1: string): string;
  readonly healthSubtitle: string;
  healthTake(p1: string): string;
  healthTakenAt(p1: string): string;
  readonly healthToBook: string;
  healthTodayDay(p1: string): string;
  readonly healthUndo: string;
  healthUntil(p1: string): string;
  readonly healthVisit: string;
  readonly healthWeek: string;
}

export const health: LangTable<HealthMessages> = {
  en: {
    healthBlockDone: 'Today is all marked',
    healthBlockHint: 'Log a dose',
    healthEmptyText: (p1) => `Tell ${p1} in the chat what you take and how often, and the pill box will appear here.`,
    healthEmptyTitle: 'No schedule yet',
    healthEveryDay: 'every day',
    healthEveryN: (p1) => plural('en', p1, { two: 'every other day', other: `every ${int(p1)} days` }),
    healthFooter: (p1) => `You and your doctor decide the schedule — ${p1} only reminds you.`,
    healthFrom: (p1) => `from ${p1}`,
    healthLastVisit: 'Last visit',
    healthMarkFailed: "Couldn't save the mark — no connection. Try again.",
    healthMeds: 'MEDICINES',
    healthMoreQuestions: (p1) => `${int(p1)} more`,
    healthNextDose: (p1) => `Next dose — ${p1}`,
    healthNothingToday: 'Nothing to take today',
    healthOnDates: 'on set dates',
    healthPrescribed: (p1) => `Prescribed: ${p1}`,
    healthQuestions: 'Questions for the doctor',
    healthRemind: 'Remind me on dose days',
    healthRemindNote: (p1) => `A message with a «Taken» button at ${p1} and one repeat an hour later`,
    healthSubtitle: 'Medicines and doctors',
    healthTake: () => 'Taken',
    healthTakenAt: (p1) => `Marked at ${p1}`,
    healthToBook: 'to book',
    healthTodayDay: (p1) => `Today · ${p1}`,
    healthUndo: 'Remove the mark',
    healthUntil: (p1) => `until ${p1}`,
    healthVisit: 'NEXT VISIT',
    healthWeek: 'Pill box',
  },
  de: {
    healthBlockDone: 'Heute ist alles eingetragen',
    healthBlockHint: 'Einnahme eintragen',
    healthEmptyText: (p1) => `Erzähl ${p1} im Chat, was du wie oft nimmst — dann erscheint hier die Pillenbox.`,
    healthEmptyTitle: 'Noch kein Plan',
    healthEveryDay: 'täglich',
    healthEveryN: (p1) => plural('de', p1, { two: 'jeden zweiten Tag', other: `alle ${int(p1)} Tage` }),
    healthFooter: (p1) => `Den Plan bestimmst du mit deinem Arzt — ${p1} erinnert nur.`,
    healthFrom: (p1) => `ab ${p1}`,
    healthLastVisit: 'Letzter Termin',
    healthMarkFailed: 'Markierung nicht gespeichert — keine Verbindung. Versuch es noch einmal.',
    healthMeds: 'MEDIKAMENTE',
    healthMoreQuestions: (p1) => `${int(p1)} weitere`,
    healthNextDose: (p1) => `Nächste Einnahme — ${p1}`,
    healthNothingToday: 'Heute nichts einzunehmen',
    healthOnDates: 'an festen Tagen',
    healthPrescribed: (p1) => `Verordnet: ${p1}`,
    healthQuestions: 'Fragen an den Arzt',
    healthRemind: 'An Einnahmetagen erinnern',
    healthRemindNote: (p1) => `Eine Nachricht mit «Genommen»-Knopf um ${p1} und eine Wiederholung eine Stunde später`,
    healthSubtitle: 'Medikamente und Ärzte',
    healthTake: () => 'Genommen',
    healthTakenAt: (p1) => `Notiert um ${p1}`,
    healthToBook: 'Termin vereinbaren',
    healthTodayDay: (p1) => `Heute · ${p1}`,
    healthUndo: 'Markierung entfernen',
    healthUntil: (p1) => `bis ${p1}`,
    healthVisit: 'NÄCHSTER TERMIN',
    healthWeek: 'Pillenbox',
  },
  es: {
    healthBlockDone: 'Hoy está todo anotado',
    healthBlockHint: 'Registra la toma',
    healthEmptyText: (p1) => `Cuéntale a ${p1} en el chat qué tomas y cada cuánto, y aquí aparecerá el pastillero.`,
    healthEmptyTitle: 'Aún no hay pauta',
    healthEveryDay: 'cada día',
    healthEveryN: (p1) => plural('es', p1, { two: 'un día sí, un día no', other: `cada ${int(p1)} días` }),
    healthFooter: (p1) => `La pauta la decides tú con tu médico; ${p1} solo te la recuerda.`,
    healthFrom: (p1) => `desde el ${p1}`,
    healthLastVisit: 'Última cita',
    healthMarkFailed: 'No se pudo anotar: sin conexión. Inténtalo de nuevo.',
    healthMeds: 'MEDICAMENTOS',
    healthMoreQuestions: (p1) => `${int(p1)} más`,
    healthNextDose: (p1) => `Próxima toma — ${p1}`,
    healthNothingToday: 'Hoy no hay nada que tomar',
    healthOnDates: 'en fechas fijas',
    healthPrescribed: (p1) => `Pauta de: ${p1}`,
    healthQuestions: 'Preguntas para el médico',
    healthRemind: 'Recordar los días de toma',
    healthRemindNote: (p1) => `Un mensaje con el botón «Tomado» a las ${p1} y un recordatorio más una hora después`,
    healthSubtitle: 'Medicamentos y médicos',
    healthTake: () => 'Tomado',
    healthTakenAt: (p1) => `Anotado a las ${p1}`,
    healthToBook: 'pedir cita',
    healthTodayDay: (p1) => `Hoy · ${p1}`,
    healthUndo: 'Quitar la marca',
    healthUntil: (p1) => `hasta el ${p1}`,
    healthVisit: 'PRÓXIMA CITA',
    healthWeek: 'Pastillero',
  },
  ru: {
    healthBlockDone: 'Сегодня всё отмечено',
    healthBlockHint: 'Отметьте прием',
    healthEmptyText: (p1) => `Скажи в чате, что принимаешь и по какой схеме, — ${p1} соберёт таблетницу.`,
    healthEmptyTitle: 'Схемы пока нет',
    healthEveryDay: 'каждый день',
    healthEveryN: (p1) =>
      plural('ru', p1, {
        two: 'через день',
        few: `раз в ${int(p1)} дня`,
        many: `раз в ${int(p1)} дней`,
        other: `раз в ${int(p1)} дня`,
      }),
    healthFooter: (p1) => `Схему решаешь ты с врачом — ${p1} только напоминает.`,
    healthFrom: (p1) => `с ${p1}`,
    healthLastVisit: 'Последний визит',
    healthMarkFailed: 'Не получилось отметить — нет связи. Попробуй ещё раз.',
    healthMeds: 'ПРЕПАРАТЫ',
    healthMoreQuestions: (p1) => `Ещё ${int(p1)}`,
    healthNextDose: (p1) => `Следующий приём — ${p1}`,
    healthNothingToday: 'Сегодня ничего принимать не нужно',
    healthOnDates: 'по датам',
    healthPrescribed: (p1) => `Назначение: ${p1}`,
    healthQuestions: 'Вопросы к врачу',
    healthRemind: 'Напоминать в день приёма',
    healthRemindNote: (p1) => `Сообщение с кнопкой «Принял» в ${p1} и один повтор через час`,
    healthSubtitle: 'Лекарства и врачи',
    healthTake: (p1) => select(p1, { f: 'Приняла', other: 'Принял' }),
    healthTakenAt: (p1) => `Отмечено в ${p1}`,
    healthToBook: 'надо записаться',
    healthTodayDay: (p1) => `Сегодня · ${p1}`,
    healthUndo: 'Убрать отметку',
    healthUntil: (p1) => `до ${p1}`,
    healthVisit: 'БЛИЖАЙШИЙ ВИЗИТ',
    healthWeek: 'Таблетница',
  },
  uk: {
    healthBlockDone: 'Сьогодні все позначено',
    healthBlockHint: 'Позначте прийом',
    healthEmptyText: (p1) => `Скажи в чаті, що приймаєш і за якою схемою, — ${p1} збере таблетницю.`,
    healthEmptyTitle: 'Схеми поки немає',
    healthEveryDay: 'щодня',
    healthEveryN: (p1) =>
      plural('uk', p1, {
        two: 'через день',
        few: `раз на ${int(p1)} дні`,
        many: `раз на ${int(p1)} днів`,
        other: `раз на ${int(p1)} дня`,
      }),
    healthFooter: (p1) => `Схему вирішуєш ти з лікарем — ${p1} лише нагадує.`,
    healthFrom: (p1) => `з ${p1}`,
    healthLastVisit: 'Останній візит',
    healthMarkFailed: "Не вдалося позначити — немає зв'язку. Спробуй ще раз.",
    healthMeds: 'ПРЕПАРАТИ',
    healthMoreQuestions: (p1) => `Ще ${int(p1)}`,
    healthNextDose: (p1) => `Наступний прийом — ${p1}`,
    healthNothingToday: 'Сьогодні нічого приймати не треба',
    healthOnDates: 'за датами',
    healthPrescribed: (p1) => `Призначення: ${p1}`,
    healthQuestions: 'Питання до лікаря',
    healthRemind: 'Нагадувати в день прийому',
    healthRemindNote: (p1) => `Повідомлення з кнопкою «Прийняв» о ${p1} і один повтор через годину`,
    healthSubtitle: 'Ліки та лікарі',
    healthTake: (p1) => select(p1, { f: 'Прийняла', other: 'Прийняв' }),
    healthTakenAt: (p1) => `Позначено о ${p1}`,
    healthToBook: 'треба записатися',
    healthTodayDay: (p1) => `Сьогодні · ${p1}`,
    healthUndo: 'Прибрати позначку',
    healthUntil: (p1) => `до ${p1}`,
    healthVisit: 'НАЙБЛИЖЧИЙ ВІЗИТ',
    healthWeek: 'Таблетниця',
  },
};
