/*
 * Russian wording for deadlines and classes, with grammar chosen by day count and gender.
 */
import type { StudyMessages } from '../study';
import { int, plural, select } from '../../plural';

export const study: StudyMessages = {
  studyCheckPast: (p1) => `СТОИТ СВЕРИТЬ С ${p1}`,
  studyClasses: 'ЗАНЯТИЯ',
  studyDoneRecently: 'НЕДАВНО СДЕЛАНО',
  studyEmptyText: (p1) =>
    `${p1} соберёт здесь дедлайны и занятия из твоих учебных заметок — обновляется каждую ночь.`,
  studyEmptyTitle: 'Здесь пока пусто',
  // The ending follows the count: 1 gives «день», 2 «дня», 5 and 11 «дней»; fractions use other.
  studyInDays: (p1) =>
    plural('ru', p1, {
      one: `через ${int(p1)} день`,
      few: `через ${int(p1)} дня`,
      many: `через ${int(p1)} дней`,
      other: `через ${int(p1)} дня`,
    }),
  studyNextClass: (p1) => `Занятие: ${p1}`,
  studyNoClasses: 'В ближайшие дни занятий нет',
  studyPreviewTitle: 'Дедлайны и занятия',
  studySubtitle: 'Что сдавать и когда занятия',
  studyTitle: 'Дедлайны и занятия',
  studyToday: 'сегодня',
  studyTomorrow: 'завтра',
  studyTomorrowDay: (p1) => `Завтра · ${p1}`,
  studyUndated: 'ПОКА БЕЗ ДАТЫ',
  studyUntil: (p1) => `до ${p1}`,
  studyUpcoming: 'СКОРО',
  // Arguments are gender, name and time: f, «Ombrix» and «вчера» produce «Ombrix обновила вчера».
  studyUpdated: (p1, p2, p3) => `${select(p1, { f: `${p2} обновила`, other: `${p2} обновил` })} ${p3}`,
};
