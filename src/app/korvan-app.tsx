import { Fragment, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { CalendarClock } from '../calendar/calendar-clock';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { currentLang } from '../l10n/lang-seam';
import { lifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { Counter } from '../platform/observable';
import { useListenable, useObservable } from '../platform/use-observable';
import { OfflineBar } from '../ui/offline-bar';
import { OverlayHost, closeAllLayers } from '../ui/overlays';
import { AppTheme, tokensFor, useBrightness } from '../ui/theme';
import { CatalogGate } from '../ui/catalog-gate';
import { AppMotion, cssColor, tk } from '../ui/tokens';
import { appServices } from '../nav/app-services';
import { Shell } from './shell';

let startedServices = 0;

/** How many times the account services were started in this engine (once at most). */
export function _startCount(): number {
  return startedServices;
}

/** Starts the account services, once per engine; nothing here is waited for. */
function _startKorvan(): void {
  startedServices++;
  const s = appServices();
  void s.persona.pushNativeTexts().catch(() => undefined);
  void s.persona.refresh().catch(() => undefined);
  s.api.accountRefresh.subscribe(() => void _onAccountRefresh());
  s.api.addOnOnline(_onOnline);
  void s.push.init().catch(() => undefined);
  void s.prefs.load().catch(() => undefined);
  void s.device.updaterCheck().catch(() => undefined);
}

async function _onAccountRefresh(): Promise<void> {
  const s = appServices();
  void s.persona.refresh().catch(() => undefined);
  try {
    await s.prefs.load({ reload: true });
    if (s.prefs.value('exp_focus') === true) await s.device.focusSync();
  } catch {
    // Each service reports its own failures.
  }
}

function _onOnline(): void {
  const s = appServices();
  void s.device.usageSync().catch(() => undefined);
  void s.prefs.load().catch(() => undefined);
  void CalendarClock.syncDeviceZone().catch(() => undefined);
  void s.device.alarmFlushPending().catch(() => undefined);
}

/** The root app's state, alive for the whole engine. */
export class _KorvanAppState {
  _started = false;
  /** Bumped on each change the whole tree is built anew for (session or persona). */
  readonly rebuild = new Counter();
  private _offs: Array<() => void> = [];

  /**
   * The start hook. It runs before the first frame, so the root is the first lifecycle observer
   * and its handler runs before the shell's on every change.
   */
  start(): void {
    const s = appServices();
    this._offs.push(s.persona.data.subscribe(() => this._onPersona()));
    this._offs.push(lifecycle().addObserver((state) => this.didChangeLifecycle(state)));
    this._offs.push(s.session.active.subscribe(() => this._onSession()));
    if (s.session.active.get()) {
      this._started = true;
      _startKorvan();
    }
    this._updateLiveConnection();
  }

  _onSession(): void {
    const s = appServices();
    if (!s.session.active.get()) {
      s.push.resetSession();
      s.persona.reset();
      s.appearance.reset();
      s.device.focusResetSession();
      s.prefs.clear();
    } else if (this._started) {
      void s.persona.refresh().catch(() => undefined);
      void s.prefs.load().catch(() => undefined);
      void s.push.registerCurrentSession().catch(() => undefined);
      s.api.retry();
    } else {
      this._started = true;
      _startKorvan();
    }
    s.api.setLiveUpdates(false);
    this._updateLiveConnection();
    // The tree is built anew: sheets and dialogs of the old session go with it.
    closeAllLayers();
    this.rebuild.bump();
  }

  _onPersona(): void {
    void appServices().persona.pushNativeTexts().catch(() => undefined);
    this.rebuild.bump();
  }

  _updateLiveConnection(state?: AppLifecycleState): void {
    // A page that starts hidden (opened behind another) already has a state: the background.
    const st = state ?? lifecycle().state.get();
    const foreground = st === 'resumed' || st === 'inactive';
    const s = appServices();
    s.api.setLiveUpdates(foreground && s.session.active.get());
  }

  didChangeLifecycle(state: AppLifecycleState): void {
    this._updateLiveConnection(state);
    if (state === 'resumed') {
      const s = appServices();
      void s.session.verify().catch(() => undefined);
      void s.push.registerCurrentSession().catch(() => undefined);
    }
  }

  dispose(): void {
    for (const off of this._offs) off();
    this._offs = [];
    appServices().api.setLiveUpdates(false);
  }
}

/** The offline bar above the signed-in app while the server is unreachable. */
function WithOfflineBar({ child }: { child: ReactNode }) {
  const s = appServices();
  const offline = useObservable(s.api.offline);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: tk.background }}>
      {/* The slot grows to the bar's own height, however tall the inset and the text make it. */}
      <div data-testid="offline-slot" style={{ flex: 'none', display: 'grid', gridTemplateRows: offline ? '1fr' : '0fr', transition: `grid-template-rows ${AppMotion.duration(220)}ms` }}>
        <div style={{ minHeight: 0, overflow: 'hidden' }}>
          {offline && (
            <div style={{ padding: '0 12px 6px', paddingTop: 'calc(env(safe-area-inset-top, 0px) + 6px)' }}>
              <OfflineBar offline={offline} onRetry={() => s.api.retry()} />
            </div>
          )}
        </div>
      </div>
      {/* The bar has taken the status bar's inset. */}
      <div style={{ flex: 1, minHeight: 0, ...(offline ? { ['--app-top-inset' as string]: '0px' } : {}) }}>{child}</div>
    </div>
  );
}

export const _WithOfflineBar = WithOfflineBar;

function SystemBars() {
  const brightness = useBrightness();
  // Before the frame is painted, and only on a change: each write restyles the whole document.
  useLayoutEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    // The navigation bar in the background colour; the status bar's icons follow the scheme.
    const background = cssColor(tokensFor(brightness).background);
    if (meta.content !== background) meta.content = background;
    const root = document.documentElement.style;
    if (root.colorScheme !== brightness) root.colorScheme = brightness;
  }, [brightness]);
  return null;
}

/** The root view: the sign-in page while no session is active, else the tab shell. */
export function KorvanApp({ state, shell: SignedIn = Shell }: { state: _KorvanAppState; shell?: ComponentType }) {
  const s = appServices();
  useListenable(state.rebuild);
  const active = useObservable(s.session.active);
  const lang = currentLang();
  const [SignIn] = useState(() => s.signIn);
  useLayoutEffect(() => {
    if (document.title !== 'Ombrix') document.title = 'Ombrix';
    if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
  }, [lang]);
  const content = active ? <SignedIn /> : <SignIn />;
  return (
    <AppTheme>
      <AppLocalizationsScope lang={lang}>
        <SystemBars />
        <CatalogGate>
          <Fragment key={String(active)}>
            <div data-testid="app-root" data-lang={lang} style={{ height: '100dvh', background: tk.background, color: tk.ink, fontFamily: 'var(--ui-font)' }}>
              {active ? <_WithOfflineBar child={content} /> : content}
            </div>
          </Fragment>
          <OverlayHost />
        </CatalogGate>
      </AppLocalizationsScope>
    </AppTheme>
  );
}
