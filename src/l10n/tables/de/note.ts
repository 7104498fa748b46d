import type { NoteMessages } from '../note';

export const note: NoteMessages = {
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
};
