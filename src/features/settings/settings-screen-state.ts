import { asMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter, type Observable } from '../../platform/observable';
import { ApiError, notSavedText } from '../../server/api-error';
import { sessionPort } from '../../server/session-port';
import type { SettingsDevice } from './settings-device';

type Json = Record<string, unknown>;

export interface SettingsPrefs {
  readonly state: Observable<Json | null>;
  /** `reload` asks the server again even while another load runs, whose answer may predate a change. */
  load(opts?: { reload?: boolean }): Promise<void>;
  set(key: string, value: unknown): Promise<void>;
}

export interface SettingsDeps {
  prefs: SettingsPrefs;
  groupsApi: { telegramGroups(): Promise<Json>; setTelegramGroupMode(id: string, mode: string): Promise<Json> };
  device: SettingsDevice;
  toast: (text: string) => void;
  /** Runs the function on each return of the app to the foreground; answers the removal. */
  onResume: (fn: () => void) => () => void;
}

export type GroupMode = 'auto' | 'on' | 'off';

/** A group's mode as its segment shows it: empty, absent or unknown counts as "auto". */
export function groupMode(group: Json): GroupMode {
  const m = group.mode;
  return m === 'on' || m === 'off' ? m : 'auto';
}

const errorText = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

/** The settings page: the server's document as it stands, the phone's state, saves one key at a time. */
export class SettingsScreenState {
  readonly changes = new Counter();
  disposed = false;
  error: ApiError | null = null;
  saving = false;
  watcherOn: boolean | null = null;
  modelReady: boolean | null = null;
  groups: Json[] | null = null;
  groupsError: unknown = null;
  wakeProgress: number | null = null;
  private _offs: Array<() => void> = [];
  private _phoneGen = 0;
  private _groupsGen = 0;

  constructor(private readonly _deps: SettingsDeps) {}

  get doc(): Json | null {
    return this._deps.prefs.state.get();
  }

  get current(): Json {
    return asMap(this.doc?.current);
  }

  start(): void {
    this.disposed = false;
    this._offs = [this._deps.prefs.state.subscribe(() => this._rebuild()), this._deps.onResume(() => void this._loadPhone())];
    void this._loadServer();
    void this._loadPhone();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs) off();
    this._offs = [];
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  /** `reload` when something may have changed the document since a load already running began. */
  async _loadServer(reload = false): Promise<void> {
    this.error = null;
    this._rebuild();
    await this._deps.prefs.load({ reload });
    if (this.disposed) return;
    if (this.doc === null) {
      this.error = new ApiError(() => t().settingsLoadFailed, 0);
      this._rebuild();
    } else if (this.current.tg_digest === true && this.groups === null) {
      void this._loadGroups();
    }
  }

  async _loadPhone(): Promise<void> {
    const gen = ++this._phoneGen;
    const { device } = this._deps;
    const watcher = await device.watcherOn().catch(() => false);
    const ready = await device.sttReady().catch(() => false);
    if (this.disposed || gen !== this._phoneGen) return;
    this.watcherOn = watcher;
    this.modelReady = ready;
    this._rebuild();
  }

  /** Pull-to-refresh. */
  async refresh(): Promise<void> {
    await this._loadServer(true);
    await this._loadPhone();
  }

  /** Saves one setting; the row shows the new value only once the answer replaced the document. */
  async _save(key: string, value: unknown): Promise<boolean> {
    this.saving = true;
    this._rebuild();
    let ok = false;
    try {
      await this._deps.prefs.set(key, value);
      ok = true;
      if (key === 'tg_digest' && value === true && this.groups === null && !this.disposed) void this._loadGroups();
    } catch (e) {
      if (!this.disposed) this._deps.toast(notSavedText(e));
    }
    if (!this.disposed) {
      this.saving = false;
      this._rebuild();
    }
    return ok;
  }

  async _loadGroups(): Promise<void> {
    const gen = ++this._groupsGen;
    const account = sessionPort().accountId();
    this.groupsError = null;
    this._rebuild();
    const fresh = () => !this.disposed && gen === this._groupsGen && sessionPort().accountId() === account;
    try {
      const answer = await this._deps.groupsApi.telegramGroups();
      if (!fresh()) return;
      this.groups = mapsOf(answer.groups);
    } catch (e) {
      if (!fresh()) return;
      this.groupsError = e;
    }
    this._rebuild();
  }

  /** Moves the segment at once; a failed request puts the group's old mode back, silently. */
  async _setGroup(group: Json, mode: GroupMode): Promise<void> {
    const old = group.mode;
    group.mode = mode;
    this._rebuild();
    try {
      await this._deps.groupsApi.setTelegramGroupMode(str(group.id), mode);
    } catch {
      if (this.disposed) return;
      group.mode = old;
      this._rebuild();
    }
  }

  /** The wake-phrase switch: on fetches the model first; the save starts or stops the service. */
  async _wake(on: boolean): Promise<void> {
    if (!on) {
      await this._save('wake_word', false);
      return;
    }
    const model = this._deps.device.wakeModel;
    if (!(await model.isReady().catch(() => false))) {
      if (this.disposed) return;
      this.wakeProgress = 0;
      this._rebuild();
      try {
        await model.download((f) => {
          if (this.disposed) return;
          this.wakeProgress = Math.min(1, Math.max(0, f));
          this._rebuild();
        });
      } catch (e) {
        this.wakeProgress = null;
        if (!this.disposed) {
          this._deps.toast(errorText(e));
          this._rebuild();
        }
        return;
      }
      this.wakeProgress = null;
      // A page closed meanwhile keeps the model but saves nothing.
      if (this.disposed) return;
      this._rebuild();
    }
    await this._save('wake_word', true);
  }

  /** The dictation sheet's answer. */
  async _pickedDictation(choice: 'giga' | 'google'): Promise<void> {
    if (this.disposed) return;
    await this._save('dictation', choice);
    // The sheet answers "giga" only once the model is complete.
    if (choice === 'giga' && !this.disposed) {
      this.modelReady = true;
      this._rebuild();
    }
  }
}
