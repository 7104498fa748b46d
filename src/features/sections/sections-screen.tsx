import { t } from '../../l10n/app-localizations';
import { workspaceDestinationLabel } from '../../ui/destinations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The sections catalogue. */
export function SectionsScreen(_props: { workspace: boolean; showPhone: boolean; onSelect: (id: number) => void }) {
  return <ScreenPlaceholder testId="screen-sections" title={workspaceDestinationLabel(14)} glyph="grid" emptyTitle={t().sectionsEmpty} emptyText="" />;
}
