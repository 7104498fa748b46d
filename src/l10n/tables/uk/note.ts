/*
 * Ukrainian wording for the note editor: length limits, the discard prompt, and the choice between
 * draft and latest version on a conflict.
 */
import type { NoteMessages } from '../note';

/**
 * The 160 in the title limit is literal text, so a changed limit must be repeated here.
 */
export const note: NoteMessages = {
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
};
