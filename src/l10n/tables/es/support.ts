/*
 * Holds the Spanish wording for support tickets, from the ticket list to replies and errors. Fixed
 * wording is stored as strings, while the two texts that quote a limit are functions that pass the
 * number through int.
 */
import type { SupportMessages } from '../support';
import { int } from '../../plural';

export const support: SupportMessages = {
  supportAll: 'Todos los tickets',
  supportBack: 'Volver a los tickets',
  supportClosed: 'Cerrado',
  supportClosedAction: 'Si necesitas ayuda, ve a tus tickets para seguir una conversación abierta o empezar una nueva.',
  supportDescription: 'Describe tu problema',
  supportEarlier: 'Mensajes anteriores',
  supportEmpty: 'Todavía no tienes tickets de soporte.',
  supportEmptyOpen: 'No tienes tickets abiertos.',
  supportError: 'No se pudo completar la acción. Inténtalo otra vez.',
  // The limit is the caller's number, so it can change without touching the wording.
  supportField: (p1) => `Escribe hasta ${int(p1)} caracteres en este campo.`,
  // supportLimit(3) puts "(3)" in the first sentence; the other two stay the same for any limit.
  supportLimit: (p1) => `Has alcanzado el límite de tickets abiertos (${int(p1)}). Continúa en un ticket abierto. Podrás crear uno nuevo cuando el equipo cierre alguno.`,
  supportMissing: 'Este ticket no está disponible.',
  supportMore: 'Mostrar más',
  supportNew: 'Nuevo ticket',
  supportOpen: 'Abierto',
  supportOpenOnly: 'Tickets abiertos',
  supportRefresh: 'Actualizar',
  supportReply: 'Escribe una respuesta',
  supportSubject: 'Asunto',
  supportTeam: 'Equipo de soporte',
  supportTitle: 'Soporte',
  supportYou: 'Tú',
};
