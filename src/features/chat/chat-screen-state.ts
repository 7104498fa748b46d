import { createElement, type ReactNode } from 'react';
import { isMap } from '../../core/json';
import { AppPrefs } from '../../account/app-prefs';
import { CalendarClock } from '../../calendar/calendar-clock';
import { t } from '../../l10n/app-localizations';
import { lifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { Counter } from '../../platform/observable';
import { planFocusRequest, tabRequest } from '../../nav/nav-requests';
import { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import type { Attachment } from '../../server/attachment';
import { Outbox, Queued, chatTextTooLong } from '../../server/outbox';
import { sessionPort } from '../../server/session-port';
import { ATTACHMENT_STALLED } from '../../server/upload';
import { FocusNode } from '../../ui/focus-node';
import { toast } from '../../ui/overlays';
import { markdownToPlainLater } from '../../ui/markdown/plain-later';
import { ChatVoice } from '../../voice/chat-voice';
import { GigaStt } from '../../voice/giga-stt';
import { PlanCalendar } from '../journal/plan-calendar';
import { SettingsScreen } from '../lazy-pages/lazy-pages';
import { PlanChange } from '../tasks/plan-change';
import { groupEntries } from './chat-entries';
import { CurrentChat } from './current-chat';
import { _BlockChange, _messageAttachments, _queuedBubble, parseChatPage, rowPos, rowText, type ChatRow } from './chat-message';
import { FullscreenChatComposer } from './fullscreen-composer';
import { openAttachSheet } from './attach-sheet';
import { ChatAttach, browserDevices, type AttachDevices } from './chat-attach';
import { modelLineWithUsage, modelName } from './model-line';
import * as chatActions from './chat-actions';
import { editRejected } from './rejected-editor';
import { undoBlock, undoPlan } from './chat-undo';
import { showModelSheet } from './model-sheet';
import { ChatVoiceInput, type VoiceDeps } from './voice-input';
import { CodexVoiceTalk, type CodexVoicePhase } from './voice-conversation';

/** The note whose discussion the chat shows. */
export interface Discussion {
  noteId: string;
  title: string;
}

/** The composer's text and selection. */
export interface ComposerValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** What the conversation list lends the state: its scroll position and a way back to the latest row. */
export interface ChatScroller {
  pixels(): number;
  animateToLatest(): void;
}

/** The shell's optional actions and the view's page opener. */
export interface ChatActions {
  beforeSwitch?: (() => void) | null;
  pushPage?: ((build: () => ReactNode) => void) | null;
  /** Opens a page over the app and completes with its result (undefined when closed by back). */
  openPage?: (<T>(build: (close: (result: T) => void) => ReactNode) => Promise<T | undefined>) | null;
}

/** The outcome of one delivery. */
export type _Sent = 'ok' | 'logged' | 'keep' | 'rejected';

/** Timers of the state; tests hand in a clock of their own. */
export interface ChatTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  afterFrame(fn: () => void): void;
}

export interface ChatDeps {
  api?: () => Api;
  timers?: ChatTimers;
  prefsLoad?: () => Promise<void>;
  lifecycleObserve?: (fn: (s: AppLifecycleState) => void) => () => void;
  isReadyGiga?: () => Promise<boolean>;
  today?: () => string;
  attachDevices?: () => AttachDevices;
  voice?: VoiceDeps;
}

const realTimers: ChatTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  afterFrame: (fn) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 0)),
};

const RETRY_MS = 30_000;
const POLL_MS = 3_000;
const FIRST_PAGE = 40;
const AWAY_PX = 400;
const OLDER_NEAR_PX = 600;
const TITLE_UNITS = 80;

const emptyValue = (): ComposerValue => ({ text: '', selectionStart: 0, selectionEnd: 0 });
const key3 = (account: string | null, chat: string, cid: string) => `${account ?? ''}\u0000${chat}\u0000${cid}`;
const key2 = (account: string | null, chat: string) => `${account ?? ''}\u0000${chat}`;

/**
 * Whether an answer status means the server will never take this request: it is refused, shown as
 * not sent, and the outbox goes on. A time-out, "too early", "too many" and the session's own
 * answers (401, 403) pass with time or a new sign-in, so those entries wait for a retry.
 */
export function refusedForGood(status: number): boolean {
  return status >= 400 && status < 500 && ![401, 403, 408, 425, 429].includes(status);
}

function codePointCount(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}

/** The current local time as ISO text without a zone. */
function localIsoNow(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The chat with the assistant: one open chat, its history, the outbox delivery and the composer. */
export class ChatScreenState {
  readonly changed = new Counter();
  readonly composerChanged = new Counter();
  disposed = false;
  private _started = false;
  private readonly _offs: Array<() => void> = [];
  private readonly _api: () => Api;
  private readonly _timers: ChatTimers;
  private readonly _deps: ChatDeps;
  actions: ChatActions = {};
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

  constructor(deps: ChatDeps = {}) {
    this._deps = deps;
    this._api = deps.api ?? (() => Api.instance);
    this._timers = deps.timers ?? realTimers;
    const devices = deps.attachDevices ?? (() => browserDevices(openAttachSheet));
    this.attach = new ChatAttach(this, devices);
    this.voice = new ChatVoiceInput(this, deps.voice);
    this.codexVoice = new CodexVoiceTalk(this, {
      api: this._api,
      wait: (ms) => new Promise((resolve) => this._timers.setTimeout(resolve, ms)),
      speak: deps.voice?.speak,
      stopSpeech: deps.voice?.stopSpeech,
    });
    this._attach = () => void this.attach._attach();
    this._edit = (a) => {
      const open = this.actions.openPage;
      if (!open) return;
      void this.attach._edit(a, async (att, mounted) => (await import('./image-editor')).editImage(open, att, mounted));
    };
  }

  /** The attach sheet, the pickers, paste and the private copies of the composer's attachments. */
  readonly attach: ChatAttach;
  /** The microphone: heard and partial texts, the dictation generation, the offline session. */
  readonly voice: ChatVoiceInput;
  /** The voice conversation: its counter and account. */
  readonly codexVoice: CodexVoiceTalk;

  private get _account(): string | null {
    return sessionPort().accountId();
  }

  _changed(): void {
    if (!this.disposed) this.changed.bump();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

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

  _endCodexVoice(): void {
    this.codexVoice._endCodexVoice();
  }
  _discardVoice(): void {
    this.voice._discardVoice();
  }
  _checkCodexVoice(): void {
    this.codexVoice._checkCodexVoice();
  }

  // ---- the shell's operations

  setActions(actions: ChatActions): void {
    this.actions = actions;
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
      if (!this.offlineNow && entries.some((e) => e.rejection === null)) void this._flushOutbox();
    } catch (e) {
      const fallback = this.messages.length > 0 ? null : (await Outbox.read()).filter((q) => q.chat === c).map(_queuedBubble);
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
    const queued = entries.filter((q) => q.chat === c && !known.has(q.cid)).map(_queuedBubble);
    const account = this._account;
    const fresh = rows.filter((r) => r.role === 'assistant' && typeof r.reply_to === 'string' && this._takeAwaited(key3(account, c, r.reply_to)));

    this.messages = [...kept, ...rows, ...queued];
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
    const account = this._account;
    try {
      const answer = await this._api().history({ before: k, chat: c, all: this.showAll });
      const rows = parseChatPage(answer);
      if (this.mounted && this.olderCursor === k && this.chatId === c && this._account === account) {
        this.messages = [...rows, ...this.messages];
        this.olderCursor = typeof answer.older === 'string' ? answer.older : null;
        this.hidden = answer.hidden === true;
      }
    } catch {
      // The cursor stays: the next scroll or tap tries again.
    } finally {
      this.loadingOlder = false;
      this._changed();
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

  private _groupedCache: { rows: ChatRow[]; expanded: number; entries: ChatRow[] } | null = null;

  /** The list's entries; worked out again only when the rows or the expanded runs changed. */
  _grouped(): ChatRow[] {
    const c = this._groupedCache;
    if (c && c.rows === this.messages && c.expanded === this.expandedGroups.size) return c.entries;
    const entries = groupEntries(this.messages, this.expandedGroups);
    this._groupedCache = { rows: this.messages, expanded: this.expandedGroups.size, entries };
    return entries;
  }

  expandGroup(key: string): void {
    this.expandedGroups.add(key);
    this._changed();
  }

  /** Server queued count and the local queued rows that are not refused. */
  get queuedCount(): number {
    return this.serverQueued + this.messages.filter((r) => r.role === 'queued' && r.rejection === undefined).length;
  }

  // ---- sending

  /** Typing rebuilds only the composer, the send button and the length warning. */
  setComposer(value: ComposerValue): void {
    this.composer = value;
    if (!this.disposed) this.composerChanged.bump();
  }

  /** The caret moved: remembered without a rebuild. */
  setSelection(start: number, end: number): void {
    this.composer = { ...this.composer, selectionStart: start, selectionEnd: end };
  }

  async _sendFromComposer(): Promise<void> {
    if (this._dictationRuns()) {
      if (!(await this._stopRecordedDictation())) return;
    } else if (this.listening) {
      this._commitPartial();
      this.voice._showVoiceText();
      await this._cancelVoice();
    }
    await this.send();
  }

  async _expandComposer(): Promise<void> {
    const open = this.actions.openPage;
    if (!open) return;
    const c = this.chatId;
    const account = this._account;
    let latest: ComposerValue = { ...this.composer };
    const names = this.composerAttachments.map((a) => a.name);
    const result = await open<boolean>((close) =>
      createElement(FullscreenChatComposer, { value: latest, attachmentNames: names, onChanged: (v: ComposerValue) => (latest = v), onClose: close }),
    );
    if (!this.mounted || this.chatId !== c || this._account !== account) return;
    this.composer = latest;
    this._changed();
    this.composerChanged.bump();
    if (result === true) await this.send();
    else this.composerFocus.focus();
  }

  async openSettings(): Promise<void> {
    this._endCodexVoice();
    ChatVoice.stop();
    const open = this.actions.openPage;
    if (!open) return;
    await open<void>(() => createElement(SettingsScreen));
    if (!this.mounted) return;
    void this._loadModel();
    const ready = await (this._deps.isReadyGiga ?? (() => GigaStt.instance.isReady()))().catch(() => false);
    if (this.mounted) {
      this.offlineDictation = ready;
      this._changed();
    }
  }

  _dictationRuns(): boolean {
    return this.voice.session !== null;
  }
  _stopRecordedDictation(): Promise<boolean> {
    return this.voice._stopRecordedDictation();
  }
  _commitPartial(): void {
    this.voice._commitPartial();
  }
  _cancelVoice(): Promise<void> {
    return this.voice._cancelVoice();
  }
  toggleVoice: (() => void) | null = () => void this.voice.toggleVoice();
  /** The chat menu's "call": starts a voice conversation. */
  _startCodexVoice: (() => void) | null = () => void this.codexVoice._startCodexVoice();
  _attach: (() => void) | null = null;
  /** Opens an image attachment in the editor; empty where no editor is offered. */
  _edit: ((a: Attachment) => void) | null = null;

  get showsLengthWarning(): boolean {
    return this.voicePhase === null && this.lengthWarning && chatTextTooLong(this.composer.text);
  }

  removeAttachment(a: Attachment): void {
    this.composerAttachments = this.composerAttachments.filter((x) => x !== a);
    this._changed();
  }

  async send(): Promise<void> {
    const text = this.composer.text;
    const trimmed = text.trim();
    if ((trimmed === '' && this.composerAttachments.length === 0) || this.enqueueing || this.attaching) return;
    if (chatTextTooLong(trimmed)) {
      this.lengthWarning = true;
      this._changed();
      this.composerChanged.bump();
      return;
    }
    const sent = [...this.composerAttachments];
    const entry = new Queued(trimmed, sent, this.chatId, Queued.newCid());
    const c = this.chatId;
    const account = this._account;
    this.lengthWarning = false;
    this.enqueueing = true;
    this._changed();
    try {
      await Outbox.add(entry);
    } catch (e) {
      if (this.mounted) {
        toast(t().chatFailed(e instanceof Error ? e.message : String(e)));
        this.enqueueing = false;
        this._changed();
      }
      return;
    }
    this.enqueueing = false;
    this._changed();
    if (!this.mounted) return;
    if (this.chatId === c) {
      if (c !== 'main' && this.chatTitle === '' && trimmed !== '') {
        const title = trimmed.replace(/\s+/g, ' ').slice(0, TITLE_UNITS);
        this.chatTitle = title;
        void CurrentChat.save(c, title);
      }
      this.messages = [...this.messages, _queuedBubble(entry)];
      if (this.composer.text === text) this.composer = emptyValue();
      this.composerAttachments = this.composerAttachments.filter((a) => !sent.includes(a));
      this._changed();
      this.composerChanged.bump();
      this._toBottom(true);
      void this._flushOutbox();
    } else {
      const k = key2(account, c);
      const stash = this._composerStash.get(k);
      if (stash) {
        const attachments = stash.attachments.filter((a) => !sent.includes(a));
        const value = stash.value.text === text ? emptyValue() : stash.value;
        if (value.text !== '' || attachments.length > 0) this._composerStash.set(k, { value, attachments });
        else this._composerStash.delete(k);
      }
      void this._flushOutbox();
    }
  }

  async _flushOutbox(): Promise<void> {
    if (this._flushing) {
      this._flushAgain = true;
      return;
    }
    if (this._retryTimer !== null) return;
    this._flushing = true;
    const f = ++this._flushGen;
    let logged = false;
    let kept = false;
    const finish = (withTimer: boolean) => {
      this._flushing = false;
      this._flushingChat = null;
      const again = this._flushAgain;
      this._flushAgain = false;
      if (this._retryTimer !== null) this._timers.clearTimeout(this._retryTimer);
      this._retryTimer = null;
      if (withTimer && kept && this.mounted) {
        this._retryTimer = this._timers.setTimeout(() => {
          this._retryTimer = null;
          if (this.mounted) void this._flushOutbox();
        }, RETRY_MS);
      }
      if (!this.mounted) return;
      if (this.loading || logged || kept || this.pending || this._reloadOwed) void this.load();
      if (again && !kept) void this._flushOutbox();
    };
    try {
      for (;;) {
        if (!this.mounted || this._flushGen !== f) break;
        let entry = await Outbox.first();
        if (entry === null || this._flushGen !== f) break;
        this._flushingChat = entry.chat;
        if (entry.chat === this.chatId) {
          const i = this.messages.findIndex((r) => r.cid === entry!.cid);
          const row = { ..._queuedBubble(entry), role: 'user' };
          if (i < 0) {
            this.messages = [...this.messages, row];
            this._changed();
          } else if (this.messages[i].role === 'queued') {
            this.messages = this.messages.map((r, j) => (j === i ? row : r));
            this._changed();
          }
        }
        const [outcome, after] = await this._deliver(entry);
        entry = after;
        if (this._flushGen !== f || !this.mounted) break;
        if (outcome === 'rejected') {
          await Outbox.replace(entry);
          if (this._flushGen === f && this.mounted) {
            this._markQueued(entry);
            this._changed();
          }
          continue;
        }
        if (outcome === 'ok' || outcome === 'logged') {
          await Outbox.remove(entry.cid);
          if (outcome === 'logged' && entry.chat === this.chatId) logged = true;
          continue;
        }
        await Outbox.replace(entry);
        if (this._flushGen === f && this.mounted) {
          this._markQueued(entry);
          this._changed();
        }
        kept = true;
        break;
      }
      if (this._flushGen === f) finish(true);
    } catch {
      // The outbox file could not be written: end this flush; the next trigger starts again.
      if (this._flushGen === f) finish(false);
    }
  }

  /** Uploads the attachments, then posts the message; the entry comes back with its new state. */
  async _deliver(start: Queued): Promise<[_Sent, Queued]> {
    let entry = start;
    const g = this._chatGen;
    const open = () => entry.chat === this.chatId && g === this._chatGen;
    const key = key3(this._account, entry.chat, entry.cid);
    const done = (outcome: _Sent): [_Sent, Queued] => {
      if (this.mounted && g === this._chatGen) {
        this.sending = false;
        this._changed();
      }
      this._toBottom();
      return [outcome, entry];
    };
    if (open()) {
      this.sending = true;
      this._changed();
    }
    this._toBottom();
    const api = this._api();
    try {
      for (const a of entry.attachments) await api.upload(a);
      await Outbox.replace(entry);
    } catch (e) {
      if (e instanceof ApiError && (refusedForGood(e.status) || (e.status === 0 && e.code !== ATTACHMENT_STALLED))) {
        entry = entry.with({ rejection: 'attachment' });
        return done('rejected');
      }
      entry = this._keepQueued(entry, e);
      return done('keep');
    }
    try {
      if (!this._presentedReplies.has(key)) this._awaitedReplies.add(key);
      const answer = await api.chatSend(entry.text, entry.cid, { attachments: entry.attachments, chat: entry.chat, waitForReply: false });
      const reply = typeof answer.reply === 'string' ? answer.reply : '';
      if (this.mounted && open()) {
        const i = this.messages.findIndex((r) => r.cid === entry.cid);
        if (i >= 0) {
          const row = { ...this.messages[i] };
          if (typeof answer.pos === 'string') {
            row.pos = answer.pos;
            if (row.at === undefined) row.at = localIsoNow();
          }
          if (answer.pending === true) row.delivery = 'queued';
          this.messages = this.messages.map((r, j) => (j === i ? row : r));
        }
        if (answer.pending === true) this.pending = true;
        this._changed();
      }
      if (answer.pending !== true && answer.duplicate !== true && open()) {
        if (this.mounted) {
          const fresh = this._takeAwaited(key);
          const row: ChatRow = { role: 'assistant', content: reply, att: _messageAttachments(answer), reply_to: entry.cid };
          const plan = PlanChange.parse(answer.command, entry.cid);
          if (plan) row.planChange = plan;
          const block = _BlockChange.parse(answer.command, entry.cid);
          if (block) row.blockChange = block;
          this.messages = [...this.messages, row];
          this._changed();
          if (fresh) this._presentReply(reply);
        }
        return done('ok');
      }
      return done('logged');
    } catch (e) {
      if (e instanceof ApiError && e.status === 400 && e.code === 'unknown attachment' && entry.attachments.length > 0) {
        for (const a of entry.attachments) a.uploaded = false;
        entry = entry.with({ sendStatus: null });
        return done('keep');
      }
      if (e instanceof ApiError && refusedForGood(e.status)) {
        this._awaitedReplies.delete(key);
        let rejection = 'refused';
        if (e.status === 413) rejection = 'too_long';
        else if (e.status === 400 && e.code === 'invalid message' && codePointCount(entry.text) > 8000) rejection = 'too_long';
        // A chat deleted on another device can never be opened again: its message waits in the
        // main chat, where the person can still see it, edit it or drop it.
        const chat = e.code === 'unknown chat' ? 'main' : entry.chat;
        entry = entry.with({ sendStatus: e.status, rejection, chat });
        return done('rejected');
      }
      entry = this._keepQueued(entry, e);
      return done('keep');
    }
  }

  _keepQueued(entry: Queued, error: unknown): Queued {
    return entry.with({ sendStatus: error instanceof ApiError && error.status >= 1 ? error.status : null });
  }

  _markQueued(entry: Queued): void {
    let i = this.messages.length - 1;
    while (i >= 0 && !(this.messages[i].cid === entry.cid && this.messages[i].pos === undefined)) i--;
    if (i >= 0) this.messages = this.messages.map((x, j) => (j === i ? _queuedBubble(entry) : x));
  }

  _restartFlush(): void {
    this._flushGen++;
    this._flushing = false;
    this._flushAgain = false;
    this._flushingChat = null;
  }

  _retryOutbox(): void {
    if (this._retryTimer !== null) this._timers.clearTimeout(this._retryTimer);
    this._retryTimer = null;
    void this._flushOutbox();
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

  // ---- receipts

  _openPlan(change: PlanChange): void {
    const day = (change.undone ? change.before.day : change.after.day).toPlainDate().toString();
    const today = this._deps.today?.() ?? CalendarClock.now().toPlainDate().toString();
    if (day === today) {
      tabRequest.set(1);
      planFocusRequest.set(change.entryId);
      return;
    }
    this.actions.pushPage?.(() => createElement(PlanCalendar, { initialDay: day }));
  }

  // Seams the message menu, copying, hiding, the rejected-message editor and undo fill in; while
  // one is empty, the control that would call it is not offered.
  _messageMenu: ((row: ChatRow) => void) | null = (row) => void chatActions.messageMenu(this, row);
  _copyMessage: ((row: ChatRow) => void) | null = (row) => void chatActions.copyMessage(this, row);
  _hideAbove: ((row: ChatRow) => void) | null = (row) => void chatActions.hideAbove(this, row);
  _editRejected: ((cid: string) => void) | null = (cid) => void editRejected(this, cid);
  _undoPlan: ((change: PlanChange) => void) | null = (change) => void undoPlan(this, change);
  _undoBlock: ((change: _BlockChange) => void) | null = (change) => void undoBlock(this, change);
  _openChats: (() => void) | null = () => void chatActions.openChats(this);
  _openChatModel: (() => void) | null = () => void this._openModelSheet();

  // ---- the chat as a whole

  get api(): Api {
    return this._api();
  }

  _newChat(): Promise<void> {
    return chatActions.newChat(this);
  }

  _archiveChat(): Promise<void> {
    return chatActions.archiveChat(this);
  }

  _retitle(rename: boolean): Promise<void> {
    return chatActions.retitle(this, rename);
  }

  _restoreHidden(): Promise<void> {
    return chatActions.restoreHidden(this);
  }

  async _openModelSheet(): Promise<void> {
    this._endCodexVoice();
    await showModelSheet(this._api());
    if (this.mounted) void this._loadModel();
  }
}
