/*
 * Supplies the Russian texts for medicines, doctor visits and dose marks. Names and dates go in as
 * given, so a caller must pass them in the form the sentence needs; counts go through int, and
 * select sets the gender of a verb.
 */
import type { HealthMessages } from '../health';
import { int, plural, select } from '../../plural';

export const health: HealthMessages = {
  healthBlockDone: 'Сегодня всё отмечено',
  healthBlockHint: 'Отметьте прием',
  healthEmptyText: (p1) => `Скажи в чате, что принимаешь и по какой схеме, — ${p1} соберёт таблетницу.`,
  healthEmptyTitle: 'Схемы пока нет',
  healthEveryDay: 'каждый день',
  // The phrase under two carries no number, while the others do: 3 gives «раз в 3 дня» and 5 gives
  // «раз в 5 дней».
  healthEveryN: (p1) =>
    plural('ru', p1, {
      two: 'через день',
      few: `раз в ${int(p1)} дня`,
      many: `раз в ${int(p1)} дней`,
      other: `раз в ${int(p1)} дня`,
    }),
  healthFooter: (p1) => `Схему решаешь ты с врачом — ${p1} только напоминает.`,
  // «с» takes the genitive here, so a date should read like «5 мая»; the same holds after «до» in
  // healthUntil.
  healthFrom: (p1) => `с ${p1}`,
  healthLastVisit: 'Последний визит',
  healthMarkFailed: 'Не получилось отметить — нет связи. Попробуй ещё раз.',
  healthMeds: 'ПРЕПАРАТЫ',
  // Leaving out the noun avoids plural forms.
  healthMoreQuestions: (p1) => `Ещё ${int(p1)}`,
  healthNextDose: (p1) => `Следующий приём — ${p1}`,
  healthNothingToday: 'Сегодня ничего принимать не нужно',
  healthOnDates: 'по датам',
  healthPrescribed: (p1) => `Назначение: ${p1}`,
  healthQuestions: 'Вопросы к врачу',
  healthRemind: 'Напоминать в день приёма',
  healthRemindNote: (p1) => `Сообщение с кнопкой «Принял» в ${p1} и один повтор через час`,
  healthSubtitle: 'Лекарства и врачи',
  // The verb describes the person taking the medicine, so p1 is that person's gender.
  healthTake: (p1) => select(p1, { f: 'Приняла', other: 'Принял' }),
  healthTakenAt: (p1) => `Отмечено в ${p1}`,
  healthToBook: 'надо записаться',
  healthTodayDay: (p1) => `Сегодня · ${p1}`,
  healthUndo: 'Убрать отметку',
  healthUntil: (p1) => `до ${p1}`,
  healthVisit: 'БЛИЖАЙШИЙ ВИЗИТ',
  healthWeek: 'Таблетница',
};
