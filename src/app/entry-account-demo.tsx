/*
 * Starts the account pages on their own: services are wired, the texts of the current language are
 * awaited, and then the stored session is restored and verified before anything is chosen to show.
 * From then on the session's active observable decides between the sign-in page and the signed-in
 * view, so signing in or out swaps them without a reload. Push handling lives only as long as the
 * signed-in view is mounted.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '../ui/theme';
import { OverlayHost } from '../ui/overlays';
import { useObservable } from '../platform/use-observable';
import { t } from '../l10n/app-localizations';
import { catalogTables } from '../l10n/catalog-tables';
import { currentLang } from '../l10n/lang-seam';
import { WendraSession } from '../account/wendra-session';
import { wendraSignOut } from '../account/wendra-sign-out';
import { Push } from '../account/push';
import { WendraAuthScreen } from '../features/wendra-auth/wendra-auth-screen';
import { WendraProfileScreen } from '../features/wendra-profile/wendra-profile-screen';
import { wireServices } from './wire-services';

wireServices();

// Development page until the root app takes over: the sign-in page while signed out; while
// signed in, a plain view with the account's profile, a sign-out button and the last push.
function SignedIn() {
  const message = useObservable(Push.foreground);
  const [opened, setOpened] = useState('');
  // The opener is set before init, so a push reported as opened while init runs already has
  // somewhere to go. The cleanup takes it away again, so a later push does not call the state
  // setter of an unmounted view.
  useEffect(() => {
    Push.pageOpener = setOpened;
    void Push.init();
    return () => {
      Push.pageOpener = null;
      Push.resetSession();
    };
  }, []);
  return (
    <main data-testid="signed-in" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '12px 24px', display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
        <span>signed in</span>
        <span data-testid="push-foreground">{message?.notification?.body ?? message?.data.kind ?? ''}</span>
        <span data-testid="push-opened">{opened}</span>
        <button type="button" className="ui-btn" onClick={() => void wendraSignOut()}>
          {t().wendraAccountSignOut}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WendraProfileScreen />
      </div>
    </main>
  );
}

function AccountDemo() {
  const active = useObservable(WendraSession.active);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The page stays blank until this chain settles, so the sign-in page does not flash up before
    // a stored session is read. Using finally means a failed verify also ends the wait.
    void WendraSession.restoreOrSignedOut()
      .then(() => WendraSession.verify())
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return active ? <SignedIn /> : <WendraAuthScreen />;
}

const root = document.getElementById('root');
if (root)
  void catalogTables.ready(currentLang()).then(() =>
    createRoot(root).render(
      <AppTheme>
        <AccountDemo />
        <OverlayHost />
      </AppTheme>,
    ),
  );
