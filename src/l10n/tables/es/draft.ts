/*
 * Supplies Spanish labels for a message draft card, titled with whatever follows the arrow.
 */
import type { DraftMessages } from '../draft';

export const draft: DraftMessages = {
  draftCardTitle: (p1) => `Borrador → ${p1}`,
  draftEdit: 'Editar',
  draftEditCancel: 'Descartar',
  draftFileKeep: 'Dejar archivo',
  draftFileRemove: 'Quitar archivo',
  draftSend: 'Enviar',
  draftShowAll: 'Ver todo',
};
