// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../calendar/calendar-clock';
import { setHostForTest } from '../platform/host/host';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { setLifecycleForTest, type AppLifecycleState } from '../platform/lifecycle';
import { Observable } from '../platform/observable';
import { t } from '../l10n/app-localizations';
import { resetOverlaysForTest } from '../ui/overlays';
import { tabRequest, workspaceNoteRequest } from '../nav/nav-requests';
import { calendarRequestMillis, sidePanelWidth, _ShellState } from './shell-state';
import { fakeServices, type FakeServices } from '../nav/test-services';
import { laterViews } from './lazy-screens';

/**
 * These four are replaced before each test, so no tab, page or logged call carries over from one
 * test to the next.
 */
let fake: FakeServices;
let h: TestHost;
let s: _ShellState;
let lcState: Observable<AppLifecycleState>;

/**
 * A zero timeout fires after the promise callbacks already queued, so the fire-and-forget work of
 * the shell that needs no real waiting has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The later screens' code is fetched ahead, as the shell does after its first frame.
beforeAll(() => Promise.all(laterViews.map((v) => v.preload())), 30_000);

// The fakes go in before the shell is built, because start() reads the services, the lifecycle and
// the host at once and subscribes to them.
beforeEach(async () => {
  lcState = new Observable<AppLifecycleState>('resumed');
  // The shell's observer takes the new state as an argument, so each change is passed on with the
  // value read from lcState.
  setLifecycleForTest({ state: lcState, addObserver: (fn) => lcState.subscribe(() => fn(lcState.get())), dispose: () => {} });
  h = createTestHost();
  setHostForTest(h);
  // A fixed zone keeps the calendar day of an instant the same on every machine that runs the
  // tests.
  CalendarClock.resetForTest('Europe/Berlin');
  fake = fakeServices({ active: true });
  s = new _ShellState();
  s.start();
  // The chat's state comes with its code, as when the shell builds the chat tab.
  await s._chatKey.ready();
});

/**
 * Read anew at each call, since every test has its own shell. The assertion holds because
 * beforeEach waited for ready().
 */
const chat = () => s._chatKey.current!;

afterEach(() => {
  // The shell is disposed while the fake lifecycle and host are still in place, since it
  // unsubscribes from them. A test that has already disposed it does no harm: the second call
  // returns at once.
  s.dispose();
  resetOverlaysForTest();
  setLifecycleForTest(null);
  setHostForTest(null);
});

describe('tabs', () => {
  it('starts on Today with Today and the chat visited, builds the other tabs after the first frame and the lazy ones at their first visit', () => {
    expect(s._tab).toBe(0);
    expect([...s._visited]).toEqual([0, 2]);
    expect(s.built(0)).toBe(true);
    // The chat is in _visited from the start and still counts as not built: for the tabs that come
    // with the shell, built() looks at _warm and the tab on screen, not at the visited set.
    expect([1, 2, 3, 4, 12].some((id) => s.built(id))).toBe(false);
    s.warmUp();
    expect([0, 1, 2, 3, 4, 12].every((id) => s.built(id))).toBe(true);
    expect([8, 13, 14].some((id) => s.built(id))).toBe(false);
    // Tab 8 is visited and left again; it stays built because _tapTab only adds to the visited
    // set.
    s._tapTab(8);
    s._tapTab(0);
    expect(s.built(8)).toBe(true);
  });

  it('tapping the current tab scrolls Today, Time, Phone and Money to the top and the chat to its latest message', () => {
    const el = document.createElement('div');
    const today = s._scrollControllers.get(0)!;
    // Without an attached element _tapTab skips the scrolling, so the spy would see no call.
    today.attach(el);
    const scrollTop = vi.spyOn(today, 'animateTo');
    s._tapTab(0);
    expect(scrollTop).toHaveBeenCalledWith(0, 300);
    const latest = vi.spyOn(chat(), 'scrollToLatest');
    // The first tap only changes the tab from 0 to 2 and returns; the second finds the chat
    // current and scrolls it.
    s._tapTab(2);
    expect(latest).not.toHaveBeenCalled();
    s._tapTab(2);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('marks the money tile seen each time the tab changes to Money', async () => {
    s._tapTab(4);
    // Of the four taps, the second finds Money already current and the third goes to Today, so
    // just the first and the last report the tile: two calls.
    s._tapTab(4);
    s._tapTab(0);
    s._tapTab(4);
    await flush();
    expect(fake.calls('tileSeen.open')).toEqual(['tileSeen.open("money")', 'tileSeen.open("money")']);
  });

  it('pushes pages for 6, 7, 9 and 15 and makes the rest current', () => {
    // These ids have an entry in the page table, so each one is pushed over the tabs and _tab
    // stays 0. Id 14 has none and becomes the current tab.
    for (const id of [6, 7, 9, 15]) s._selectNarrow(id);
    expect(s.pages.depth).toBe(4);
    expect(s._tab).toBe(0);
    s._selectNarrow(14);
    expect(s._tab).toBe(14);
  });

  it('a tab request pops every page and opens the destination, and is set back to null', () => {
    s._selectNarrow(6);
    // The pushed page 6 is popped before page 9 is pushed, hence a depth of 1 and not 2. Id 1 is a
    // tab, so the next request leaves no page at all.
    tabRequest.set(9);
    expect(tabRequest.get()).toBeNull();
    expect(s.pages.depth).toBe(1);
    tabRequest.set(1);
    expect(s.pages.depth).toBe(0);
    expect(s._tab).toBe(1);
  });

  it('back leaves only from Today; elsewhere it returns to Today, and pages pop first', () => {
    // With no page and Today current there is nothing to undo, so back() leaves the event to the
    // system. Below, a page lies over tab 8: the first back pops the page and keeps the tab, the
    // second returns to Today.
    expect(s.back()).toBe(false);
    s._tapTab(8);
    s._selectNarrow(9);
    expect(s.back()).toBe(true);
    expect(s._tab).toBe(8);
    expect(s.back()).toBe(true);
    expect(s._tab).toBe(0);
  });

  it('the chat from the bar after a discussion shows the main conversation; keepConversation keeps it', async () => {
    await s.notes._openNote('n1');
    await s.notes._discussNote();
    expect(chat().chatId).toBe('chat-n1');
    // The second argument keeps the note's conversation although the chat is opened as a tab. The
    // later tap without it switches to the main one.
    s._tapTab(2, true);
    expect(chat().chatId).toBe('chat-n1');
    s._tapTab(0);
    s._tapTab(2);
    expect(chat().chatId).toBe('main');
  });
});

describe('outside requests', () => {
  // The accepted value has 13 digits. The next two have 12 and 14 and fall outside the range; the
  // letter and the empty text already fail the digit pattern.
  it.each([
    ['1700000000000', 1_700_000_000_000],
    ['999999999999', null],
    ['10000000000000', null],
    ['17000000000a0', null],
    ['', null],
  ])('calendar:%s', (rest, ms) => {
    expect(calendarRequestMillis(rest)).toBe(ms);
  });

  it('opens the plan calendar at the day of the display zone for a calendar request', () => {
    // 2023-11-14 23:30 UTC is already the 15th in Berlin.
    s._openFromAssist('calendar:1700004600000');
    // The page's builder is called by hand and gives a React element, so the day can be read from
    // its props without rendering the calendar.
    const page = s.pages.pages.get()[0].build() as ReactElement<{ initialDay: string }>;
    expect(page.props.initialDay).toBe('2023-11-15');
    // Three digits are no valid instant, so the request is dropped before the push and the depth
    // stays 1.
    s._openFromAssist('calendar:123');
    expect(s.pages.depth).toBe(1);
  });

  it('routes focus, chat and the page requests; ignores the rest', () => {
    // This request travels through tabRequest, whose listener runs during the call, so the tab can
    // be checked right away.
    s._openFromAssist('focus');
    expect(s._tab).toBe(1);
    // The stub keeps the chat from really loading; only the request to load matters here.
    const load = vi.spyOn(chat(), 'load').mockResolvedValue();
    s._openFromAssist('chat');
    expect(s._tab).toBe(2);
    expect(load).toHaveBeenCalled();
    // The last name matches no case and leaves no trace, so four requests give three calls.
    for (const p of ['evening', 'progress', 'usage', 'nonsense']) s._openFromAssist(p);
    expect(fake.calls('push.openPage')).toEqual(['push.openPage("evening")', 'push.openPage("progress")', 'push.openPage("usage")']);
  });

  it('takes a pending open request from the host and answers its calls with no result', async () => {
    // start() asks the host for a pending request just once. The first shell has already asked, so
    // the answer is prepared and a second shell started.
    s.dispose();
    h.answer('assist', 'takeOpen', 'focus');
    s = new _ShellState();
    s.start();
    await flush();
    expect(s._tab).toBe(1);
    // A later request arrives as a call from the host. The handler acts on it and returns null,
    // whatever the method.
    expect(await h.callApp('assist', 'open', 'chat')).toBeNull();
    expect(s._tab).toBe(2);
  });

  it('the page opener pops to the shell for progress and is cleared at the end', () => {
    // One page is already open; "progress" pops it before pushing its own, so the depth is 1
    // again.
    s._selectNarrow(9);
    fake.pageOpener?.('progress');
    expect(s.pages.depth).toBe(1);
    s.dispose();
    expect(fake.pageOpener).toBeNull();
  });

  it('a foreground push offers Chat without "open" and Open with it; none without a notification', () => {
    // A message without a notification part has nothing to show and must not leave an empty notice
    // in the list.
    fake.foreground.set({ data: {}, notification: null });
    expect(s.pushNotices.list.get()).toEqual([]);
    fake.foreground.set({ data: {}, notification: { body: 'Hi' } });
    // The notification part is there but has no body, so the notice is kept with an empty text and
    // its Open button.
    fake.foreground.set({ data: { open: 'progress' }, notification: {} });
    const [chat, open] = s.pushNotices.list.get();
    expect([chat.text, chat.label, open.text, open.label]).toEqual(['Hi', t().actionChat, '', t().homeOpenAll]);
    fake.clear();
    // Open goes through the push service and is logged; Chat only switches the tab, so the log
    // holds a single entry. Neither handler removes its notice: dismiss() does that by id.
    open.onPressed();
    chat.onPressed();
    expect(fake.log).toEqual(['push.openPage("progress")']);
    expect(s._tab).toBe(2);
    s.pushNotices.dismiss(chat.id);
    expect(s.pushNotices.list.get()).toEqual([open]);
  });

  it('lifecycle: resumed refreshes zones, updater, alarms and retries; the network watch retries while resumed', async () => {
    fake.clear();
    // The whole log is compared, so both the calls and their order are fixed for each change of
    // state.
    lcState.set('paused');
    expect(fake.log).toEqual(['focus.setForeground(false)', 'updater.onPause']);
    fake.clear();
    lcState.set('resumed');
    await flush();
    expect(fake.log).toEqual(['focus.setForeground(true)', 'updater.onResume', 'alarm.flushPending', 'api.retry']);
    fake.clear();
    // Losing the network does nothing; its return causes the one retry, and only because the state
    // is still 'resumed'.
    h.emit('network', false);
    h.emit('network', true);
    expect(fake.log).toEqual(['api.retry']);
  });
});

describe('notes workspace', () => {
  it('opens a note on the notes tab, keeps it marked after closing, and gives another note a fresh editor', async () => {
    await s.notes._openNote('n1');
    expect(s._tab).toBe(13);
    const first = s.notes._noteKey;
    // Closing clears the open id but not the selected one, which the list uses to mark the row.
    s.notes._showNotesList();
    expect(s.notes._openNoteId).toBeNull();
    expect(s.notes._selectedNoteId).toBe('n1');
    await s.notes._openNote('n2');
    // A different handle means that nothing of the first note's editor is reused for the second.
    expect(s.notes._noteKey).not.toBe(first);
  });

  it('a note request pops the pages and opens the note', () => {
    s._selectNarrow(9);
    workspaceNoteRequest.set('n7');
    expect(workspaceNoteRequest.get()).toBeNull();
    // Checked without awaiting, so the pages have to be popped before _openNote first waits for
    // anything.
    expect(s.pages.depth).toBe(0);
  });

  it('an editor that refuses to be left keeps its note', async () => {
    await s.notes._openNote('n1');
    // The open editor is asked before another note replaces it, and an answer of false stops the
    // change.
    s.notes._noteKey!.prepareToLeave = () => Promise.resolve(false);
    await s.notes._openNote('n2');
    expect(s.notes._openNoteId).toBe('n1');
  });

  // The first two widths fix the edge: at 1239 the discussion takes the whole area, at 1240 it
  // moves beside the note. The last two show that the panel is 420 wide at 1628 and no wider at
  // 2000.
  it.each([
    [1239, false, 350],
    [1240, true, 350],
    [1628, true, 420],
    [2000, true, 420],
  ])('at %i wide the discussion sits beside the note: %s (panel %i)', async (width, side, panel) => {
    s.setWidth(width);
    await s.notes._openNote('n1');
    await s.notes._discussNote();
    expect(s.discussionMode).toBe(true);
    expect(s._noteChatSide).toBe(side);
    // The current tab is still the notes, so the chat counts as a section exactly when it is not
    // at the side.
    expect(s._chatAsSection).toBe(!side);
    expect(Math.round(sidePanelWidth(width))).toBe(panel);
  });

  it('keeps the discussion when the same note opens from its side panel, closes it otherwise', async () => {
    s.setWidth(1400);
    await s.notes._openNote('n1');
    await s.notes._discussNote();
    // The flag tells that the note was opened from the discussion's own panel; the same call
    // without it closes the discussion.
    await s.notes._openNote('n1', { fromDiscussion: true });
    expect(s.notes._discussionOpen).toBe(true);
    await s.notes._openNote('n1');
    expect(s.notes._discussionOpen).toBe(false);
  });

  it('drops a discussion answer that arrives after the user moved on', async () => {
    // The answer is held back: the fake stores the promise's resolve function, and the test calls
    // it after changing the tab.
    let resolve!: (v: Record<string, unknown>) => void;
    fake.setDiscussion(() => new Promise((r) => (resolve = r)));
    await s.notes._openNote('n1');
    const pending = s.notes._discussNote();
    s._tapTab(0);
    resolve({ chat_id: 'c1', title: 'T' });
    await pending;
    // Returning to the notes must not bring the late discussion back, and the chat must still be
    // on the main conversation.
    s._tapTab(13);
    expect(s.notes._discussionOpen).toBe(false);
    expect(chat().chatId).toBe('main');
  });

  it('drops it for another account, and ignores an answer without a chat id', async () => {
    let resolve!: (v: Record<string, unknown>) => void;
    fake.setDiscussion(() => new Promise((r) => (resolve = r)));
    await s.notes._openNote('n1');
    const pending = s.notes._discussNote();
    // The account changes between the request and its answer, so a chat id that belongs to the
    // first account must not be opened.
    fake.setAccount('acc-2');
    resolve({ chat_id: 'c1', title: 'T' });
    await pending;
    expect(s.notes._discussionOpen).toBe(false);
    fake.setDiscussion(() => Promise.resolve({ title: 'T' }));
    await s.notes._discussNote();
    expect(s.notes._discussionOpen).toBe(false);
    // An unusable answer has to clear the busy mark as well, not just leave the discussion closed.
    expect(s.notes._discussionBusy).toBe(false);
  });

  it('a failed request shows "Not saved" while the note is still open, and asking again in discussion mode only focuses the chat', async () => {
    fake.setDiscussion(() => Promise.reject(new Error('boom')));
    await s.notes._openNote('n1');
    await s.notes._discussNote();
    // The message is drawn outside this test's own calls, so the document is polled until the
    // error text appears.
    await waitFor(() => expect(document.body.textContent).toContain('boom'));
    fake.setDiscussion((id) => Promise.resolve({ chat_id: `c-${id}`, title: 'T' }));
    await s.notes._discussNote();
    // The discussion is open by now. Clearing the log here lets the last check prove that asking
    // once more sends no request.
    fake.clear();
    const focus = vi.spyOn(chat(), 'focusField');
    await s.notes._discussNote();
    expect(focus).toHaveBeenCalled();
    expect(fake.calls('api.openWorkspaceDiscussion')).toEqual([]);
  });

  it('the notes tab tapped again closes the discussion; back closes it before the note', async () => {
    await s.notes._openNote('n1');
    await s.notes._discussNote();
    // The tab is already current, so the tap does not leave the notes; it closes the discussion
    // and keeps the note.
    s._tapTab(13);
    expect(s.notes._discussionOpen).toBe(false);
    await s.notes._discussNote();
    s.back();
    expect(s.notes._discussionOpen).toBe(false);
    expect(s.notes._openNoteId).toBe('n1');
    s.back();
    // Closing the note takes a promise turn, unlike closing the discussion, which is checked right
    // after back().
    await flush();
    expect(s.notes._openNoteId).toBeNull();
  });

  it('the expand toggle flips between the side panel and the whole area', async () => {
    // At 1400 the discussion starts beside the note, so the first toggle gives it the whole area
    // and the second returns it to the side.
    s.setWidth(1400);
    await s.notes._openNote('n1');
    await s.notes._discussNote();
    s.notes.noteLayout();
    s.notes._expandToggle();
    expect(s._noteChatSide).toBe(false);
    s.notes.noteLayout();
    s.notes._expandToggle();
    expect(s._noteChatSide).toBe(true);
  });

  // Each row gives the key event, whether a note is open, and whether the shortcut takes the key.
  // Only a plain, first press of the slash on the bare list is taken.
  it.each([
    ['slash on the list', { key: '/' }, false, true],
    ['with Control', { key: '/', ctrlKey: true }, false, false],
    ['with Meta', { key: '/', metaKey: true }, false, false],
    ['a repeat', { key: '/', repeat: true }, false, false],
    ['another key', { key: 'a' }, false, false],
    ['with a note open', { key: '/' }, true, false],
  ])('the slash key: %s', async (_name, ev, noteOpen, taken) => {
    // A real input in the document is needed, because the check compares document.activeElement
    // with it.
    const input = document.createElement('input');
    document.body.appendChild(input);
    s.notes._notesSearchFocus.attach(input);
    s._tapTab(13);
    if (noteOpen) await s.notes._openNote('n1');
    // The row's fields come last and so override these defaults.
    const e = { type: 'keydown', repeat: false, ctrlKey: false, metaKey: false, ...ev };
    expect(s.notes._workspaceKey(e)).toBe(taken);
    if (taken) {
      expect(document.activeElement).toBe(input);
      // Typed inside the search field it is the field's.
      expect(s.notes._workspaceKey(e)).toBe(false);
    }
    input.remove();
  });
});
