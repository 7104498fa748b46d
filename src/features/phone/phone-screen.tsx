import type { ScrollController } from '../../nav/scroll-controller';
import { t } from '../../l10n/app-localizations';
import { workspaceDestinationLabel } from '../../ui/destinations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The phone screen-time tab. */
export function PhoneScreen({ scroll }: { scroll: ScrollController }) {
  return <ScreenPlaceholder testId="screen-phone" title={workspaceDestinationLabel(3)} glyph="time" emptyTitle={t().phoneEmpty} emptyText="" scroll={scroll} />;
}
