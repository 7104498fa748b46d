/*
 * German texts for a screen of deadlines and classes, from section headings to relative days and
 * an empty state. Dates and names arrive ready to show; the day count alone is inflected here.
 */
import type { StudyMessages } from '../study';
import { int, plural } from '../../plural';

export const study: StudyMessages = {
  studyCheckPast: (p1) => `MIT ${p1} KLÄREN`,
  studyClasses: 'KURSE',
  studyDoneRecently: 'KÜRZLICH ERLEDIGT',
  studyEmptyText: (p1) => `${p1} sammelt hier Fristen und Kurse aus deinen Lernnotizen — jede Nacht aktualisiert.`,
  studyEmptyTitle: 'Hier ist noch nichts',
  // German needs the dative after "in", so the forms are "in 1 Tag" and "in 3 Tagen", not "Tage".
  studyInDays: (p1) => plural('de', p1, { one: `in ${int(p1)} Tag`, other: `in ${int(p1)} Tagen` }),
  studyNextClass: (p1) => `Kurs: ${p1}`,
  studyNoClasses: 'In den nächsten Tagen keine Kurse',
  studyPreviewTitle: 'Fristen und Kurse',
  studySubtitle: 'Was fällig ist und wann Kurse sind',
  studyTitle: 'Fristen und Kurse',
  studyToday: 'heute',
  studyTomorrow: 'morgen',
  studyTomorrowDay: (p1) => `Morgen · ${p1}`,
  studyUndated: 'NOCH OHNE DATUM',
  studyUntil: (p1) => `bis ${p1}`,
  studyUpcoming: 'DEMNÄCHST',
  // The first argument is accepted but left out of the German sentence, so callers must still pass
  // the name second and the time or date third.
  studyUpdated: (_p1, p2, p3) => `${p2} hat aktualisiert: ${p3}`,
};
