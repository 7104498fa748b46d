import { assistantName } from '../../ui/kit-ports';
import { t } from '../../l10n/app-localizations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';
import { workspaceDestinationLabel } from '../../ui/destinations';

/** The task lists. */
export function ListsScreen(_props: { mainTab: boolean; listId?: string | null }) {
  const l = t();
  return <ScreenPlaceholder testId="screen-lists" title={workspaceDestinationLabel(8)} glyph="lists" emptyTitle={l.listsEmptyTitle} emptyText={l.listsEmptyText(assistantName('dat'), assistantName('nom'))} />;
}
