import { Dest } from '../ui/destinations';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { HomeScreen } from '../features/today/home-screen';
import { useListenable, useObservable } from '../platform/use-observable';
import { TalvoNavBar } from '../ui/nav-bar';
import { AppMotion, tk } from '../ui/tokens';
import { WorkspaceToolbar } from '../ui/workspace-toolbar';
import { ChatTab, GrowthHub, ListsScreen, MoneyScreen, NotesWorkspace, PhoneScreen, preloadLaterScreens, SectionsScreen, TimeScreen } from './lazy-screens';
import { PushNoticeView } from './push-notice';
import { PageBackScope, PageStackScope, type PageStack } from '../nav/page-stack';
import { _ShellState, sidePanelMinWidth, sidePanelWidth, tabIds } from './shell-state';
import { useWindowWidth } from '../ui/window-width';
import { layerCount, systemBackToLayer, useLayerDepth } from '../ui/overlays';
import { afterFirstPaint, whenIdle } from '../ui/lazy-view';
import { markFirstFrame } from '../ui/first-frame-mark';

/** Whether the on-screen keyboard covers the bottom of the window. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    const on = () => setOpen(window.innerHeight - vv.height - vv.offsetTop > 120);
    vv.addEventListener('resize', on);
    return () => vv.removeEventListener('resize', on);
  }, []);
  return open;
}

/** Keeps one history entry while the back action is to be refused, and runs it on each back. */
function useBackGuard(state: _ShellState, guarded: () => boolean, tick: unknown): void {
  useEffect(() => {
    const onPop = () => {
      // A sheet or dialog takes the back first; one that refuses it refuses it for the whole app.
      if (systemBackToLayer()) {
        history.pushState({ shellGuard: true }, '');
        return;
      }
      if (!state.back()) {
        history.back();
        return;
      }
      if (guarded()) history.pushState({ shellGuard: true }, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [state, guarded]);
  useEffect(() => {
    if (guarded() && !(history.state as { shellGuard?: boolean } | null)?.shellGuard) {
      history.pushState({ shellGuard: true }, '');
    }
  }, [state, guarded, tick]);
}

function Pages({ pages }: { pages: PageStack }) {
  const list = useObservable(pages.pages);
  return (
    <>
      {list.map((p) => (
        <div key={p.key} data-testid="pushed-page" style={{ position: 'absolute', inset: 0, zIndex: 5, background: tk.background, paddingTop: 'var(--app-top-inset, env(safe-area-inset-top, 0px))' }}>
          <PageBackScope value={() => history.back()}>{p.build()}</PageBackScope>
        </div>
      ))}
    </>
  );
}

/** The signed-in app: the tabs, the bars, and the pages pushed over them. */
export function Shell() {
  const [s] = useState(() => new _ShellState());
  useListenable(s.changed);
  const pageDepth = useObservable(s.pages.pages).length;
  const width = useWindowWidth();
  const keyboard = useKeyboardOpen();
  s.setWidth(width);

  const scope = useRef<HTMLDivElement>(null);
  // Today marks the frame that shows its content; any other tab is there with the shell.
  useLayoutEffect(() => {
    if (s._tab !== Dest.today) markFirstFrame();
  }, [s]);
  useEffect(() => {
    // The shell's focus scope takes the focus when it is first shown, so its keys reach it: after
    // the first frame is drawn, as focusing asks for a layout of its own.
    const el = scope.current;
    const focus = afterFirstPaint(() => {
      if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    });
    s.start();
    // What the first frame does not draw comes once it is drawn and the browser is idle: the other
    // tabs built with the shell, then the code of the later screens.
    let stopWarm = () => {};
    let stopBuild = () => {};
    const warm = afterFirstPaint(() => {
      stopBuild = whenIdle(() => s.warmUp());
      stopWarm = preloadLaterScreens();
    });
    // Keys typed in the shell, or with the focus nowhere in particular, reach the notes key handler;
    // those of dialogs and pages over it do not.
    const onKey = (e: KeyboardEvent) => {
      const target = e.target instanceof Node ? e.target : null;
      const inShell = target === document.body || (el !== null && target !== null && el.contains(target));
      if (!inShell || s.pages.depth > 0) return;
      if (s.notes._workspaceKey({ type: 'keydown', key: e.key, repeat: e.repeat, ctrlKey: e.ctrlKey, metaKey: e.metaKey })) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      focus();
      warm();
      stopBuild();
      stopWarm();
      window.removeEventListener('keydown', onKey);
      s.dispose();
    };
  }, [s]);
  const layerDepth = useLayerDepth();
  const [guarded] = useState(() => () => s._tab !== Dest.today || s.pages.depth > 0 || layerCount() > 0);
  useBackGuard(s, guarded, `${s._tab}/${pageDepth}/${layerDepth}`);

  const side = s._noteChatSide;
  s.notes.noteLayout();
  const wide = width >= sidePanelMinWidth;

  const chat = (
    <ChatTab
      chat={s._chatKey}
      sideMode={side}
      onClose={side ? s.notes._closeDiscussion : null}
      onSearch={s._tab === Dest.chat ? s._searchSections : null}
      onProfile={s._tab === Dest.chat ? s._openProfile : null}
      discussionMode={s.discussionMode}
      onExpand={s.discussionMode && wide ? s.notes._expandToggle : null}
      onOpenNote={(id) => void s.notes._openNote(id, { fromDiscussion: true })}
      beforeSwitch={s.discussionMode ? () => s._tapTab(Dest.chat, true) : null}
      onMainChat={s._openMainChat}
    />
  );

  const screens: Record<number, () => ReactNode> = {
    [Dest.today]: () => <HomeScreen openChat={s.openChat} scroll={s._scrollControllers.get(Dest.today)!} active={s._tab === Dest.today} />,
    [Dest.time]: () => <TimeScreen openChat={s.openChat} scroll={s._scrollControllers.get(Dest.time)} openOnWeek={false} />,
    [Dest.chat]: () => (side ? null : chat),
    [Dest.phone]: () => <PhoneScreen scroll={s._scrollControllers.get(Dest.phone)!} />,
    [Dest.money]: () => <MoneyScreen openChat={s.openChat} scroll={s._scrollControllers.get(Dest.money)!} />,
    [Dest.growth]: () => <GrowthHub />,
    [Dest.lists]: () => <ListsScreen mainTab listId={null} />,
    [Dest.notes]: () => <NotesWorkspace state={s} />,
    [Dest.sections]: () => <SectionsScreen phoneEnabled onSelect={s._selectNarrow} />,
  };
  const shown = s.shownTab;

  return (
    <PageStackScope value={s.pages}>
      <div
        data-testid="shell"
        data-tab={s._tab}
        tabIndex={-1}
        ref={scope}
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: tk.background, color: tk.ink, outline: 'none' }}
      >
        <div style={{ flex: 'none', paddingTop: 'var(--app-top-inset, env(safe-area-inset-top, 0px))' }} />
        {s._tab !== Dest.chat && <WorkspaceToolbar onBrand={() => s._tapTab(Dest.today)} onSearch={s._searchSections} onProfile={s._openProfile} caption={null} />}
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
            {tabIds.map((id) => {
              const on = id === shown;
              return (
                <div key={id} data-testid={`tab-${id}`} inert={!on} hidden={!on} style={{ position: 'absolute', inset: 0 }}>
                  {s.built(id) ? screens[id]() : null}
                </div>
              );
            })}
          </div>
          {side && (
            <>
              <div style={{ width: 1, flex: 'none', background: tk.line }} />
              <div
                data-testid="chat-side-panel"
                style={{ width: sidePanelWidth(width), flex: 'none', background: tk.surface, transition: `background ${AppMotion.duration(200)}ms` }}
              >
                {chat}
              </div>
            </>
          )}
        </div>
        {!keyboard && <TalvoNavBar currentId={s._chatAsSection ? Dest.chat : s._tab} onSelect={s._selectNarrow} />}
        <Pages pages={s.pages} />
        <PushNoticeView notices={s.pushNotices.list} onDismiss={s.pushNotices.dismiss} />
      </div>
    </PageStackScope>
  );
}
