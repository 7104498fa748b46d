/*
 * Turns the operations of the app's server into methods that build a path or a JSON body, pass it
 * to the inherited `get` or `post` and return the answer. Many writes bump a change signal such as
 * `plansChanged` once the call has succeeded, so a rejected call normally leaves the signals
 * alone. The chat methods share one record of awaited replies, and whichever of them sees a reply
 * first can start the refresh. Where an answer must belong to the account that asked, the account
 * is read before the wait and compared after it. Image, community and package calls go around
 * `get` and `post` with their own deadline and checks.
 */
import { isMap, str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { randomHex } from '../core/ids';
import { setServerOfflineSource } from '../platform/network';
import { ApiCore, type ApiConfig, type GetOptions } from './api-core';
import { ApiError } from './api-error';
import { UPLOAD_MAX_BYTES, type Attachment } from './attachment';
import { BodyStopped, Deadline, checkedHeaders, discard, parseJson, readBytes, send } from './http';
import { configuredOrigin } from './origin';
import { chatLengthError, chatTextTooLong } from './outbox';
import { AwaitedReplies } from './reply-tracking';
import { sessionPort } from './session-port';

/**
 * Values stay `unknown`, so a method that relies on a field checks or converts it itself, as
 * `newChat` does with `id`.
 */
type Json = Record<string, unknown>;

/** A call refused on the device because one of its arguments is not of the allowed form. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
  /**
   * Holds the parameter's name, not its value, so the refused input does not end up in the
   * message.
   */
  constructor(readonly argument: string) {
    super(`Invalid argument: ${argument}`);
  }
}

/** A fresh `request_id`: secure random bytes as lower-case hex. */
export function newRequestId(): string {
  // The create calls take their id as a parameter instead of calling this themselves, so a caller
  // can repeat a call with the same id.
  return randomHex(16);
}

/**
 * Matches the whole id: 32 lower-case hex digits, a dot and an extension of 2 to 5 characters. No
 * slash or query can therefore get into the path that `chatImage` builds.
 */
const IMAGE_ID = /^[a-f0-9]{32}\.[a-z0-9]{2,5}$/;
/**
 * Empty, or segments that each start with a slash and a character other than a dot. "/posts/12"
 * passes; "/posts/", "/posts//12", "/.." and anything with "%" or "?" fail.
 */
const PLAIN_SEGMENTS = /^(\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*)*$/;
/**
 * Upper case only, because `communityMutation` converts the method before it looks here.
 */
const COMMUNITY_METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
const CALENDAR_ACTIONS = new Set(['', 'edit', 'delete']);
/**
 * In milliseconds; the timeouts below are written as multiples of it.
 */
const SECOND = 1000;
const RANGE_CONNECT_MS = 10 * SECOND;
const RANGE_HEADERS_MS = 6 * SECOND;

/** The server wants the user to confirm an overlap only when it sends a token; `null` asks nothing. */
export function asksConfirmation(answer: Record<string, unknown>): boolean {
  // Any string counts, even an empty one, while null or a missing field means the change went
  // through. `editPlan` relies on this to decide whether to announce a change.
  return typeof answer.confirmation === 'string';
}

/**
 * The form needs no escaping, so `focus` can put a matching id straight into its query.
 */
export const FOCUS_SESSION = /^[a-z0-9]{6,32}$/;

/**
 * Encodes one path segment: "a/b" becomes "a%2Fb", so a slash in an id cannot add a segment.
 */
const seg = (v: string | number) => encodeURIComponent(String(v));
/** The image and package calls name every refused status a server error, 401 and 403 included. */
const serverErrorOf = (status: number) => new ApiError(() => t().serverError(status), status);
/**
 * Leaves out null and undefined but keeps 0 and empty strings. The pairs limit 20, chat null, all
 * 1 give "limit=20&all=1".
 */
const query = (pairs: Array<[string, string | number | null | undefined]>) => {
  const q = new URLSearchParams();
  for (const [k, v] of pairs) if (v !== null && v !== undefined) q.append(k, String(v));
  return q.toString();
};
/** The object with the members whose value is not null or undefined, in order. */
const present = (pairs: Array<[string, unknown]>): Json => {
  const out: Json = {};
  // Tests for null and undefined rather than falsiness, so `false`, 0 and "" still go out;
  // `healthTaken` needs this to send `taken: false`.
  for (const [k, v] of pairs) if (v !== null && v !== undefined) out[k] = v;
  return out;
};

export interface HistoryOptions {
  /**
   * Goes out as `all=1` and, like `before`, makes `history` skip the cache.
   */
  all?: boolean;
  /**
   * Asks for an older page; such a page is not used to settle awaited replies.
   */
  before?: string | null;
  /**
   * Has no effect when `before` or `all` is set.
   */
  cached?: boolean;
  chat?: string;
  /**
   * Defaults to 20; a fraction is cut off, so 20.7 asks for 20.
   */
  limit?: number;
}

export interface ChatSendOptions {
  /**
   * Only the id and name travel with the message; the content goes through `upload`.
   */
  attachments?: Attachment[];
  /**
   * Besides being sent, a block makes `chatSend` bump `chatChanged` after the answer.
   */
  block?: Json | null;
  chat?: string;
  codexVoice?: boolean;
  /**
   * When false, `?wait=0` is added to the path. An answer without a reply leaves the message
   * awaited until `history` or `codexVoiceReply` settles it.
   */
  waitForReply?: boolean;
}

/** The one server client of this engine. */
export class Api extends ApiCore {
  /**
   * Null until `instance` is first read.
   */
  private static _instance: Api | null = null;

  /**
   * Entries are keyed by account, chat and `cid`, so the methods that settle a reply must use the
   * same three values as the send.
   */
  private readonly _awaitedReplies = new AwaitedReplies();

  /**
   * Private, so clients come from `instance` or `create`.
   */
  private constructor(config: ApiConfig) {
    super(config);
  }

  /**
   * Builds the client on first read, so the configured origin is looked up then and not when the
   * module loads.
   */
  static get instance(): Api {
    if (!Api._instance) {
      const api = new Api({ origin: configuredOrigin() });
      Api._instance = api;
      // The closure reads this client's offline state each time it is asked, so the source stays
      // current without being registered again.
      setServerOfflineSource(() => api.offline.get() !== null);
    }
    return Api._instance;
  }

  /** A separate client over the given origin (tests; each engine uses `instance`). */
  static create(config: ApiConfig): Api {
    // Leaves `instance` and the offline source as they are, so several clients can exist side by
    // side.
    return new Api(config);
  }

  /**
   * Null makes the next read of `instance` build a new client and register its offline source; a
   * client passed in here is not registered.
   */
  static setInstanceForTest(api: Api | null): void {
    Api._instance = api;
  }

  // Upload.

  // The upload's code comes with the first attachment sent.
  async upload(attachment: Attachment): Promise<void> {
    const { upload } = await import('./upload');
    // The upload code gets only these functions, not the client. The arrow functions keep `this`,
    // which bare method references would lose.
    return upload(attachment, {
      fetch: this._fetch,
      url: (p) => this._url(p),
      markOnline: () => this._markOnline(),
      confirmOffline: (e) => this._confirmOffline(e, null),
    });
  }

  // Chat.

  async chatSend(text: string, cid: string, opts: ChatSendOptions = {}): Promise<Json> {
    const { attachments = [], block = null, chat = 'main', codexVoice = false, waitForReply = true } = opts;
    // Comes before `track`, so a text that is too long leaves no awaited reply behind. Status 413
    // makes `refusalText` treat it as a refusal.
    if (chatTextTooLong(text)) throw new ApiError(chatLengthError, 413, 'message too long');
    // The call may last minutes, in which the user can sign out or switch accounts.
    const account = sessionPort().accountId();
    // Recorded before the request goes out, because a `history` call may find the reply while this
    // one is still waiting.
    this._awaitedReplies.track(account, chat, cid);
    const body: Json = { text };
    // "main" is the default chat and is not sent; `history` leaves it out in the same way.
    if (chat !== 'main') body.chat = chat;
    body.cid = cid;
    if (block) body.block = block;
    if (codexVoice) body.codex_voice = true;
    if (attachments.length > 0) body.attachments = attachments.map((a) => ({ id: a.id, name: a.name }));
    // Allows 7 minutes, since the server may hold the request until the reply is ready.
    const answer = await this.post(waitForReply ? '/api/chat' : '/api/chat?wait=0', body, { timeout: 420 * SECOND });
    const reply = answer.reply;
    // A missing reply is fine, but null or a number throws. The throw comes before any signal, and
    // the message stays awaited.
    if (reply !== undefined && typeof reply !== 'string') throw new TypeError('the reply is not a text');
    const same = sessionPort().accountId() === account;
    // `complete` stands last so that it runs only for a real reply under the same account; an
    // empty reply or a changed account leaves the entry alone.
    if (typeof reply === 'string' && reply !== '' && same && this._awaitedReplies.complete(account, chat, cid)) {
      this._refreshAfterChat();
    }
    if (block && same) this.chatChanged.bump();
    return answer;
  }

  async history(opts: HistoryOptions = {}): Promise<Json> {
    const { all = false, before = null, cached = true, chat = 'main', limit = 20 } = opts;
    // The part shared by both branches below: chat "x" with limit 20 gives "limit=20&chat=x".
    const q = query([
      ['limit', Math.trunc(limit)],
      ['chat', chat !== 'main' ? chat : null],
      ['all', all ? 1 : null],
    ]);
    const account = sessionPort().accountId();
    // Set by the cache callback, so that a stored answer is not taken for news from the server.
    let stored = false;
    let answer: Json;
    // Older pages and the full history always come from the server.
    if (before !== null || all) {
      const tail = before !== null ? `&${query([['before', before]])}` : '';
      answer = await this.get(`/api/history?${q}${tail}`, { cached: false });
    } else {
      answer = await this.get(`/api/history?${q}`, { cached, onCacheHit: () => (stored = true) });
    }
    const messages = answer.messages;
    // Only a fresh answer without `before`, for the account that asked, may settle replies: a
    // stored or older page says nothing about messages just sent.
    if (Array.isArray(messages) && before === null && !stored && sessionPort().accountId() === account) {
      // Only a literal `true` counts as pending; a missing field means no reply is being prepared.
      if (this._awaitedReplies.trackHistory(account, chat, messages, answer.pending === true)) this._refreshAfterChat();
    }
    return answer;
  }

  /**
   * Asks for the reply to one message. Anything but `pending: true` settles it, even an answer
   * without text, whereas `chatSend` wants a non-empty reply. `chat` and `cid` must be those of
   * the send.
   */
  async codexVoiceReply(chat: string, cid: string): Promise<Json> {
    const account = sessionPort().accountId();
    const answer = await this.get(`/api/chat/voice/reply?${query([['chat', chat], ['cid', cid]])}`, { cached: false });
    if (answer.pending !== true && sessionPort().accountId() === account && this._awaitedReplies.complete(account, chat, cid)) {
      this._refreshAfterChat();
    }
    return answer;
  }

  /**
   * Refreshes after every successful undo, without consulting the awaited replies, because the
   * undo is a change of its own.
   */
  async undoChatCommand(chat: string, cid: string): Promise<Json> {
    const answer = await this.post('/api/chat/command/undo', { chat, cid });
    this._refreshAfterChat();
    return answer;
  }

  /** The bytes of a chat image; never cached, never touches the offline state. */
  async chatImage(id: string): Promise<Uint8Array> {
    // Checked first, since the id goes into the path unescaped.
    if (!IMAGE_ID.test(id)) throw new ArgumentError('id');
    const token = this._requestToken;
    const account = sessionPort().accountId();
    const deadline = new Deadline(15 * SECOND);
    try {
      const headers = this._headers(token);
      // With manual redirects fetch follows none, and a redirect then fails the test for status
      // 200.
      const res = await send(this._fetch, this._url(`/api/attachments/${id}`), { method: 'GET', headers, redirect: 'manual' }, deadline);
      const type = res.headers.get('content-type') ?? '';
      // A missing or unreadable length becomes 0 and passes; the running total checked during the
      // read then enforces the limit.
      const declared = Number(res.headers.get('content-length') ?? 0) || 0;
      if (res.status !== 200 || !type.startsWith('image/') || declared > UPLOAD_MAX_BYTES) {
        // Not what we asked for: cancel it rather than read it.
        discard(res);
        throw serverErrorOf(res.status);
      }
      let bytes: Uint8Array;
      try {
        bytes = await readBytes(res, deadline, {
          gapMs: 15 * SECOND,
          // Stops the read once the total passes the limit or the account changes. A file of
          // exactly `UPLOAD_MAX_BYTES` is still accepted.
          accept: (_chunk, total) => total <= UPLOAD_MAX_BYTES && sessionPort().accountId() === account,
        });
      } catch (e) {
        // A stop requested by `accept` becomes a plain error; other failures pass through
        // unchanged.
        if (e instanceof BodyStopped) throw new Error('Image download interrupted');
        throw e;
      }
      // The account is compared once more because it can change after the last chunk. An empty
      // body would otherwise count as an image, since its total never exceeds the limit.
      if (sessionPort().accountId() !== account || bytes.length === 0) throw new Error('Image unavailable');
      return bytes;
    } finally {
      // Runs on success and on failure, so the time limit does not outlive the call.
      deadline.clear();
    }
  }

  chats(archived = false): Promise<Json> {
    // Only the list of current chats may come from the cache; the archived one is fetched anew.
    return archived ? this.get('/api/chats?archived=1', { cached: false }) : this.get('/api/chats');
  }

  async newChat(): Promise<string> {
    const id = (await this.post('/api/chats/new', {})).id;
    // Without an id the caller could not address the new chat, so this throws instead of returning
    // an empty text.
    if (typeof id !== 'string') throw new TypeError('the new chat has no id');
    return id;
  }

  /**
   * Sends only the id; the title is the server's answer, which may take up to 3 minutes.
   */
  async nameChat(id: string): Promise<string> {
    return str((await this.post('/api/chats/name', { id }, { timeout: 180 * SECOND })).title);
  }

  /**
   * Returns the title from the answer, which callers should show in place of the one they sent.
   */
  async renameChat(id: string, title: string): Promise<string> {
    return str((await this.post('/api/chats/rename', { id, title })).title);
  }

  /**
   * Works both ways: `archived` false brings the chat back.
   */
  archiveChat(id: string, archived: boolean): Promise<Json> {
    return this.post('/api/chats/archive', { id, archived });
  }

  hideBefore(id: string, before: string | null): Promise<Json> {
    return this.post('/api/chats/hide', { id, before });
  }

  /**
   * Run when a reply is settled or a command undone, since either may have changed plans or
   * account data. `chatChanged` is left to `chatSend`.
   */
  private _refreshAfterChat(): void {
    this.plansChanged.bump();
    this.accountChanged.bump();
  }

  // Settings.

  settings(): Promise<Json> {
    return this.get('/api/settings');
  }

  saveSettings(values: Json): Promise<Json> {
    return this.post('/api/settings', values);
  }

  // Today.

  home(opts: { cached?: boolean; onCacheHit?: GetOptions['onCacheHit'] } = {}): Promise<Json> {
    // The cache key lacks `calendar=1`, so the answer is stored under the shorter address. Anyone
    // changing the query must decide whether the key changes too.
    return this.get('/api/home?brief=1&calendar=1', {
      cacheKey: '/api/home?brief=1',
      cached: opts.cached ?? true,
      onCacheHit: opts.onCacheHit,
    });
  }

  week(): Promise<Json> {
    return this.get('/api/week');
  }

  /**
   * With no option, a null text and week 3 the body is `option: null, week: 3`.
   */
  chooseWeek(option: unknown, text: string | null, week: unknown): Promise<Json> {
    // Only the text is optional: an option or week without a value still goes out, as null.
    return this.post('/api/week/choose', { option: option ?? null, ...present([['text', text]]), week: week ?? null });
  }

  answerWeekPlan(action: string, week: unknown): Promise<Json> {
    return this.post('/api/week/plan', { action, week });
  }

  telegram(): Promise<Json> {
    return this.get('/api/telegram');
  }

  /**
   * Of the row only `chat` is used. A null attachment is left out of the body, while an empty text
   * is still sent.
   */
  telegramDraft(row: Json, attachmentId: string | null, text: string): Promise<Json> {
    const body = present([['chat', str(row.chat)], ['text', text], ['attachment_id', attachmentId]]);
    return this.post('/api/telegram/draft', body, { timeout: 70 * SECOND });
  }

  telegramRefresh(): Promise<Json> {
    return this.post('/api/telegram/refresh', {});
  }

  // Lists and tasks.

  lists(): Promise<Json> {
    return this.get('/api/lists');
  }

  /**
   * An item is named by position and key together; without a key the call is refused before
   * anything is sent. Unlike adding and editing, this bumps no signal.
   */
  async toggle(list: unknown, index: number, done: boolean, itemKey: string): Promise<void> {
    if (!itemKey) throw this._listChanged();
    await this.post('/api/lists/toggle', { list, index, done, item_key: itemKey });
  }

  async addListItem(item: { requestId: string; text: string; due: unknown; list: unknown; googleSource?: Json | null }): Promise<void> {
    const body: Json = { request_id: item.requestId, text: item.text, due: item.due ?? null, list: item.list ?? null };
    if (item.googleSource != null) body.google_source = item.googleSource;
    await this.post('/api/lists/add', body);
    this.plansChanged.bump();
  }

  /**
   * Takes the same key check as `toggle`. A missing `due` goes out as null, while
   * `remove_google_source` appears only when it is true.
   */
  async editListItem(item: {
    list: unknown;
    index: number;
    itemKey: string;
    text: string;
    due: unknown;
    removeGoogleSource?: boolean;
  }): Promise<Json> {
    if (!item.itemKey) throw this._listChanged();
    const body: Json = { list: item.list, index: item.index, item_key: item.itemKey, text: item.text, due: item.due ?? null };
    if (item.removeGoogleSource) body.remove_google_source = true;
    const answer = await this.post('/api/lists/edit', body);
    this.plansChanged.bump();
    return answer;
  }

  /**
   * Status 0 marks a judgement made on the device, so `notSavedText` shows this text itself rather
   * than a refusal.
   */
  private _listChanged(): ApiError {
    return new ApiError(() => t().listsChanged, 0, 'list item changed');
  }

  // Time, journal and calendar.

  journal(): Promise<Json> {
    // Cached under the address without `calendar=1`, as in `home`.
    return this.get('/api/journal?days=56&calendar=1', { cacheKey: '/api/journal?days=56' });
  }

  reviews(): Promise<Json> {
    return this.get('/api/reviews');
  }

  balance(): Promise<Json> {
    return this.get('/api/balance');
  }

  screentime(): Promise<Json> {
    return this.get('/api/screentime?days=31');
  }

  uploadScreentime(days: unknown[]): Promise<Json> {
    return this.post('/api/screentime', { days });
  }

  /**
   * May take two rounds: if the answer carries a confirmation token, nothing is announced, and the
   * caller repeats the edit with that token in `confirmation`.
   */
  async editPlan(
    item: Json,
    change: { title: string; start: string | null; end: string | null; toDay?: string | null; reviewConflicts?: boolean; confirmation?: string | null },
  ): Promise<Json> {
    const body: Json = {
      day: item.day ?? null,
      index: item.index ?? null,
      item_key: item.item_key ?? null,
      title: change.title,
      start: change.start,
      end: change.end,
    };
    // Sent only when the day really changes, so an edit within the same day does not go out as a
    // move.
    if (change.toDay != null && change.toDay !== item.day) body.to_day = change.toDay;
    if (change.reviewConflicts) body.review_conflicts = true;
    if (change.confirmation != null) body.confirmation = change.confirmation;
    const answer = await this.post('/api/journal/plan/edit', body);
    if (!asksConfirmation(answer)) this.plansChanged.bump();
    return answer;
  }

  calendar(from: string, to: string, opts: { section?: string | null; sectionNoteId?: string | null } = {}): Promise<Json> {
    const q = query([['from', from], ['to', to], ['section', opts.section], ['section_note_id', opts.sectionNoteId]]);
    return this.get(`/api/calendar?${q}`, { cached: false });
  }

  async createCalendarEvent(event: {
    requestId: string;
    day: string;
    title: string;
    start: string | null;
    end: string | null;
    timezone: string | null;
    section?: string | null;
    sectionNoteId?: string | null;
    confirmation?: string | null;
  }): Promise<Json> {
    const body: Json = {
      request_id: event.requestId,
      day: event.day,
      title: event.title,
      start: event.start,
      end: event.end,
      timezone: event.timezone,
      section: event.section ?? null,
    };
    // Left out when absent, whereas `section` and `confirmation` go out as null.
    if (event.sectionNoteId != null) body.section_note_id = event.sectionNoteId;
    body.confirmation = event.confirmation ?? null;
    const answer = await this.post('/api/calendar/create', body);
    // Requires a literal `true`, so an answer that does not report success announces no change.
    if (answer.ok === true) this.plansChanged.bump();
    return answer;
  }

  async undoCalendarEdit(edit: Json): Promise<void> {
    await this.post('/api/calendar/undo', { id: edit.id ?? null, item_key: edit.item_key ?? null });
    this.plansChanged.bump();
  }

  /**
   * The plan says what is moved and the slot says where: only `start_at` and `end_at` are read
   * from the slot.
   */
  async recoverCalendarPlan(plan: Json, slot: Json): Promise<Json> {
    const answer = await this.post('/api/calendar/recovery', {
      plan_id: plan.plan_id ?? null,
      day: plan.day ?? null,
      item_key: plan.item_key ?? null,
      signature: plan.signature ?? null,
      start_at: slot.start_at ?? null,
      end_at: slot.end_at ?? null,
    });
    this.plansChanged.bump();
    return answer;
  }

  async followCalendarPlan(plan: Json, enabled: boolean): Promise<void> {
    await this.post('/api/calendar/follow', { id: plan.id ?? null, day: plan.day ?? null, item_key: plan.item_key ?? null, enabled });
    this.plansChanged.bump();
  }

  googleCalendarEvents(from: string, until: string, zone: string): Promise<Json> {
    const q = query([['from', from], ['until', until], ['zone', zone]]);
    return this.get(`/api/google-calendar/events?${q}`, { cached: false, timeout: 25 * SECOND });
  }

  /** `action`: "" creates, "edit" or "delete"; nothing else names a path here. */
  async changeGoogleCalendarEvent(action: string, body: Json): Promise<void> {
    // The action becomes part of the path, so only the three known values pass; the empty one
    // creates an event.
    if (!CALENDAR_ACTIONS.has(action)) throw new ArgumentError('action');
    try {
      await this.post(action ? `/api/google-calendar/events/${action}` : '/api/google-calendar/events', body);
    } catch (e) {
      // A conflict means the server's state differs from what the caller knew, so the plans are
      // reloaded even though the call failed. Other failures bump nothing.
      if (e instanceof ApiError && e.status === 409) this.plansChanged.bump();
      throw e;
    }
    this.plansChanged.bump();
  }

  // Focus sessions.

  /** The focus document; names the device's session only when its id has the server's form. */
  focus(session: string | null): Promise<Json> {
    // An id of another form is dropped rather than refused: "ab1" is too short, so the plain
    // document is requested.
    const path = session !== null && FOCUS_SESSION.test(session) ? `/api/focus?session=${session}` : '/api/focus';
    return this.get(path, { cached: false });
  }

  async startFocus(body: Json): Promise<void> {
    await this.post('/api/focus/start', body);
  }

  // Work plans.

  workPlan(taskId: string): Promise<Json> {
    return this.get(`/api/work/plan?${query([['task_id', taskId]])}`, { cached: false });
  }

  async saveWorkPlan(taskId: string, estimateMinutes: number | null, progress: unknown): Promise<void> {
    // A null estimate or progress is left out of the body, while an estimate of 0 is sent.
    await this.post('/api/work/plan', present([['task_id', taskId], ['estimate_minutes', estimateMinutes], ['progress', progress]]));
    this.plansChanged.bump();
  }

  async bookWorkSlot(taskId: string, start: string, end: string, timezone: string): Promise<void> {
    await this.post('/api/work/slot', { task_id: taskId, start, end, timezone });
    this.plansChanged.bump();
  }

  async saveWorkCheckpoint(taskId: string, id: string, fields: Json): Promise<void> {
    // `fields` is spread last, so a `task_id` or `id` inside it would replace the arguments; keep
    // those names out of it.
    await this.post('/api/work/checkpoint', { task_id: taskId, id, ...fields });
    this.plansChanged.bump();
  }

  // Google connections.

  googleSync(): Promise<Json> {
    return this.get('/api/google-sync', { cached: false });
  }

  async setGoogleSync(source: string, enabled: boolean): Promise<Json> {
    const answer = await this.post('/api/google-sync', { source, enabled });
    // Plans are announced as changed only for the calendar source.
    if (source === 'calendar') this.plansChanged.bump();
    return answer;
  }

  googleWorkspace(): Promise<Json> {
    return this.get('/api/google-workspace', { cached: false });
  }

  connectGoogleWorkspace(source: string): Promise<Json> {
    return this.post('/api/google-workspace/connect', { source });
  }

  disconnectGoogleWorkspace(): Promise<Json> {
    return this.post('/api/google-workspace/disconnect', {});
  }

  refreshGoogleUnreadCount(): Promise<Json> {
    return this.post('/api/google-workspace/gmail-count', {});
  }

  googleInbox(): Promise<Json> {
    return this.get('/api/google-workspace/inbox', { cached: false });
  }

  googleTaskLists(): Promise<Json> {
    return this.get('/api/google-workspace/tasks/lists', { cached: false });
  }

  async importGoogleTasks(id: string): Promise<Json> {
    const answer = await this.post('/api/google-workspace/tasks/import', { id });
    this.plansChanged.bump();
    return answer;
  }

  googleCalendarStatus(): Promise<Json> {
    return this.get('/api/google-calendar', { cached: false });
  }

  googleCalendars(): Promise<Json> {
    return this.get('/api/google-calendar/calendars', { cached: false });
  }

  connectGoogleCalendar(write: boolean): Promise<Json> {
    return this.post('/api/google-calendar/connect', { write });
  }

  async selectGoogleCalendar(id: string): Promise<void> {
    await this.post('/api/google-calendar/calendar', { id });
    this.plansChanged.bump();
  }

  async disconnectGoogleCalendar(): Promise<Json> {
    const answer = await this.post('/api/google-calendar/disconnect', {});
    this.plansChanged.bump();
    return answer;
  }

  /** A page of the server's own site, opened in the browser. */
  pageAddress(path: string): string {
    // Only builds the address; nothing is sent, and this client's headers do not go along when the
    // page is opened.
    return this._url(path);
  }

  googleContacts(q: string): Promise<Json> {
    // Sent as a POST, which keeps the search text in the body and out of the address.
    return this.post('/api/google-workspace/contacts/search', { query: q });
  }

  // Notes, sections and community.

  workspaceNotes(): Promise<Json> {
    return this.get('/api/notes', { cached: false });
  }

  workspaceNote(id: string): Promise<Json> {
    return this.get(`/api/notes?${query([['id', id]])}`, { cached: false });
  }

  async createWorkspaceNote(requestId: string, title: string): Promise<Json> {
    const answer = await this.post('/api/notes/create', { request_id: requestId, title });
    this.accountChanged.bump();
    return answer;
  }

  /**
   * `keepalive` is a request, granted only while the shared 64 KiB allowance has room. Two saves
   * of 35,000 characters at once exceed it, so the second goes out as an ordinary request; once
   * both are answered, the next save can have it again.
   */
  async editWorkspaceNote(id: string, revision: number, title: string, markdown: string): Promise<Json> {
    // A save on the way when the app closes still reaches the server.
    const answer = await this.post('/api/notes/edit', { id, revision: Math.trunc(revision), title, markdown }, { keepalive: true });
    this.accountChanged.bump();
    return answer;
  }

  async linkWorkspaceTask(id: string, revision: number, taskId: string): Promise<Json> {
    const answer = await this.post('/api/notes/link-task', { id, revision, task_id: taskId });
    this.accountChanged.bump();
    return answer;
  }

  openWorkspaceDiscussion(id: string): Promise<Json> {
    return this.post('/api/notes/discussion', { id });
  }

  sections(): Promise<Json> {
    return this.get('/api/sections', { cached: false });
  }

  workspaceSection(id: string): Promise<Json> {
    return this.get(`/api/sections/${seg(id)}`, { cached: false });
  }

  /**
   * A new section can bring plans with it, so both signals are bumped; `setSectionHidden` does the
   * same.
   */
  async installSection(template: string, title: string): Promise<void> {
    await this.post('/api/sections/install', { template, title });
    this.sectionsChanged.bump();
    this.plansChanged.bump();
  }

  async setSectionHidden(id: string, revision: number, hidden: boolean): Promise<void> {
    await this.post('/api/sections/visibility', { id, revision, hidden });
    this.sectionsChanged.bump();
    this.plansChanged.bump();
  }

  async deleteSection(id: string, revision: number): Promise<void> {
    await this.post('/api/sections/delete', { id, revision });
    this.accountChanged.bump();
  }

  /**
   * A community request: `suffix` is empty or plain path segments ("/posts/12"), `method` one of
   * the usual five. Neither marks the app online nor feeds the offline detection.
   */
  async communityMutation(suffix: string, method: string, body?: Json | null): Promise<Json> {
    // Drops the empty text before the first slash: "/posts/12" leaves "posts" and "12".
    const segments = suffix.split('/').slice(1);
    // Dot segments would let the address climb out of `/api/community` once the URL is normalised.
    // The pattern already bars a leading dot; the second test states the rule on its own.
    if (!PLAIN_SEGMENTS.test(suffix) || segments.some((s) => s === '.' || s === '..')) throw new ArgumentError('suffix');
    const verb = method.toUpperCase();
    if (!COMMUNITY_METHODS.has(verb)) throw new ArgumentError('method');
    // Read once and used for both the headers and the decoding, so the answer is judged against
    // the session that sent the request.
    const token = this._requestToken;
    const deadline = new Deadline(45 * SECOND);
    try {
      const init: RequestInit = { method: verb, headers: this._headers(token) };
      // fetch throws when a GET has a body, so a body given with GET is dropped.
      if (body != null && verb !== 'GET') init.body = JSON.stringify(body);
      const res = await send(this._fetch, this._url(`/api/community${suffix}`), init, deadline);
      return this._decode(res.status, await readBytes(res, deadline), token);
    } finally {
      deadline.clear();
    }
  }

  // Life areas and progress.

  life(): Promise<Json> {
    return this.get('/api/life');
  }

  lifeSchedule(values: Json): Promise<Json> {
    return this.post('/api/life/schedule', values);
  }

  lifeAnswer(id: string, action: string, edits?: unknown): Promise<Json> {
    // `edits` is left out when not given.
    return this.post('/api/life/answer', present([['id', id], ['action', action], ['edits', edits]]));
  }

  /** Also handed out as a callback, so it keeps its instance. */
  readonly lifeRefresh = (): Promise<Json> => this.post('/api/life/refresh', {});

  health(week: number): Promise<Json> {
    return this.get(`/api/health?${query([['week', Math.trunc(week)]])}`);
  }

  healthTaken(date: string, ids: string[] | null, taken: boolean, week: number): Promise<Json> {
    // Null `ids` are left out of the body, but `taken: false` stays in.
    return this.post('/api/health/taken', present([['date', date], ['ids', ids], ['taken', taken], ['week', week]]));
  }

  progress(): Promise<Json> {
    return this.get('/api/progress');
  }

  rejectMilestone(key: string): Promise<Json> {
    return this.post('/api/progress/reject', { key });
  }

  chooseIntentions(month: string, picks: number[], custom: string, edits: Map<number, string>, proposed: string[]): Promise<Json> {
    // The picks are copied before sorting, so the caller's array keeps its order. The comparison
    // is numeric because the default sort compares as text and would put 10 before 2.
    const body: Json = { month, picks: [...picks].sort((a, b) => a - b), custom };
    if (edits.size > 0) {
      const out: Json = {};
      // Sends the new wording with the proposal it replaces: an edit of index 1 to "Run" over the
      // proposals "Read" and "Walk" gives key "1" with text "Run" and from "Walk". An index
      // without a proposal gets an empty `from`.
      for (const [index, text] of edits) out[String(index)] = { text, from: proposed[index] ?? '' };
      body.edits = out;
    }
    return this.post('/api/progress/intentions', body);
  }

  growth(): Promise<Json> {
    return this.get('/api/growth');
  }

  growthStep(goal: unknown, index: number, text: string): Promise<Json> {
    return this.post('/api/growth/step', { goal, index, text });
  }

  insights(): Promise<Json> {
    return this.get('/api/insights');
  }

  finance(): Promise<Json> {
    return this.get('/api/finance');
  }

  study(): Promise<Json> {
    // Cached under the plain address, without `calendar=1`.
    return this.get('/api/study?calendar=1', { cacheKey: '/api/study' });
  }

  // Settings pages.

  telegramGroups(): Promise<Json> {
    return this.get('/api/telegram/groups', { cached: false, timeout: 90 * SECOND });
  }

  setTelegramGroupMode(id: string, mode: string): Promise<Json> {
    return this.post('/api/telegram/groups', { action: 'mode', id, mode });
  }

  mechanics(): Promise<Json> {
    return this.get('/api/mechanics', { cached: false });
  }

  monthlyReminders(): Promise<Json> {
    return this.get('/api/reminders/monthly', { cached: false });
  }

  saveMonthlyReminder(id: string | null, values: Json): Promise<Json> {
    // A null id creates a reminder; any other id selects the edit path for that reminder.
    return this.post(id === null ? '/api/reminders/monthly' : `/api/reminders/monthly/${seg(id)}/edit`, values);
  }

  cancelMonthlyReminder(id: string, revision: number): Promise<Json> {
    return this.post(`/api/reminders/monthly/${seg(id)}/cancel`, { revision });
  }

  // App package: no session needed, so an update is found whoever is signed in.

  async androidUpdateManifest(): Promise<Json> {
    const deadline = new Deadline(15 * SECOND);
    try {
      // Passes no headers, so no session token goes along.
      const res = await send(this._fetch, this._url('/api/app/latest'), { method: 'GET', redirect: 'manual' }, deadline);
      const bytes = await readBytes(res, deadline);
      if (res.status !== 200) throw serverErrorOf(res.status);
      const value = parseJson(bytes);
      // Valid JSON that is not an object is reported as a server error with status 502, although
      // the answer itself was a 200.
      if (!isMap(value)) throw ApiError.forStatus(502, null);
      return value;
    } finally {
      deadline.clear();
    }
  }

  _androidApk(code: number): string {
    // Only positive safe integers pass; a larger number could be rounded and name another package.
    if (!Number.isSafeInteger(code) || code <= 0) throw new ArgumentError('code');
    return this._url(`/api/app/apk?code=${code}`);
  }

  /** The package from `from` on, as soon as the headers are there; the caller reads the body. */
  async downloadAndroidUpdate(code: number, from: number, signal?: AbortSignal): Promise<Response> {
    if (!Number.isSafeInteger(from) || from < 0) throw new ArgumentError('from');
    const url = this._androidApk(code);
    // From 0 the whole package is requested without a Range header; resuming at 1000 sends
    // "bytes=1000-".
    const headers = checkedHeaders(from > 0 ? [['Range', `bytes=${from}-`]] : []);
    const deadline = new Deadline(30 * SECOND, signal);
    const res = await send(this._fetch, url, { method: 'GET', headers, redirect: 'manual' }, deadline);
    // Cleared once the headers are in, so the 30 s limit does not cut off a long download.
    deadline.clear();
    // The status is not checked here. A server may ignore the range and answer 200 with the whole
    // package, so a caller that resumes must look for 206 before appending.
    return res;
  }

  /** Exactly the bytes `from` to `to` (inclusive), or null; never throws for the network. */
  async androidUpdateRange(code: number, from: number, to: number): Promise<Uint8Array | null> {
    // Stands outside the `try`, so wrong arguments throw while network failures give null.
    if (!Number.isSafeInteger(from) || !Number.isSafeInteger(to) || from < 0 || to < from) throw new ArgumentError('range');
    const url = this._androidApk(code);
    // Both ends count: 0 to 99 is 100 bytes.
    const expected = to - from + 1;
    // Connecting may take 10 s and the status 6 s more; fetch reports nothing between the two,
    // so the wait for the headers holds both limits.
    const deadline = new Deadline(RANGE_CONNECT_MS + RANGE_HEADERS_MS);
    try {
      const headers = checkedHeaders([['Range', `bytes=${from}-${to}`]]);
      const res = await send(this._fetch, url, { method: 'GET', headers, redirect: 'manual', keepalive: false }, deadline);
      const range = res.headers.get('content-range') ?? '';
      // Only the start of the returned range is compared; a wrong end shows up in the byte count
      // below.
      if (res.status !== 206 || !range.startsWith(`bytes ${from}-`)) {
        // The whole package or another range: cancel it instead of reading it to the end.
        discard(res);
        return null;
      }
      const bytes = await readBytes(res, deadline, { gapMs: 6 * SECOND, accept: (_c, total) => total <= expected });
      // A body that ends early gives null instead of a partial piece. One that runs over is
      // stopped by `accept` and ends in the `catch`.
      return bytes.length === expected ? bytes : null;
    } catch {
      return null;
    } finally {
      // Aborts rather than clears, so a request still running after an early return is ended as
      // well.
      deadline.abort();
    }
  }
}
