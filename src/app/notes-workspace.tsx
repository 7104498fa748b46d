/*
 * Draws the notes list and the open note's editor above it. The list stays mounted, hidden and
 * inert, while a note is open, so closing the note shows the same list again.
 */
import { NotesScreen } from '../features/notes/notes-screen';
import { WorkspaceNote } from '../features/workspace-note/workspace-note';
import type { _ShellState } from './shell-state';

/** The notes tab: the list, with at most one note open over it. */
export function NotesWorkspace({ state: s }: { state: _ShellState }) {
  // The id is also the editor's React key, so another note mounts a new editor instead of
  // inheriting state.
  const open = s.notes._openNoteId;
  const note = s.notes._noteKey;
  return (
    <div data-testid="notes-workspace" style={{ position: 'relative', height: '100%' }}>
      <div inert={open !== null} hidden={open !== null} style={{ position: 'absolute', inset: 0 }}>
        <NotesScreen workspace selectedId={s.notes._selectedNoteId} onOpen={(id) => void s.notes._openNote(id)} searchFocus={s.notes._notesSearchFocus} />
      </div>
      {open !== null && note && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <WorkspaceNote key={open} noteId={open} handle={note} onBack={s.notes._showNotesList} onDiscuss={() => void s.notes._discussNote()} discussionOpen={s.discussionMode} />
        </div>
      )}
    </div>
  );
}
