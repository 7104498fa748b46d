/*
 * Russian strings for the note editor, covering length limits, discarding edits and a conflict
 * with a newer version. The 160-character title limit is spelled out in the text, so it must match
 * the limit actually enforced.
 */
import type { NoteMessages } from '../note';

export const note: NoteMessages = {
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
};
