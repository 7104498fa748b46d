/*
 * Provides English text for a deadlines-and-classes screen: headings, empty states and relative
 * dates. Fixed strings are read directly, while the others are functions the caller fills in.
 */
import type { StudyMessages } from '../study';
import { int, plural } from '../../plural';

export const study: StudyMessages = {
  studyCheckPast: (p1) => `WORTH CHECKING WITH ${p1}`,
  studyClasses: 'CLASSES',
  studyDoneRecently: 'RECENTLY DONE',
  studyEmptyText: (p1) => `${p1} will gather deadlines and classes here from your study notes — updated every night.`,
  studyEmptyTitle: 'Nothing here yet',
  // 1 gives "in 1 day" and 3 gives "in 3 days"; today and tomorrow have their own strings.
  studyInDays: (p1) => plural('en', p1, { one: `in ${int(p1)} day`, other: `in ${int(p1)} days` }),
  studyNextClass: (p1) => `Class: ${p1}`,
  studyNoClasses: 'No classes in the next few days',
  studyPreviewTitle: 'Deadlines and classes',
  studySubtitle: "What's due and when classes are",
  studyTitle: 'Deadlines and classes',
  studyToday: 'today',
  studyTomorrow: 'tomorrow',
  studyTomorrowDay: (p1) => `Tomorrow · ${p1}`,
  studyUndated: 'NO DATE YET',
  studyUntil: (p1) => `until ${p1}`,
  studyUpcoming: 'COMING UP',
  // The first argument is ignored here but still has to be passed, because p2 and p3 are read by
  // position.
  studyUpdated: (_p1, p2, p3) => `${p2} updated ${p3}`,
};
