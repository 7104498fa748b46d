import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '../ui/theme';
import { OverlayHost } from '../ui/overlays';
import { useObservable } from '../platform/use-observable';
import { t } from '../l10n/app-localizations';
import { WendraSession } from '../account/wendra-session';
import { wendraSignOut } from '../account/wendra-sign-out';
import { WendraAuthScreen } from '../screens/wendra_auth/wendra-auth-screen';

// Development page until the root app takes over: the sign-in page while signed out; while
// signed in, a plain view with the account's profile and a sign-out button.
function AccountDemo() {
  const active = useObservable(WendraSession.active);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void WendraSession.restoreOrSignedOut()
      .then(() => WendraSession.verify())
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  if (!active) return <WendraAuthScreen />;
  return (
    <main data-testid="signed-in" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div>signed in</div>
      <button type="button" className="ui-btn" onClick={() => void wendraSignOut()}>
        {t().wendraAccountSignOut}
      </button>
    </main>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <AppTheme>
      <AccountDemo />
      <OverlayHost />
    </AppTheme>,
  );
