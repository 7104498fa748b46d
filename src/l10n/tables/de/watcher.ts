/*
 * German texts for a paused Android accessibility service, including the settings path for turning
 * it back on and a choice to stop reminders.
 */
import type { WatcherMessages } from '../watcher';

export const watcher: WatcherMessages = {
  watcherOffNever: 'Nicht erinnern',
  watcherOffText: 'Android hat den Dienst ausgeschaltet – das passiert nach einem Update oder einem erzwungenen Stopp. Einschalten: Bedienungshilfen → Heruntergeladene Apps → Ombrix.',
  watcherOffTitle: 'Seiten und Videos pausiert',
};
