/*
 * Formats durations in German and words the offline and unreachable states. Hours and minutes
 * arrive already split.
 */
import type { WidgetsMessages } from '../widgets';
import { int } from '../../plural';

export const widgets: WidgetsMessages = {
  widgetsHours: (p1) => `${int(p1)} Std.`,
  // Does no carrying: 90 minutes must come in as 1 and 30 to read "1 Std. 30 Min.".
  widgetsHoursMin: (p1, p2) => `${int(p1)} Std. ${int(p2)} Min.`,
  widgetsMin: (p1) => `${int(p1)} Min.`,
  widgetsOfflineText: 'Ohne Verbindung gibt es hier noch nichts zu zeigen. Sobald du wieder online bist, zieh nach unten – dann lade ich alles.',
  widgetsOfflineTitle: 'Noch keine Verbindung',
  widgetsRetry: 'Wiederholen',
  widgetsUnreachableTitle: (p1) => `${p1} ist gerade nicht erreichbar`,
};
