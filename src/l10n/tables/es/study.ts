/*
 * Provides Spanish text for a deadlines-and-classes screen: headings, empty states and relative
 * dates. Names and dates go in unchanged, so the caller formats them beforehand.
 */
import type { StudyMessages } from '../study';
import { int, plural } from '../../plural';

export const study: StudyMessages = {
  studyCheckPast: (p1) => `CONVIENE REVISAR CON ${p1}`,
  studyClasses: 'CLASES',
  studyDoneRecently: 'HECHO HACE POCO',
  studyEmptyText: (p1) =>
    `${p1} reunirá aquí las entregas y clases de tus notas de estudio; se actualiza cada noche.`,
  studyEmptyTitle: 'Aún no hay nada',
  // 1 gives "en 1 día" and 3 gives "en 3 días".
  studyInDays: (p1) => plural('es', p1, { one: `en ${int(p1)} día`, other: `en ${int(p1)} días` }),
  studyNextClass: (p1) => `Clase: ${p1}`,
  studyNoClasses: 'No hay clases en los próximos días',
  studyPreviewTitle: 'Entregas y clases',
  studySubtitle: 'Qué hay que entregar y cuándo son las clases',
  studyTitle: 'Entregas y clases',
  studyToday: 'hoy',
  studyTomorrow: 'mañana',
  studyTomorrowDay: (p1) => `Mañana · ${p1}`,
  studyUndated: 'AÚN SIN FECHA',
  // The text supplies "las", so p1 must be a bare clock time such as "18:00".
  studyUntil: (p1) => `hasta las ${p1}`,
  studyUpcoming: 'PRÓXIMAMENTE',
  // p1 is accepted but not shown; dropping it would shift p2 and p3 to the wrong arguments.
  studyUpdated: (_p1, p2, p3) => `${p2} actualizó ${p3}`,
};
