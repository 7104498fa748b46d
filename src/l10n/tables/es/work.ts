/*
 * Holds the Spanish texts for planning work towards a deadline: estimates, progress, checkpoints
 * and suggested times.
 */
import type { WorkMessages } from '../work';

/**
 * The ranges are typed into the sentences, not passed in: a checkpoint asks for 1 to 100 %, plain
 * progress for 0 to 100 %. A changed range needs new wording here.
 */
export const work: WorkMessages = {
  workAlreadyPlanned: 'Ya programado, min',
  workBookSlot: 'Añadir este hueco al calendario',
  workCheckpointAdd: 'Añadir hito',
  workCheckpointError: 'Indica un resultado, una fecha y un progreso del 1 al 100 %.',
  workCheckpointLabel: 'Qué debe estar listo',
  workCheckpoints: 'Hitos',
  workCheckpointTarget: 'Progreso objetivo, %',
  workDeadline: 'Fecha límite',
  workEnterEstimate: 'Indica una estimación para que Ombrix pueda proponer horarios.',
  workEstimate: 'Esfuerzo total en minutos',
  workInvalidNumbers: 'Indica el esfuerzo en minutos o un progreso del 0 al 100 %.',
  workLookThrough: 'Calendario revisado hasta',
  workMinuteUnit: 'min',
  workPlanTitle: 'Plan de trabajo',
  workProgress: 'Progreso, %',
  workRemoveCheckpoint: 'Quitar hito',
  workStillNeeded: 'Tiempo que falta, min',
  workSuggested: 'Horarios sugeridos',
  workUntimed: 'Algunos eventos no tienen hora',
};
