import type { LangTable } from '../lang';

export interface WatcherMessages {
  readonly watcherOffNever: string;
  readonly watcherOffText: string;
  readonly watcherOffTitle: string;
}

export const watcher: LangTable<WatcherMessages> = {
  de: {
    watcherOffNever: 'Nicht erinnern',
    watcherOffText: 'Android hat den Dienst ausgeschaltet – das passiert nach einem Update oder einem erzwungenen Stopp. Einschalten: Bedienungshilfen → Heruntergeladene Apps → Ombrix.',
    watcherOffTitle: 'Seiten und Videos pausiert',
  },
  en: {
    watcherOffNever: "Don't remind me",
    watcherOffText: 'Android turned the service off — this happens after an update or a force stop. To turn it on: Accessibility → Downloaded apps → Ombrix.',
    watcherOffTitle: 'Sites and videos are paused',
  },
  es: {
    watcherOffNever: 'No recordar',
    watcherOffText: 'Android desactivó el servicio; pasa tras una actualización o un cierre forzado. Para activarlo: Accesibilidad → Aplicaciones descargadas → Ombrix.',
    watcherOffTitle: 'Sitios y vídeos en pausa',
  },
  ru: {
    watcherOffNever: 'Не напоминать',
    watcherOffText: 'Android выключил службу — так бывает после обновления или принудительной остановки. Включить: Спец. возможности → Скачанные приложения → Ombrix.',
    watcherOffTitle: 'Сайты и видео на паузе',
  },
  uk: {
    watcherOffNever: 'Не нагадувати',
    watcherOffText: 'Android вимкнув службу — так буває після оновлення або примусової зупинки. Увімкнути: Спец. можливості → Завантажені застосунки → Ombrix.',
    watcherOffTitle: 'Сайти й відео на паузі',
  },
};
