/*
 * Holds the Spanish texts for finding, downloading and installing an app update. Progress, version
 * and size come in as arguments.
 */
import type { UpdateMessages } from '../update';
import { int } from '../../plural';

export const update: UpdateMessages = {
  updateAvailable: 'Actualización disponible',
  updateBroken: 'El archivo llegó dañado; se descargará de nuevo',
  updateCheck: 'Buscar actualizaciones',
  updateCheckFailed: 'No se pudo buscar actualizaciones',
  updateChecking: 'Comprobando…',
  updateDoneTitle: 'Aplicación actualizada',
  updateDownload: 'Descargar',
  // Expects a percentage, not a fraction: 42 gives "Descargando… 42%".
  updateDownloading: (p1) => `Descargando… ${int(p1)}%`,
  updateInstall: 'Actualizar',
  updateInstalled: (p1) => `Versión ${p1}`,
  updateInstalling: 'Instalando…',
  updateNoNetwork: 'Descarga interrumpida',
  updatePermission: 'Permite «Instalar aplicaciones desconocidas» para esta aplicación',
  updateReady: 'Descargada',
  updateRetry: 'Reintentar',
  updateUpToDate: 'Tienes la última versión',
  // The version stays a string, so "2.4" keeps its dot; only the size, already in megabytes, goes
  // through int.
  updateVersion: (p1, p2) => `Versión ${p1} · ${int(p2)} MB`,
};
