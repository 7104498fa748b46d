import { NotesScreen } from '../features/notes/notes-screen';
import { WorkspaceNote } from '../features/workspace-note/workspace-note';
import type { _ShellState } from './shell-state';

/** The notes tab: the list, with at most one note open over it. */
export function NotesWorkspace({ state: s }: { state: _ShellState }) {
  const open = s._openNoteId;
  return (
    <div data-testid="notes-workspace" style={{ position: 'relative', height: '100%' }}>
      <div inert={open !== null} hidden={open !== null} style={{ position: 'absolute', inset: 0 }}>
        <NotesScreen workspace selectedId={s._selectedNoteId} onOpen={(id) => void s._openNote(id)} searchFocus={s._notesSearchFocus} />
      </div>
      {open !== null && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <WorkspaceNote key={open} noteId={open} handle={s._noteKey} onBack={s._showNotesList} onDiscuss={() => void s._discussNote()} discussionOpen={s.discussionMode} />
        </div>
      )}
    </div>
  );
}
