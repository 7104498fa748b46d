/*
 * Shows the list of chats, or the archive in the same layout, and passes a chosen chat to onPick.
 * ChatsScreenState holds the loaded chats and the loading, creating and error flags as plain
 * fields, then bumps a counter that makes ChatsScreen draw again. The screen starts that state
 * when it mounts and disposes it when it unmounts, and work finishing later checks the disposed
 * flag. A long press on a row other than the main chat opens a sheet to rename, archive or get a
 * suggested name, after which the list is loaded again from the server. The title, time and
 * preview helpers read loosely typed chat maps, so each has a fallback for absent values.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Persona } from '../../account/persona';
import { asMap, int, isMap, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import type { Lang } from '../../l10n/lang';
import { usePageBack, usePageStack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { NetworkError } from '../../server/http';
import { sessionPort } from '../../server/session-port';
import { MaterialIcon } from '../../ui/icons';
import { SubPage } from '../../ui/layout';
import { hideCurrentToast, showAppSheet, showKitDialog, toast } from '../../ui/overlays';
import { plainStart } from '../../ui/markdown/markdown-to-plain';
import { BrandAvatar, IconBadge } from '../../ui/surfaces';
import { ErrorBox, Loading } from '../../ui/state-views';
import { codePoints, limitedText, useLimitedInput } from '../../ui/limited-input';
import { tk } from '../../ui/tokens';
import type { ChatPick } from './chat-views';
import { errorText } from './error-text';
import { useLongPressMenu } from '../../ui/long-press';
import { SheetRow } from './message-menu';
import { pageOpener } from './page-opener';
import css from './chat-menus.module.css';


/** The second line of a chat's row: its last message as one line of plain text. */
export function chatPreview(chat: Record<string, unknown>): string {
  const l = t();
  const last = asMap(chat.last);
  // Runs of whitespace become one space, so paragraphs and lists fit one line: "**Bold** and", a
  // blank line and "- a list" give "Bold and • a list".
  let text = plainStart(str(last.content)).replace(/\s+/g, ' ').trim();
  // This must come before the "You" prefix: a user's message with two attachments and no text
  // first becomes "Photo", then "You: Photo".
  if (text === '' && int(last.attachments) !== 0) text = l.chatAttachPhoto;
  // The empty check keeps a blank user message from turning into a bare "You:", which would hide
  // the fallback below.
  if (str(last.role) === 'user' && text !== '') text = `${l.chatYou}: ${text}`;
  return text === '' ? l.chatEmpty : text;
}

/** The row's time label: the time today, the weekday within six days (or ahead), else day and month. */
export function _when(value: unknown, now: Date = new Date(), lang: Lang = Persona.lang): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const at = new Date(value);
  // Text that is no date, such as "soon", parses to an invalid Date whose time is NaN; the label
  // is then left empty.
  if (Number.isNaN(at.getTime())) return '';
  // Compares local calendar fields, not elapsed hours, so a message from 23:50 is no longer
  // "today" at 00:10.
  if (at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate()) {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${p(at.getHours())}:${p(at.getMinutes())}`;
  }
  // Counts full 24-hour spans, not calendar days: 2 days and 22.5 hours give 2 and show the
  // weekday, 10 days and 10.5 hours give 10 and show day and month. A future time gives zero or
  // less and so takes the weekday too.
  const days = Math.trunc((now.getTime() - at.getTime()) / 86_400_000);
  return formatDatePattern(at, days >= 6 ? 'd MMM' : 'EEE', lang);
}

/**
 * The main chat, known by its flag or by its id, shows the persona's name whatever title is
 * stored. Other chats show their trimmed title, or the "new chat" text when it is blank.
 */
export function chatTitleOf(chat: Record<string, unknown>): string {
  if (chat.main === true || chat.id === 'main') return Persona.nameIn('nom');
  const title = str(chat.title).trim();
  return title === '' ? t().chatNewChat : title;
}

const RENAME_MAX = 60;

/**
 * Closes with the typed text on save and with undefined on cancel. An empty string is therefore
 * still a save, and callers must not treat it as a cancel.
 */
function RenameDialog({ title, close }: { title: string; close: (v?: string) => void }) {
  const l = t();
  const [value, setValue] = useState(title);
  // Sixty characters as people count them; a longer stored title is kept until it is shortened.
  const limited = useLimitedInput<HTMLInputElement>(RENAME_MAX, setValue);
  // Cuts only when the text is over the limit and growing. A stored title of 70 characters edited
  // down to 69 stays as it is, while a 61st character added to 60 is cut off.
  const change = (next: string) => setValue(codePoints(next) > RENAME_MAX && codePoints(next) > codePoints(value) ? limitedText(next, RENAME_MAX) : next);
  return (
    <form
      role="dialog"
      aria-label={l.chatRenameTitle}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        close(value);
      }}
    >
      <h2 className={css.dialogTitle}>{l.chatRenameTitle}</h2>
      <input ref={limited} className="ui-input" autoFocus autoCapitalize="sentences" value={value} onChange={(e) => change(e.target.value)} data-testid="chat-rename-field" />
      <div className={css.dialogActions}>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => close()}>
          {l.cancel}
        </button>
        <button type="submit" className="ui-btn">
          {l.save}
        </button>
      </div>
    </form>
  );
}

/** Asks for a new name and sends it; null when cancelled or failed (the failure is shown). */
export async function renameChat(api: Api, id: string, title: string, mounted: () => boolean = () => true): Promise<string | null> {
  const typed = await showKitDialog<string>((close) => <RenameDialog title={title} close={close} />);
  if (typed === undefined) return null;
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection skip
    // the catch below.
    return await api.renameChat(id, typed.trim());
  } catch (e) {
    // The mounted callback only silences the notice; the result is null either way.
    if (mounted()) toast(t().chatFailed(errorText(e)));
    return null;
  }
}

/** Lets the server propose a name; the notices show even when the caller's view is gone. */
export async function suggestChatName(api: Api, id: string): Promise<string | null> {
  const l = t();
  toast(l.chatNaming);
  try {
    const title = await api.nameChat(id);
    // Takes down the "naming" notice before the outcome is shown; the failure path does the same.
    hideCurrentToast();
    // An empty name gets no notice but is still returned as a string, so callers can tell it from
    // the null of a failure.
    if (title !== '') toast(l.chatNamed(title));
    return title;
  } catch (e) {
    hideCurrentToast();
    toast(l.chatFailed(errorText(e)));
    return null;
  }
}

/** The list of chats (or the archive): its load generation, creation and archiving. */
export class ChatsScreenState {
  /**
   * The view listens to this counter alone. A change to the fields below is not drawn until
   * _changed() bumps it.
   */
  readonly changed = new Counter();
  disposed = false;
  _chats: Array<Record<string, unknown>> = [];
  /**
   * True only until the first load settles. Later loads leave it false, so the list stays visible
   * while it refreshes.
   */
  _loading = true;
  /**
   * Stays true after a successful creation, so a second tap can't make another chat while the
   * first is being handed over; only a failure clears it.
   */
  _creating = false;
  _error: unknown = null;
  /**
   * Number of the newest load; an answer that belongs to an older number is dropped.
   */
  _generation = 0;
  /**
   * Starts as a function that does nothing, so dispose() works even if start() never ran.
   */
  private _off: () => void = () => {};

  /**
   * Does no work beyond storing its arguments; loading and subscribing wait for start(), so the
   * object can be created during a render.
   */
  constructor(
    readonly archived: boolean,
    readonly onPick: (pick: ChatPick) => void,
    private readonly _api: Api = Api.instance,
  ) {}

  start(): void {
    this._off = this._api.chatRefresh.subscribe(() => void this.load());
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this._off();
  }

  private _changed(): void {
    if (!this.disposed) this.changed.bump();
  }

  async load(): Promise<void> {
    const g = ++this._generation;
    const account = sessionPort().accountId();
    // An answer counts only if the page is alive, no newer load has begun and the account is
    // unchanged. If load 2 starts while load 1 is waiting, the answer to load 1 finds 1 against 2
    // and is ignored, whichever arrives first.
    const stale = () => this.disposed || g !== this._generation || sessionPort().accountId() !== account;
    try {
      const answer = await this._api.chats(this.archived);
      if (stale()) return;
      // Anything but a list counts as no chats, and elements that are not maps are skipped, so the
      // rows can rely on maps.
      this._chats = Array.isArray(answer.chats) ? answer.chats.filter(isMap) : [];
      this._error = null;
    } catch (e) {
      if (stale()) return;
      // The old chats are kept, so a failed refresh leaves the list on screen; the error box
      // appears only when there is nothing to show.
      this._error = e;
    }
    this._loading = false;
    this._changed();
  }

  async newChat(): Promise<void> {
    // Checked here as well as through the button's disabled state, which takes effect only after
    // the next render.
    if (this._creating) return;
    this._creating = true;
    this._changed();
    try {
      const id = await this._api.newChat();
      // The chat already exists on the server by now; if the page has gone, it is simply not
      // opened.
      if (!this.disposed) this.onPick({ id, title: '' });
    } catch (e) {
      if (this.disposed) return;
      this._creating = false;
      this._changed();
      // Only a failed connection is the connection's fault; anything else says what went wrong.
      toast(e instanceof NetworkError ? t().chatNewChatOffline : t().chatFailed(errorText(e)));
    }
  }

  async setArchived(chat: Record<string, unknown>, archived: boolean): Promise<void> {
    try {
      await this._api.archiveChat(str(chat.id), archived);
      if (this.disposed) return;
      toast(archived ? t().chatArchived : t().chatUnarchived);
      // Loads the list again instead of editing the local copy, so the server decides which chats
      // belong in it.
      void this.load();
    } catch (e) {
      if (!this.disposed) toast(t().chatFailed(errorText(e)));
    }
  }

  async _actions(chat: Record<string, unknown>): Promise<void> {
    const l = t();
    // Read from the chat itself, not from the page's archived flag, and used for both the label
    // and the direction of the change.
    const archived = chat.archived === true;
    const key = await showAppSheet<string>((close) => (
      <div className={css.sheet}>
        <SheetRow icon={<MaterialIcon name="edit_rounded" size={20} color={tk.inkSecondary} />} label={l.chatRename} onTap={() => close('rename')} />
        <SheetRow icon={<MaterialIcon name="auto_awesome_rounded" size={20} color={tk.inkSecondary} />} label={l.chatSuggestName} onTap={() => close('suggest')} />
        <SheetRow
          icon={<MaterialIcon name={archived ? 'unarchive_rounded' : 'archive_rounded'} size={20} color={tk.inkSecondary} />}
          label={archived ? l.chatUnarchive : l.chatArchive}
          onTap={() => close('archive')}
        />
      </div>
    ));
    if (key === undefined || this.disposed) return;
    const id = str(chat.id);
    if (key === 'archive') return this.setArchived(chat, !archived);
    // Only the rename gets the check for a live page; the suggestion shows its notices regardless.
    const result = key === 'rename' ? await renameChat(this._api, id, str(chat.title), () => !this.disposed) : await suggestChatName(this._api, id);
    // Null means cancelled or failed, so nothing changed and no load is needed.
    if (result !== null && !this.disposed) void this.load();
  }
}

function ChatTile({ chat, current, s }: { chat: Record<string, unknown>; current: boolean; s: ChatsScreenState }) {
  // The main chat has no action sheet, and its pick carries an empty title instead of the stored
  // one.
  const main = chat.main === true || chat.id === 'main';
  const last = asMap(chat.last);
  // A chat without a dated last message shows its creation time.
  const when = _when(typeof last.at === 'string' && last.at !== '' ? last.at : chat.created);
  // The bubble's gesture: one sheet per long press or right click, and the finger's release
  // neither picks the chat nor lands on the sheet's barrier.
  const press = useLongPressMenu(main ? null : () => void s._actions(chat));
  return (
    <button
      type="button"
      className={css.chatRow}
      data-current={current ? '' : undefined}
      data-testid={`chat-row-${str(chat.id)}`}
      onClick={() => s.onPick({ id: str(chat.id), title: main ? '' : str(chat.title) })}
      {...press}
    >
      {main ? <BrandAvatar size={40} /> : <IconBadge icon="chat_bubble_rounded" color={tk.inkSecondary} size={40} circle />}
      <span className={css.chatText}>
        <span className={css.chatTitleLine}>
          <span className={css.chatTitle}>{chatTitleOf(chat)}</span>
          <span className={css.chatWhen}>{when}</span>
        </span>
        <span className={css.chatPreview}>{chatPreview(chat)}</span>
      </span>
    </button>
  );
}

/** The page of chats; completes with the chosen chat through onPick. */
export function ChatsScreen({ current, archived, onPick, api }: { current: string; archived: boolean; onPick: (pick: ChatPick) => void; api?: Api }) {
  // Created once per mounted page. Later changes to archived, onPick or api do not reach this
  // object.
  const [s] = useState(() => new ChatsScreenState(archived, onPick, api ?? Api.instance));
  const onBack = usePageBack();
  const open = pageOpener(usePageStack());
  // The archive is this same component on a new page, and its close function serves as onPick, so
  // a pick there ends that page and resolves the promise. Without an opener the archive row is not
  // drawn.
  const openArchive = open ? () => open<ChatPick>((close) => <ChatsScreen current={current} archived onPick={close} api={api} />) : null;
  useListenable(s.changed);
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const l = t();
  let body: ReactNode;
  if (s._loading) body = <Loading padding={48} />;
  else if (s._error !== null && s._chats.length === 0) body = <ErrorBox error={s._error} onRetry={() => void s.load()} />;
  else
    body = (
      <div className={css.chatList}>
        {s._chats.length === 0 && <div className={css.nothing}>{l.chatArchiveEmpty}</div>}
        {s._chats.map((chat) => (
          <ChatTile key={str(chat.id)} chat={chat} current={str(chat.id) === current} s={s} />
        ))}
        {!archived && openArchive && (
          <button
            type="button"
            className={css.archiveRow}
            onClick={() =>
              void openArchive().then((pick) => {
                // The archive page may finish after this one has gone, and then nobody is left to
                // take the pick.
                if (s.disposed) return;
                // A pick is passed on as if made here. Returning without one reloads the list,
                // since a chat may have been unarchived meanwhile.
                if (pick) onPick(pick);
                else void s.load();
              })
            }
          >
            <MaterialIcon name="archive_rounded" size={20} color={tk.inkSecondary} />
            <span>{l.chatArchiveList}</span>
          </button>
        )}
        <div style={{ height: 56 }} />
      </div>
    );
  // Matches the case in which the list is drawn: no refresh during the first load, nor over the
  // error box, which has its own retry.
  const refreshable = !s._loading && !(s._error !== null && s._chats.length === 0);
  return (
    <SubPage
      title={archived ? l.chatArchiveList : l.chatChats}
      onBack={onBack}
      onRefresh={refreshable ? () => s.load() : null}
      fab={
        archived ? undefined : (
          <button type="button" className={`ui-btn ${css.fab}`} disabled={s._creating} onClick={() => void s.newChat()} data-testid="chats-new">
            <MaterialIcon name="add_comment_rounded" size={20} color="currentColor" />
            <span>{l.chatNewChat}</span>
          </button>
        )
      }
    >
      {body}
    </SubPage>
  );
}
