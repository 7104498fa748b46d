/*
 * Lists the Google pages as rows and lays each opened one over the list, using a page stack of its
 * own. A tap pushes a builder onto the stack, the stack's observable re-renders the page, and the
 * back action given to the pushed page pops it again. The language source and the session port are
 * set before the first render, which waits for the texts.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { t } from '../l10n/app-localizations';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { catalogTables } from '../l10n/catalog-tables';
import { langOrDefault } from '../l10n/lang';
import { setLangSource } from '../l10n/lang-seam';
import { PageBackScope, PageStack, PageStackScope } from '../nav/page-stack';
import { useObservable } from '../platform/use-observable';
import { setSessionPort } from '../server/session-port';
import { NavRow, SubPage } from '../ui/layout';
import { OverlayHost } from '../ui/overlays';
import { AppTheme } from '../ui/theme';
import { tk } from '../ui/tokens';
import { GoogleCalendarSettings } from '../features/google/google-calendar-settings';
import { GoogleSyncSettings } from '../features/google/google-sync-settings';
import { GoogleInboxScreen, GoogleTasksImportScreen } from '../features/google/google-workspace-views';

// Development page until the settings page opens them: each Google page pushed over a page stack
// as the shell does. Signed in with the stand-in's demo token; ?lang= picks the language.
const lang = langOrDefault(new URLSearchParams(location.search).get('lang') ?? 'en');
setLangSource(() => lang);
const token = new URLSearchParams(location.search).get('token') ?? 'ombrix-demo-token';
// The port answers with the same token and account throughout, and its markActive and reject do
// nothing, so server replies cannot change the signed-in state here.
setSessionPort({ token: () => token, accountId: () => 'acc-demo-0001', markActive: () => {}, reject: () => {} });

function Demo() {
  // The initializer function makes the stack once for the life of this component. A stack made
  // directly in the body would be new on each render and lose the pushed pages.
  const [pages] = useState(() => new PageStack());
  // Subscribes to the stack, so a push or a pop draws the list of pages anew.
  const list = useObservable(pages.pages);
  const l = t();
  // Each entry holds a function rather than an element, so a page is built only when it is drawn
  // from the stack. The label also serves as the row's key, so the labels must differ from one
  // another.
  const open: Array<[string, () => React.ReactNode]> = [
    [l.googleServicesTitle, () => <GoogleSyncSettings />],
    [l.googleCalendarTitle, () => <GoogleCalendarSettings />],
    [l.googleInboxTitle, () => <GoogleInboxScreen />],
    [l.googleTasksImport, () => <GoogleTasksImportScreen />],
  ];
  // Pushed pages are absolutely positioned over the relative container, so the list stays mounted
  // underneath and is there again after a pop.
  return (
    <PageStackScope value={pages}>
      <div style={{ position: 'relative', height: '100dvh' }}>
        <SubPage title="Google" bar={false}>
          {open.map(([label, build]) => (
            <NavRow key={label} label={label} onTap={() => pages.push(build)} />
          ))}
        </SubPage>
        {list.map((p) => (
          <div key={p.key} data-testid="pushed-page" style={{ position: 'absolute', inset: 0, zIndex: 5, background: tk.background }}>
            <PageBackScope value={() => pages.pop()}>{p.build()}</PageBackScope>
          </div>
        ))}
      </div>
    </PageStackScope>
  );
}

// The page draws once its language's table is in, as the app's own start waits for it.
void catalogTables.ready(lang).then(() =>
  createRoot(document.getElementById('root')!).render(
    <AppTheme>
      <AppLocalizationsScope lang={lang}>
        <Demo />
        <OverlayHost />
      </AppLocalizationsScope>
    </AppTheme>,
  ),
);
