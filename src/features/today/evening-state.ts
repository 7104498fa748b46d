/*
 * Keeps everything the evening sheet works on between opening and saving: fetchEvening gets the
 * view, and EveningSheetState takes it, records decisions in `staged` by row id and counts
 * `changes` up so that watchers read its fields again. start() comes once after construction and
 * dispose() at the end. _refresh replaces the view and drops stagings whose row has changed; _save
 * turns stagings and note into one post, then closes or leaves a receipt. The flags `saving` and
 * `editing` and the receipt decide what may run meanwhile, and `disposed` is looked at again after
 * waits.
 */
import { AppAppearance } from '../../account/app-appearance';
import { CalendarClock } from '../../calendar/calendar-clock';
import { parseDayKey } from '../../calendar/projections';
import type { PlainDate } from '../../calendar/temporal';
import { asMap, isMap, list, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { lifecycle } from '../../platform/lifecycle';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { ApiError, refusalText } from '../../server/api-error';
import { GigaStt } from '../../voice/giga-stt';
import { screenNotices, type Notices } from './notices';

type Json = Record<string, unknown>;

export type EveningStage = 'done' | 'cancel' | 'tomorrow' | 'week' | 'later';

export interface EveningNotice {
  text: string;
  undo: (() => void) | null;
}

export interface ReceiptLine {
  title: string;
  label: string;
  accepted: boolean;
}

/** One recording of the note's microphone. */
export interface EveningDictationSession {
  stop(): Promise<void>;
  cancel(): Promise<void>;
}

/** The offline recognizer as the evening note uses it. */
export interface EveningDictation {
  isReady(): Promise<boolean>;
  start(onEndpoint: () => void, onPhrase: (text: string) => void, opts: { endAfter: number }): Promise<EveningDictationSession>;
}

const offlineDictation: EveningDictation = {
  isReady: () => GigaStt.instance.isReady(),
  start: (onEndpoint, onPhrase, opts) => GigaStt.instance.start(onEndpoint, onPhrase, opts.endAfter),
};

export const NOTE_LIMIT = 200;

/** The note keeps at most 200 characters as the user sees them (code points, not UTF-16 units). */
export function clampNote(text: string): string {
  // Array.from splits by code point, so a pair of UTF-16 units is not cut in half: 201 emoji of
  // two units each have length 402, and the first 200 stay whole.
  const chars = Array.from(text);
  return chars.length > NOTE_LIMIT ? chars.slice(0, NOTE_LIMIT).join('') : text;
}

/** The shared editors as the evening rows open them; each says whether it saved. */
export interface EveningEditors {
  /**
   * `onSaved` has to run before the promise resolves, because _edit reads the new item key
   * straight after waiting for the result.
   */
  list(args: { due: string | null; index: number; itemKey: string; listId: string; text: string; onSaved: (answer: Json) => void }): Promise<boolean>;
  plan(row: Json): Promise<boolean>;
}

export interface EveningDeps {
  api?: Api;
  notices?: Notices;
  dictation?: EveningDictation;
  /** Closes the sheet with its result. */
  close?: (result: true | null) => void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Fetches the evening view for the sheet. Without a fresh answer it falls back to the home's copy,
 * except when the account is refused; then the failure is told and there is no sheet.
 */
export async function fetchEvening(evening: Json | null, api: Api = Api.instance, notices: Notices = screenNotices): Promise<Json | null> {
  try {
    return await api.get('/api/evening', { cached: false, timeout: 5000 });
  } catch (e) {
    const refused = e instanceof ApiError && (e.status === 401 || e.status === 403);
    if (!evening || refused) {
      // A fetch that failed is not a save that failed: say what went wrong, not "Not saved".
      notices.show(t().chatFailed(errorText(e)));
      return null;
    }
    return evening;
  }
}

/** The evening review's working state: stagings, notices, the note, the save and its receipt. */
export class EveningSheetState {
  readonly changes = new Counter();
  disposed = false;
  _view: Json;
  /**
   * Keyed by _id(). A Map keeps insertion order, so the save lists the rows in the order they were
   * staged, and a row staged again without being unstaged keeps its place.
   */
  readonly staged = new Map<string, EveningStage>();
  notice: EveningNotice | null = null;
  noticeHeld = false;
  note = '';
  saving = false;
  editing = false;
  showFolded = false;
  noteOpen = false;
  listening = false;
  startingMic = false;
  dictationReady = false;
  openRow: string | null = null;
  receipt: ReceiptLine[] | null = null;
  /**
   * Raised by each _refresh, so that of several overlapping reads the answer to the latest one is
   * used.
   */
  _refreshGeneration = 0;
  readonly _originalMoment: string;
  private _noticeTimer: ReturnType<typeof setTimeout> | null = null;
  private _dictation: EveningDictationSession | null = null;
  private readonly _offs: Array<() => void> = [];
  private readonly _api: Api;
  private readonly _notices: Notices;
  private readonly _recognizer: EveningDictation;
  private readonly _close: (result: true | null) => void;

  constructor(view: Json, deps: EveningDeps = {}) {
    this._view = view;
    this._api = deps.api ?? Api.instance;
    this._notices = deps.notices ?? screenNotices;
    this._recognizer = deps.dictation ?? offlineDictation;
    this._close = deps.close ?? (() => {});
    this._originalMoment = str(asMap(view.closed).moment);
  }

  start(): void {
    const sync = () => this._sync();
    this._offs.push(
      lifecycle().addObserver((s) => s === 'resumed' && sync()),
      this._api.retryCount.subscribe(sync),
      this._api.plansChanged.subscribe(sync),
    );
    this.note = this._originalMoment;
    this.noteOpen = this.note !== '';
    this._recognizer.isReady().then(
      (ready) => {
        if (this.disposed) return;
        this.dictationReady = ready;
        this._rebuild();
      },
      () => undefined,
    );
    this._rebuild();
  }

  dispose(): void {
    // Set first, so that callbacks which still arrive find it and _rebuild stays silent. Taking
    // the functions out with splice(0) leaves nothing for a second call to do.
    this.disposed = true;
    for (const off of this._offs.splice(0)) off();
    if (this._noticeTimer !== null) clearTimeout(this._noticeTimer);
    this._noticeTimer = null;
    const running = this._dictation;
    this._dictation = null;
    running?.cancel().catch(() => undefined);
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  // Rows.

  _id(row: Json): string {
    // A null or absent `ref` falls back to `id`: a task gives "inbox/0", a plan block "p1".
    // Stagings, the save and the receipt all match rows by this value.
    return 'ref' in row && row.ref !== null && row.ref !== undefined ? str(row.ref) : str(row.id);
  }

  _title(row: Json): string {
    return typeof row.title === 'string' && row.title !== '' ? row.title : str(row.text);
  }

  _rows(): Json[] {
    return [...mapsOf(this._view.tasks), ...mapsOf(this._view.plan)];
  }

  _isTask(row: Json): boolean {
    return 'ref' in row;
  }

  _finished(row: Json): boolean {
    return row.done === true || this.staged.get(this._id(row)) === 'done';
  }

  /** What the sheet lists: open rows, folded ones hidden behind "{n} more", and the worked-out ones. */
  layout(): { open: Json[]; worked: Json[]; hidden: number; mainTask: Json | null } {
    const open: Json[] = [];
    const worked: Json[] = [];
    let hidden = 0;
    const rows = this._rows();
    for (const row of rows) {
      const finished = this._finished(row);
      const folded = this._isTask(row) ? row.overdue === true : str(row.start) === '';
      // A fold hides a row only while nothing else calls for it: an overdue task is counted in
      // `hidden`, yet staging it "later" moves it to `open` and "done" to `worked`.
      if (!(this.showFolded || finished || this.staged.has(this._id(row)) || !folded)) hidden++;
      else if (finished) worked.push(row);
      else open.push(row);
    }
    const main = asMap(this._view.main_task);
    const mainId = str(main.task_id);
    const mainTask = mainId !== '' && !rows.some((r) => str(r.task_id) === mainId) ? main : null;
    return { open, worked, hidden, mainTask };
  }

  showAllRows(): void {
    this.showFolded = true;
    this._rebuild();
  }

  openNote(): void {
    this.noteOpen = true;
    this._rebuild();
  }

  get day(): string {
    return str(this._view.day);
  }

  _moveDate(state: string): string {
    // Dates count from the day under review, not from the moment of the tap, so a sheet kept open
    // past midnight shows the same ones. The clock is used only when the day does not parse.
    const base: PlainDate = parseDayKey(this._view.day) ?? CalendarClock.now().toPlainDate();
    const tomorrow = base.add({ days: 1 });
    // dayOfWeek runs from 1 for Monday to 7 for Sunday. From Wednesday 2025-03-05, tomorrow is
    // Thursday, day 4, and 7 - 4 = 3 days more gives Sunday the 9th. When tomorrow is itself a
    // Sunday a full 7 is added, so "week" and "tomorrow" do not fall on one date.
    const date = state === 'tomorrow' ? tomorrow : tomorrow.add({ days: tomorrow.dayOfWeek === 7 ? 7 : 7 - tomorrow.dayOfWeek });
    return formatDatePattern({ year: date.year, month: date.month, day: date.day }, 'EEE, d MMM', t().localeName);
  }

  _stateLabel(state: string): string {
    const l = t();
    if (state === 'done') return l.taskCompleted;
    if (state === 'cancel') return l.taskNoLongerNeeded;
    if (state === 'later') return l.eveningLater;
    return l.eveningDateSelected(this._moveDate(state));
  }

  get dirty(): boolean {
    return this.receipt === null && (this.staged.size > 0 || this.note.trim() !== this._originalMoment);
  }

  /**
   * Stages a decision (or takes it back with none). A new stage offers Undo, which puts back the
   * stage before it only while this notice's stage still holds and nothing else is under way.
   */
  stage(id: string, state: EveningStage | null): void {
    if (this.saving || this.editing || this.receipt) return;
    const before = this.staged.get(id) ?? null;
    if (before === state) return;
    this._set(id, state);
    if (this.openRow === id) this.openRow = null;
    if (!state) return;
    const text = state === 'cancel' ? t().eveningTaskRemoved : this._stateLabel(state);
    this._snack(text, () => {
      if (this.disposed || this.saving || this.editing || this.receipt || this.staged.get(id) !== state) return;
      this._set(id, before);
      this._clearNotice();
    });
  }

  toggleMove(id: string): void {
    this.openRow = this.openRow === id ? null : id;
    this._rebuild();
  }

  /**
   * Edits a row through the shared editor. A list task is looked up fresh by its key first; one
   * that is gone or done is not edited but reloaded. A save reads the view again at the new key.
   */
  async _edit(row: Json, editors: EveningEditors): Promise<void> {
    if (this.saving || this.editing) return;
    // A string `ref` marks a list task; anything else goes to the plan editor, which returns no
    // new key, so the later refresh compares with the key the row had.
    const ref = row.ref;
    if (typeof ref !== 'string') {
      this.beginEdit();
      try {
        const saved = await editors.plan(row);
        this.endEdit(saved ? row : null, null);
      } catch (e) {
        this.endEdit();
        if (!this.disposed) this._snack(t().listsNotSaved(errorText(e)));
      }
      return;
    }
    // Splits at the last slash, so a list id may contain slashes: "a/b/3" gives list "a/b" and
    // position 3. With no slash, or one at the very start, the edit ends before the editing flag
    // is set.
    const at = ref.lastIndexOf('/');
    if (at <= 0) return;
    const listId = ref.slice(0, at);
    const tail = ref.slice(at + 1);
    const position = /^\d+$/.test(tail) ? Number(tail) : null;
    this.beginEdit();
    try {
      const lists = mapsOf((await this._api.get('/api/lists', { cached: false })).lists);
      const items = list(lists.find((l) => str(l.id) === listId)?.items);
      const matches = items.flatMap((item, index) => (isMap(item) && str(item.item_key) === str(row.item_key) ? [{ item, index }] : []));
      // Among equal keys the row's own position decides. For position 2, matches at 0 and 2 give
      // 2, a lone match at 4 gives 4, and matches at 0 and 1 give none, as nothing tells them
      // apart.
      const found = matches.find((m) => m.index === position) ?? (matches.length === 1 ? matches[0] : null);
      if (this.disposed) return;
      if (!found || found.item.done === true) {
        this.endEdit();
        this._snack(t().listsChanged);
        this._refresh().catch(() => undefined);
        return;
      }
      let newKey: string | null = null;
      const saved = await editors.list({
        due: typeof found.item.due === 'string' ? found.item.due : null,
        index: found.index,
        itemKey: str(found.item.item_key),
        listId,
        text: str(found.item.text),
        onSaved: (answer) => {
          // The new key is taken from the saved item, else from the answer itself. If neither is a
          // string, the refresh falls back to the old key, and a staging on a row whose key
          // changed is dropped.
          const key = asMap(answer.item).item_key ?? answer.item_key;
          newKey = typeof key === 'string' ? key : null;
        },
      });
      this.endEdit(saved ? row : null, newKey);
    } catch (e) {
      this.endEdit();
      if (!this.disposed) this._snack(t().listsNotSaved(errorText(e)));
    }
  }

  private _set(id: string, state: EveningStage | null): void {
    if (state) this.staged.set(id, state);
    else this.staged.delete(id);
    this._rebuild();
  }

  /** A row's editor opened; staging and saving wait until it closes. */
  beginEdit(): void {
    this.editing = true;
    this._rebuild();
  }

  /** The editor closed; after a change the row is read again at the editor's new item key. */
  endEdit(row: Json | null = null, revision: string | null = null): void {
    if (this.disposed) return;
    this.editing = false;
    this._rebuild();
    if (row) this._refresh(row, revision).catch(() => undefined);
  }

  setNote(text: string): void {
    this.note = text;
    this._rebuild();
  }

  // Notices.

  _snack(text: string, undo: (() => void) | null = null): void {
    this.notice = { text, undo };
    this._rebuild();
    this._scheduleNotice();
  }

  _scheduleNotice(): void {
    // The old timer goes first, or it would take down a newer notice too early. Releasing a held
    // notice comes through here as well and gives it its full time again.
    if (this._noticeTimer !== null) clearTimeout(this._noticeTimer);
    this._noticeTimer = null;
    // A web page has no platform switch for accessible navigation, so notices always time out.
    if (!this.notice || this.noticeHeld) return;
    const ms = this.notice.undo ? AppAppearance.undoDuration : 4000;
    this._noticeTimer = setTimeout(() => this._clearNotice(), ms);
  }

  setNoticeHeld(held: boolean): void {
    this.noticeHeld = held;
    this._scheduleNotice();
  }

  _clearNotice(): void {
    if (this._noticeTimer !== null) clearTimeout(this._noticeTimer);
    this._noticeTimer = null;
    if (this.disposed || !this.notice) return;
    this.notice = null;
    this._rebuild();
  }

  // Server.

  _sync(): void {
    if (this.saving || this.editing || this.receipt) return;
    this._refresh().catch(() => undefined);
  }

  async _refresh(editedRow: Json | null = null, revision: string | null = null): Promise<void> {
    const g = ++this._refreshGeneration;
    const answer = await this._api.get('/api/evening', { cached: false });
    // An answer is dropped if the sheet is gone, a later read has begun or a save is running; the
    // save has to keep the rows and stagings it started with.
    if (this.disposed || g !== this._refreshGeneration || this.saving) return;
    if (str(answer.day) !== this.day) {
      this._snack(t().calendarDataUnavailable);
      return;
    }
    const fresh = [...mapsOf(answer.tasks), ...mapsOf(answer.plan)];
    const editedId = editedRow ? this._id(editedRow) : null;
    let removed = false;
    for (const row of this._rows()) {
      const id = this._id(row);
      if (!this.staged.has(id)) continue;
      // After an edit here the new key is what the server should hold; with the old one the user's
      // own change would look like someone else's and drop the staging.
      const expected = id === editedId && revision !== null ? revision : str(row.item_key);
      const keeps = fresh.some((r) => this._id(r) === id && str(r.item_key) === expected && r.done !== true);
      if (!keeps) {
        this.staged.delete(id);
        removed = true;
      }
    }
    // Replaced after the loop, since _rows() reads the old view there and its keys are the ones
    // compared.
    this._view = answer;
    this._rebuild();
    if (removed) this._snack(t().listsChanged);
  }

  async _save(): Promise<void> {
    if (this.saving || this.editing) return;
    // Set before the first wait, so that staging and refreshes stop while the microphone is still
    // closing.
    this.saving = true;
    this._rebuild();
    // _mic() stops a running session here; waiting for it lets the last words reach the note
    // before `moment` is built.
    if (this._dictation) await this._mic();
    if (this.disposed) return;
    const byId = new Map<string, Json>();
    for (const row of this._rows()) byId.set(this._id(row), row);
    const refOf = (id: string, row: Json): Json => {
      const out: Json = 'ref' in row ? { ref: id, text: row.text } : { id, title: row.title };
      if ('item_key' in row) out.item_key = row.item_key;
      return out;
    };
    // A staging without a row in the view is left out. The array is fixed before the post, and the
    // receipt is made from the same entries.
    const entries = [...this.staged].flatMap(([id, state]) => {
      const row = byId.get(id);
      return row ? [{ id, state, row, task: 'ref' in row }] : [];
    });
    // Each list is a filter over the entries. The task "inbox/0" staged "week" goes only to
    // `move`, as its ref, text, item key and `to: "week"`.
    const refs = (pick: (e: (typeof entries)[number]) => boolean, extra?: (e: (typeof entries)[number]) => Json) =>
      entries.filter(pick).map((e) => ({ ...refOf(e.id, e.row), ...extra?.(e) }));
    const body: Json = {
      day: this._view.day,
      done: refs((e) => !e.task && e.state === 'done'),
      tasks_done: refs((e) => e.task && e.state === 'done'),
      move: refs((e) => e.task && e.state !== 'done' && e.state !== 'cancel', (e) => ({ to: e.state })),
      cancel_tasks: refs((e) => e.task && e.state === 'cancel'),
      cancel_plans: refs((e) => !e.task && e.state === 'cancel'),
      moment: this.note.trim(),
    };
    try {
      const answer = await this._api.post('/api/evening', body, { timeout: 25_000 });
      if (this.disposed) return;
      const accepted = list(answer.accepted).map((x) => str(x));
      const acceptedList = Array.isArray(answer.accepted);
      const receipt = entries.map((e) => ({ title: this._title(e.row), label: this._stateLabel(e.state), accepted: acceptedList && accepted.includes(e.id) }));
      // With no entries nothing is refused and the sheet closes. After a full success `saving`
      // stays true, so no staging or refresh slips in while it closes.
      if (receipt.some((r) => !r.accepted)) {
        this.saving = false;
        this.receipt = receipt;
        this._rebuild();
        this._clearNotice();
      } else this._close(true);
    } catch (e) {
      if (this.disposed) return;
      this.saving = false;
      this._rebuild();
      // A day the server will no longer take is a refusal, not a server fault.
      this._snack(t().listsNotSaved(refusalText(e) ?? errorText(e)));
    }
  }

  /** What closing gives back: true once a receipt is shown (the home reloads), else none. */
  closeResult(): true | null {
    return this.receipt ? true : null;
  }

  // The note's microphone.

  async _mic(): Promise<void> {
    const running = this._dictation;
    if (running) {
      // Cleared before the wait, so an end-point that fires during the stop no longer matches a
      // session and does not call _mic() again.
      this._dictation = null;
      this.listening = false;
      this._rebuild();
      await running.stop().catch(() => undefined);
      return;
    }
    if (this.startingMic) return;
    this.startingMic = true;
    this._rebuild();
    try {
      // Starts as null because the end-point may fire before `start` resolves; the check below
      // then ignores it, as it does for a session no longer current.
      let session: EveningDictationSession | null = null;
      session = await this._recognizer.start(
        () => {
          if (session && this._dictation === session) void this._mic();
        },
        (phrase) => {
          if (this.disposed) return;
          this.note = clampNote([this.note.trim(), phrase].filter((p) => p !== '').join(' '));
          this._rebuild();
        },
        { endAfter: 3000 },
      );
      // The sheet closed while the microphone was starting. dispose() had no session to cancel
      // yet, so it is done here.
      if (this.disposed) {
        await session.cancel().catch(() => undefined);
        return;
      }
      if (this.saving) {
        // Closing the day began while the microphone started: its words still reach the note.
        await session.stop().catch(() => undefined);
        return;
      }
      this._dictation = session;
      this.listening = true;
      this._rebuild();
    } catch (e) {
      if (!this.disposed) this._snack(errorText(e));
    } finally {
      // Runs on the early returns too, or the microphone could not be started again.
      this.startingMic = false;
      this._rebuild();
    }
  }
}
