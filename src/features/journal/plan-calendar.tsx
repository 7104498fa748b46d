import { t } from '../../l10n/app-localizations';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';

/** The plan calendar page; given a day it opens in week mode at that day ("yyyy-MM-dd"). */
export function PlanCalendar({ initialDay }: { initialDay?: string | null }) {
  const l = t();
  return (
    <ScreenPlaceholder testId="screen-plan-calendar" title={l.planCalendarTitle} glyph="calendar" emptyTitle={initialDay ?? ''} emptyText={l.planCalendarEmpty} />
  );
}
