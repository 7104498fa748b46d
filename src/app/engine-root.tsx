import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { currentLang } from '../l10n/lang-seam';
import { OverlayHost } from '../ui/overlays';
import { AppTheme } from '../ui/theme';

/** Shows a view as the whole page of a small engine (the overlay, the ringing alarm). */
export function runEngineView(view: ReactNode): void {
  let el = document.getElementById('root');
  if (!el) {
    el = document.createElement('div');
    el.id = 'root';
    document.body.appendChild(el);
  }
  createRoot(el).render(
    <AppTheme>
      <AppLocalizationsScope lang={currentLang()}>
        {view}
        <OverlayHost />
      </AppLocalizationsScope>
    </AppTheme>,
  );
}
