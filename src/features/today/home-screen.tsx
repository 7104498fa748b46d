import type { ScrollController } from '../../nav/scroll-controller';
import { t } from '../../l10n/app-localizations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';
import { workspaceDestinationLabel } from '../../ui/destinations';
import { WatcherNudge } from '../../services/watcher-nudge';
import { UpdateCard } from '../update/update-card';

/** The Today tab. */
export function HomeScreen(props: { openChat: (prefill?: string | null) => void; scroll: ScrollController; active: boolean }) {
  const l = t();
  return (
    <ScreenPlaceholder testId="screen-today" title={workspaceDestinationLabel(0)} glyph="calendar" emptyTitle={l.homeEmptyTitle} emptyText={l.homeEmptyPrompt} scroll={props.scroll}>
      <UpdateCard />
      <WatcherNudge />
    </ScreenPlaceholder>
  );
}
