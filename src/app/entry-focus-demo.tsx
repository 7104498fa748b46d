import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { FocusCard } from '../features/focus/focus-card';
import { FocusCtl } from '../features/focus/focus-ctl';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { catalogTables } from '../l10n/catalog-tables';
import { langOrDefault } from '../l10n/lang';
import { setLangSource } from '../l10n/lang-seam';
import { browserHost } from '../platform/host/host';
import { lifecycle } from '../platform/lifecycle';
import { setSessionPort } from '../server/session-port';
import { SubPage } from '../ui/layout';
import { OverlayHost } from '../ui/overlays';
import { AppTheme } from '../ui/theme';

// Development page until the Time tab holds it: the focus card over the browser's stand-in host,
// signed in with the stand-in server's demo token; ?lang= picks the language.
const params = new URLSearchParams(location.search);
const lang = langOrDefault(params.get('lang') ?? 'en');
setLangSource(() => lang);
const token = params.get('token') ?? 'ombrix-demo-token';
setSessionPort({ token: () => token, accountId: () => 'acc-demo-0001', markActive: () => {}, reject: () => {} });

function Demo() {
  const [reloads, setReloads] = useState(0);
  return (
    <SubPage title={lang === 'ru' ? 'Фокус' : 'Focus'} bar={false}>
      <FocusCard onDelivered={() => Promise.resolve(setReloads((n) => n + 1))} />
      <div data-testid="focus-reloads" style={{ marginTop: 16, fontSize: 13, color: 'var(--tk-ink-secondary)' }}>
        {reloads}
      </div>
    </SubPage>
  );
}

// The host delivers results with the stored session's token, as the phone's host does.
await browserHost().wendra.save({ account_id: 'acc-demo-0001', session_id: 'demo', access_token: token, expires_at: Date.now() + 86_400_000 });
// As the shell does: the controller hears whether the app is in the foreground.
const life = lifecycle();
FocusCtl.setForeground(life.state.get() === 'resumed');
life.addObserver((s) => FocusCtl.setForeground(s === 'resumed'));

// The page draws once its language's table is in, as the app's own start waits for it.
void catalogTables.ready(lang).then(() =>
  createRoot(document.getElementById('root')!).render(
    <AppTheme>
      <AppLocalizationsScope lang={lang}>
        <div style={{ height: '100dvh' }}>
          <Demo />
        </div>
        <OverlayHost />
      </AppLocalizationsScope>
    </AppTheme>,
  ),
);
