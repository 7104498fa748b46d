import { t } from '../../l10n/app-localizations';
import { ScreenPlaceholder } from '../screen-placeholder';

/** The settings page. */
export function SettingsScreen() {
  const l = t();
  return <ScreenPlaceholder testId="screen-settings" title={l.settingsTitle} glyph="settings" emptyTitle={l.settingsTitle} emptyText="" />;
}
