import { useEffect, useRef } from 'react';
import { wendraSignOut } from '../../account/wendra-sign-out';
import { usePageStack } from '../../nav/page-stack';
import { t } from '../../l10n/app-localizations';
import { NavRow } from '../../ui/layout';
import { WendraProfileScreen } from '../wendra-profile/wendra-profile-screen';
import { GoogleSyncSettings } from '../google/google-sync-settings';
import { ScreenPlaceholder } from '../placeholder/screen-placeholder';
import { AppPrefs } from '../../account/app-prefs';
import { str } from '../../core/json';
import { useObservable } from '../../platform/use-observable';
import { LimitsCard } from '../usage/limits-card';
import { UpdateVersionLine } from '../update/update-version-line';
import { AlarmsScreen } from '../alarms/alarms-screen';

/** The settings page. */
export function SettingsScreen() {
  const shown = useRef(true);
  const pages = usePageStack();
  // A change of either model setting (also by the card's own switch) gives a fresh card.
  useObservable(AppPrefs.state);
  const modelKey = `${str(AppPrefs.current.model)}|${str(AppPrefs.current.service_model)}`;
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const l = t();
  return (
    <ScreenPlaceholder testId="screen-settings" title={l.settingsTitle} glyph="settings" emptyTitle={l.settingsTitle} emptyText="" footer={<UpdateVersionLine />}>
      <div style={{ marginBottom: 16 }}>
        {pages && (
          <div data-testid="open-profile">
            <NavRow label={l.wendraProfileTitle} onTap={() => pages.push(() => <WendraProfileScreen onBack={() => history.back()} />)} />
          </div>
        )}
        {pages && (
          <div data-testid="open-google">
            <NavRow label={l.googleServicesTitle} onTap={() => pages.push(() => <GoogleSyncSettings />)} />
          </div>
        )}
        {pages && (
          <div data-testid="row-alarms">
            <NavRow label={l.settingsAlarms} onTap={() => pages.push(() => <AlarmsScreen />)} />
          </div>
        )}
        <div data-testid="sign-out">
          <NavRow label={l.wendraSignOutAction} onTap={() => void wendraSignOut(() => shown.current)} />
        </div>
        <div data-testid="limits-card" style={{ marginTop: 16 }}>
          <LimitsCard key={modelKey} />
        </div>
      </div>
    </ScreenPlaceholder>
  );
}
