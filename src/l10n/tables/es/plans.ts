/*
 * Provides Spanish text for replanning a day that has changed: the user reports a long meeting or
 * 20 free minutes and is offered a focus session or a later slot for a block. Stale suggestions
 * ask for a fresh look. Unconfirmed moves and undos point to the calendar instead, because the
 * outcome is unknown rather than failed.
 */
import type { PlansMessages } from '../plans';
import { int, plural } from '../../plural';

export const plans: PlansMessages = {
  plansChangedEmpty: 'Tu plan está vacío. Añade una tarea para empezar.',
  plansChangedFocusFailed:
    'El temporizador no pudo iniciarse. Comprueba si ya hay una sesión de enfoque en marcha.',
  // Pairs with plansChangedTo to word the two ends of a change.
  plansChangedFrom: (p1) => `De ${p1}`,
  plansChangedImportant: 'Importante',
  plansChangedMeeting: '¿Se alargó una reunión?',
  plansChangedMove: 'Mover bloque',
  plansChangedMoveReason: 'Este bloque ya no cabe. Hoy hay un hueco más tarde.',
  plansChangedMoveUnconfirmed:
    'Ombrix no pudo confirmar el cambio. Consulta la hora actual del bloque en el calendario.',
  plansChangedNoFit:
    'Ahora no cabe ningún paso y hoy no hay un hueco para mover un bloque. Abre el calendario para revisar tu plan.',
  plansChangedReview: 'Revisar de nuevo',
  plansChangedStale: 'Cambió tu plan o el tiempo disponible. Revisa una nueva sugerencia.',
  plansChangedStart: 'Iniciar enfoque',
  plansChangedStartReason: 'Este bloque cabe en el tiempo libre que tienes ahora.',
  // Both forms hold the whole sentence because plural selects one complete text: 1 ends in
  // "minuto", 20 in "minutos".
  plansChangedTimer: (p1) =>
    plural('es', p1, {
      one: `Inicia ahora un temporizador de enfoque de ${int(p1)} minuto.`,
      other: `Inicia ahora un temporizador de enfoque de ${int(p1)} minutos.`,
    }),
  plansChangedTitle: 'Cambiaron los planes',
  plansChangedTo: (p1) => `A ${p1}`,
  plansChangedTwenty: 'Tengo 20 minutos',
  plansChangedUnavailable: 'Ombrix no pudo consultar tu plan. Inténtalo cuando tengas conexión.',
  plansChangedUndoStale: 'Este bloque volvió a cambiar. Consulta su hora actual en el calendario.',
  plansChangedUndoUnconfirmed:
    'Ombrix no pudo confirmar que se deshizo el cambio. Consulta la hora actual del bloque en el calendario.',
};
