import { assistantName } from '../../ui/kit-ports';
import { t } from '../../l10n/app-localizations';
import { workspaceDestinationLabel } from '../../ui/destinations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The study page. */
export function StudyScreen() {
  const l = t();
  return <ScreenPlaceholder testId="screen-study" title={workspaceDestinationLabel(7)} glyph="study" emptyTitle={l.studyEmptyTitle} emptyText={l.studyEmptyText(assistantName('nom'))} />;
}
