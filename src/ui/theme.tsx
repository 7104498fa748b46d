import { createContext, useContext, useEffect, useInsertionEffect, useSyncExternalStore, type ReactNode } from 'react';
import '@fontsource-variable/manrope/wght.css';
import './kit.css';
import { AppTokens, tokenCssVars, type Brightness } from './tokens';
import { appearanceMode, appearanceSource, type AppearanceMode } from './appearance-port';

/** The font stack of the whole app: the self-hosted variable Manrope first. */
export const appFont = "'Manrope Variable', Manrope, system-ui, sans-serif";

/** The theme of one set: the CSS variables every view and the kit's styles read. */
export function buildTheme(set: AppTokens): Record<string, string> {
  return tokenCssVars(set);
}

/** The CSS of both sets as classes, so a subtree can carry either set. */
export function themeCss(): string {
  const block = (set: AppTokens) =>
    Object.entries(buildTheme(set))
      .map(([k, v]) => `${k}:${v};`)
      .join('');
  return (
    `.tk-light{${block(AppTokens.light)}color-scheme:light;}` +
    `.tk-dark{${block(AppTokens.dark)}color-scheme:dark;}` +
    `.tk-light,.tk-dark{--ui-font:${appFont};}`
  );
}

/**
 * Asks for the font's Latin and Cyrillic faces at the start: left to the first layout that needs
 * them, they arrive after the first frame, which then shows the fallback font and is laid out anew.
 */
export function fetchAppFont(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.load(`1em ${appFont}`, 'Aa Яя').catch(() => undefined);
}

let installed = false;

/** Puts the token classes into the document once. */
export function installTheme(doc: Document = document): void {
  if (installed && doc.getElementById('tk-theme')) return;
  const el = doc.createElement('style');
  el.id = 'tk-theme';
  el.textContent = themeCss();
  doc.head.appendChild(el);
  installed = true;
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeSystem(fn: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const q = matchMedia(darkQuery);
  q.addEventListener('change', fn);
  return () => q.removeEventListener('change', fn);
}

function systemDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(darkQuery).matches;
}

export function brightnessOf(mode: AppearanceMode, systemIsDark: boolean): Brightness {
  if (mode === 'light' || mode === 'dark') return mode;
  return systemIsDark ? 'dark' : 'light';
}

function subscribeMode(fn: () => void): () => void {
  let off = appearanceMode().subscribe(fn);
  const offSource = appearanceSource().subscribe(() => {
    off();
    off = appearanceMode().subscribe(fn);
    fn();
  });
  return () => {
    off();
    offSource();
  };
}

/** The brightness the appearance mode chooses now, following the system when asked to. */
export function useBrightness(): Brightness {
  const mode = useSyncExternalStore(subscribeMode, () => appearanceMode().get(), () => appearanceMode().get());
  const dark = useSyncExternalStore(subscribeSystem, systemDark, () => false);
  return brightnessOf(mode, dark);
}

// Views above the themed root get the dark set.
const TokensContext = createContext<AppTokens | null>(null);

/** The token set of the surrounding theme; the dark set outside any theme. */
export function useTokens(): AppTokens {
  return useContext(TokensContext) ?? AppTokens.dark;
}

export function tokensFor(b: Brightness): AppTokens {
  return b === 'light' ? AppTokens.light : AppTokens.dark;
}

// How many mounted themes hold each set's class on the document: a second theme (the overlays'
// own host, taken over later by the app's) must not strip the class the other still needs.
const holders = new Map<string, number>();

/** The app's theme: the set of the appearance mode on the document, so overlays share it. */
export function AppTheme({ children }: { children: ReactNode }) {
  const brightness = useBrightness();
  // Before the first paint, so nothing shows without its colours; and before any layout effect,
  // so a view that measures itself on mount does not lay the page out once without the set and
  // again with it.
  useInsertionEffect(() => {
    installTheme();
    const root = document.documentElement;
    const cls = `tk-${brightness}`;
    holders.set(cls, (holders.get(cls) ?? 0) + 1);
    root.classList.add(cls);
    root.classList.add('tk-root');
    return () => {
      const left = (holders.get(cls) ?? 1) - 1;
      holders.set(cls, left);
      if (left <= 0) root.classList.remove(cls);
    };
  }, [brightness]);
  return <TokensContext.Provider value={tokensFor(brightness)}>{children}</TokensContext.Provider>;
}

/** A subtree drawn in one fixed set (the gallery shows both side by side). */
export function TokenScope({ set, children }: { set: Brightness; children: ReactNode }) {
  useEffect(() => installTheme(), []);
  return (
    <TokensContext.Provider value={tokensFor(set)}>
      <div className={`tk-${set} tk-scope`}>{children}</div>
    </TokensContext.Provider>
  );
}
