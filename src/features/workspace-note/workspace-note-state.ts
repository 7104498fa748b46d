import { int, isMap, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { isNetworkError } from '../../server/http';
import { lifecycle } from '../../platform/lifecycle';
import { OUTBOX_RETRY_MS } from '../../server/outbox';
import { sessionPort } from '../../server/session-port';
import { afterFrame } from '../../ui/note/after-frame';
import type { NoteDocument } from '../../ui/note/note-document';
import { confirm, toast } from '../../ui/overlays';
import { bodySendable, codePointCount, failureText, TITLE_LIMIT } from '../notes/notes-state';
import { keepNoteDraft, readNoteDraft, removeNoteDraft, textDigest, type NoteMark, type NoteText, type SentText } from './note-drafts';

type Json = Record<string, unknown>;

export const AUTOSAVE_MS = 800;
/** A failed save is tried again this soon, then on the outbox's rhythm, until it lands. */
export const SAVE_RETRY_FIRST_MS = 3_000;

/** A failure that may pass by itself (no answer, a cut or garbled one, a busy server): tried again. */
export function saveRetryable(e: unknown): boolean {
  if (!(e instanceof ApiError)) return true;
  return e.status >= 500 || e.status === 408 || e.status === 429;
}

type Sent = SentText;

/** What the editor asks of the user: the discard question and the latest-version dialog. */
export interface NoteEditorAsk {
  discard(): Promise<boolean>;
  /** Shows the fetched version; true when the user keeps their own text over it. */
  latest(note: Json): Promise<boolean>;
  say(text: string): void;
}

const defaultAsk: NoteEditorAsk = {
  discard: () => {
    const l = t();
    return confirm(l.noteEditorDiscardAction, l.noteEditorDiscardBody, { title: l.noteEditorDiscardTitle, cancel: l.noteEditorKeepEditing, destructive: true });
  },
  latest: () => Promise.resolve(false),
  say: (text) => void toast(text),
};

/** One open note: loads, saves by itself 800 ms after the last edit, one save at a time, and
 * never applies a reload over unsaved text. Reached by the shell through its handle. */
// The note model and its parser load with the first note opened, not with the app.
let noteDocumentClass: typeof NoteDocument | null = null;
export async function loadNoteDocument(): Promise<typeof NoteDocument> {
  return (noteDocumentClass ??= (await import('../../ui/note/note-document')).NoteDocument);
}

export class WorkspaceNoteState {
  readonly changed = new Counter();
  disposed = false;
  id = '';
  title = '';
  _document: NoteDocument | null = null;
  /** Raised with every new document, so the editor view is made anew. */
  _documentKey = 0;
  _note: Json | null = null;
  _error: unknown = null;
  _saving: Promise<void> | null = null;
  _autosave: ReturnType<typeof setTimeout> | null = null;
  _showSource = false;
  _reviewing = false;
  _leaving = false;
  _generation = 0;
  _account: string | null = null;
  private _text = '';
  /** The document changed since its Markdown was read; it is read after the frame that shows the edit. */
  private _docChanged = false;
  private _textMoved = false;
  private _readLater: (() => void) | null = null;
  _lastTitle = '';
  _topic = '';
  _updatedAt = '';
  _linking = false;
  _reloadPending = false;
  private _api: Api | null = null;
  private _ask: NoteEditorAsk = defaultAsk;
  private _offs: Array<() => void> = [];

  private get api(): Api {
    return (this._api ??= Api.instance);
  }

  start(id: string, api?: Api, ask?: Partial<NoteEditorAsk>): void {
    this.id = id;
    if (api) this._api = api;
    if (ask) this._ask = { ...defaultAsk, ...ask };
    this.disposed = false;
    this._offs.push(this.api.accountRefresh.subscribe(() => void this._load()));
    this._wasOffline = this.api.offline.get() !== null;
    this._offs.push(this.api.offline.subscribe(() => this._onNetwork()));
    // Any good answer means the server takes requests again.
    this._offs.push(this.api.answered.subscribe(() => this._retryNow()));
    // A page that goes away or out of sight sends what is typed at once, and keeps it on the device.
    this._offs.push(
      lifecycle().addObserver((st) => {
        if (st === 'hidden' || st === 'paused' || st === 'detached') this._flushNow();
      }),
    );
    void this._load();
  }

  private _wasOffline = false;

  /** Back online: a note that failed to save for lack of connection is saved now, unasked. */
  private _onNetwork(): void {
    const offline = this.api.offline.get() !== null;
    const back = this._wasOffline && !offline;
    this._wasOffline = offline;
    if (back && isNetworkError(this._error) && this._dirty) void this._save();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs) off();
    this._offs = [];
    this._cancelAutosave();
    this._cancelRetry();
    this._readLater?.();
    this._readLater = null;
    this._keepSoon?.();
    this._keepSoon = null;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changed.bump();
  }

  private _cancelAutosave(): void {
    if (this._autosave !== null) clearTimeout(this._autosave);
    this._autosave = null;
  }

  /** The pending try of a failed save, and how many tries failed in a row. */
  _retry: ReturnType<typeof setTimeout> | null = null;
  private _failures = 0;
  /** Sends whose outcome is unknown (no answer came): the server may hold any of them. */
  private _unconfirmed: Sent[] = [];
  /** The send on its way. */
  private _inFlight: Sent | null = null;
  /**
   * The text of the revision the loaded note's text was typed over, where it is not the loaded
   * note's own (a draft put back over a version changed elsewhere): 'unknown' when not known.
   */
  private _typedOver: NoteMark | 'unknown' | null = null;

  private _cancelRetry(): void {
    if (this._retry !== null) clearTimeout(this._retry);
    this._retry = null;
  }

  /** The recorded failure is one that saving again may get past. */
  get _retrying(): boolean {
    return this._error !== null && saveRetryable(this._error);
  }

  private _armRetry(): void {
    this._cancelRetry();
    if (this.disposed || !this._retrying) return;
    const ms = this._failures <= 1 ? SAVE_RETRY_FIRST_MS : OUTBOX_RETRY_MS;
    this._retry = setTimeout(() => {
      this._retry = null;
      // Offline, the way back online saves it.
      if (this.api.offline.get() !== null) this._armRetry();
      else void this._save();
    }, ms);
  }

  private _retryNow(): void {
    if (this._retry === null || this._saving !== null || this.disposed) return;
    this._cancelRetry();
    void this._save();
  }

  /**
   * The typed text kept on the device until the server has it, written before this returns, with
   * what it was typed over and the sends still unanswered, so that opening it again can tell the
   * server's version of it from a change made elsewhere.
   */
  private _keepDraft(): void {
    this._keepSoon?.();
    this._keepSoon = null;
    const n = this._note;
    if (this.disposed || n === null || !this._sameAccount) return;
    if (!this._dirty) {
      this._dropDraft();
      return;
    }
    const over = this._typedOver ?? { title: str(n.title), digest: textDigest(str(n.markdown)) };
    const sent = this._inFlight ? [...this._unconfirmed, this._inFlight] : this._unconfirmed;
    const draft = { title: this.title, markdown: this._markdown, revision: int(n.revision), base: over === 'unknown' ? null : over, sent };
    this._kept = true;
    keepNoteDraft(this._account ?? '', this.id, draft);
  }

  /** A draft may be on the device (kept here, or not yet looked for). */
  private _kept = true;
  private _keepSoon: (() => void) | null = null;

  /**
   * Keeps the draft once the page is idle, soon after typing: writing a long note's text out
   * costs tens of milliseconds, which a burst of keystrokes should not wait on. A hidden or closed
   * page, and every save, keep it at once.
   */
  private _keepDraftSoon(): void {
    this._keepSoon ??= whenIdle(() => {
      this._keepSoon = null;
      this._keepDraft();
    });
  }

  private _dropDraft(): void {
    if (!this._kept) return;
    this._kept = false;
    removeNoteDraft(this._account ?? '', this.id);
  }

  /**
   * The page goes out of sight or away: the text is kept on the device before this returns, and
   * a save that can go now is sent as a request that outlives the page. With a save on its way
   * (the next one needs its revision) or one that cannot be sent, the device copy is what survives.
   */
  _flushNow(): void {
    if (this.disposed) return;
    this._settle();
    if (!this._dirty) return;
    if (this._saving === null && this._canSave && !this._linking && !this._conflict && (this._error === null || this._retrying)) void this._save();
    else this._keepDraft();
  }

  /** Set while a kept draft is being read on opening. */
  private _restoring = false;

  /**
   * A draft kept from an earlier visit, put back over the loaded note when it is newer. The server's
   * text equal to it, or newer than it and made from it, drops it. Over the version it was typed
   * over, over the same text at a later revision, or over one of our own unanswered sends, it goes
   * on from the server's revision; over a change made elsewhere it keeps its own revision, so its
   * save ends as a 409 with the draft kept. Only typing since the read began stops it, not a reload
   * meanwhile (a refresh signal right after opening is common).
   */
  private async _restoreDraft(): Promise<void> {
    const account = this._account;
    this._restoring = true;
    let draft: Awaited<ReturnType<typeof readNoteDraft>>;
    try {
      draft = await readNoteDraft(account ?? '', this.id);
    } finally {
      this._restoring = false;
    }
    const n = this._note;
    if (!draft) this._kept = false;
    if (!draft || this.disposed || n === null || this._dirty || this._account !== account) return;
    const server = { title: str(n.title), markdown: str(n.markdown) };
    const same = (a: NoteText | null) => a !== null && a.title === server.title && a.markdown === server.markdown;
    const sameBase = (a: NoteMark | null) => a !== null && a.title === server.title && a.digest === textDigest(server.markdown);
    if (same(draft)) {
      this._dropDraft();
      return;
    }
    const ours = int(n.revision) === draft.revision || (int(n.revision) > draft.revision && (sameBase(draft.base) || draft.sent.some(same)));
    this._note = { ...n, revision: ours ? int(n.revision) : draft.revision };
    this._typedOver = ours ? null : (draft.base ?? 'unknown');
    // The unanswered sends may still land: a 409 that one of them caused is no change elsewhere.
    this._unconfirmed = draft.sent.slice(-8);
    this._lastTitle = draft.title;
    this.title = draft.title;
    this._markdown = draft.markdown;
    this._setDocument();
    this._changed();
  }

  // Derived values.
  get _dirty(): boolean {
    const n = this._note;
    return n !== null && (this.title !== str(n.title) || this._markdown !== str(n.markdown));
  }
  get _titleError(): string | null {
    return codePointCount(this.title.trim()) > TITLE_LIMIT ? t().noteEditorTitleLimit : null;
  }
  get _bodyError(): string | null {
    return bodySendable(this._markdown) ? null : t().noteEditorBodyLimit;
  }
  get _conflict(): boolean {
    return this._error instanceof ApiError && this._error.status === 409;
  }
  get _sameAccount(): boolean {
    return sessionPort().accountId() === this._account;
  }
  get _canSave(): boolean {
    return this._dirty && this.title.trim() !== '' && this._titleError === null && this._bodyError === null && this._sameAccount;
  }
  get editable(): boolean {
    return this._sameAccount && !this._reviewing;
  }
  get saveAvailable(): boolean {
    return this._canSave && this._saving === null && !this._conflict && this.editable && !this._linking;
  }
  /** The one line above the title: the body limit, the conflict or the failure. */
  get notice(): string | null {
    const l = t();
    if (this._bodyError !== null) return this._bodyError;
    if (this._error === null) return null;
    return this._conflict ? l.noteEditorConflict : l.listsNotSaved(failureText(this._error));
  }

  private get _held(): boolean {
    return this._dirty || this._saving !== null || this._linking;
  }

  async _load(): Promise<void> {
    if (this.disposed) return;
    if (this._held) {
      this._reloadPending = true;
      return;
    }
    this._reloadPending = false;
    const generation = ++this._generation;
    const account = sessionPort().accountId();
    try {
      // The note's reading workers load while its text is on the way.
      noteDocumentClass?.prepareReading();
      const docReady = noteDocumentClass === null ? loadNoteDocument() : null;
      void docReady?.then((c) => c.prepareReading(), () => {});
      const answer = await this.api.workspaceNote(this.id);
      if (docReady) await docReady;
      if (this.disposed || sessionPort().accountId() !== account) return;
      if (this._held) {
        this._reloadPending = true;
        return;
      }
      if (generation !== this._generation) return;
      const n = this._note;
      if (n !== null && int(n.revision) === int(answer.revision) && n.discussion_id === answer.discussion_id && this._error === null && this._account === account) return;
      const first = n === null;
      this._note = answer;
      this._typedOver = null;
      this._topic = str(answer.topic);
      this._updatedAt = str(answer.updated_at);
      this._account = account;
      this._error = null;
      this._lastTitle = str(answer.title);
      this.title = this._lastTitle;
      this._markdown = str(answer.markdown);
      this._setDocument();
      this._rebuild();
      // A later load lands only on a note with nothing unsaved: a kept draft is out of date.
      // A reload while the draft is still being read leaves it to that read, which compares it itself.
      if (first) void this._restoreDraft();
      else if (!this._restoring) this._dropDraft();
    } catch (e) {
      if (this.disposed || generation !== this._generation || this._dirty) return;
      this._error = e;
      this._rebuild();
    }
  }

  /** The note's text: the document's, read now if it changed since it was last read. */
  get _markdown(): string {
    this._readDocument();
    return this._text;
  }
  set _markdown(text: string) {
    this._text = text;
  }

  /** Reads the document's text if it changed; a change is told of by `_settle`, not here (this runs inside renders). */
  private _readDocument(): void {
    if (!this._docChanged || !this._document) return;
    this._docChanged = false;
    const text = this._document.markdown;
    if (text === this._text) return;
    this._text = text;
    this._textMoved = true;
  }

  private _settle(): void {
    this._readLater?.();
    this._readLater = null;
    this._readDocument();
    if (!this._textMoved) return;
    this._textMoved = false;
    this._changed();
  }

  private _docOff: (() => void) | null = null;

  _setDocument(): void {
    this._docOff?.();
    this._settle();
    if (noteDocumentClass === null) return;
    const doc = new noteDocumentClass(this._markdown, { progressive: true });
    this._document = doc;
    this._documentKey++;
    // A keystroke's frame holds only the editor's work: the text of a long note is written out
    // after it, once per burst of changes, or at once where a save or a check needs it.
    this._docOff = doc.state.subscribe(() => {
      this._docChanged = true;
      this._readLater ??= afterFrame(() => {
        this._readLater = null;
        this._settle();
      });
    });
  }

  _toggleSource(): void {
    if (!this.editable) return;
    this._showSource = !this._showSource;
    if (!this._showSource) this._setDocument();
    this._rebuild();
  }

  setTitle(text: string): void {
    if (text === this._lastTitle) return;
    this._lastTitle = text;
    this.title = text;
    this._changed();
  }

  _changeMarkdown(text: string): void {
    if (text === this._markdown) return;
    this._markdown = text;
    this._changed();
  }

  private _changed(): void {
    this._generation++;
    // Kept as typed: a note that cannot be sent has no other copy, and a page may go unannounced.
    this._keepDraftSoon();
    this._rebuild();
    this._queueSave();
    this._resumeReload();
  }

  _queueSave(): void {
    this._cancelAutosave();
    if (this.disposed) return;
    // A failure that may pass keeps the text saving; any other stops it, and the text is kept on the device.
    if (this._canSave && (this._error === null || this._retrying) && !this._linking) this._autosave = setTimeout(() => void this._save(), AUTOSAVE_MS);
    else if (this._dirty) this._autosave = setTimeout(() => this._keepDraft(), AUTOSAVE_MS);
  }

  async _save(revision?: number): Promise<void> {
    this._cancelAutosave();
    this._cancelRetry();
    if (this._saving !== null) {
      await this._saving;
      return;
    }
    if (!this._canSave || this._linking) return;
    if (this._conflict && revision === undefined) return;
    const title = this.title;
    const markdown = this._markdown;
    const rev = revision ?? int(this._note?.revision);
    const generation = this._generation;
    let done!: () => void;
    this._saving = new Promise<void>((r) => (done = r));
    this._error = null;
    this._inFlight = { title, markdown, revision: rev };
    this._keepDraft();
    this._rebuild();
    try {
      let answer: Json;
      let landedBefore = false;
      try {
        answer = await this.api.editWorkspaceNote(this.id, rev, title, markdown);
      } catch (e) {
        answer = await this._ownSaveLanded(e);
        landedBefore = true;
      }
      this._unconfirmed = [];
      this._failures = 0;
      this._typedOver = null;
      // The version an earlier send made: what was typed since is still to be saved over it.
      if (landedBefore && !this.disposed && this._sameAccount) this._note = answer;
      else if (!this.disposed && this._sameAccount) {
        const answerTitle = str(answer.title);
        if (this.title === title && answerTitle !== title) {
          this._lastTitle = answerTitle;
          this.title = answerTitle;
        }
        // A server that tidies the Markdown would otherwise keep the note dirty and saving for
        // ever: with no edit since, what was sent counts as saved. The user's text stays.
        this._note = this._markdown === markdown && str(answer.markdown) !== markdown ? { ...answer, markdown } : answer;
      }
    } catch (e) {
      if (!this.disposed) {
        this._error = e;
        if (saveRetryable(e)) {
          // No answer came: the server may have taken the text.
          this._unconfirmed = [...this._unconfirmed.slice(-7), { title, markdown, revision: rev }];
          this._failures++;
        } else if (!(e instanceof ApiError && e.status === 409)) this._unconfirmed = [];
      }
    } finally {
      this._inFlight = null;
      if (!this.disposed) {
        this._saving = null;
        // What is left unsaved, over the revision known now.
        this._keepDraft();
        // A failure that may pass is tried again on its own rhythm, not 800 ms on.
        if (this._retrying && this._generation === generation) this._armRetry();
        else this._queueSave();
        this._resumeReload();
        this._rebuild();
      }
      done();
    }
  }

  /**
   * A 409 after a send whose answer never came may be that very send, taken by the server: when
   * the server holds what was sent then, the note is not changed elsewhere and is that version.
   */
  private async _ownSaveLanded(e: unknown): Promise<Json> {
    if (!(e instanceof ApiError && e.status === 409) || this._unconfirmed.length === 0) throw e;
    const latest = await this.api.workspaceNote(this.id).catch(() => null);
    const own = latest && this._unconfirmed.some((u) => int(latest.revision) > u.revision && str(latest.title) === u.title && str(latest.markdown) === u.markdown);
    if (!latest || !own) throw e;
    return latest;
  }

  _resumeReload(): void {
    if (this._reloadPending && !this._dirty && this._saving === null && !this._linking) void this._load();
  }

  async _reviewLatest(): Promise<void> {
    if (this._reviewing) return;
    this._reviewing = true;
    this._rebuild();
    const account = this._account;
    try {
      const latest = await this.api.workspaceNote(this.id);
      if (this.disposed || sessionPort().accountId() !== account) return;
      const keep = await this._ask.latest(latest);
      if (keep && !this.disposed) await this._save(int(latest.revision));
    } catch (e) {
      if (!this.disposed) this._ask.say(t().listsNotSaved(failureText(e)));
    } finally {
      if (!this.disposed) {
        this._reviewing = false;
        this._rebuild();
      }
    }
  }

  /** May the note be left now: saves what is pending, or asks before unsaved text goes. */
  async prepareToLeave(): Promise<boolean> {
    if (this._leaving || this._reviewing || this._linking) return false;
    this._leaving = true;
    try {
      if (this._saving !== null) await this._saving;
      if (this.disposed) return false;
      if (this._dirty && (this._error === null || this._retrying)) {
        await this._save();
        if (this.disposed) return false;
      }
      if (!this._dirty) return true;
      const discard = await this._ask.discard();
      if (this.disposed) return false;
      if (discard) {
        this._cancelAutosave();
        this._cancelRetry();
        this._dropDraft();
      }
      return discard;
    } finally {
      this._leaving = false;
    }
  }

  /** Links the note to a task once its text is saved; reports its own failures. */
  async _linkTask(taskId: string): Promise<void> {
    if (this._linking || this._conflict || !this._sameAccount) return;
    if (this._saving !== null) await this._saving;
    if (this.disposed || this._linking || !this._sameAccount || this._error !== null) return;
    if (this._dirty) {
      await this._save();
      if (this.disposed || this._linking || !this._sameAccount || this._dirty) return;
    }
    this._linking = true;
    this._cancelAutosave();
    this._rebuild();
    try {
      const answer = await this.api.linkWorkspaceTask(this.id, int(this._note?.revision), taskId);
      if (!this.disposed && this._sameAccount && isMap(answer)) this._typedOver = null;
      if (!this.disposed && this._sameAccount && isMap(answer)) this._note = { ...answer, markdown: this._note && this._markdown === str(this._note.markdown) ? this._markdown : answer.markdown };
    } catch (e) {
      if (!this.disposed) this._ask.say(t().listsNotSaved(failureText(e)));
    } finally {
      if (!this.disposed) {
        this._linking = false;
        this._queueSave();
        this._resumeReload();
        this._rebuild();
      }
    }
  }
}


/** Runs `fn` once the page is idle, within half a second; gives the cancel. */
function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}
