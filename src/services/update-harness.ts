// Shared by the self-update tests: the stand-in server over loopback, the test host playing the
// installer, a fake clock for timers and dates, and a wait that lets real sockets make progress.
import { vi } from 'vitest';
import { APP_BUILD } from '../core/app-build';
import { packageBytes } from '../../devserver/routes/app-package';
import { setLangSource } from '../l10n/lang-seam';
import { tempFiles } from '../platform/app-files';
import { MemoryDevicePrefs } from '../platform/device-prefs';
import { setHostForTest } from '../platform/host/host';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { createUpdateStandIn, type UpdateStandIn } from '../platform/host/update-stand-in';
import { Api } from '../server/api';
import { startHarness, type Harness } from '../server/server-harness';
import { Updater } from './updater';

export type Seen = { phase: string; progress: number; error: string | null } | null;

export interface UpdateKit {
  h: Harness;
  host: TestHost;
  installer: UpdateStandIn;
  reloads: () => number;
  /** Publishes a release on the stand-in server. */
  publish(r?: { code?: number; name?: string; notes?: string; size?: number; wrongDigest?: boolean }): Promise<void>;
  /** Sets download switches of the stand-in server. */
  download(switches: Record<string, unknown>): Promise<void>;
  /** Every state the updater passes through, from now on. */
  record(): Seen[];
  close(): Promise<void>;
}

export const NEXT = { code: APP_BUILD.code + 1, name: '1.5.0', notes: ' Calmer mornings. ', size: 200_000 };

export const bytesOf = (r: { code: number; size: number; name: string } = NEXT) => packageBytes(r.code, r.size, r.name);
export const fileOf = (code = NEXT.code) => `update/korvan-${code}.apk`;

export async function startUpdateKit(): Promise<UpdateKit> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  setLangSource(() => 'en');
  const h = await startHarness();
  h.session.currentToken = null;
  const api = Api.create({ origin: h.origin });
  Updater.resetForTest();
  Updater._api = () => api;
  const host = createTestHost();
  setHostForTest(host);
  const prefs = new MemoryDevicePrefs();
  let reloads = 0;
  const offs: Array<() => void> = [];
  const installer = createUpdateStandIn({
    prefs: () => prefs,
    callApp: (method, args) => host.callApp('update', method, args),
    reload: () => void reloads++,
    onAway: () => undefined,
  });
  for (const [method, fn] of Object.entries(installer.methods)) host.answer('update', method, fn);
  return {
    h,
    host,
    installer,
    reloads: () => reloads,
    async publish(r = {}) {
      await h.control('/__dev/app/release', { ...NEXT, ...r });
    },
    async download(switches) {
      await h.control('/__dev/app/download', switches);
    },
    record() {
      const seen: Seen[] = [];
      offs.push(
        Updater.state.subscribe(() => {
          const s = Updater.state.get();
          seen.push(s && { phase: s.phase, progress: s.progress, error: s.error });
        }),
      );
      return seen;
    },
    async close() {
      for (const off of offs) off();
      vi.useRealTimers();
      setHostForTest(null);
      Updater.resetForTest();
      await h.close();
    },
  };
}

/** Waits until `check` holds, turning the event loop so that sockets and files progress. */
export async function settle(check: () => boolean | Promise<boolean>, limitMs = 5000): Promise<void> {
  const end = performance.now() + limitMs;
  while (!(await check())) {
    if (performance.now() > end) throw new Error('condition not reached in time');
    await new Promise((r) => setImmediate(r));
  }
}

export const phase = () => Updater.state.get()?.phase ?? null;

export const temp = () => tempFiles();
