import { mapsOf, str } from '../../core/json';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { noteDate } from '../notes/notes-state';

type Json = Record<string, unknown>;

/** One item of one task list: its position among the list's item maps. */
export interface TaskEntry {
  index: number;
  item: Json;
  list: string;
}

/** Every task a note can link to: items with a string `id` and `item_key`, in the server's order. */
export function taskEntries(answer: Json): TaskEntry[] {
  const out: TaskEntry[] = [];
  for (const list of mapsOf(answer.lists)) {
    mapsOf(list.items).forEach((item, index) => {
      if (typeof item.id === 'string' && typeof item.item_key === 'string') out.push({ index, item, list: str(list.id) });
    });
  }
  return out;
}

/** The item's date and time: "Today" or month and day, then the time. */
export function taskWhen(item: Json): string {
  return [noteDate(item.due), str(item.time)].filter((x) => x !== '').join(' · ');
}

/** The linked task of one note, found among the task lists. */
export class NoteTaskLinkState {
  readonly changed = new Counter();
  disposed = false;
  taskId = '';
  _task: TaskEntry | null = null;
  _loading = false;
  _failed = false;
  _choosing = false;
  _generation = 0;
  private _offs: Array<() => void> = [];

  constructor(private readonly _api: Api) {}

  private _rebuild(): void {
    if (!this.disposed) this.changed.bump();
  }

  start(taskId: string): void {
    this.disposed = false;
    this.taskId = taskId;
    const reload = () => void this._load();
    this._offs = [this._api.plansChanged.subscribe(reload), this._api.accountRefresh.subscribe(reload)];
    void this._load();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs) off();
    this._offs = [];
  }

  setTaskId(taskId: string): void {
    if (taskId === this.taskId) return;
    this.taskId = taskId;
    void this._load();
  }

  async _tasks(): Promise<TaskEntry[]> {
    return taskEntries(await this._api.lists());
  }

  async _load(): Promise<void> {
    const generation = ++this._generation;
    const id = this.taskId;
    if (id === '') {
      this._task = null;
      this._loading = false;
      this._failed = false;
      this._rebuild();
      return;
    }
    this._loading = true;
    this._failed = false;
    if (str(this._task?.item.id) !== id) this._task = null;
    this._rebuild();
    try {
      const entries = await this._tasks();
      if (this.disposed || generation !== this._generation) return;
      this._task = entries.find((e) => e.item.id === id) ?? null;
      this._loading = false;
    } catch {
      if (this.disposed || generation !== this._generation) return;
      this._loading = false;
      this._failed = true;
    }
    this._rebuild();
  }

  /** Offers every task; `pick` shows them and gives an id, "" to unlink, or nothing. */
  async _choose(pick: (entries: TaskEntry[], canUnlink: boolean) => Promise<string | undefined>, onLink: (id: string) => Promise<void>, say: (e: unknown) => void): Promise<void> {
    if (this._choosing) return;
    this._choosing = true;
    this._rebuild();
    try {
      const entries = await this._tasks();
      if (this.disposed) return;
      const id = await pick(entries, this.taskId !== '');
      if (id !== undefined && !this.disposed) await onLink(id);
    } catch (e) {
      if (!this.disposed) say(e);
    } finally {
      this._choosing = false;
      this._rebuild();
    }
  }
}
