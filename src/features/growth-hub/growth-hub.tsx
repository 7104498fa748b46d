import { t } from '../../l10n/app-localizations';
import { workspaceDestinationLabel } from '../../ui/destinations';
import { assistantName } from '../../ui/kit-ports';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The goals hub tab. */
export function GrowthHub() {
  const l = t();
  return (
    <ScreenPlaceholder testId="screen-growth" title={workspaceDestinationLabel(12)} glyph="growth" emptyTitle={l.growthEmptyTitle} emptyText={l.growthEmptyText(assistantName('nom'), assistantName('dat'))} />
  );
}
