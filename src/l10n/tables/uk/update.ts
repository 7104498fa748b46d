/*
 * Ukrainian wording for updating the app, from checking through download and install to the
 * finished version, with a text for each failure on the way.
 */
import type { UpdateMessages } from '../update';
import { int } from '../../plural';

export const update: UpdateMessages = {
  updateAvailable: 'Доступне оновлення',
  updateBroken: 'Файл прийшов пошкодженим, завантажу заново',
  updateCheck: 'Перевірити оновлення',
  updateCheckFailed: 'Не вдалося перевірити оновлення',
  updateChecking: 'Перевіряю…',
  updateDoneTitle: 'Застосунок оновлено',
  updateDownload: 'Завантажити',
  updateDownloading: (p1) => `Завантажую… ${int(p1)}%`,
  updateInstall: 'Оновити',
  updateInstalled: (p1) => `Версія ${p1}`,
  updateInstalling: 'Встановлюю…',
  updateNoNetwork: 'Завантаження перервалося',
  updatePermission: 'Дозволь «Встановлення невідомих застосунків» для цього застосунку',
  updateReady: 'Завантажено',
  updateRetry: 'Повторити',
  updateUpToDate: 'У тебе остання версія',
  // p1 is printed as given, while the size p2 is a number of megabytes: 2.4.0 and 18 give «Версія
  // 2.4.0 · 18 МБ».
  updateVersion: (p1, p2) => `Версія ${p1} · ${int(p2)} МБ`,
};
