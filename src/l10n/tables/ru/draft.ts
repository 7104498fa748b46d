/*
 * Supplies the Russian texts for a draft card and its buttons.
 */
import type { DraftMessages } from '../draft';

export const draft: DraftMessages = {
  // The arrow replaces a preposition, so p1 needs no particular case.
  draftCardTitle: (p1) => `Черновик → ${p1}`,
  draftEdit: 'Изменить',
  draftEditCancel: 'Не менять',
  draftFileKeep: 'Оставить файл',
  draftFileRemove: 'Убрать файл',
  draftSend: 'Отправить',
  draftShowAll: 'Показать целиком',
};
