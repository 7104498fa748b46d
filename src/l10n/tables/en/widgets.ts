/*
 * Supplies English duration formats plus offline and unreachable messages for widgets.
 */
import type { WidgetsMessages } from '../widgets';
import { int } from '../../plural';

export const widgets: WidgetsMessages = {
  widgetsHours: (p1) => `${int(p1)} h`,
  // The caller splits the total first: 125 minutes arrives as 2 and 5, giving "2 h 5 min".
  widgetsHoursMin: (p1, p2) => `${int(p1)} h ${int(p2)} min`,
  widgetsMin: (p1) => `${int(p1)} min`,
  widgetsOfflineText: "Nothing to show here without a connection yet. Once you're back online, pull down and I'll load everything.",
  widgetsOfflineTitle: 'No connection yet',
  widgetsRetry: 'Retry',
  widgetsUnreachableTitle: (p1) => `Couldn't reach ${p1}`,
};
