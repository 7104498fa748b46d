import { useEffect } from 'react';
import type { ScrollController } from '../../nav/scroll-controller';
import { planFocusRequest } from '../../nav/nav-requests';
import { assistantName } from '../../ui/kit-ports';
import { t } from '../../l10n/app-localizations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The Time tab; it takes the plan-item requests. */
export function TimeScreen(props: { openChat: (prefill?: string | null) => void; scroll: ScrollController; openWeek: boolean }) {
  useEffect(
    () =>
      planFocusRequest.subscribe(() => {
        if (planFocusRequest.get() !== null) planFocusRequest.set(null);
      }),
    [],
  );
  const l = t();
  return <ScreenPlaceholder testId="screen-time" title={l.timeTitle} glyph="time" emptyTitle={l.timeEmptyDayTitle} emptyText={l.timeEmptyDayText(assistantName('nom'))} scroll={props.scroll} />;
}
