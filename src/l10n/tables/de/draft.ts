import type { DraftMessages } from '../draft';

export const draft: DraftMessages = {
  draftCardTitle: (p1) => `Entwurf → ${p1}`,
  draftEdit: 'Bearbeiten',
  draftEditCancel: 'Verwerfen',
  draftFileKeep: 'Datei behalten',
  draftFileRemove: 'Datei entfernen',
  draftSend: 'Senden',
  draftShowAll: 'Ganz zeigen',
};
