/*
 * Draws the support ticket list, the page of one ticket's messages and the form for a new ticket.
 * Each of the three pages gets a state object from support-state through useScreenState; the
 * markup reads its fields and calls its methods, so requests and field rules stay out of the
 * components. The list's state opens the other two pages through the SupportNav built in
 * SupportScreen, which pushes them on the page stack. What the form closes with travels back
 * through pushForResult to the list's _create, which then decides whether to reload or open the
 * new thread.
 */
import { useId, useRef, type FormEvent, type ReactNode } from 'react';
import { t } from '../../l10n/app-localizations';
import { currentLang } from '../../l10n/lang-seam';
import { usePageBack, usePageStack, type PageStack } from '../../nav/page-stack';
import { useScreenState } from '../../platform/use-screen-state';
import type { SupportMessage, SupportThread, SupportTicket } from '../../services/support';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { NavRow, PageHeader, SubPage } from '../../ui/layout';
import { Loading } from '../../ui/state-views';
import { tk } from '../../ui/tokens';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { useLimitedInput } from '../../ui/limited-input';
import {
  BODY_MAX,
  SUBJECT_MAX,
  codePoints,
  _NewTicketState,
  _SupportScreenState,
  _ThreadState,
  type CreateResult,
  type SupportCalls,
  type SupportNav,
} from './support-state';
import css from './support.module.css';

/** A time as the persona's language writes a medium date and its hour and minute. */
export function _date(at: Date): string {
  // Neither formatter is given a time zone, so both write the time in the zone of the device. They
  // are joined by hand, which puts the day first in every language.
  const lang = currentLang();
  const day = new Intl.DateTimeFormat(lang, { year: 'numeric', month: 'short', day: 'numeric' }).format(at);
  const time = new Intl.DateTimeFormat(lang, { hour: 'numeric', minute: '2-digit' }).format(at);
  return `${day} ${time}`;
}

/**
 * Calls t() each time it runs, so the word follows the language in use at render.
 */
const _status = (ticket: SupportTicket) => (ticket.open ? t().supportOpen : t().supportClosed);

/** Pushes a page and resolves with what it closed with once it is gone from the stack. */
function pushForResult<T>(stack: PageStack, build: (page: { isCurrent: () => boolean; close: (r: T) => void }) => ReactNode): Promise<T | undefined> {
  // The promise is settled solely by the subscription below, when the page's key is gone from the
  // stack. A page left with the back button, without close, therefore resolves with undefined. It
  // never rejects, so callers need no catch for it.
  return new Promise((resolve) => {
    let result: T | undefined;
    // Holds -1 until the push is done, because build may run before the key is known; isCurrent
    // reads the variable at call time and so sees the final key later.
    let key = -1;
    // Compares the key with the top of the stack, so it turns false while another page covers this
    // one and true again once that page is gone.
    const isCurrent = () => stack.pages.get().at(-1)?.key === key;
    // The result is stored before going back, since the promise hands out whatever is stored when
    // the page disappears. Going back is limited to the top page: under another page,
    // history.back() would leave that one instead. A result stored while covered is still
    // delivered when this page goes.
    stack.push(() => build({ isCurrent, close: (r) => ((result = r), isCurrent() && history.back()) }));
    // Takes the key of the page just pushed. This relies on push having updated the stack by the
    // time it returns, and on nothing else being pushed in between.
    key = stack.pages.get().at(-1)?.key ?? -1;
    const off = stack.pages.subscribe(() => {
      // Every stack change arrives here, including pages pushed on top. As long as the key is
      // still somewhere in the stack, the wait goes on.
      if (stack.pages.get().some((p) => p.key === key)) return;
      // Unsubscribes before resolving, so later stack changes don't run this check again.
      off();
      resolve(result);
    });
  });
}

/**
 * The polite status role lets a screen reader announce the text when it appears, without
 * interrupting what it is reading.
 */
function Feedback({ text }: { text: string }) {
  return (
    <div className={css.feedback} role="status" aria-live="polite">
      {text}
    </div>
  );
}

function LoadError({ retry }: { retry: () => void }) {
  const l = t();
  return (
    <div>
      <Feedback text={l.supportError} />
      <button type="button" className="ui-btn" data-kind="text" onClick={retry}>
        {l.supportRefresh}
      </button>
    </div>
  );
}

/**
 * A labelled input with a counter and an error line. The counter counts the raw value in code
 * points, while the check in support-state trims first: three spaces show 3/120 and are still
 * refused as blank.
 */
function Field({
  label,
  value,
  max,
  enabled,
  lines = 1,
  error,
  onText,
}: {
  label: string;
  value: string;
  max: number;
  enabled: boolean;
  lines?: number;
  /**
   * Null means no error to show; a number is the limit that was broken, and it is passed on to the
   * message text.
   */
  error: number | null;
  onText: (v: string) => void;
}) {
  const id = useId();
  // Both conditions are needed: the reply box also starts at one line, but its limit is BODY_MAX,
  // so it becomes a textarea and can take line breaks.
  const single = lines === 1 && max === SUBJECT_MAX;
  // Grows with the line breaks in the text, by at most two rows. With lines = 4, a text of one
  // line gives 4 rows, five lines give 5 and nine lines give 6. Long lines that merely wrap don't
  // count.
  const shown = Math.min(lines + 2, Math.max(lines, value.split('\n').length));
  // The intersection type lets the one ref fit both the input and the textarea below.
  const limited = useLimitedInput<HTMLInputElement & HTMLTextAreaElement>(max, onText);
  return (
    <div className={css.field}>
      <label htmlFor={id} className={css.label}>
        {label}
      </label>
      {single ? (
        <input id={id} ref={limited} className={`ui-input ${css.input}`} value={value} disabled={!enabled} aria-invalid={error !== null} onChange={(e) => onText(e.target.value)} />
      ) : (
        <textarea id={id} ref={limited} className={`ui-input ${css.input}`} rows={shown} value={value} disabled={!enabled} aria-invalid={error !== null} onChange={(e) => onText(e.target.value)} />
      )}
      <span className={css.counter}>{`${codePoints(value)}/${max}`}</span>
      {error !== null && <div className={css.fieldError}>{t().supportField(error)}</div>}
    </div>
  );
}

function Message({ m }: { m: SupportMessage }) {
  const l = t();
  return (
    <div className={`${css.message} ${m.fromSupport ? css.fromTeam : css.fromUser}`} data-testid="support-message">
      <div className={css.messageHead}>
        <span className={css.who}>{m.fromSupport ? l.supportTeam : l.supportYou}</span>
        <span className={css.when}>{_date(m.createdAt)}</span>
      </div>
      <div className={css.body}>{m.body}</div>
    </div>
  );
}

/**
 * The button holds nothing but an icon, so the label is given as aria-label for screen readers and
 * as title for the pointer.
 */
function RefreshButton({ disabled, onTap }: { disabled: boolean; onTap: () => void }) {
  const label = t().supportRefresh;
  return (
    <button key="refresh" type="button" className="ui-icon-btn" aria-label={label} title={label} disabled={disabled} onClick={onTap}>
      <MaterialIcon name="refresh_rounded" size={22} color={tk.ink} />
    </button>
  );
}

/**
 * Field errors come from s.checked, which is null until the first send, so an untouched form shows
 * none. While sending, the fields and the button are disabled, so the text on screen stays the
 * text being sent.
 */
function NewTicketPage({ page, calls }: { page: { isCurrent: () => boolean; close: (r: CreateResult) => void }; calls?: SupportCalls }) {
  const s = useScreenState(() => new _NewTicketState(page, calls));
  const back = usePageBack();
  const l = t();
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, losing the state.
    e.preventDefault();
    void s._send();
  };
  return (
    <SubPage title={l.supportNew} onBack={back}>
      <form className={css.form} onSubmit={submit} noValidate>
        <Field label={l.supportSubject} value={s.subject} max={SUBJECT_MAX} enabled={!s.sending} error={s.checked?.subject ?? null} onText={(v) => s.setSubject(v)} />
        <Field label={l.supportDescription} value={s.body} max={BODY_MAX} lines={4} enabled={!s.sending} error={s.checked?.body ?? null} onText={(v) => s.setBody(v)} />
        {s.failed && <Feedback text={l.supportError} />}
        <button type="submit" className={`ui-btn ${css.newButton}`} disabled={s.sending}>
          {l.draftSend}
        </button>
      </form>
    </SubPage>
  );
}

/**
 * Shows a ticket's messages and, while the ticket is open, a reply form. With an initial thread it
 * can draw at once; with null it has nothing to show until a load answers.
 */
function ThreadPage({ id, initial, calls }: { id: string; initial: SupportThread | null; calls?: SupportCalls }) {
  const s = useScreenState(() => new _ThreadState(id, initial, calls));
  const back = usePageBack();
  const l = t();
  const list = useRef<HTMLDivElement>(null);
  // Null before the first answer and again after a load finds the ticket gone; the header then
  // falls back to the general title and the reply form disappears.
  const thread = s.thread;
  const submit = (e: FormEvent) => {
    e.preventDefault();
    void s._send();
  };
  // Dragging the list takes the focus from the active element, which puts away an on-screen
  // keyboard. Messages are keyed by index, so earlier pages placed above shift the keys; that
  // works because Message keeps no state of its own.
  return (
    <div className={css.threadPage} data-testid="support-thread">
      <div className={css.bar}>
        {back && (
          <button type="button" className="ui-icon-btn" aria-label={toolkitTexts().back} title={toolkitTexts().back} onClick={back}>
            <TalvoIcon glyph="right" size={20} style={{ transform: 'scaleX(-1)' }} />
          </button>
        )}
        <div className={css.grow} />
        <RefreshButton disabled={s.loading || s.sending} onTap={() => void s._load()} />
      </div>
      <div className={css.threadList} ref={list} onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <PageHeader title={thread ? thread.ticket.subject : l.supportTitle} subtitle={thread ? _status(thread.ticket) : null} />
        {s.loadFailed && <LoadError retry={() => void s._load()} />}
        {s.missing && <Feedback text={l.supportMissing} />}
        {s.loading && !thread && <Loading padding={48} />}
        {thread && !thread.ticket.open && (
          <div>
            <div className={css.note}>{l.supportClosedAction}</div>
            <div className={css.space} />
            <button type="button" className="ui-btn" data-kind="text" onClick={() => back?.()}>
              {l.supportBack}
            </button>
          </div>
        )}
        {thread && s.cursor !== null && (
          <button type="button" className="ui-btn" data-kind="text" disabled={s.loading || s.sending} onClick={() => void s._load({ older: true })}>
            {l.supportEarlier}
          </button>
        )}
        {s.messages.map((m, i) => (
          <Message key={i} m={m} />
        ))}
      </div>
      {thread && thread.ticket.open && (
        <form className={css.replyForm} onSubmit={submit} noValidate>
          {s.sendFailed && <Feedback text={l.supportError} />}
          <Field label={l.supportReply} value={s.reply} max={BODY_MAX} lines={1} enabled={!s.sending} error={s.replyChecked} onText={(v) => s.setReply(v)} />
          <div className={css.sendRow}>
            <button type="submit" className="ui-btn" disabled={s.sending || s.loading}>
              {l.draftSend}
            </button>
          </div>
        </form>
      )}
    </div>
  );
}

/** The user's support tickets; a thread and the new-ticket form are pushed over it. */
export function SupportScreen(props: { embedded: boolean; calls?: SupportCalls }) {
  const stack = usePageStack();
  const back = usePageBack();
  // When props.calls is undefined, it is passed on as such and the default parameter in each
  // state's constructor supplies the real client.
  const s = useScreenState(() => {
    const calls = props.calls;
    const nav: SupportNav = {
      openThread: async (id, initial) => {
        // Waits until the thread page is gone, which is what lets _open reload the list
        // afterwards. Without a page stack it resolves at once and shows nothing.
        if (stack) await pushForResult(stack, () => <ThreadPage id={id} initial={initial} calls={calls} />);
      },
      // The page object from pushForResult serves as the form's FormPage. Without a stack the
      // answer is undefined, which _create treats like a form closed without a result.
      openNewTicket: async () => (stack ? pushForResult<CreateResult>(stack, (page) => <NewTicketPage page={page} calls={calls} />) : undefined),
    };
    return new _SupportScreenState(nav, calls);
  });
  const l = t();
  // Null before the first answer and after a filter change. The create button and the limit note
  // both depend on it, so neither shows until the counts are known.
  const inbox = s.inbox;
  // The filter chips stay visible when the open filter finds no tickets, because otherwise there
  // would be no way back to the full list. They hide just when the unfiltered list is empty.
  return (
    <div data-testid="screen-support" style={{ height: '100%' }}>
      <SubPage title={l.supportTitle} onBack={back} onRefresh={() => s._load()} actions={[<RefreshButton key="refresh" disabled={s.loading} onTap={() => void s._load()} />]}>
        {s.canCreate && (
          <button type="button" className={`ui-btn ${css.newButton}`} onClick={() => void s._create()}>
            {l.supportNew}
          </button>
        )}
        {s.limitReached && inbox && (
          <div className={css.note} role="status" aria-live="polite">
            {l.supportLimit(inbox.openLimit)}
          </div>
        )}
        {s.loadFailed && <LoadError retry={() => void s._load()} />}
        {s.loading && !inbox && <Loading padding={48} />}
        {inbox && (
          <>
            {(s.tickets.length > 0 || s.openOnly) && (
              <div className={css.chips} role="group">
                <button type="button" className={css.chip} aria-pressed={!s.openOnly} disabled={s.loading} onClick={() => s.choose(false)}>
                  {l.supportAll}
                </button>
                <button type="button" className={css.chip} aria-pressed={s.openOnly} disabled={s.loading} onClick={() => s.choose(true)}>
                  {l.supportOpenOnly}
                </button>
              </div>
            )}
            <div className={css.space} />
            {s.tickets.length === 0 && <div className={css.note}>{s.openOnly ? l.supportEmptyOpen : l.supportEmpty}</div>}
            {s.tickets.map((ticket) => (
              <div key={ticket.id} data-testid="support-ticket">
                <NavRow label={ticket.subject} subtitle={`${_status(ticket)} · ${_date(ticket.updatedAt)}`} onTap={() => void s._open(ticket.id)} />
              </div>
            ))}
            {inbox.nextCursor !== null && (
              <button type="button" className="ui-btn" data-kind="text" disabled={s.loading} onClick={() => void s._load({ older: true })}>
                {l.supportMore}
              </button>
            )}
          </>
        )}
      </SubPage>
    </div>
  );
}
