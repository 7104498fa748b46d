/*
 * Supplies fixed Spanish text for a note editor, including length limits, discarding and
 * conflicts. On a conflict the wording keeps the draft and offers the latest version for
 * comparison. The 160-character title limit is written into the text and must match the check
 * behind it.
 */
import type { NoteMessages } from '../note';

export const note: NoteMessages = {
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
};
