/*
 * Provides Spanish text for calendar events and for watching a planned block, with a warning ahead
 * of time and notes on clashes. An overlap needn't stop a save, since planCalendarSaveAnyway
 * offers a way on. The 15 minutes in planFollowupStarted are fixed text and must match the actual
 * reminder.
 */
import type { PlanMessages } from '../plan';

export const plan: PlanMessages = {
  planCalendarAdd: 'Añadir evento',
  planCalendarEmpty: 'No hay nada previsto para este día',
  planCalendarNextWeek: 'Semana siguiente',
  planCalendarOverlaps: 'Ya hay eventos a esa hora',
  planCalendarPreviousWeek: 'Semana anterior',
  planCalendarSaveAnyway: 'Guardar de todos modos',
  planCalendarSaved: 'Evento guardado',
  planCalendarTitle: 'Calendario',
  planFollowupChanged: 'Esta opción caducó. Consulta el horario actualizado.',
  planFollowupConflict: (p1) => `Coincide con «${p1}».`,
  // p1 follows "a" directly, so it has to bring any article it needs, as in "las 15:00".
  planFollowupMove: (p1) => `Mover a ${p1}`,
  planFollowupMoved: 'Bloque y recordatorio movidos',
  planFollowupNoSlots: 'Ese día no hay un hueco que encaje. Puedes elegir otro día en el editor.',
  planFollowupStart: 'Vigilar este bloque',
  planFollowupStarted: 'Ombrix te avisará 15 minutos antes y señalará cualquier cruce.',
  planFollowupStop: 'Dejar de vigilar este bloque',
  planFollowupStopped: 'Ombrix dejó de vigilar este bloque.',
};
