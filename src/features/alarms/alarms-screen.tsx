import { t } from '../../l10n/app-localizations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The alarms page. */
export function AlarmsScreen() {
  const l = t();
  return <ScreenPlaceholder testId="screen-alarms" title={l.settingsAlarms} glyph="ring" emptyTitle={l.alarmsNone} emptyText="" />;
}
