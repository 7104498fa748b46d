/*
 * Draws the settings page with its sign-out row. A ref follows whether the page is mounted, and
 * wendraSignOut receives a function that reads it, so the answer is current whenever it asks.
 */
import { useEffect, useRef } from 'react';
import { wendraSignOut } from '../../account/wendra-sign-out';
import { t } from '../../l10n/app-localizations';
import { NavRow } from '../../ui/layout';
import { ScreenPlaceholder } from '../screen-placeholder';

/** The settings page. */
export function SettingsScreen() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again because a re-run effect, as in React's Strict Mode, finds the ref its own cleanup
    // set to false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const l = t();
  return (
    <ScreenPlaceholder testId="screen-settings" title={l.settingsTitle} glyph="settings" emptyTitle={l.wendraProfileTitle} emptyText="">
      <div data-testid="sign-out" style={{ marginBottom: 16 }}>
        <NavRow label={l.wendraSignOutAction} onTap={() => void wendraSignOut(() => shown.current)} />
      </div>
    </ScreenPlaceholder>
  );
}
