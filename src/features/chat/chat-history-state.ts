import { isMap } from '../../core/json';
import { AppPrefs } from '../../account/app-prefs';
import { lifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import type { Attachment } from '../../server/attachment';
import { Outbox, type Queued } from '../../server/outbox';
import { sessionPort } from '../../server/session-port';
import { FocusNode } from '../../ui/focus-node';
import { markdownToPlainLater } from '../../ui/markdown/plain-later';
import { ChatVoice } from '../../voice/chat-voice';
import { GigaStt } from '../../voice/giga-stt';
import { groupAll, groupPrepended, type Grouped } from './chat-entries';
import { CurrentChat } from './current-chat';
import { _queuedBubble, parseChatPage, rowPos, rowText, type ChatRow } from './chat-message';
import type { ChatActions, ChatScroller, ChatTimers, ChatViews, CodexVoicePhase, ComposerValue, Discussion } from './chat-views';
import { modelLineWithUsage, modelName } from './model-line';

// The spine of the chat: one open chat, its life cycle, the history with its older pages and the
// unsent messages merged in, chat switching, the replies presented and the model line. Delivery,
// voice and the actions build on it.

/** What the state is given; tests hand in their own server client, clock and hooks. */
export interface ChatBaseDeps {
  api?: () => Api;
  timers?: ChatTimers;
  prefsLoad?: () => Promise<void>;
  lifecycleObserve?: (fn: (s: AppLifecycleState) => void) => () => void;
  isReadyGiga?: () => Promise<boolean>;
  today?: () => string;
  views?: ChatViews;
}

const realTimers: ChatTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  afterFrame: (fn) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 0)),
};

const POLL_MS = 3_000;
const FIRST_PAGE = 40;
const AWAY_PX = 400;
const OLDER_NEAR_PX = 600;

export const emptyValue = (): ComposerValue => ({ text: '', selectionStart: 0, selectionEnd: 0 });
export const key3 = (account: string | null, chat: string, cid: string) => `${account ?? ''}\u0000${chat}\u0000${cid}`;
export const key2 = (account: string | null, chat: string) => `${account ?? ''}\u0000${chat}`;

/** Whether two rows hold the same: the same keys with equal values (records compared by their JSON). */
function sameRow(a: ChatRow, b: ChatRow): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => k in b && (a[k] === b[k] || JSON.stringify(a[k]) === JSON.stringify(b[k])));
}

/**
 * The rows of a new page, each replaced by the row on screen at its position when that holds the
 * same: the list draws again only the rows that changed, not the whole page at every reload.
 */
export function keepUnchanged(shown: readonly ChatRow[], rows: ChatRow[]): ChatRow[] {
  const byPos = new Map<string, ChatRow>();
  for (const r of shown) if (typeof r.pos === 'string') byPos.set(r.pos, r);
  return rows.map((r) => {
    const old = typeof r.pos === 'string' ? byPos.get(r.pos) : undefined;
    return old !== undefined && sameRow(old, r) ? old : r;
  });
}

/** The chat's state up to its history; delivery and voice fill in the operations it calls. */
export abstract class ChatHistoryState {
  readonly changed = new Counter();
  readonly composerChanged = new Counter();
  disposed = false;
  private _started = false;
  private readonly _offs: Array<() => void> = [];
  protected readonly _api: () => Api;
  protected readonly _timers: ChatTimers;
  protected readonly _deps: ChatBaseDeps;
  actions: ChatActions = {};
  /** The sheets and pages the screen opens for the state; none until the screen is shown. */
  views: ChatViews | null;
  scroller: ChatScroller | null = null;

  // Composer.
  composer: ComposerValue = emptyValue();
  readonly composerFocus = new FocusNode();
  _stopWatchingPaste: () => void = () => {};
  attaching = false;
  lengthWarning = false;
  composerAttachments: Attachment[] = [];
  readonly _composerStash = new Map<string, { value: ComposerValue; attachments: Attachment[] }>();

  // Conversation.
  messages: ChatRow[] = [];
  loading = true;
  sending = false;
  listening = false;
  recognizing = false;
  offlineDictation = false;
  loadError: unknown = null;
  /** The model line's parts, so that it reads in the language of the moment it is drawn. */
  _model: { name: string; usage?: Record<string, unknown> | null } | null = null;
  voicePhase: CodexVoicePhase | null = null;

  // Flush.
  _flushing = false;
  enqueueing = false;
  _flushAgain = false;
  _flushGen = 0;
  _retryTimer: unknown = null;
  _flushingChat: string | null = null;
  _reloadOwed = false;

  chatId = 'main';
  discussion: Discussion | null = null;
  chatTitle = '';
  hidden = false;
  showAll = false;
  readonly expandedGroups = new Set<string>();
  _chatGen = 0;
  pending = false;
  serverQueued = 0;
  _loadGen = 0;
  historyFloor: string | null = null;
  _loadedShowAll = false;
  _background = false;
  readonly _awaitedReplies = new Set<string>();
  /** Replies already presented: a retry of their message never awaits them again. */
  readonly _presentedReplies = new Set<string>();
  _pollTimer: unknown = null;
  olderCursor: string | null = null;
  loadingOlder = false;
  away = false;
  unseen = 0;
  readonly runningUndos = new Set<string>();

  constructor(deps: ChatBaseDeps = {}) {
    this._deps = deps;
    this._api = deps.api ?? (() => Api.instance);
    this._timers = deps.timers ?? realTimers;
    this.views = deps.views ?? null;
  }

  protected get _account(): string | null {
    return sessionPort().accountId();
  }

  _changed(): void {
    if (!this.disposed) this.changed.bump();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  get api(): Api {
    return this._api();
  }

  // Filled in by delivery and voice.
  abstract _flushOutbox(): Promise<void>;
  abstract _restartFlush(): void;
  abstract _endCodexVoice(): void;
  abstract _discardVoice(): void;
  abstract _checkCodexVoice(): void;

  // ---- life cycle

  /** The start hook; runs once, however often the view is shown again. */
  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    this._stopWatchingPaste = () => {};
    const observe = this._deps.lifecycleObserve ?? ((fn) => lifecycle().addObserver(fn));
    this._offs.push(observe((s) => this.didChangeLifecycle(s)));
    void (this._deps.prefsLoad ?? (() => AppPrefs.load()))().catch(() => undefined);
    void this.load();
    void this._openCurrentChat();
    void this._loadModel();
    const api = this._api();
    this._offs.push(api.chatRefresh.subscribe(() => void this.load()));
    this._offs.push(api.offline.subscribe(() => this._onNet()));
    this._offs.push(api.accountChanged.subscribe(() => this._checkCodexVoice()));
    this._offs.push(AppPrefs.state.subscribe(() => this._checkCodexVoice()));
    void (this._deps.isReadyGiga ?? (() => GigaStt.instance.isReady()))()
      .then((ready) => {
        if (this.mounted) {
          this.offlineDictation = ready;
          this._changed();
        }
      })
      .catch(() => undefined);
  }

  private async _openCurrentChat(): Promise<void> {
    const saved = await CurrentChat.read();
    if (saved && saved.id !== 'main' && this.mounted && this._chatGen === 0) this.switchChat(saved.id, saved.title);
  }

  didChangeLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this._background = false;
      if (this.sending || this._flushing) {
        // A delivery cut off while the app was away: start over with the same cid.
        this._chatGen++;
        this.sending = false;
        this._restartFlush();
      }
      void this.load();
    } else {
      if (state !== 'inactive') {
        this._background = true;
        this._cancelPoll();
        this._endCodexVoice();
      }
      ChatVoice.stop();
    }
  }

  _onNet(): void {
    if (!this.mounted) return;
    this._changed();
    if (this._api().offline.get() === null) void this.load();
  }

  dispose(): void {
    if (this.disposed) return;
    this._stopWatchingPaste();
    for (const off of this._offs.splice(0)) off();
    if (this.voicePhase !== null) ChatVoice.stop();
    this._endCodexVoice();
    this._discardVoice();
    this.composerFocus.dispose();
    this._cancelPoll();
    if (this._retryTimer !== null) this._timers.clearTimeout(this._retryTimer);
    this._retryTimer = null;
    ChatVoice.stop();
    this.disposed = true;
  }

  // ---- the shell's operations

  setActions(actions: ChatActions): void {
    this.actions = actions;
    if (actions.views) this.views = actions.views;
  }

  focusField(): void {
    this.composerFocus.focus();
  }

  prefill(text: string): void {
    this.composer = { text, selectionStart: text.length, selectionEnd: text.length };
    this._changed();
    this.composerChanged.bump();
  }

  scrollToLatest(): void {
    this._toBottom(true);
  }

  openDiscussion(chatId: string, noteId: string, title: string): void {
    this.switchChat(chatId, title);
    this.discussion = { noteId, title };
    this._changed();
  }

  switchChat(chatId: string, title: string): void {
    if (chatId === this.chatId) return;
    const account = this._account;
    this._endCodexVoice();
    this._discardVoice();
    if (this.composer.text !== '' || this.composerAttachments.length > 0) {
      this._composerStash.set(key2(account, this.chatId), { value: { ...this.composer }, attachments: [...this.composerAttachments] });
    }
    const stashKey = key2(account, chatId);
    const restored = this._composerStash.get(stashKey) ?? null;
    this._composerStash.delete(stashKey);
    this._chatGen++;
    this._cancelPoll();
    this.chatId = chatId;
    this.discussion = null;
    this.chatTitle = title;
    this.sending = this.pending = this.away = this.lengthWarning = this.showAll = this.hidden = false;
    this.serverQueued = this.unseen = 0;
    this.historyFloor = this.olderCursor = null;
    // An older page of the other chat still on its way is forgotten: this chat pages on its own.
    this.loadingOlder = false;
    this.composer = restored ? { ...restored.value } : emptyValue();
    this.composerAttachments = restored ? [...restored.attachments] : [];
    this.expandedGroups.clear();
    this.messages = [];
    this.loading = true;
    this._changed();
    void CurrentChat.save(chatId, title);
    void this.load();
  }

  // ---- history

  private _loadIsCurrent(c: string, g: number, s: boolean, l: number, account: string | null): boolean {
    return (
      this.mounted &&
      this._account === account &&
      this.chatId === c &&
      this._chatGen === g &&
      this.showAll === s &&
      this._loadGen === l &&
      !this.sending &&
      !(this._flushing && this._flushingChat === c)
    );
  }

  async load(): Promise<void> {
    this._reloadOwed = true;
    if (this.disposed) return;
    if (this.sending || (this._flushing && this._flushingChat === this.chatId)) return;
    const c = this.chatId;
    const g = this._chatGen;
    const s = this.showAll;
    const l = ++this._loadGen;
    const account = this._account;
    const current = () => this._loadIsCurrent(c, g, s, l, account);
    try {
      const answer = await this._api().history({ chat: c, all: s, limit: FIRST_PAGE });
      const rows = parseChatPage(answer);
      if (!current()) return;
      const entries = await Outbox.read();
      if (!current()) return;
      this._reloadOwed = false;
      this._merge(answer, rows, entries, s);
      if (!this.offlineNow && entries.some((e) => e.rejection === null && e.ownedBy(account))) void this._flushOutbox();
    } catch (e) {
      const fallback = this.messages.length > 0 ? null : (await Outbox.read()).filter((q) => q.chat === c && q.ownedBy(account)).map(_queuedBubble);
      if (!current()) return;
      if (e instanceof ApiError && e.code === 'unknown chat' && c !== 'main') {
        this.actions.beforeSwitch?.();
        this.switchChat('main', '');
        return;
      }
      this.loadError = e;
      this.loading = false;
      if (fallback) this.messages = fallback;
      this._changed();
    }
  }

  get offlineNow(): boolean {
    return this._api().offline.get() !== null;
  }

  /** Puts a first page together with the older rows still on screen and the unsent messages. */
  _merge(answer: Record<string, unknown>, rows: ChatRow[], entries: Queued[], s: boolean): void {
    const c = this.chatId;
    const floor = typeof answer.history_floor === 'string' ? answer.history_floor : answer.hidden === true ? 'hidden' : '0';
    const first = rows.length > 0 ? rowPos(rows[0]) : null;
    const kept: ChatRow[] = [];
    const pagePos = new Set(rows.map((r) => r.pos).filter((p): p is string => typeof p === 'string'));
    const overlaps = this.messages.some((r) => typeof r.pos === 'string' && pagePos.has(r.pos));
    if (first !== null && floor === this.historyFloor && s === this._loadedShowAll && overlaps) {
      const answered = new Set(rows.map((r) => r.reply_to).filter((v): v is string => typeof v === 'string'));
      for (const r of this.messages) {
        const p = rowPos(r);
        if (p === null || p >= first) continue;
        if (typeof r.cid === 'string' && answered.has(r.cid)) {
          const copy = { ...r };
          delete copy.delivery;
          kept.push(copy);
        } else kept.push(r);
      }
    }
    const known = new Set([...kept, ...rows].map((r) => r.cid).filter((v): v is string => typeof v === 'string'));
    const account = this._account;
    // Another account's messages written in this device's outbox are never shown here.
    const queued = entries.filter((q) => q.chat === c && q.ownedBy(account) && !known.has(q.cid)).map(_queuedBubble);
    const fresh = rows.filter((r) => r.role === 'assistant' && typeof r.reply_to === 'string' && this._takeAwaited(key3(account, c, r.reply_to)));

    this.messages = [...kept, ...keepUnchanged(this.messages, rows), ...queued];
    if (kept.length === 0) this.olderCursor = typeof answer.older === 'string' ? answer.older : null;
    this.historyFloor = floor;
    const note = answer.note;
    if (isMap(note) && typeof note.id === 'string' && typeof note.title === 'string') this.discussion = { noteId: note.id, title: note.title };
    this._loadedShowAll = s;
    this.hidden = answer.hidden === true;
    this.pending = answer.pending === true;
    this.serverQueued = Number.isInteger(answer.queued) ? (answer.queued as number) : 0;
    this.loading = false;
    this.loadError = null;
    this._changed();
    if (fresh.length > 0) this._presentReply(rowText(fresh[fresh.length - 1], 'content') ?? '', fresh.length);
    this._cancelPoll();
    if (this.pending && !this._background) {
      this._pollTimer = this._timers.setTimeout(() => {
        this._pollTimer = null;
        if (this.mounted) void this.load();
      }, POLL_MS);
    }
    this._toBottom();
  }

  /** True once for an awaited reply: it is presented now and never again. */
  _takeAwaited(key: string): boolean {
    if (!this._awaitedReplies.delete(key) || this._presentedReplies.has(key)) return false;
    this._presentedReplies.add(key);
    return true;
  }

  private _cancelPoll(): void {
    if (this._pollTimer !== null) this._timers.clearTimeout(this._pollTimer);
    this._pollTimer = null;
  }

  _presentReply(text: string, count = 1): void {
    if (this.away) {
      this.unseen += count;
      this._changed();
    }
    void (this._deps.prefsLoad ?? (() => AppPrefs.load()))().catch(() => undefined);
    void this._loadModel();
    if (this.voicePhase === null) void markdownToPlainLater(text).then((plain) => ChatVoice.speak(plain)).catch(() => undefined);
  }

  async _loadOlder(): Promise<void> {
    if (this.olderCursor === null || this.loadingOlder) return;
    this.loadingOlder = true;
    this._changed();
    const k = this.olderCursor;
    const c = this.chatId;
    const g = this._chatGen;
    const account = this._account;
    // The page is still the open chat's: no switch came between (a switch back to the same chat counts).
    const current = () => this.mounted && this._chatGen === g && this.olderCursor === k && this.chatId === c && this._account === account;
    try {
      const answer = await this._api().history({ before: k, chat: c, all: this.showAll });
      const rows = parseChatPage(answer);
      if (current()) {
        const shown = this.messages;
        this.messages = rows.concat(shown);
        this._landed = { from: shown, to: this.messages, page: rows.length };
        this.olderCursor = typeof answer.older === 'string' ? answer.older : null;
        this.hidden = answer.hidden === true;
      }
    } catch {
      // The cursor stays: the next scroll or tap tries again.
    } finally {
      // An answer for another chat leaves that chat's paging alone.
      if (this._chatGen === g) {
        this.loadingOlder = false;
        this._changed();
      }
    }
  }

  showHidden(): void {
    this.showAll = true;
    this._changed();
    void this.load();
  }

  _onScroll(pixels: number, maxExtent: number): void {
    const away = pixels > AWAY_PX;
    if (away !== this.away || (!away && this.unseen > 0)) {
      this.away = away;
      if (!away) this.unseen = 0;
      this._changed();
    }
    if (pixels > maxExtent - OLDER_NEAR_PX) void this._loadOlder();
  }

  _toBottom(force = false): void {
    this._timers.afterFrame(() => {
      if (this.scroller && (force || !this.away)) this.scroller.animateToLatest();
    });
  }

  /** The far row (older or hidden history) is due. */
  get farRowDue(): boolean {
    return this.olderCursor !== null || (this.hidden && !this.showAll);
  }

  private _groupedCache: { rows: ChatRow[]; expanded: number; grouped: Grouped } | null = null;
  /** The last older page that landed: the rows before it and after it. */
  private _landed: { from: ChatRow[]; to: ChatRow[]; page: number } | null = null;

  /**
   * The list's entries; worked out again only when the rows or the expanded runs changed, and
   * after an older page landed only for that page, so that a landing costs what the page costs.
   */
  _grouped(): ChatRow[] {
    const c = this._groupedCache;
    const expanded = this.expandedGroups.size;
    if (c && c.rows === this.messages && c.expanded === expanded) return c.grouped.entries;
    const landed = this._landed;
    const onto = c && landed && c.rows === landed.from && landed.to === this.messages && c.expanded === expanded ? c.grouped : null;
    const grouped = (onto && groupPrepended(this.messages, landed!.page, onto, this.expandedGroups)) ?? groupAll(this.messages, this.expandedGroups, c?.grouped.entries);
    this._groupedCache = { rows: this.messages, expanded, grouped };
    return grouped.entries;
  }

  expandGroup(key: string): void {
    this.expandedGroups.add(key);
    this._changed();
  }

  private _queuedCache: { rows: ChatRow[]; count: number } | null = null;

  /** Server queued count and the local queued rows that are not refused (counted again for a landed page only). */
  get queuedCount(): number {
    const waiting = (rows: readonly ChatRow[]) => rows.reduce((n, r) => (r.role === 'queued' && r.rejection === undefined ? n + 1 : n), 0);
    const c = this._queuedCache;
    const landed = this._landed;
    let count: number;
    if (c && c.rows === this.messages) count = c.count;
    else if (c && landed && c.rows === landed.from && landed.to === this.messages) count = c.count + waiting(this.messages.slice(0, landed.page));
    else count = waiting(this.messages);
    this._queuedCache = { rows: this.messages, count };
    return this.serverQueued + count;
  }

  // ---- model line

  async _loadModel(): Promise<void> {
    const account = this._account;
    let name: string | null;
    try {
      name = modelName(await this._api().settings());
    } catch {
      return;
    }
    if (!this.mounted || this._account !== account) return;
    this._model = name === null ? null : { name };
    this._changed();
    let usage: Record<string, unknown> | null = null;
    try {
      usage = await this._api().get('/api/usage?days=1');
    } catch {
      usage = null;
    }
    if (this.mounted && name !== null && this._account === account) {
      this._model = { name, usage };
      this._changed();
    }
  }

  /** The model and what is left of the limits; null while no model is known. */
  get modelLine(): string | null {
    const m = this._model;
    if (m === null) return null;
    return m.usage === undefined ? m.name : modelLineWithUsage(m.name, m.usage);
  }
}
