import type { LangTable } from '../lang';

export interface NoteMessages {
  readonly noteEditorBody: string;
  readonly noteEditorBodyLimit: string;
  readonly noteEditorConflict: string;
  readonly noteEditorDiscardAction: string;
  readonly noteEditorDiscardBody: string;
  readonly noteEditorDiscardTitle: string;
  readonly noteEditorKeepEditing: string;
  readonly noteEditorLatest: string;
  readonly noteEditorReadLatest: string;
  readonly noteEditorTitle: string;
  readonly noteEditorTitleLimit: string;
  readonly noteEditorUseDraft: string;
}

export const note: LangTable<NoteMessages> = {
  en: {
    noteEditorBody: 'Note text',
    noteEditorBodyLimit: 'This note is too long. Shorten it to save your changes.',
    noteEditorConflict: 'This note changed elsewhere. Your draft is still here.',
    noteEditorDiscardAction: 'Discard changes',
    noteEditorDiscardBody: 'Your changes to this note are unsaved.',
    noteEditorDiscardTitle: 'Discard changes?',
    noteEditorKeepEditing: 'Keep editing',
    noteEditorLatest: 'Current version',
    noteEditorReadLatest: 'View latest version',
    noteEditorTitle: 'Title',
    noteEditorTitleLimit: 'The title must be 160 characters or fewer.',
    noteEditorUseDraft: 'Save my version',
  },
  de: {
    noteEditorBody: 'Notiztext',
    noteEditorBodyLimit: 'Die Notiz ist zu lang. Kürze sie, um deine Änderungen zu speichern.',
    noteEditorConflict: 'Die Notiz wurde woanders geändert. Dein Entwurf ist noch da.',
    noteEditorDiscardAction: 'Änderungen verwerfen',
    noteEditorDiscardBody: 'Deine Änderungen an dieser Notiz sind nicht gespeichert.',
    noteEditorDiscardTitle: 'Änderungen verwerfen?',
    noteEditorKeepEditing: 'Weiter bearbeiten',
    noteEditorLatest: 'Aktuelle Version',
    noteEditorReadLatest: 'Neueste Version ansehen',
    noteEditorTitle: 'Titel',
    noteEditorTitleLimit: 'Der Titel darf höchstens 160 Zeichen lang sein.',
    noteEditorUseDraft: 'Meine Version speichern',
  },
  es: {
    noteEditorBody: 'Texto de la nota',
    noteEditorBodyLimit: 'La nota es demasiado larga. Acórtala para guardar los cambios.',
    noteEditorConflict: 'Esta nota cambió en otro lugar. Tu borrador sigue aquí.',
    noteEditorDiscardAction: 'Descartar cambios',
    noteEditorDiscardBody: 'Los cambios en esta nota no se han guardado.',
    noteEditorDiscardTitle: '¿Descartar los cambios?',
    noteEditorKeepEditing: 'Seguir editando',
    noteEditorLatest: 'Versión actual',
    noteEditorReadLatest: 'Ver la última versión',
    noteEditorTitle: 'Título',
    noteEditorTitleLimit: 'El título debe tener 160 caracteres como máximo.',
    noteEditorUseDraft: 'Guardar mi versión',
  },
  ru: {
    noteEditorBody: 'Текст заметки',
    noteEditorBodyLimit: 'Заметка слишком длинная. Сократи её, чтобы сохранить изменения.',
    noteEditorConflict: 'Заметку изменили в другом месте. Твой черновик на месте.',
    noteEditorDiscardAction: 'Отменить изменения',
    noteEditorDiscardBody: 'Изменения в заметке не сохранены.',
    noteEditorDiscardTitle: 'Отменить изменения?',
    noteEditorKeepEditing: 'Продолжить редактирование',
    noteEditorLatest: 'Текущая версия',
    noteEditorReadLatest: 'Посмотреть последнюю версию',
    noteEditorTitle: 'Заголовок',
    noteEditorTitleLimit: 'Заголовок должен быть не длиннее 160 символов.',
    noteEditorUseDraft: 'Сохранить мой вариант',
  },
  uk: {
    noteEditorBody: 'Текст нотатки',
    noteEditorBodyLimit: 'Нотатка задовга. Скороти її, щоб зберегти зміни.',
    noteEditorConflict: 'Нотатку змінили в іншому місці. Твоя чернетка на місці.',
    noteEditorDiscardAction: 'Скасувати зміни',
    noteEditorDiscardBody: 'Зміни в нотатці не збережено.',
    noteEditorDiscardTitle: 'Скасувати зміни?',
    noteEditorKeepEditing: 'Продовжити редагування',
    noteEditorLatest: 'Поточна версія',
    noteEditorReadLatest: 'Переглянути останню версію',
    noteEditorTitle: 'Заголовок',
    noteEditorTitleLimit: 'Заголовок має бути не довшим за 160 символів.',
    noteEditorUseDraft: 'Зберегти мій варіант',
  },
};
