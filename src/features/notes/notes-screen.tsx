import { useEffect, useRef } from 'react';
import type { FocusNode } from '../../ui/focus-node';
import { t } from '../../l10n/app-localizations';
import { workspaceDestinationLabel } from '../../ui/destinations';
import { tk } from '../../ui/tokens';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The notes list of the workspace; picking a note calls `onOpen` with its id. */
export function NotesScreen(props: { workspace: boolean; selectedId: string | null; onOpen: (id: string) => void; searchFocus: FocusNode }) {
  const l = t();
  const { searchFocus } = props;
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    searchFocus.attach(field.current);
    return () => searchFocus.attach(null);
  }, [searchFocus]);
  return (
    <ScreenPlaceholder testId="screen-notes" title={workspaceDestinationLabel(13)} glyph="note" emptyTitle={l.sectionsNoteEmpty} emptyText="">
      <input
        ref={field}
        data-testid="notes-search"
        type="search"
        placeholder={l.notesSearch}
        aria-label={l.notesSearch}
        style={{ width: '100%', boxSizing: 'border-box', marginBottom: 16, minHeight: 44, background: tk.surface, color: tk.ink, border: `1px solid ${tk.line}`, borderRadius: 12, padding: '0 12px', font: 'inherit' }}
      />
    </ScreenPlaceholder>
  );
}
