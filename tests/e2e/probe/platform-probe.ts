// Development-only page that hands the platform layer to browser tests, so they can check it
// against the real origin-private file system and Web Locks, across several pages at once.
import { appSupport } from '../../../src/platform/app-files';
import { withStorageLock } from '../../../src/platform/storage-lock';
import { browserHost } from '../../../src/platform/host/host';
import { DiskCache } from '../../../src/server/disk-cache';

const probe = { appSupport, withStorageLock, DiskCache, host: browserHost };
export type PlatformProbe = typeof probe;

(window as unknown as { probe: PlatformProbe }).probe = probe;
document.getElementById('ready')!.textContent = 'ready';
