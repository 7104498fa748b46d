/*
 * Keeps one observable state and moves it through the update phases. A check compares the server's
 * manifest with the build the host reports and creates the state; download and install then act on
 * the release held there and do nothing without it. Once the host has taken the package, its calls
 * into the app drive the phase. The static flags keep these runs apart: each is set before the
 * first await, so a second call in the same turn already sees it.
 */
import { str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { fileLocation, tempFiles } from '../platform/app-files';
import { isHostCallError } from '../platform/host/channels';
import { host } from '../platform/host/host';
import { Observable } from '../platform/observable';
import { Api } from '../server/api';
import { ApiError } from '../server/api-error';
import type { UpdateApi } from './update-download';
import { AndroidRelease, FormatError, UpdateState, isCount, type UpdateCheckResult, type UpdatePhase } from './update-state';

// The app updates itself from its own server: the manifest names the latest build, its package is
// kept in the temporary files, and the host's installer puts it in place. Only the main engine
// uses this; every view reads the one state.

const DIR = 'update';
const GOOD_CHECK_MS = 10 * 60 * 1000;
/** The host's answers for a package it will not install: it is deleted and fetched again. */
const REJECTED = new Set(['sha256', 'invalid_apk', 'invalid_update']);

/**
 * Anything can be thrown, so values that are no Error are turned into text as well.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class Updater {
  /** Null while no newer release is known. */
  static readonly state = new Observable<UpdateState | null>(null);

  /**
   * The host's last info answer. An empty object means that nothing usable has come yet, and
   * version() then asks.
   */
  static _info: Record<string, unknown> = {};
  /**
   * The check under way, handed to callers that arrive meanwhile; null when none runs.
   */
  static _checking: Promise<UpdateCheckResult> | null = null;
  static _downloading = false;
  /**
   * Stays true after the host has accepted a package, because the installation goes on there. It
   * is cleared when the host reports a failure, or when install or openConfirmation ends without a
   * running installation.
   */
  static _installing = false;
  /** When the last check found a release not older than this build (ms); null after a failure. */
  static _lastGoodCheck: number | null = null;
  /**
   * A function, so Api.instance is looked up at each use and a test can put its own in place.
   */
  static _api: () => UpdateApi & Pick<Api, 'androidUpdateManifest'> = () => Api.instance;

  private constructor() {}

  // The check.

  static check({ force = false }: { force?: boolean } = {}): Promise<UpdateCheckResult> {
    // Comes before everything else, so even a forced check joins the running one.
    if (Updater._checking) return Updater._checking;
    // Both flags imply a known release, and a check now could replace the state under the running
    // work.
    if (Updater._downloading || Updater._installing) return Promise.resolve('available');
    const cur = Updater.state.get();
    const last = Updater._lastGoodCheck;
    // A good check at 0 ms answers at 540,000 ms (9 minutes) but not at 600,000. An error phase is
    // never answered from memory.
    if (!force && cur?.phase !== 'error' && last !== null && Date.now() - last < GOOD_CHECK_MS) {
      return Promise.resolve(cur ? 'available' : 'upToDate');
    }
    const run: Promise<UpdateCheckResult> = Updater._performCheck().finally(() => {
      // After resetForTest another run may hold the slot; an old one that ends late must not clear
      // it.
      if (Updater._checking === run) Updater._checking = null;
    });
    Updater._checking = run;
    return run;
  }

  static async _performCheck(): Promise<UpdateCheckResult> {
    try {
      Updater._listen();
      const info = await Updater._refreshInfo();
      // Works only when a release is already known, as the phase needs one; the first check gets a
      // second try below, once the state is set.
      if (Updater._restoreNativeInstall(info)) return 'available';
      const installed = info.code;
      if (!isCount(installed)) throw new FormatError('Invalid installed Android version');
      const release = AndroidRelease.fromJson(await Updater._api().androidUpdateManifest());
      // A download or installation may have begun during the requests; its state must not be
      // overwritten.
      if (Updater._downloading || Updater._installing) return 'available';
      Updater._lastGoodCheck = release.code >= installed ? Date.now() : null;

      // With build 57 installed, a manifest of 57 gives 'upToDate' and one of 56 gives 'failed';
      // both drop the state and empty the folder.
      if (release.code <= installed) {
        Updater.state.set(null);
        await Updater._cleanup(null);
        return release.code === installed ? 'upToDate' : 'failed';
      }
      const cur = Updater.state.get();
      // Compared by code alone: size, digest and notes come from the new manifest, while phase and
      // error carry over.
      const same = cur !== null && cur.release.code === release.code;
      const fresh = new UpdateState(release, same ? cur.phase : 'available', 0, same ? cur.error : null);
      Updater.state.set(fresh);
      if (Updater._restoreNativeInstall(Updater._info)) return 'available';
      await Updater._cleanup(release.code);
      const onDisk = await tempFiles()
        .exists(Updater._file(release.code))
        .catch(() => false);
      // The cleanup and the disk lookup took time. If anyone has set another state since, theirs
      // stands.
      if (Updater.state.get() === fresh && !Updater._downloading && !Updater._installing) {
        // Only 'available' and 'ready' follow the disk; phases such as 'error' or 'permission'
        // stay as they are.
        if (onDisk && fresh.phase === 'available') Updater._set('ready');
        else if (!onDisk && fresh.phase === 'ready') Updater._set('available');
      }
      return 'available';
    } catch (e) {
      Updater._lastGoodCheck = null;
      console.debug(`update check failed: ${errorText(e)}`);
      return 'failed';
    }
  }

  static onPause(): void {
    // Nothing is downloaded or installed in the background.
  }

  static async onResume(): Promise<void> {
    Updater._listen();
    // Done before the host is asked, so the user leaves the permission step even if that call
    // fails. install checks the permission again anyway.
    if (Updater.state.get()?.phase === 'permission') Updater._set('ready');
    try {
      const info = await Updater._refreshInfo();
      if (info.lastError != null && Updater.state.get()) {
        // With the flag still set, the check below would return at once.
        Updater._installing = false;
        Updater._set('error', { error: str(info.lastError) });
      } else {
        Updater._restoreNativeInstall(info);
      }
    } catch {
      // The check below asks again.
    }
    await Updater.check();
  }

  static async version(): Promise<string> {
    if (Object.keys(Updater._info).length === 0) await Updater._refreshInfo();
    return Updater.installedName;
  }

  /** "1.4.2 · 57", or only the code or only the name where that is all there is. */
  static get installedName(): string {
    const n = typeof Updater._info.name === 'string' ? Updater._info.name : '';
    const c = Updater._info.code;
    if (!isCount(c)) return n;
    // { name: '1.4.2', code: 57 } gives "1.4.2 · 57"; the name '57' with the same code gives just
    // "57".
    return n !== '' && n !== String(c) ? `${n} · ${c}` : String(c);
  }

  // The download.

  static async download(): Promise<void> {
    const st = Updater.state.get();
    if (!st || Updater._downloading || Updater._installing) return;
    Updater._downloading = true;
    Updater._set('downloading', { progress: 0 });
    try {
      const { code, size, sha256 } = st.release;
      const file = Updater._file(code);
      // A package already in place is not fetched again; the phase goes straight to 'ready'.
      if (!(await tempFiles().exists(file))) {
        // The download code is fetched only when a package is.
        const { fetchPackage } = await import('./update-download');
        await fetchPackage({
          api: Updater._api(),
          files: tempFiles(),
          code,
          size,
          sha256,
          file,
          part: `${file}.part`,
          progress: (fraction) => Updater._set('downloading', { progress: fraction }),
        });
      }
      Updater._set('ready');
    } catch (e) {
      // Only a server error brings its own text; any other failure, a full disk included, shows
      // the no-network text.
      Updater._set('error', { error: e instanceof ApiError ? e.message : t().updateNoNetwork });
    } finally {
      Updater._downloading = false;
    }
  }

  static async retryDownload(): Promise<void> {
    // The release may have changed since the failure. If none is newer any more, the state is null
    // and nothing is downloaded; if its package is already on disk, 'ready' is enough.
    await Updater.check({ force: true });
    const phase = Updater.state.get()?.phase;
    if (phase === 'available' || phase === 'error') await Updater.download();
  }

  // The installation.

  static async install(): Promise<void> {
    const st = Updater.state.get();
    if (!st || Updater._installing) return;
    Updater._installing = true;
    const { release } = st;
    const file = Updater._file(release.code);
    try {
      if (!(await tempFiles().exists(file))) {
        // Must come before download, which returns at once while the flag is set.
        Updater._installing = false;
        return await Updater.download();
      }
      const info = await Updater._refreshInfo();
      if (Updater._restoreNativeInstall(info)) return;
      // Anything but a literal true, a missing field included, leads to the permission step.
      if (info.canInstall !== true) {
        Updater._set('permission');
        Updater._installing = false;
        return;
      }
      Updater._set('installing');
      const l = t();
      await host().update.install({
        path: fileLocation(tempFiles(), file),
        sha256: release.sha256,
        code: release.code,
        texts: { updated_title: l.updateDoneTitle, updated_text: release.notes || release.name },
      });
      // The host reports what follows: confirmation ready, shown, or failed.
    } catch (e) {
      Updater._installing = false;
      if (!isHostCallError(e)) {
        Updater._set('error', { error: errorText(e) });
      } else if (REJECTED.has(e.code) || REJECTED.has(e.message)) {
        // Removed before the error is shown, so that a retry finds no file and really fetches; a
        // failed removal is ignored.
        await tempFiles()
          .remove(file)
          .catch(() => undefined);
        Updater._set('error', { error: t().updateBroken });
      } else {
        Updater._set('error', { error: e.hasMessage ? e.message : null });
      }
    }
  }

  static async openPermission(): Promise<void> {
    await host().update.openInstallSettings();
  }

  static async openConfirmation(): Promise<void> {
    if (Updater.state.get()?.phase !== 'confirmation') return;
    Updater._set('installing');
    try {
      await host().update.openPendingConfirmation();
    } catch (e) {
      if (!isHostCallError(e)) throw e;
      try {
        // The host may still be installing although it could not open the page; then that phase is
        // adopted and the flag stays.
        if (Updater._restoreNativeInstall(await Updater._refreshInfo())) return;
      } catch (again) {
        if (!isHostCallError(again)) throw again;
      }
      // Nothing waits to be confirmed: the user can start over.
      Updater._installing = false;
      Updater._set('ready');
    }
  }

  // Shared steps.

  static _set(phase: UpdatePhase, { error = null, progress = 0 }: { error?: string | null; progress?: number } = {}): void {
    // The release is carried over and the rest starts afresh: unless given, error becomes null and
    // progress 0, so a new phase drops an old error.
    const cur = Updater.state.get();
    if (!cur) return;
    Updater.state.set(new UpdateState(cur.release, phase, progress, error));
  }

  static async _refreshInfo(): Promise<Record<string, unknown>> {
    const answer = await host().update.info();
    const info: Record<string, unknown> = {};
    // An answer of any other form leaves info empty; a check then fails for want of a code. If the
    // call itself rejects, _info keeps its earlier value.
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
      for (const [k, v] of Object.entries(answer)) info[k] = v;
    }
    Updater._info = info;
    return info;
  }

  /** Adopts an installation the host is running; true when there is one. */
  static _restoreNativeInstall(info: Record<string, unknown>): boolean {
    if (!Updater.state.get() || info.installing !== true) return false;
    Updater._installing = true;
    Updater._set(info.confirmationPending === true ? 'confirmation' : 'installing');
    return true;
  }

  static _dir(): string {
    return DIR;
  }

  static _file(code: number): string {
    // Code 43 gives update/korvan-43.apk. _cleanup spells the same name without the folder, so the
    // two must change together, or the current package would be deleted.
    return `${Updater._dir()}/korvan-${code}.apk`;
  }

  /** Deletes everything in the update folder but the package of `code` and its partial file. */
  static async _cleanup(code: number | null): Promise<void> {
    const keep = code === null ? [] : [`korvan-${code}.apk`, `korvan-${code}.apk.part`];
    try {
      for (const name of await tempFiles().list(Updater._dir())) {
        if (!keep.includes(name)) await tempFiles().remove(`${Updater._dir()}/${name}`);
      }
    } catch {
      // What is left goes with the next cleanup.
    }
  }

  /**
   * Handles the host's reports. They may come before a release is known; _set then does nothing,
   * though 'failed' still clears the flag.
   */
  static _onNative(method: string, args: unknown): void {
    switch (method) {
      case 'failed':
        Updater._installing = false;
        Updater._set('error', { error: str(args) });
        return;
      case 'confirmationReady':
        Updater._set('confirmation');
        return;
      case 'confirmShown':
        Updater._set('installing');
        return;
    }
  }

  /**
   * Run before the info is requested, so a report that arrives during a check or resume finds its
   * handler.
   */
  static _listen(): void {
    host().update.onCall((method, args) => {
      Updater._onNative(method, args);
      return null;
    });
  }

  /** For tests: a new process. */
  static resetForTest(): void {
    Updater.state.set(null);
    Updater._info = {};
    Updater._checking = null;
    Updater._downloading = false;
    Updater._installing = false;
    Updater._lastGoodCheck = null;
    Updater._api = () => Api.instance;
  }
}
