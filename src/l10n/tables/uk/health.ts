/*
 * Supplies the Ukrainian texts for medication schedules, reminders and doctor visits. Names, dates
 * and times arrive formatted; only the interval and the question count are numbers.
 */
import type { HealthMessages } from '../health';
import { int, plural, select } from '../../plural';

export const health: HealthMessages = {
  healthBlockDone: 'Сьогодні все позначено',
  healthBlockHint: 'Позначте прийом',
  healthEmptyText: (p1) => `Скажи в чаті, що приймаєш і за якою схемою, — ${p1} збере таблетницю.`,
  healthEmptyTitle: 'Схеми поки немає',
  healthEveryDay: 'щодня',
  // The two form is a set phrase without a number, "every other day". The rest show the interval:
  // 3 gives "раз на 3 дні" and 5 gives "раз на 5 днів". A daily schedule has its own string,
  // healthEveryDay.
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
  // Here the user is the one speaking, so p1 is the user's gender: "f" gives "Прийняла", anything
  // else "Прийняв".
  healthTake: (p1) => select(p1, { f: 'Прийняла', other: 'Прийняв' }),
  // "О" calls for a clock time, as in "Позначено о 09:15".
  healthTakenAt: (p1) => `Позначено о ${p1}`,
  healthToBook: 'треба записатися',
  healthTodayDay: (p1) => `Сьогодні · ${p1}`,
  healthUndo: 'Прибрати позначку',
  healthUntil: (p1) => `до ${p1}`,
  healthVisit: 'НАЙБЛИЖЧИЙ ВІЗИТ',
  healthWeek: 'Таблетниця',
};
