/*
 * Supplies the English notice for when Android has turned the accessibility service off, with the
 * settings path that restores it.
 */
import type { WatcherMessages } from '../watcher';

export const watcher: WatcherMessages = {
  watcherOffNever: "Don't remind me",
  watcherOffText: 'Android turned the service off — this happens after an update or a force stop. To turn it on: Accessibility → Downloaded apps → Ombrix.',
  watcherOffTitle: 'Sites and videos are paused',
};
