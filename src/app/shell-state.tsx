import { CalendarClock } from '../calendar/calendar-clock';
import { ChatScreenState } from '../features/chat/chat-screen';
import { PlanCalendar } from '../features/journal/plan-calendar';
import { showEvening } from '../features/today/evening';
import { t } from '../l10n/app-localizations';
import { host } from '../platform/host/host';
import { lifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { watchNetworkRestored } from '../platform/network';
import { Counter, Observable } from '../platform/observable';
import { HealthScreen } from '../features/health/health-screen';
import { ProgressScreen } from '../features/progress/progress-screen';
import { SettingsScreen } from '../features/settings/settings-screen';
import { StudyScreen } from '../features/study/study-screen';
import { SupportScreen } from '../features/support/support-screen';
import { WorkspaceNoteState } from '../features/workspace-note/workspace-note';
import { toast } from '../ui/overlays';
import type { PushNotice } from './push-notice';
import { showSectionSearch } from '../ui/workspace-toolbar';
import { appServices, type PushMessage } from '../nav/app-services';
import { listenNoteRequests, tabRequest, workspaceNoteRequest } from '../nav/nav-requests';
import { FocusNode } from '../ui/focus-node';
import { str } from '../core/json';
import { PageStack } from '../nav/page-stack';
import { ScrollController } from '../nav/scroll-controller';
import type { ReactNode } from 'react';

/** The tab destinations, in the order of the stack. */
export const tabIds: readonly number[] = [0, 1, 2, 3, 4, 12, 8, 13, 14];
/** Built with the shell; the others at their first visit. */
export const eagerTabs: readonly number[] = [0, 1, 2, 3, 4, 12];

const pageBuilders: Readonly<Record<number, () => ReactNode>> = {
  6: () => <HealthScreen />,
  7: () => <StudyScreen />,
  9: () => <SettingsScreen />,
  15: () => <SupportScreen embedded={false} />,
};

/** The narrowest window on which a note discussion sits beside the note. */
export const sidePanelMinWidth = 1240;

export function sidePanelWidth(windowWidth: number): number {
  return Math.min(420, Math.max(350, 0.258 * windowWidth));
}

/** The instant of a "calendar:" request: exactly 13 digits of epoch milliseconds. */
export function calendarRequestMillis(rest: string): number | null {
  if (!/^[+-]?\d+$/.test(rest)) return null;
  const ms = Number(rest);
  if (!Number.isSafeInteger(ms) || ms < 1_000_000_000_000 || ms > 9_999_999_999_999) return null;
  return ms;
}

function dayKey(z: { year: number; month: number; day: number }): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(z.year, 4)}-${p(z.month)}-${p(z.day)}`;
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The tab shell's state: tabs, pages over it, outside requests and the notes workspace. */
export class _ShellState {
  readonly changed = new Counter();
  readonly pages = new PageStack();
  _tab = 0;
  readonly _visited = new Set<number>([0, 2]);
  readonly _scrollControllers = new Map<number, ScrollController>([0, 1, 3, 4].map((id) => [id, new ScrollController()]));
  readonly _chatKey = new ChatScreenState();
  _networkWatch: (() => void) | null = null;

  _noteKey = new WorkspaceNoteState();
  readonly _notesSearchFocus = new FocusNode();
  _openNoteId: string | null = null;
  _selectedNoteId: string | null = null;
  _discussionOpen = false;
  _discussionExpanded = false;
  _discussionBusy = false;

  /** Notices of foreground push messages, the first on screen and the rest waiting. */
  readonly pushNotices = new Observable<readonly PushNotice[]>([]);
  private _nextNotice = 1;

  /** The window width, kept up to date by the view. */
  width = 390;

  setWidth(w: number): void {
    this.width = w;
  }
  /** `_noteChatSide` when the chat was last laid out (the expand toggle flips from it). */
  private _sideAtLastBuild = false;
  private _disposed = false;
  private _offs: Array<() => void> = [];

  get mounted(): boolean {
    return !this._disposed;
  }

  // ---- derived values

  get discussionMode(): boolean {
    return this._tab === 13 && this._openNoteId !== null && this._discussionOpen;
  }

  get _noteChatSide(): boolean {
    return this.discussionMode && !this._discussionExpanded && this.width >= sidePanelMinWidth;
  }

  get _chatAsSection(): boolean {
    return this._tab === 2 || (this.discussionMode && !this._noteChatSide);
  }

  /** Whether the tab's screen exists yet. */
  built(id: number): boolean {
    if (eagerTabs.includes(id)) return true;
    return this._visited.has(id) || (id === 13 && this._tab === 13);
  }

  /** The stack child on screen. */
  get shownTab(): number {
    if (this._chatAsSection) return 2;
    return tabIds.includes(this._tab) ? this._tab : 0;
  }

  /** Called by the view as it lays the chat out. */
  noteLayout(): void {
    this._sideAtLastBuild = this._noteChatSide;
  }

  private _rebuild(): void {
    if (!this._disposed) this.changed.bump();
  }

  // ---- start and end

  start(): void {
    const s = appServices();
    const lc = lifecycle();
    this._offs.push(lc.addObserver((state) => this.didChangeLifecycle(state)));
    s.device.focusSetForeground(lc.state.get() === 'resumed');

    this._offs.push(tabRequest.subscribe(() => this._onTabRequest()));
    this._offs.push(listenNoteRequests(() => this._onNoteRequest()));

    this._networkWatch = watchNetworkRestored(() => {
      if (lifecycle().state.get() === 'resumed') s.api.retry();
    });

    this._offs.push(s.push.foreground.subscribe(() => this._onPush(s.push.foreground.get())));
    s.push.setPageOpener((page) => this._openPage(page));

    s.device.alarmInfo().catch(() => undefined);
    void CalendarClock.syncDeviceZone().catch(() => undefined);
    s.device.alarmFlushPending().catch(() => undefined);

    const assist = host().assist;
    this._offs.push(
      assist.onCall((method, args) => {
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
    this._disposed = true;
    this._notesSearchFocus.dispose();
    for (const c of this._scrollControllers.values()) c.dispose();
  }

  // ---- tabs and pages

  openChat = (prefill?: string | null): void => {
    this._tapTab(2);
    if (prefill != null) {
      requestAnimationFrame(() => this._chatKey.prefill(prefill));
    }
  };

  _tapTab(id: number, keepConversation = false): void {
    if (id === 2 && !keepConversation && (this.discussionMode || this._chatKey.discussion !== null)) {
      this._chatKey.switchChat('main', '');
    }
    if (id !== this._tab) {
      this._visited.add(id);
      this._discussionOpen = false;
      this._discussionExpanded = false;
      this._tab = id;
      this._rebuild();
      if (id === 4) appServices().device.tileSeenOpen('money').catch(() => undefined);
      return;
    }
    if (id === 13 && this._discussionOpen) {
      this._closeDiscussion();
    } else if (id === 2) {
      this._chatKey.scrollToLatest();
    } else {
      const c = this._scrollControllers.get(id);
      if (c?.attached) c.animateTo(0, 300);
    }
  }

  _selectNarrow = (id: number): void => {
    const page = pageBuilders[id];
    if (page) this.pages.push(page);
    else this._tapTab(id);
  };

  _openProfile = (): void => {
    this.pages.push(pageBuilders[9]);
  };

  _searchSections = (): void => {
    void showSectionSearch(this._selectNarrow, true, () => this.mounted);
  };

  _openFromAssist(request: string | null): void {
    if (this._disposed || request === null) return;
    if (request.startsWith('calendar:')) {
      const ms = calendarRequestMillis(request.slice('calendar:'.length));
      if (ms === null) return;
      const day = dayKey(CalendarClock.display(ms));
      this.pages.push(() => <PlanCalendar initialDay={day} />);
      return;
    }
    switch (request) {
      case 'focus':
        tabRequest.set(1);
        return;
      case 'chat':
        this.openChat(null);
        void this._chatKey.load();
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
      void showEvening();
    } else if (page === 'progress') {
      this.pages.popAll();
      this.pages.push(() => <ProgressScreen />);
    }
  }

  _onPush(message: PushMessage | null): void {
    if (!message?.notification || this._disposed) return;
    const open = message.data.open;
    const l = t();
    const action =
      open == null
        ? { label: l.actionChat, onPressed: () => this.openChat(null) }
        : { label: l.homeOpenAll, onPressed: () => appServices().push.openPage(str(open)) };
    const notice = { id: this._nextNotice++, text: message.notification.body ?? '', ...action };
    this.pushNotices.set([...this.pushNotices.get(), notice]);
  }

  dismissPushNotice = (id: number): void => {
    this.pushNotices.set(this.pushNotices.get().filter((n) => n.id !== id));
  };

  _onTabRequest(): void {
    const v = tabRequest.get();
    if (v === null || this._disposed) return;
    tabRequest.set(null);
    this.pages.popAll();
    this._selectNarrow(v);
  }

  /** The system back: true when handled here, false when the app may be left. */
  back(): boolean {
    if (this.pages.pop()) return true;
    if (this._tab === 0) return false;
    if (this.discussionMode) {
      this._closeDiscussion();
    } else if (this._tab !== 13 || this._openNoteId === null) {
      this._tapTab(0);
    } else {
      void this._noteKey.prepareToLeave().then((ok) => {
        if (ok && this.mounted) this._showNotesList();
      });
    }
    return true;
  }

  // ---- the notes workspace

  async _openNote(id: string, { fromDiscussion = false, revealRoot = false } = {}): Promise<void> {
    if (!id) return;
    if (id !== this._openNoteId && this._openNoteId !== null) {
      if (!(await this._noteKey.prepareToLeave())) return;
    }
    if (this._disposed) return;
    if (revealRoot) this.pages.popAll();
    const keep = fromDiscussion && this._noteChatSide && id === this._openNoteId;
    if (this._tab !== 13) this._tapTab(13);
    blurActive();
    if (id !== this._openNoteId) this._noteKey = new WorkspaceNoteState();
    this._openNoteId = id;
    this._selectedNoteId = id;
    this._discussionOpen = keep;
    this._discussionExpanded = false;
    this._rebuild();
  }

  _onNoteRequest(): void {
    const v = workspaceNoteRequest.get();
    if (v === null || this._disposed) return;
    workspaceNoteRequest.set(null);
    void this._openNote(v, { revealRoot: true });
  }

  _showNotesList = (): void => {
    this._openNoteId = null;
    this._discussionOpen = false;
    this._discussionExpanded = false;
    this._rebuild();
  };

  _discussNote = async (): Promise<void> => {
    const noteId = this._openNoteId;
    if (noteId === null || this._discussionBusy) return;
    if (this.discussionMode) {
      this._chatKey.focusField();
      return;
    }
    const s = appServices();
    const account = s.session.account();
    this._discussionBusy = true;
    const current = () => !this._disposed && this._openNoteId === noteId && this._tab === 13;
    try {
      const answer = await s.api.openWorkspaceDiscussion(noteId);
      if (!current() || s.session.account() !== account) return;
      const chat = typeof answer.chat_id === 'string' || typeof answer.chat_id === 'number' ? String(answer.chat_id) : '';
      if (!chat) return;
      blurActive();
      this._chatKey.openDiscussion(chat, noteId, typeof answer.title === 'string' ? answer.title : '');
      this._discussionOpen = true;
      this._discussionExpanded = false;
      this._rebuild();
    } catch (e) {
      if (current()) toast(t().listsNotSaved(failureText(e)));
    } finally {
      this._discussionBusy = false;
    }
  };

  _closeDiscussion = (): void => {
    blurActive();
    this._discussionOpen = false;
    this._discussionExpanded = false;
    this._rebuild();
  };

  _openMainChat = (): void => {
    this._chatKey.switchChat('main', '');
    this._tapTab(2, true);
  };

  _expandToggle = (): void => {
    this._discussionExpanded = this._sideAtLastBuild;
    this._rebuild();
  };

  /** The slash key jumps to the notes search; true when it took the event. */
  _workspaceKey(e: { type: string; key: string; repeat: boolean; ctrlKey: boolean; metaKey: boolean }): boolean {
    const search = this._notesSearchFocus;
    if (e.type !== 'keydown' || e.repeat || this._tab !== 13 || this._openNoteId !== null || search.hasFocus) return false;
    if (e.key !== '/' || e.ctrlKey || e.metaKey) return false;
    search.focus();
    return true;
  }
}

function blurActive(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
