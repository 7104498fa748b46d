import { hasNoteRequestListener, workspaceNoteRequest } from '../../nav/nav-requests';
import type { PageStack } from '../../nav/page-stack';
import { t } from '../../l10n/app-localizations';
import { TalvoIcon } from '../../ui/icons';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { tk } from '../../ui/tokens';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The open note editor's state, reached by the shell through its handle. */
export class WorkspaceNoteState {
  /** May the note be left now (saves or asks first where it has unsaved changes). */
  prepareToLeave(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** The note editor. */
export function WorkspaceNote(props: { noteId: string; handle: WorkspaceNoteState; onBack: () => void; onDiscuss: () => void; discussionOpen: boolean }) {
  const l = t();
  return (
    <div data-testid="workspace-note" data-note={props.noteId} style={{ height: '100%' }}>
      <ScreenPlaceholder testId="screen-note" title={props.noteId} glyph="note" emptyTitle={l.sectionsNoteEmpty} emptyText="">
        <div style={{ display: 'flex', gap: 8, marginBottom: 12, color: tk.ink }}>
          <button type="button" className="ui-icon-btn" data-testid="note-back" aria-label={toolkitTexts().back} title={toolkitTexts().back} onClick={props.onBack}>
            <TalvoIcon glyph="right" size={20} style={{ transform: 'scaleX(-1)' }} />
          </button>
          <button type="button" className="ui-btn" data-kind="tonal" data-testid="note-discuss" aria-pressed={props.discussionOpen} onClick={props.onDiscuss}>
            {l.actionChat}
          </button>
        </div>
      </ScreenPlaceholder>
    </div>
  );
}

/** Opens a note: in the notes workspace when one takes requests, else as a page of its own. */
export function openWorkspaceNote(pages: PageStack, noteId: string): void {
  if (hasNoteRequestListener()) {
    workspaceNoteRequest.set(noteId);
    return;
  }
  pages.push(() => <WorkspaceNote noteId={noteId} handle={new WorkspaceNoteState()} onBack={() => pages.pop()} onDiscuss={() => {}} discussionOpen={false} />);
}

// Screens elsewhere open a note as `WorkspaceNote.open(pages, id)`.
WorkspaceNote.open = openWorkspaceNote;
