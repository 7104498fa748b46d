/*
 * Provides Spanish text for shopping and task lists, including changes that failed or were tried
 * offline.
 */
import type { ListsMessages } from '../lists';

export const lists: ListsMessages = {
  listsChanged: 'La lista cambió. Actualizando…',
  // The quoted phrases are examples to type in the chat, so they should remain requests it can act
  // on.
  listsEmptyText: (p1) =>
    `Dile a ${p1} en el chat «añade a la compra…» o «crea una lista de tareas» y aparecerán aquí.`,
  listsEmptyTitle: 'Aún no hay listas',
  listsItemDueBy: (p1) => `hasta ${p1}`,
  listsNotSaved: (p1) => `No se guardó: ${p1}`,
  listsOfflineToggle: 'Sin conexión no se puede marcar; cuando vuelva la red, lo marcas.',
  listsTitle: 'Listas',
  listsToday: 'Hoy',
  listsToggleFailed: 'No se marcó: se perdió la conexión. Inténtalo un poco más tarde.',
  listsUpcoming: 'PRÓXIMAMENTE',
  // For a date already past; listsItemDueBy words one still ahead.
  listsWasOn: (p1) => `era para el ${p1}`,
};
