/*
 * Russian notice that Android stopped the service, with the settings path for turning it on again.
 */
import type { WatcherMessages } from '../watcher';

export const watcher: WatcherMessages = {
  watcherOffNever: 'Не напоминать',
  watcherOffText: 'Android выключил службу — так бывает после обновления или принудительной остановки. Включить: Спец. возможности → Скачанные приложения → Ombrix.',
  watcherOffTitle: 'Сайты и видео на паузе',
};
