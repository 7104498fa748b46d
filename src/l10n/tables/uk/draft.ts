/*
 * Supplies the Ukrainian texts for a message draft card; its title puts the recipient after an
 * arrow, so the name needs no case ending.
 */
import type { DraftMessages } from '../draft';

export const draft: DraftMessages = {
  draftCardTitle: (p1) => `Чернетка → ${p1}`,
  draftEdit: 'Змінити',
  draftEditCancel: 'Не змінювати',
  draftFileKeep: 'Залишити файл',
  draftFileRemove: 'Прибрати файл',
  draftSend: 'Надіслати',
  draftShowAll: 'Показати повністю',
};
