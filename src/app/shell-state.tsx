/*
 * Holds what the tab shell shows: the current tab, the pages over it, and whether the chat fills
 * the area or sits beside a note. Taps, push messages, tab and note requests, host calls and the
 * system back lead to _tapTab, the page stack or the notes state, and _rebuild() bumps the counter
 * that announces a change. The calls come in the order start(), warmUp() after the first frame,
 * dispose(). Requests that arrive after dispose() are ignored.
 */
import { CalendarClock } from '../calendar/calendar-clock';
import { PlanCalendar } from '../features/lazy-pages/lazy-pages';
import { showEvening } from '../features/today/evening';
import { host } from '../platform/host/host';
import { lifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { watchNetworkRestored } from '../platform/network';
import { Counter } from '../platform/observable';
import { HealthScreen, ProgressScreen, SettingsScreen, StudyScreen, SupportScreen } from './lazy-screens';
import { ChatHandle } from './chat-handle';
import { PushNotices } from './push-notices';
import { NotesWorkspaceState } from './notes-workspace-state';
import { afterFirstPaintOrHidden } from '../ui/lazy-view';
import { showSectionSearch } from '../ui/workspace-toolbar';
import { appServices, type PushMessage } from '../nav/app-services';
import { listenNoteRequests, tabRequest, workspaceNoteRequest } from '../nav/nav-requests';
import { Dest } from '../ui/destinations';
import { PageStack } from '../nav/page-stack';
import { ScrollController } from '../nav/scroll-controller';
import type { ReactNode } from 'react';

export { sidePanelMinWidth, sidePanelWidth } from './notes-workspace-state';

/** The tab destinations, in the order of the stack. */
export const tabIds: readonly number[] = [Dest.today, Dest.time, Dest.chat, Dest.phone, Dest.money, Dest.growth, Dest.lists, Dest.notes, Dest.sections];
/** Built with the shell (Today at once, the others once its first frame is drawn); the rest at their first visit. */
export const eagerTabs: readonly number[] = [Dest.today, Dest.time, Dest.chat, Dest.phone, Dest.money, Dest.growth];

/**
 * An id listed here opens as a page over the tabs; _selectNarrow looks here first and treats any
 * other id as a tab.
 */
const pageBuilders: Readonly<Record<number, () => ReactNode>> = {
  [Dest.health]: () => <HealthScreen />,
  [Dest.study]: () => <StudyScreen />,
  [Dest.settings]: () => <SettingsScreen />,
  [Dest.support]: () => <SupportScreen embedded={false} />,
};

/** The instant of a "calendar:" request: exactly 13 digits of epoch milliseconds. */
export function calendarRequestMillis(rest: string): number | null {
  // Number() alone would be too lenient: it reads "1e12" as a value within the range and an empty
  // text as 0. A leading sign passes here, and a negative number then fails the range check.
  if (!/^[+-]?\d+$/.test(rest)) return null;
  const ms = Number(rest);
  // The bounds are the smallest and largest numbers of 13 digits: 999999999999 is refused,
  // 1700000000000 accepted.
  if (!Number.isSafeInteger(ms) || ms < 1_000_000_000_000 || ms > 9_999_999_999_999) return null;
  return ms;
}

/**
 * Pads each part, so year 2023, month 3, day 5 give "2023-03-05". The month is written as it comes
 * and must count from 1.
 */
function dayKey(z: { year: number; month: number; day: number }): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(z.year, 4)}-${p(z.month)}-${p(z.day)}`;
}

/** The tab shell's state: tabs, pages over it, outside requests and the notes workspace. */
export class _ShellState {
  readonly changed = new Counter();
  readonly pages = new PageStack();
  _tab: number = Dest.today;
  readonly _visited = new Set<number>([Dest.today, Dest.chat]);
  /**
   * Only these tabs scroll to the top when tapped again; the chat has its own scrollToLatest().
   */
  readonly _scrollControllers = new Map<number, ScrollController>(
    [Dest.today, Dest.time, Dest.phone, Dest.money].map((id) => [id, new ScrollController()]),
  );
  readonly _chatKey = new ChatHandle();
  /** Set once the shell's first frame is drawn: the tabs besides Today are built from then on. */
  _warm = false;
  _networkWatch: (() => void) | null = null;

  /**
   * The notes state gets getters, not values, so it sees the current tab and width at each read.
   * The wrapping function names the shell, because `this` inside a getter would be the literal
   * itself. The fields declared below, such as width, are not set yet while this runs.
   */
  readonly notes = ((shell: _ShellState) =>
    new NotesWorkspaceState({
    get tab() {
      return shell._tab;
    },
    get width() {
      return shell.width;
    },
    get mounted() {
      return shell.mounted;
    },
    get pages() {
      return shell.pages;
    },
    get chat() {
      return shell._chatKey;
    },
    tapTab: (id) => shell._tapTab(id),
    rebuild: () => shell._rebuild(),
  }))(this);
  readonly pushNotices = new PushNotices();

  /** The window width, kept up to date by the view. */
  width = 390;

  setWidth(w: number): void {
    // Only stores the value and does not bump the counter; the notes state reads it through its
    // getter.
    this.width = w;
  }
  private _disposed = false;
  /**
   * The lifecycle observer must stay the first entry, since dispose() picks it out by position.
   */
  private _offs: Array<() => void> = [];

  get mounted(): boolean {
    return !this._disposed;
  }

  // ---- derived values

  get discussionMode(): boolean {
    return this.notes.discussionMode;
  }

  get _noteChatSide(): boolean {
    return this.notes.noteChatSide;
  }

  get _chatAsSection(): boolean {
    // True on the chat tab, and also while a note's discussion has no room at the side; _tab then
    // still names the notes.
    return this._tab === Dest.chat || (this.discussionMode && !this._noteChatSide);
  }

  /** Whether the tab's screen exists yet. */
  built(id: number): boolean {
    if (id === Dest.today) return true;
    // The others built with the shell wait for its first frame unless they are asked for first.
    if (eagerTabs.includes(id)) return this._warm || id === this.shownTab;
    return this._visited.has(id) || (id === Dest.notes && this._tab === Dest.notes);
  }

  /** The stack child on screen. */
  get shownTab(): number {
    if (this._chatAsSection) return Dest.chat;
    // _tab can hold an id that has no child in the stack; Today is shown for it.
    return tabIds.includes(this._tab) ? this._tab : Dest.today;
  }

  /** After the first frame: builds the other tabs that come with the shell. */
  warmUp(): void {
    // Runs once, and a frame callback that comes after dispose() changes nothing.
    if (this._warm || this._disposed) return;
    this._warm = true;
    this._rebuild();
  }

  _rebuild(): void {
    if (!this._disposed) this.changed.bump();
  }

  // ---- start and end

  start(): void {
    const s = appServices();
    const lc = lifecycle();
    this._offs.push(lc.addObserver((state) => this.didChangeLifecycle(state)));
    // The observer reports only later changes, so the present state is passed on here.
    s.device.focusSetForeground(lc.state.get() === 'resumed');

    this._offs.push(tabRequest.subscribe(() => this._onTabRequest()));
    this._offs.push(listenNoteRequests(() => this._onNoteRequest()));

    this._networkWatch = watchNetworkRestored(() => {
      // While the app is not resumed no retry is made; didChangeLifecycle() makes it on the
      // return.
      if (lifecycle().state.get() === 'resumed') s.api.retry();
    });

    this._offs.push(s.push.foreground.subscribe(() => this._onPush(s.push.foreground.get())));
    s.push.setPageOpener((page) => this._openPage(page));

    // Nothing in the first frame shows the alarms or the zone: they are synced once it is drawn.
    this._offs.push(
      afterFirstPaintOrHidden(() => {
        // The three calls run side by side and each swallows its own failure, so one that fails
        // does not hold up the others.
        s.device.alarmInfo().catch(() => undefined);
        void CalendarClock.syncDeviceZone().catch(() => undefined);
        s.device.alarmFlushPending().catch(() => undefined);
      }),
    );

    const assist = host().assist;
    // The handler is registered before takeOpen is asked, so a request that comes in between is
    // not missed.
    this._offs.push(
      assist.onCall((method, args) => {
        // Arguments that are not text become null, which _openFromAssist ignores.
        if (method === 'open') this._openFromAssist(typeof args === 'string' ? args : null);
        return null;
      }),
    );
    assist
      .invoke('takeOpen')
      .then((v) => this._openFromAssist(typeof v === 'string' ? v : null))
      .catch(() => undefined);
  }

  didChangeLifecycle(state: AppLifecycleState): void {
    const s = appServices();
    // Every state other than 'resumed' counts as background here, while the updater is paused only
    // by 'paused'.
    s.device.focusSetForeground(state === 'resumed');
    if (state === 'paused') s.device.updaterOnPause();
    if (state === 'resumed') {
      void CalendarClock.refreshDeviceZone().catch(() => undefined);
      s.device.updaterOnResume().catch(() => undefined);
      void CalendarClock.syncDeviceZone().catch(() => undefined);
      s.device.alarmFlushPending().catch(() => undefined);
      s.api.retry();
    }
  }

  dispose(): void {
    if (this._disposed) return;
    const s = appServices();
    // The lifecycle observer goes first, as the shell registered it first.
    const [offLifecycle, ...rest] = this._offs;
    offLifecycle?.();
    s.device.focusSetForeground(false);
    this._networkWatch?.();
    this._networkWatch = null;
    s.push.setPageOpener(null);
    for (const off of rest) off();
    this._offs = [];
    // Set before the notes and the chat are disposed, so a rebuild they still ask for no longer
    // bumps the counter.
    this._disposed = true;
    this.notes.dispose();
    // The chat lives as long as the shell: its timers and listeners end with it.
    this._chatKey.dispose();
    for (const c of this._scrollControllers.values()) c.dispose();
  }

  // ---- tabs and pages

  openChat = (prefill?: string | null): void => {
    this._tapTab(Dest.chat);
    // An empty text is still passed on; null and undefined leave the field alone. The frame's
    // delay lets the tab switch come first.
    if (prefill != null) {
      requestAnimationFrame(() => this._chatKey.use((c) => c.prefill(prefill)));
    }
  };

  _tapTab(id: number, keepConversation = false): void {
    // Decided while the old tab is still current. Callers that have already chosen the
    // conversation pass keepConversation.
    if (id === Dest.chat && !keepConversation && (this.discussionMode || this._chatKey.discussion !== null)) {
      this._chatKey.use((c) => c.switchChat('main', ''));
    }
    if (id !== this._tab) {
      this._visited.add(id);
      // leaveTab() runs before _tab changes, because the notes state reads the tab through its
      // getter and must still see the one being left.
      this.notes.leaveTab();
      this._tab = id;
      this._rebuild();
      if (id === Dest.money) appServices().device.tileSeenOpen('money').catch(() => undefined);
      // What follows is for a tap on the tab that is already current.
      return;
    }
    if (id === Dest.notes && this.notes._discussionOpen) {
      this.notes._closeDiscussion();
    } else if (id === Dest.chat) {
      this._chatKey.use((c) => c.scrollToLatest());
    } else {
      const c = this._scrollControllers.get(id);
      // A controller without a mounted view has nothing to scroll.
      if (c?.attached) c.animateTo(0, 300);
    }
  }

  /**
   * An arrow property, so it can be handed to the section search as a callback and keep its
   * `this`.
   */
  _selectNarrow = (id: number): void => {
    const page = pageBuilders[id];
    if (page) this.pages.push(page);
    else this._tapTab(id);
  };

  _openProfile = (): void => {
    this.pages.push(pageBuilders[Dest.settings]);
  };

  _searchSections = (): void => {
    void showSectionSearch(this._selectNarrow, true, () => this.mounted).catch(() => undefined);
  };

  _openFromAssist(request: string | null): void {
    if (this._disposed || request === null) return;
    if (request.startsWith('calendar:')) {
      const ms = calendarRequestMillis(request.slice('calendar:'.length));
      if (ms === null) return;
      // Worked out once, outside the builder, so the page keeps its day however often it is built.
      const day = dayKey(CalendarClock.display(ms));
      this.pages.push(() => <PlanCalendar initialDay={day} />);
      return;
    }
    switch (request) {
      case 'focus':
        // Goes through the tab request, so open pages are popped as well.
        tabRequest.set(Dest.time);
        return;
      case 'chat':
        this.openChat(null);
        this._chatKey.use((c) => void c.load());
        return;
      case 'evening':
      case 'progress':
      case 'accessibility':
      case 'media':
      case 'usage':
        appServices().push.openPage(request);
        return;
    }
  }

  private _openPage(page: string): void {
    if (this._disposed) return;
    if (page === 'evening') {
      void showEvening().catch(() => undefined);
    } else if (page === 'progress') {
      // Pages are cleared first, so repeated requests do not pile up copies of the page.
      this.pages.popAll();
      this.pages.push(() => <ProgressScreen />);
    }
  }

  _onPush(message: PushMessage | null): void {
    if (!message || this._disposed) return;
    this.pushNotices.add(message, () => this.openChat(null), (page) => appServices().push.openPage(page));
  }

  _onTabRequest(): void {
    const v = tabRequest.get();
    if (v === null || this._disposed) return;
    // Cleared before anything opens; the null check above ends the handler if the reset calls it
    // again.
    tabRequest.set(null);
    this.pages.popAll();
    this._selectNarrow(v);
  }

  /** The system back: true when handled here, false when the app may be left. */
  back(): boolean {
    // Pages go first. With a note open on the notes tab, back then goes to the notes state; once
    // no note or discussion is left, it leads to Today, and from there out of the app.
    if (this.pages.pop()) return true;
    if (this._tab === Dest.today) return false;
    if (!this.discussionMode && (this._tab !== Dest.notes || this.notes._openNoteId === null)) this._tapTab(Dest.today);
    else this.notes.back();
    return true;
  }

  // ---- the notes workspace

  _onNoteRequest(): void {
    const v = workspaceNoteRequest.get();
    if (v === null || this._disposed) return;
    workspaceNoteRequest.set(null);
    // The pages are not popped here; revealRoot leaves that to _openNote.
    void this.notes._openNote(v, { revealRoot: true });
  }

  _openMainChat = (): void => {
    // The switch is made here because the flag passed to _tapTab below skips the one there.
    this._chatKey.use((c) => c.switchChat('main', ''));
    this._tapTab(Dest.chat, true);
  };
}
