import type { LangTable } from '../lang';

export interface DraftMessages {
  draftCardTitle(p1: string): string;
  readonly draftEdit: string;
  readonly draftEditCancel: string;
  readonly draftFileKeep: string;
  readonly draftFileRemove: string;
  readonly draftSend: string;
  readonly draftShowAll: string;
}

export const draft: LangTable<DraftMessages> = {
  de: {
    draftCardTitle: (p1) => `Entwurf → ${p1}`,
    draftEdit: 'Bearbeiten',
    draftEditCancel: 'Verwerfen',
    draftFileKeep: 'Datei behalten',
    draftFileRemove: 'Datei entfernen',
    draftSend: 'Senden',
    draftShowAll: 'Ganz zeigen',
  },
  en: {
    draftCardTitle: (p1) => `Draft → ${p1}`,
    draftEdit: 'Edit',
    draftEditCancel: 'Discard',
    draftFileKeep: 'Keep file',
    draftFileRemove: 'Remove file',
    draftSend: 'Send',
    draftShowAll: 'Show all',
  },
  es: {
    draftCardTitle: (p1) => `Borrador → ${p1}`,
    draftEdit: 'Editar',
    draftEditCancel: 'Descartar',
    draftFileKeep: 'Dejar archivo',
    draftFileRemove: 'Quitar archivo',
    draftSend: 'Enviar',
    draftShowAll: 'Ver todo',
  },
  ru: {
    draftCardTitle: (p1) => `Черновик → ${p1}`,
    draftEdit: 'Изменить',
    draftEditCancel: 'Не менять',
    draftFileKeep: 'Оставить файл',
    draftFileRemove: 'Убрать файл',
    draftSend: 'Отправить',
    draftShowAll: 'Показать целиком',
  },
  uk: {
    draftCardTitle: (p1) => `Чернетка → ${p1}`,
    draftEdit: 'Змінити',
    draftEditCancel: 'Не змінювати',
    draftFileKeep: 'Залишити файл',
    draftFileRemove: 'Прибрати файл',
    draftSend: 'Надіслати',
    draftShowAll: 'Показати повністю',
  },
};
