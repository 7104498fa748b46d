import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { catalogTables } from '../l10n/catalog-tables';
import { currentLang } from '../l10n/lang-seam';
import { CatalogGate } from '../ui/catalog-gate';
import { OverlayHost } from '../ui/overlays';
import { AppTheme, fetchAppFont } from '../ui/theme';

let root: Root | null = null;
let container: HTMLElement | null = null;

/** The page's one React root; until the engine's view comes, it shows only a failed fetch of texts. */
export function engineRoot(): Root {
  if (!root || !container?.isConnected) {
    let el = document.getElementById('root');
    if (!el) {
      el = document.createElement('div');
      el.id = 'root';
      document.body.appendChild(el);
    }
    container = el;
    fetchAppFont();
    root = createRoot(el);
    root.render(
      <AppTheme>
        <CatalogGate />
      </AppTheme>,
    );
  }
  return root;
}

/** Unmounts the page's root, so a test's views stop their timers before the next test's page. */
export function disposeEngineRootForTest(): void {
  root?.unmount();
  root = null;
  container = null;
}

/** Waits for the texts of the engine's language: no view shows before them. */
export function engineTexts(): Promise<void> {
  engineRoot();
  return catalogTables.ready(currentLang());
}

/** Shows a view as the whole page of a small engine (the overlay, the ringing alarm). */
export function runEngineView(view: ReactNode): void {
  engineRoot().render(
    <AppTheme>
      <AppLocalizationsScope lang={currentLang()}>
        <CatalogGate>{view}</CatalogGate>
        <OverlayHost />
      </AppLocalizationsScope>
    </AppTheme>,
  );
}
