/*
 * Russian wording for the update flow, from checking and downloading to installing, with messages
 * for damaged files and lost connections.
 */
import type { UpdateMessages } from '../update';
import { int } from '../../plural';

export const update: UpdateMessages = {
  updateAvailable: 'Доступно обновление',
  updateBroken: 'Файл пришёл повреждённым, скачаю заново',
  updateCheck: 'Проверить обновления',
  updateCheckFailed: 'Не удалось проверить обновления',
  updateChecking: 'Проверяю…',
  updateDoneTitle: 'Приложение обновлено',
  updateDownload: 'Скачать',
  // p1 is a percentage rather than a fraction: pass 42 to show «42%».
  updateDownloading: (p1) => `Скачиваю… ${int(p1)}%`,
  updateInstall: 'Обновить',
  updateInstalled: (p1) => `Версия ${p1}`,
  updateInstalling: 'Устанавливаю…',
  updateNoNetwork: 'Загрузка прервалась',
  updatePermission: 'Разреши «Установку неизвестных приложений» для этого приложения',
  updateReady: 'Скачано',
  updateRetry: 'Повторить',
  updateUpToDate: 'У тебя последняя версия',
  // The version is inserted unchanged, while p2 must already be in megabytes.
  updateVersion: (p1, p2) => `Версия ${p1} · ${int(p2)} МБ`,
};
