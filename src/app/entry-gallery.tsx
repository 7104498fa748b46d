import { createRoot } from 'react-dom/client';
import { Observable } from '../platform/observable';
import { setLangSource } from '../l10n/lang-seam';
import { catalogTables } from '../l10n/catalog-tables';
import { LANGS, type Lang } from '../l10n/lang';
import { setAppearanceMode, type AppearanceMode } from '../ui/appearance-port';
import { setApiErrorCheck, setAssistantNameSource } from '../ui/kit-ports';
import { isApiError } from '../server/api-error';
import { AppTheme } from '../ui/theme';
import { OverlayHost } from '../ui/overlays';
import { Gallery } from '../ui/gallery';

// The component gallery (development builds only): ?theme=light|dark|system and ?lang=en|de|es|ru|uk.
const params = new URLSearchParams(location.search);
const theme = params.get('theme');
const mode: AppearanceMode = theme === 'light' || theme === 'dark' ? theme : 'system';
setAppearanceMode(new Observable<AppearanceMode>(mode));
const lang = params.get('lang');
const chosen: Lang = (LANGS as readonly string[]).includes(lang ?? '') ? (lang as Lang) : 'en';
setLangSource(() => chosen);
// A sample assistant name so the chat alias of the section search can be tried.
setAssistantNameSource(() => 'Korvan');
setApiErrorCheck(isApiError);

const root = document.getElementById('root');
if (root)
  void catalogTables.ready(chosen).then(() =>
    createRoot(root).render(
      <AppTheme>
        <main data-engine="gallery">
          <Gallery />
        </main>
        <OverlayHost />
      </AppTheme>,
    ),
  );
