import type { LangTable } from '../lang';
import { int } from '../plural';

export interface UpdateMessages {
  readonly updateAvailable: string;
  readonly updateBroken: string;
  readonly updateCheck: string;
  readonly updateCheckFailed: string;
  readonly updateChecking: string;
  readonly updateDoneTitle: string;
  readonly updateDownload: string;
  updateDownloading(p1: number): string;
  readonly updateInstall: string;
  updateInstalled(p1: string): string;
  readonly updateInstalling: string;
  readonly updateNoNetwork: string;
  readonly updatePermission: string;
  readonly updateReady: string;
  readonly updateRetry: string;
  readonly updateUpToDate: string;
  updateVersion(p1: string, p2: number): string;
}

export const update: LangTable<UpdateMessages> = {
  de: {
    updateAvailable: 'Update verfügbar',
    updateBroken: 'Die Datei ist beschädigt angekommen; wird neu geladen',
    updateCheck: 'Nach Updates suchen',
    updateCheckFailed: 'Suche nach Updates fehlgeschlagen',
    updateChecking: 'Wird geprüft…',
    updateDoneTitle: 'App aktualisiert',
    updateDownload: 'Herunterladen',
    updateDownloading: (p1) => `Wird heruntergeladen… ${int(p1)}%`,
    updateInstall: 'Aktualisieren',
    updateInstalled: (p1) => `Version ${p1}`,
    updateInstalling: 'Wird installiert…',
    updateNoNetwork: 'Download unterbrochen',
    updatePermission: 'Erlaube „Unbekannte Apps installieren“ für diese App',
    updateReady: 'Heruntergeladen',
    updateRetry: 'Erneut versuchen',
    updateUpToDate: 'Du hast die neueste Version',
    updateVersion: (p1, p2) => `Version ${p1} · ${int(p2)} MB`,
  },
  en: {
    updateAvailable: 'Update available',
    updateBroken: 'The file arrived damaged; will download again',
    updateCheck: 'Check for updates',
    updateCheckFailed: 'Could not check for updates',
    updateChecking: 'Checking…',
    updateDoneTitle: 'App updated',
    updateDownload: 'Download',
    updateDownloading: (p1) => `Downloading… ${int(p1)}%`,
    updateInstall: 'Update',
    updateInstalled: (p1) => `Version ${p1}`,
    updateInstalling: 'Installing…',
    updateNoNetwork: 'Download interrupted',
    updatePermission: 'Allow “Install unknown apps” for this app',
    updateReady: 'Downloaded',
    updateRetry: 'Retry',
    updateUpToDate: 'You have the latest version',
    updateVersion: (p1, p2) => `Version ${p1} · ${int(p2)} MB`,
  },
  es: {
    updateAvailable: 'Actualización disponible',
    updateBroken: 'El archivo llegó dañado; se descargará de nuevo',
    updateCheck: 'Buscar actualizaciones',
    updateCheckFailed: 'No se pudo buscar actualizaciones',
    updateChecking: 'Comprobando…',
    updateDoneTitle: 'Aplicación actualizada',
    updateDownload: 'Descargar',
    updateDownloading: (p1) => `Descargando… ${int(p1)}%`,
    updateInstall: 'Actualizar',
    updateInstalled: (p1) => `Versión ${p1}`,
    updateInstalling: 'Instalando…',
    updateNoNetwork: 'Descarga interrumpida',
    updatePermission: 'Permite «Instalar aplicaciones desconocidas» para esta aplicación',
    updateReady: 'Descargada',
    updateRetry: 'Reintentar',
    updateUpToDate: 'Tienes la última versión',
    updateVersion: (p1, p2) => `Versión ${p1} · ${int(p2)} MB`,
  },
  ru: {
    updateAvailable: 'Доступно обновление',
    updateBroken: 'Файл пришёл повреждённым, скачаю заново',
    updateCheck: 'Проверить обновления',
    updateCheckFailed: 'Не удалось проверить обновления',
    updateChecking: 'Проверяю…',
    updateDoneTitle: 'Приложение обновлено',
    updateDownload: 'Скачать',
    updateDownloading: (p1) => `Скачиваю… ${int(p1)}%`,
    updateInstall: 'Обновить',
    updateInstalled: (p1) => `Версия ${p1}`,
    updateInstalling: 'Устанавливаю…',
    updateNoNetwork: 'Загрузка прервалась',
    updatePermission: 'Разреши «Установку неизвестных приложений» для этого приложения',
    updateReady: 'Скачано',
    updateRetry: 'Повторить',
    updateUpToDate: 'У тебя последняя версия',
    updateVersion: (p1, p2) => `Версия ${p1} · ${int(p2)} МБ`,
  },
  uk: {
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
    updateVersion: (p1, p2) => `Версія ${p1} · ${int(p2)} МБ`,
  },
};
