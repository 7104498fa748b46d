/*
 * Holds the state and rules behind the support pages: the ticket list, the new-ticket form and one
 * thread. Every action follows the same path: check a busy flag, set it and signal the change,
 * await a server call, store the answer, then clear the flag and signal again. After each await
 * the disposed flag is checked, so an answer that arrives after the page is gone changes nothing.
 * Sends keep a request id with their text, so an unchanged retry goes out under the same id.
 */
import { codePoints, takeCodePoints } from '../../core/format';
import { Counter } from '../../platform/observable';
import { ApiError } from '../../server/api-error';
import {
  createSupport,
  listSupport,
  newSupportRequestId,
  readSupport,
  replyToSupport,
  type SupportInbox,
  type SupportMessage,
  type SupportThread,
  type SupportTicket,
} from '../../services/support';

/**
 * Both limits count code points and also serve as the error value that fieldError returns.
 */
export const SUBJECT_MAX = 120;
export const BODY_MAX = 4000;

/**
 * Passed on so that the counter on the screen counts the same way as the checks here.
 */
export { codePoints };

/** A field's check: 1 to max code points once trimmed; else the limit it names. */
export function fieldError(value: string, max: number): number | null {
  // Blank text trims to a count of 0 and is refused with the same number as text that is too long.
  const n = codePoints(value.trim());
  return n >= 1 && n <= max ? null : max;
}

/** Cuts typed text to the field's limit. */
export function limitInput(value: string, max: number): string {
  return takeCodePoints(value, max);
}

/** The calls of the support client, so tests can play the server. */
export interface SupportCalls {
  list: typeof listSupport;
  read: typeof readSupport;
  create: typeof createSupport;
  reply: typeof replyToSupport;
  newId: () => string;
}

export const supportCalls: SupportCalls = {
  list: (c, o) => listSupport(c, o),
  read: (id, c) => readSupport(id, c),
  create: (s, b, r) => createSupport(s, b, r),
  reply: (id, b, r) => replyToSupport(id, b, r),
  newId: newSupportRequestId,
};

/**
 * The literal type lets a comparison with this value separate it from a thread in CreateResult,
 * where undefined stands for a form closed without a result.
 */
export const LIMIT_REACHED = 'limitReached' as const;
export type CreateResult = SupportThread | typeof LIMIT_REACHED | undefined;

/**
 * Base of the three states. Fields are plain, so a change becomes visible to listeners only
 * through _changed(), which has to follow the assignments.
 */
class PageState {
  readonly changes = new Counter();
  disposed = false;

  protected _changed(): void {
    if (!this.disposed) this.changes.bump();
  }

  dispose(): void {
    // Running requests are not cancelled; their handlers look at this flag and drop the answer.
    this.disposed = true;
  }
}

/** What the list does when a thread or the new-ticket form is pushed; resolves when it closes. */
export interface SupportNav {
  openThread(id: string, initial: SupportThread | null): Promise<void>;
  openNewTicket(): Promise<CreateResult>;
}

export class _SupportScreenState extends PageState {
  /**
   * The latest answer, whose cursor leads to the next page, while tickets gathers the rows of all
   * pages loaded so far.
   */
  inbox: SupportInbox | null = null;
  tickets: SupportTicket[] = [];
  openOnly = false;
  loading = false;
  loadFailed = false;

  constructor(
    private readonly _nav: SupportNav,
    private readonly _calls: SupportCalls = supportCalls,
  ) {
    super();
  }

  async _load({ older = false, openOnly }: { older?: boolean; openOnly?: boolean } = {}): Promise<void> {
    // One load at a time: a call made during another is dropped, not queued, so two answers can't
    // mix their pages.
    if (this.loading) return;
    this.loading = true;
    this.loadFailed = false;
    // Rows of the other filter would be wrong under the new one, so they go before the request. A
    // plain reload keeps them, and they stay if it fails.
    if (openOnly !== undefined) {
      this.openOnly = openOnly;
      this.inbox = null;
      this.tickets = [];
    }
    this._changed();
    // A null cursor asks for the first page.
    const cursor = older && this.inbox ? this.inbox.nextCursor : null;
    try {
      const answer = await this._calls.list(cursor, this.openOnly);
      if (this.disposed) return;
      this.inbox = answer;
      if (!older) this.tickets = [];
      // Tickets can move between pages while the user reads, so repeated ids are skipped. With a
      // and b shown, an answer of b, c, c adds a single c.
      const seen = new Set(this.tickets.map((t) => t.id));
      for (const t of answer.tickets) {
        if (seen.has(t.id)) continue;
        seen.add(t.id);
        this.tickets.push(t);
      }
    } catch {
      if (!this.disposed) this.loadFailed = true;
    } finally {
      if (!this.disposed) {
        this.loading = false;
        this._changed();
      }
    }
  }

  /** Choosing the chip that is not selected filters anew; the selected one does nothing. */
  choose(openOnly: boolean): void {
    if (openOnly !== this.openOnly && !this.loading) void this._load({ openOnly });
  }

  async _open(id: string, initial: SupportThread | null = null): Promise<void> {
    await this._nav.openThread(id, initial);
    // The thread may have changed while it was open, so the list starts again from its first page
    // under the current filter.
    if (!this.disposed) await this._load();
  }

  async _create(): Promise<void> {
    const result = await this._nav.openNewTicket();
    if (this.disposed) return;
    // Shows the open tickets, as those are what counts against the limit.
    if (result === LIMIT_REACHED) await this._load({ openOnly: true });
    else if (result) await this._open(result.ticket.id, result);
  }

  start(): void {
    void this._load();
  }

  get canCreate(): boolean {
    // False without an inbox, as is limitReached, so the two are not simple opposites. With 3 open
    // of 3 allowed, this is false and limitReached true.
    return this.inbox !== null && this.inbox.openCount < this.inbox.openLimit;
  }

  get limitReached(): boolean {
    return this.inbox !== null && this.inbox.openCount >= this.inbox.openLimit;
  }
}

interface Attempt {
  subject: string;
  body: string;
  requestId: string;
}

/** The form page's link to the page stack. */
export interface FormPage {
  isCurrent(): boolean;
  close(result: CreateResult): void;
}

export class _NewTicketState extends PageState {
  subject = '';
  body = '';
  sending = false;
  failed = false;
  /** Shown once a send was tried: the limit each field breaks, or null. */
  checked: { subject: number | null; body: number | null } | null = null;
  _last: Attempt | null = null;

  constructor(
    private readonly _page: FormPage,
    private readonly _calls: SupportCalls = supportCalls,
  ) {
    super();
  }

  setSubject(v: string): void {
    // Each run of line breaks becomes one space, since the subject is a single line: "a", two
    // breaks and "b" give "a b". This comes before the cut, so the limit applies to the result.
    this.subject = limitInput(v.replace(/[\r\n]+/g, ' '), SUBJECT_MAX);
    // Renews the error while typing, but not before a first send has been tried.
    if (this.checked) this.checked = { ...this.checked, subject: fieldError(this.subject, SUBJECT_MAX) };
    this._changed();
  }

  setBody(v: string): void {
    this.body = limitInput(v, BODY_MAX);
    if (this.checked) this.checked = { ...this.checked, body: fieldError(this.body, BODY_MAX) };
    this._changed();
  }

  async _send(): Promise<void> {
    if (this.sending) return;
    this.checked = { subject: fieldError(this.subject, SUBJECT_MAX), body: fieldError(this.body, BODY_MAX) };
    if (this.checked.subject !== null || this.checked.body !== null) {
      this._changed();
      return;
    }
    const subject = this.subject.trim();
    const body = this.body.trim();
    // The trimmed text is compared with the last attempt. Sending "Hello" and "Body" twice uses
    // one id; changing the body to "Body!" takes a new one. That way a retry after a lost answer
    // can be recognised as the same request.
    if (!this._last || this._last.subject !== subject || this._last.body !== body) {
      this._last = { subject, body, requestId: this._calls.newId() };
    }
    const attempt = this._last;
    this.sending = true;
    this.failed = false;
    this._changed();
    try {
      const thread = await this._calls.create(attempt.subject, attempt.body, attempt.requestId);
      // Closing goes back one page, so it is left to the case where the form is on top.
      if (!this.disposed && this._page.isCurrent()) this._page.close(thread);
    } catch (e) {
      if (this.disposed) return;
      // A refusal under another page is left alone; any other failure shows once the form is back on top.
      if (!(e instanceof ApiError)) this.failed = true;
      else if (!this._page.isCurrent()) return;
      else if (e.code === 'support_open_limit') this._page.close(LIMIT_REACHED);
      else this.failed = true;
    } finally {
      if (!this.disposed) {
        this.sending = false;
        this._changed();
      }
    }
  }
}

export class _ThreadState extends PageState {
  thread: SupportThread | null;
  /**
   * Kept apart from thread, so that loading older pages leaves the ticket and its latest messages
   * untouched.
   */
  earlier: SupportMessage[] = [];
  /**
   * Tracked separately from thread.nextCursor, which stays at its first value while older pages
   * move this one on.
   */
  cursor: string | null;
  reply = '';
  replyChecked: number | null = null;
  loading = false;
  sending = false;
  loadFailed = false;
  missing = false;
  sendFailed = false;
  _last: { body: string; requestId: string } | null = null;

  constructor(
    readonly id: string,
    initial: SupportThread | null,
    private readonly _calls: SupportCalls = supportCalls,
  ) {
    super();
    this.thread = initial;
    this.cursor = initial?.nextCursor ?? null;
  }

  start(): void {
    // A thread handed over by the create form is already complete enough to show, so no request is
    // made.
    if (!this.thread) void this._load();
  }

  get messages(): SupportMessage[] {
    return [...this.earlier, ...(this.thread?.messages ?? [])];
  }

  setReply(v: string): void {
    this.reply = limitInput(v, BODY_MAX);
    if (this.replyChecked !== null) this.replyChecked = fieldError(this.reply, BODY_MAX);
    this._changed();
  }

  /**
   * Earlier pages and the cursor must change together with the thread; keeping old ones would
   * repeat messages or continue from the wrong place.
   */
  private _replace(thread: SupportThread): void {
    this.earlier = [];
    this.thread = thread;
    this.cursor = thread.nextCursor;
    this.missing = false;
  }

  async _load({ older = false }: { older?: boolean } = {}): Promise<void> {
    // Loading and sending exclude each other because both replace the thread, and the later answer
    // could undo the newer one.
    if (this.loading || this.sending) return;
    this.loading = true;
    this.loadFailed = false;
    this._changed();
    try {
      // Ask for older pages only while the cursor is set: with null the request is the same as a
      // plain load, and its messages would be added above themselves.
      const answer = await this._calls.read(this.id, older ? this.cursor : null);
      if (this.disposed) return;
      if (older) {
        this.earlier = [...answer.messages, ...this.earlier];
        this.cursor = answer.nextCursor;
      } else {
        this._replace(answer);
      }
    } catch (e) {
      if (this.disposed) return;
      if (e instanceof ApiError) {
        // A 404 means the ticket is gone, so its messages are cleared below. Any other failure
        // keeps them on screen beside the error.
        this.missing = e.status === 404;
        this.loadFailed = !this.missing;
        if (this.missing) {
          this.thread = null;
          this.earlier = [];
        }
      } else {
        this.loadFailed = true;
      }
    } finally {
      if (!this.disposed) {
        this.loading = false;
        this._changed();
      }
    }
  }

  async _send(): Promise<void> {
    if (this.sending || this.loading) return;
    this.replyChecked = fieldError(this.reply, BODY_MAX);
    if (this.replyChecked !== null) {
      this._changed();
      return;
    }
    const body = this.reply.trim();
    if (!this._last || this._last.body !== body) this._last = { body, requestId: this._calls.newId() };
    const attempt = this._last;
    this.sending = true;
    this.sendFailed = false;
    this._changed();
    // The reload is only noted in the catch block. _load returns at once while sending is true, so
    // it has to wait until the finally block has cleared that flag.
    let reload = false;
    try {
      const answer = await this._calls.reply(this.id, attempt.body, attempt.requestId);
      if (this.disposed) return;
      this.reply = '';
      this.replyChecked = null;
      // Once a reply has arrived, the same words typed again are a new message and need a new id.
      // After a failure the attempt is kept for the retry.
      this._last = null;
      this._replace(answer);
    } catch (e) {
      if (this.disposed) return;
      // A closed or vanished ticket can't be helped by sending again, so the thread is read anew
      // to show its real state, and the typed reply is kept.
      reload = e instanceof ApiError && (e.code === 'support_ticket_closed' || e.status === 404);
      this.sendFailed = !reload;
    } finally {
      if (!this.disposed) {
        this.sending = false;
        this._changed();
      }
    }
    if (reload && !this.disposed) await this._load();
  }
}
