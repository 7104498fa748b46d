/*
 * German wording for an app update from checking through download to installation, including
 * interruptions and a damaged file. Entries are independent of each other; the caller picks the
 * one that matches its current state.
 */
import type { UpdateMessages } from '../update';
import { int } from '../../plural';

export const update: UpdateMessages = {
  updateAvailable: 'Update verfügbar',
  updateBroken: 'Die Datei ist beschädigt angekommen; wird neu geladen',
  updateCheck: 'Nach Updates suchen',
  updateCheckFailed: 'Suche nach Updates fehlgeschlagen',
  updateChecking: 'Wird geprüft…',
  updateDoneTitle: 'App aktualisiert',
  updateDownload: 'Herunterladen',
  // Takes a whole percentage rather than a fraction: 40 gives "40%", not 0.4.
  updateDownloading: (p1) => `Wird heruntergeladen… ${int(p1)}%`,
  updateInstall: 'Aktualisieren',
  updateInstalled: (p1) => `Version ${p1}`,
  updateInstalling: 'Wird installiert…',
  updateNoNetwork: 'Download unterbrochen',
  updatePermission: 'Erlaube „Unbekannte Apps installieren“ für diese App',
  updateReady: 'Heruntergeladen',
  updateRetry: 'Erneut versuchen',
  updateUpToDate: 'Du hast die neueste Version',
  // The version is inserted untouched while the size must be a number already in megabytes.
  updateVersion: (p1, p2) => `Version ${p1} · ${int(p2)} MB`,
};
