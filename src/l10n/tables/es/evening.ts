/*
 * Provides Spanish text for an evening review in which tasks are moved or removed and a good
 * moment can be noted. Leaving without saving has its own confirmation strings, while eveningSave
 * closes the day.
 */
import type { EveningMessages } from '../evening';
import { int } from '../../plural';

export const evening: EveningMessages = {
  eveningAdd: 'Añadir',
  eveningDateSelected: (p1) => `Fecha: ${p1}`,
  eveningDiscard: 'Salir sin guardar',
  eveningDiscardTitle: '¿Salir de la revisión de la tarde?',
  eveningEmpty: 'Hoy no había nada en el plan; puedes anotar un momento bonito',
  eveningEntry: 'Revisar la tarde',
  eveningKeepEditing: 'Seguir editando',
  eveningLater: 'Más tarde',
  eveningMomentHint: 'Algo bueno, en pocas palabras',
  // p1 is one combined count of tasks without a time and tasks from earlier days.
  eveningMore: (p1) => `${int(p1)} más: sin hora y de días anteriores`,
  eveningMoveShort: 'Mover',
  eveningOptionalMoment: '¿Qué te alegró hoy?',
  eveningSave: 'Cerrar el día',
  eveningTaskRemoved: 'Quitada del plan',
  eveningTomorrow: 'Mañana',
  eveningWeek: 'Esta semana',
  eveningWorked: 'Hoy salió',
};
