import { confirm, toast } from '../ui/overlays';
import { t } from '../l10n/app-localizations';
import { WendraError, WendraSession } from './wendra-session';

/**
 * The one way the user signs out: asks, signs out, and reports a failure as a notice.
 * `stillShown` tells whether the calling page still exists.
 */
export async function wendraSignOut(stillShown: () => boolean = () => true): Promise<void> {
  const m = t();
  const yes = await confirm(m.wendraSignOutAction, m.wendraSignOutDevice, {
    title: m.wendraSignOutTitle,
    cancel: m.cancel,
    destructive: true,
  });
  if (!yes || !stillShown()) return;
  try {
    await WendraSession.signOut();
  } catch (e) {
    if (!stillShown()) return;
    const err = e instanceof WendraError ? e : new WendraError('signOutFailed');
    toast(err.localized);
  }
}
