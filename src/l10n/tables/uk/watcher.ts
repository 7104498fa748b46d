/*
 * Ukrainian notice shown when Android has switched the service off, with the menu path to turn it
 * on again.
 */
import type { WatcherMessages } from '../watcher';

export const watcher: WatcherMessages = {
  watcherOffNever: 'Не нагадувати',
  watcherOffText: 'Android вимкнув службу — так буває після оновлення або примусової зупинки. Увімкнути: Спец. можливості → Завантажені застосунки → Ombrix.',
  watcherOffTitle: 'Сайти й відео на паузі',
};
