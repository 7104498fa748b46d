/*
 * Supplies the Spanish notice shown when Android has turned the accessibility service off, with
 * the settings path.
 */
import type { WatcherMessages } from '../watcher';

export const watcher: WatcherMessages = {
  watcherOffNever: 'No recordar',
  watcherOffText: 'Android desactivó el servicio; pasa tras una actualización o un cierre forzado. Para activarlo: Accesibilidad → Aplicaciones descargadas → Ombrix.',
  watcherOffTitle: 'Sitios y vídeos en pausa',
};
