import type { ChatHandle } from './chat-handle';
import type { WorkspaceNoteState } from '../features/workspace-note/workspace-note-state';
import { t } from '../l10n/app-localizations';
import { appServices } from '../nav/app-services';
import type { PageStack } from '../nav/page-stack';
import { FocusNode } from '../ui/focus-node';
import { toast } from '../ui/overlays';
import { Dest } from '../ui/destinations';

/** The narrowest window on which a note discussion sits beside the note. */
export const sidePanelMinWidth = 1240;

export function sidePanelWidth(windowWidth: number): number {
  return Math.min(420, Math.max(350, 0.258 * windowWidth));
}

/** What the notes workspace needs of the shell around it. */
export interface NotesShell {
  readonly tab: number;
  readonly width: number;
  readonly mounted: boolean;
  readonly pages: PageStack;
  readonly chat: Pick<ChatHandle, 'focusField' | 'openDiscussion'>;
  tapTab(id: number): void;
  rebuild(): void;
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function blurActive(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

type NoteStateModule = typeof import('../features/workspace-note/workspace-note-state');
let noteStates: NoteStateModule | null = null;
/** The open note's state comes with the first note opened, not with the shell. */
async function noteStateModule(): Promise<NoteStateModule> {
  return (noteStates ??= await import('../features/workspace-note/workspace-note-state'));
}

/** The notes tab: the list, the open note, and the note's discussion beside it or over it. */
export class NotesWorkspaceState {
  /** The open note's editor state; none before the first note is opened. */
  _noteKey: WorkspaceNoteState | null = null;
  readonly _notesSearchFocus = new FocusNode();
  _openNoteId: string | null = null;
  _selectedNoteId: string | null = null;
  _discussionOpen = false;
  _discussionExpanded = false;
  _discussionBusy = false;
  /** `noteChatSide` when the chat was last laid out (the expand toggle flips from it). */
  private _sideAtLastBuild = false;

  constructor(private readonly shell: NotesShell) {}

  get discussionMode(): boolean {
    return this.shell.tab === Dest.notes && this._openNoteId !== null && this._discussionOpen;
  }

  get noteChatSide(): boolean {
    return this.discussionMode && !this._discussionExpanded && this.shell.width >= sidePanelMinWidth;
  }

  /** Called by the view as it lays the chat out. */
  noteLayout(): void {
    this._sideAtLastBuild = this.noteChatSide;
  }

  /** A change of tab leaves the discussion closed. */
  leaveTab(): void {
    this._discussionOpen = false;
    this._discussionExpanded = false;
  }

  async _openNote(id: string, { fromDiscussion = false, revealRoot = false } = {}): Promise<void> {
    if (!id) return;
    if (id !== this._openNoteId && this._openNoteId !== null) {
      if (this._noteKey && !(await this._noteKey.prepareToLeave())) return;
    }
    if (!this.shell.mounted) return;
    if (revealRoot) this.shell.pages.popAll();
    const keep = fromDiscussion && this.noteChatSide && id === this._openNoteId;
    if (this.shell.tab !== Dest.notes) this.shell.tapTab(Dest.notes);
    blurActive();
    if (id !== this._openNoteId || !this._noteKey) {
      const m = noteStates ?? (await noteStateModule());
      if (!this.shell.mounted) return;
      this._noteKey = new m.WorkspaceNoteState();
    }
    this._openNoteId = id;
    this._selectedNoteId = id;
    this._discussionOpen = keep;
    this._discussionExpanded = false;
    this.shell.rebuild();
  }

  /** Back inside the notes tab: closes the discussion, or leaves the open note for the list. */
  back(): void {
    if (this.discussionMode) {
      this._closeDiscussion();
      return;
    }
    void (this._noteKey?.prepareToLeave() ?? Promise.resolve(true)).then((ok) => {
      if (ok && this.shell.mounted) this._showNotesList();
    });
  }

  _showNotesList = (): void => {
    this._openNoteId = null;
    this._discussionOpen = false;
    this._discussionExpanded = false;
    this.shell.rebuild();
  };

  _discussNote = async (): Promise<void> => {
    const noteId = this._openNoteId;
    if (noteId === null || this._discussionBusy) return;
    if (this.discussionMode) {
      this.shell.chat.focusField();
      return;
    }
    const s = appServices();
    const account = s.session.account();
    this._discussionBusy = true;
    const current = () => this.shell.mounted && this._openNoteId === noteId && this.shell.tab === Dest.notes;
    try {
      const answer = await s.api.openWorkspaceDiscussion(noteId);
      if (!current() || s.session.account() !== account) return;
      const chat = typeof answer.chat_id === 'string' || typeof answer.chat_id === 'number' ? String(answer.chat_id) : '';
      if (!chat) return;
      blurActive();
      this.shell.chat.openDiscussion(chat, noteId, typeof answer.title === 'string' ? answer.title : '');
      this._discussionOpen = true;
      this._discussionExpanded = false;
      this.shell.rebuild();
    } catch (e) {
      if (current()) toast(t().listsNotSaved(failureText(e)));
    } finally {
      this._discussionBusy = false;
    }
  };

  _closeDiscussion = (): void => {
    blurActive();
    this._discussionOpen = false;
    this._discussionExpanded = false;
    this.shell.rebuild();
  };

  _expandToggle = (): void => {
    this._discussionExpanded = this._sideAtLastBuild;
    this.shell.rebuild();
  };

  /** The slash key jumps to the notes search; true when it took the event. */
  _workspaceKey(e: { type: string; key: string; repeat: boolean; ctrlKey: boolean; metaKey: boolean }): boolean {
    const search = this._notesSearchFocus;
    if (e.type !== 'keydown' || e.repeat || this.shell.tab !== Dest.notes || this._openNoteId !== null || search.hasFocus) return false;
    if (e.key !== '/' || e.ctrlKey || e.metaKey) return false;
    search.focus();
    return true;
  }

  dispose(): void {
    this._notesSearchFocus.dispose();
  }
}
