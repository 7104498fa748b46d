/*
 * English labels for reviewing a draft, with its recipient or subject after the arrow.
 */
import type { DraftMessages } from '../draft';

export const draft: DraftMessages = {
  draftCardTitle: (p1) => `Draft → ${p1}`,
  draftEdit: 'Edit',
  draftEditCancel: 'Discard',
  draftFileKeep: 'Keep file',
  draftFileRemove: 'Remove file',
  draftSend: 'Send',
  draftShowAll: 'Show all',
};
