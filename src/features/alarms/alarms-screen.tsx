import { t } from '../../l10n/app-localizations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The alarms page; its list and editor are not built yet. */
export function AlarmsScreen() {
  const l = t();
  return <ScreenPlaceholder testId="screen-alarms" title={l.nativeChannelAlarm} glyph="time" emptyTitle={l.homeEmptyTitle} emptyText={l.alarmsNone} />;
}
