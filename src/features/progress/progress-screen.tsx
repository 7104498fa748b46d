import { t } from '../../l10n/app-localizations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The progress page. */
export function ProgressScreen() {
  const l = t();
  return <ScreenPlaceholder testId="screen-progress" title={l.progressTitle} glyph="growth" emptyTitle={l.progressSphereEmpty} emptyText="" />;
}
