import { assistantName } from '../../ui/kit-ports';
import { t } from '../../l10n/app-localizations';
import { workspaceDestinationLabel } from '../../ui/destinations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The health page. */
export function HealthScreen() {
  const l = t();
  return <ScreenPlaceholder testId="screen-health" title={workspaceDestinationLabel(6)} glyph="health" emptyTitle={l.healthEmptyTitle} emptyText={l.healthEmptyText(assistantName('dat'))} />;
}
