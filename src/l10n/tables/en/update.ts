/*
 * Covers the app update flow in English, from checking through download and install to the
 * failures along the way.
 */
import type { UpdateMessages } from '../update';
import { int } from '../../plural';

export const update: UpdateMessages = {
  updateAvailable: 'Update available',
  updateBroken: 'The file arrived damaged; will download again',
  updateCheck: 'Check for updates',
  updateCheckFailed: 'Could not check for updates',
  updateChecking: 'Checking…',
  updateDoneTitle: 'App updated',
  updateDownload: 'Download',
  // p1 is the percentage itself, 40 rather than 0.4, since the template only adds the sign.
  updateDownloading: (p1) => `Downloading… ${int(p1)}%`,
  updateInstall: 'Update',
  updateInstalled: (p1) => `Version ${p1}`,
  updateInstalling: 'Installing…',
  updateNoNetwork: 'Download interrupted',
  updatePermission: 'Allow “Install unknown apps” for this app',
  updateReady: 'Downloaded',
  updateRetry: 'Retry',
  updateUpToDate: 'You have the latest version',
  // p2 must already be in megabytes: "2.1" and 25 give "Version 2.1 · 25 MB".
  updateVersion: (p1, p2) => `Version ${p1} · ${int(p2)} MB`,
};
