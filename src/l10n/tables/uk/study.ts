/*
 * Ukrainian wording for deadlines and classes gathered from study notes. Today and tomorrow have
 * their own words, and studyInDays words a distance as a count of days.
 */
import type { StudyMessages } from '../study';
import { int, plural, select } from '../../plural';

export const study: StudyMessages = {
  studyCheckPast: (p1) => `ВАРТО ЗВІРИТИ З ${p1}`,
  studyClasses: 'ЗАНЯТТЯ',
  studyDoneRecently: 'НЕЩОДАВНО ЗРОБЛЕНО',
  studyEmptyText: (p1) => `${p1} збере тут дедлайни й заняття з твоїх навчальних нотаток — оновлюється щоночі.`,
  studyEmptyTitle: 'Тут поки порожньо',
  // All four Ukrainian categories are spelled out: 1 gives «день», 3 «дні», 5 «днів», and a
  // fraction such as 1.5 falls to other, «дня».
  studyInDays: (p1) =>
    plural('uk', p1, {
      one: `через ${int(p1)} день`,
      few: `через ${int(p1)} дні`,
      many: `через ${int(p1)} днів`,
      other: `через ${int(p1)} дня`,
    }),
  studyNextClass: (p1) => `Заняття: ${p1}`,
  studyNoClasses: 'Найближчими днями занять немає',
  studyPreviewTitle: 'Дедлайни й заняття',
  studySubtitle: 'Що здавати і коли заняття',
  studyTitle: 'Дедлайни й заняття',
  studyToday: 'сьогодні',
  studyTomorrow: 'завтра',
  studyTomorrowDay: (p1) => `Завтра · ${p1}`,
  studyUndated: 'ПОКИ БЕЗ ДАТИ',
  studyUntil: (p1) => `до ${p1}`,
  studyUpcoming: 'НЕЗАБАРОМ',
  // p1 is the gender that sets the verb ending, p2 the nominative name, p3 the time of the update.
  studyUpdated: (p1, p2, p3) => `${select(p1, { f: `${p2} оновила`, other: `${p2} оновив` })} ${p3}`,
};
