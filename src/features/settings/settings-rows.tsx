/*
 * Holds the rows and cards of the settings page that need more than a plain switch: they open a
 * sheet, push another page, or show the state of the phone. Values come from two places: app-wide
 * observables such as the appearance mode and dictation engine, and the `SettingsScreenState`
 * passed in as `s`, whose methods do the saving. Rows that push a page take the page stack from
 * context and pass a null tap handler when there is none. Many handlers wait for a sheet or a
 * save, so they check that the page is still there before they touch it or show a toast.
 */
import { useState } from 'react';
import { AppAppearance, type AppearanceMode } from '../../account/app-appearance';
import { AppPrefs } from '../../account/app-prefs';
import { wendraSignOut } from '../../account/wendra-sign-out';
import { CalendarClock } from '../../calendar/calendar-clock';
import { showCalendarZonePicker } from '../../calendar/zone-picker';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { OnPageClosed, usePageBack, usePageStack } from '../../nav/page-stack';
import { useShown } from '../../platform/use-shown';
import { notSavedText } from '../../server/api-error';
import { useObservable } from '../../platform/use-observable';
import { ToggleRow } from '../../ui/controls';
import { MaterialIcon } from '../../ui/icons';
import { NavRow, SubPage } from '../../ui/layout';
import { openLink } from '../../ui/markdown/open-link';
import { SheetHeader, showAppSheet, toast } from '../../ui/overlays';
import { GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { GoogleSyncSettings } from '../google/google-sync-settings';
import { WendraProfileScreen } from '../wendra-profile/wendra-profile-screen';
import { AlarmsScreen } from '../alarms/alarms-screen';
import { MechanicsScreen } from './mechanics-screen';
import { MonthlyRemindersScreen } from './monthly-reminders-screen';
import { pickClock } from './clock-picker';
import { settingsDevice } from './settings-device';
import { alarmsSubtitle, clockText, dictationSubtitle, eveningPickerStart, type RowControl } from './settings-rules';
import type { SettingsScreenState } from './settings-screen-state';
import styles from './settings.module.css';

/**
 * The order here is the order of the choices in the appearance sheet.
 */
const MODES: readonly AppearanceMode[] = ['system', 'light', 'dark'];

function modeName(mode: AppearanceMode): string {
  const l = t();
  return mode === 'light' ? l.appearanceLight : mode === 'dark' ? l.appearanceDark : l.appearanceSystem;
}

/** The General block: appearance, accessibility, monthly reminders and the display zone. */
export function GeneralRows({ shown }: { shown: () => boolean }) {
  const pages = usePageStack();
  const mode = useObservable(AppAppearance.mode);
  // The display zone is read straight from `CalendarClock` during render, not through an
  // observable, so this counter exists only to force a new render after it changes.
  const [, redraw] = useState(0);
  const l = t();
  const pickMode = async () => {
    // The tick marks the mode that was current when the sheet was opened. Tapping a choice closes
    // the sheet with it at once; there is no separate confirm step.
    const picked = await showAppSheet<AppearanceMode>((close) => (
      <div role="radiogroup" aria-label={l.appearanceTitle} className={styles.sheet}>
        <SheetHeader title={l.appearanceTitle} />
        {MODES.map((m) => (
          <button key={m} type="button" role="radio" aria-checked={m === mode} className={styles.sheetRow} onClick={() => close(m)}>
            <span className={styles.grow}>{modeName(m)}</span>
            {m === mode && <MaterialIcon name="check_rounded" size={20} />}
          </button>
        ))}
      </div>
    ));
    // Undefined means the sheet was dismissed. A choice that arrives after the settings page has
    // gone is dropped as well.
    if (picked === undefined || !shown()) return;
    try {
      await AppAppearance.select(picked);
    } catch (e) {
      // The save may fail long after the user has left, so visibility is checked again rather than
      // relying on the check before it.
      if (shown()) toast(notSavedText(e));
    }
  };
  const pickZone = async () => {
    const zone = await showCalendarZonePicker(CalendarClock.displayZone);
    // Null means the picker was closed without a choice. An empty string is a choice: it is stored
    // as null, for which the row shows the device zone label.
    if (zone === null) return;
    // A failed save is swallowed, and the redraw below then shows whatever zone `CalendarClock`
    // holds.
    await CalendarClock.setDisplayZone(zone === '' ? null : zone).catch(() => undefined);
    if (shown()) redraw((n) => n + 1);
  };
  return (
    <GlassCard padding={[12, 0, 12, 0]}>
      <div data-testid="row-appearance">
        <NavRow label={l.appearanceTitle} subtitle={modeName(mode)} onTap={() => void pickMode()} />
      </div>
      <div data-testid="row-accessibility">
        <NavRow label={l.workspaceAccessibility} onTap={pages ? () => pages.push(() => <AccessibilityPage />) : null} />
      </div>
      <div data-testid="row-monthly">
        <NavRow label={l.monthlyRemindersTitle} onTap={pages ? () => pages.push(() => <MonthlyRemindersScreen />) : null} />
      </div>
      <div data-testid="row-zone">
        <NavRow label={l.calendarDisplayZone} subtitle={CalendarClock.displayZone ?? l.calendarDeviceZone} onTap={() => void pickZone()} />
      </div>
    </GlassCard>
  );
}

function AccessibilityPage() {
  const back = usePageBack();
  const on = useObservable(AppAppearance.longNotices);
  // This page sits on top of the settings page, so it tracks its own visibility instead of
  // borrowing the `shown` of the rows that opened it.
  const shown = useShown();
  const l = t();
  // The switch draws the observable's value, not the tapped one, so it moves when
  // `AppAppearance.longNotices` does.
  return (
    <div data-testid="screen-accessibility" style={{ height: '100%' }}>
      <SubPage title={l.workspaceAccessibility} onBack={back}>
        <GlassCard padding={[16, 4, 16, 4]}>
          <ToggleRow
            title={l.appearanceLongNotices}
            subtitle={l.appearanceUndoNote(10, 3)}
            value={on}
            onChanged={(v) =>
              void AppAppearance.setLongNotices(v).catch((e: unknown) => {
                if (shown()) toast(notSavedText(e));
              })
            }
          />
        </GlassCard>
      </SubPage>
    </div>
  );
}

/** The account block: connections, profile, sign-out and Google. */
export function AccountRows({ connections, shown }: { connections: string | null; shown: () => boolean }) {
  const pages = usePageStack();
  const l = t();
  // The connections row is left out entirely when there is no address to open. Sign-out receives
  // `shown` itself, not its present result, so the check can be made later.
  return (
    <GlassCard padding={[12, 0, 12, 0]}>
      {connections !== null && (
        <div data-testid="row-connections">
          <NavRow label={l.settingsConnections} subtitle={l.settingsConnectionsSummary} onTap={() => void openLink(connections)} />
        </div>
      )}
      <div data-testid="open-profile">
        <NavRow label={l.wendraProfileTitle} onTap={pages ? () => pages.push(() => <WendraProfileScreen onBack={() => history.back()} />) : null} />
      </div>
      <div data-testid="sign-out">
        <NavRow label={l.wendraAccountSignOut} onTap={() => void wendraSignOut(shown)} />
      </div>
      <div data-testid="open-google">
        <NavRow label={l.googleServicesTitle} onTap={pages ? () => pages.push(() => <GoogleSyncSettings />) : null} />
      </div>
    </GlassCard>
  );
}

/**
 * Picks the one shape of `RowControl` with the given `kind`, so a row component can read that
 * shape's fields without testing the kind again.
 */
type Control<K extends RowControl['kind']> = Extract<RowControl, { kind: K }>;

export function DictationRow({ c, s }: { c: Control<'widget'>; s: SettingsScreenState }) {
  const engine = useObservable(AppPrefs.dictation);
  // The device pieces are fetched on each render, so ones installed later through
  // `setSettingsDevice` are used from the next render on.
  const device = settingsDevice();
  const sheet = device.dictationSheet;
  const pick = async () => {
    if (!sheet) return;
    // The sheet needs a plain yes or no, so a readiness that is not yet known is passed as not
    // ready. The subtitle gets the raw value instead.
    const choice = await sheet(engine, s.modelReady === true);
    // Undefined is a dismissed sheet and changes nothing. A choice goes through the state object,
    // which owns what follows from it.
    if (choice !== undefined) await s._pickedDictation(choice);
  };
  return (
    <div data-testid="row-dictation">
      <NavRow label={c.title} subtitle={dictationSubtitle(engine, s.modelReady, device.sttLabel())} onTap={sheet ? () => void pick() : null} />
    </div>
  );
}

export function AlarmsRow({ c, s }: { c: Control<'widget'>; s: SettingsScreenState }) {
  const pages = usePageStack();
  // The alarms page is wrapped so that its closing reloads the settings document. The subtitle
  // below is built from `s.current.alarms` and could otherwise keep showing the alarms as they
  // were before the visit.
  const open = () =>
    pages?.push(() => (
      <OnPageClosed
        onClosed={() => {
          // The page may have changed the document while a load it started was still on its way.
          if (!s.disposed) void s._loadServer(true);
        }}
      >
        <AlarmsScreen />
      </OnPageClosed>
    ));
  return (
    <div data-testid="row-alarms">
      <NavRow label={c.title} subtitle={alarmsSubtitle(s.current.alarms)} onTap={pages ? open : null} />
    </div>
  );
}

export function SitesRow({ c, s }: { c: Control<'widget'>; s: SettingsScreenState }) {
  const l = t();
  // Only a watcher known to be on gets the "on" text; an unknown state reads as off. The button
  // stays in both cases, and a failure to open the system page is ignored.
  return (
    <div className={styles.sites} data-testid="row-sites">
      <div className={styles.grow}>
        <div className={styles.label}>{c.title}</div>
        <div className={styles.note}>{s.watcherOn === true ? l.settingsSitesOn : l.settingsSitesOff('Ombrix')}</div>
      </div>
      <button type="button" className="ui-btn" data-kind="text" onClick={() => void settingsDevice().openAccessibility().catch(() => undefined)}>
        {l.homeOpenAll}
      </button>
    </div>
  );
}

export function WakeRow({ c, s }: { c: Control<'widget'>; s: SettingsScreenState }) {
  const value = s.current.wake_word;
  // The comparison is with null because a download that has just begun has progress 0, which a
  // plain truth test would take for no download.
  const downloading = s.wakeProgress !== null;
  // The fraction is shown as a whole percentage, so 0.456 becomes 46. Progress takes the place of
  // the row's usual note until the download ends.
  const note = downloading ? t().settingsWakeDownloading(Math.round((s.wakeProgress ?? 0) * 100)) : c.note;
  // A value that is not a boolean is passed as null rather than false, so a missing setting is not
  // presented as switched off. The switch is locked during a save or a download, which keeps a
  // second tap from starting another.
  return (
    <div data-testid="row-wake">
      <ToggleRow
        title={c.title}
        subtitle={note}
        value={typeof value === 'boolean' ? value : null}
        disabled={s.saving || downloading}
        onChanged={(v) => void s._wake(v)}
      />
    </div>
  );
}

export function EveningTimeCard({ c, s }: { c: Control<'time'>; s: SettingsScreenState }) {
  const l = t();
  // An empty value stands for the automatic time. It decides the subtitle, the clock icon shown in
  // place of a time, and whether the reset link appears.
  const empty = c.value === '';
  const pick = async () => {
    const start = eveningPickerStart(c.value);
    const picked = await pickClock(start.hour, start.minute, c.title);
    // Null is a dismissed picker. The state object may also have been disposed while the picker
    // was open, and then nothing is saved.
    if (picked === null || s.disposed) return;
    await s._save(c.key, clockText(picked.hour, picked.minute));
  };
  // Changing the time and resetting it are both blocked during a save. The reset writes an empty
  // text under the same key, which brings the card back to its automatic form. `aria-disabled`
  // becomes undefined when idle, so the attribute is absent rather than "false".
  return (
    <GlassCard padding={[16, 4, 16, 4]}>
      <div data-testid="row-evening" aria-disabled={s.saving || undefined}>
        <NavRow
          label={c.title}
          subtitle={empty ? `${c.note ?? ''} · ${l.settingsEveningAuto}` : c.note}
          trailing={empty ? <MaterialIcon name="schedule_rounded" size={20} color={tk.inkSecondary} /> : <span className={styles.value}>{c.value}</span>}
          onTap={s.saving ? null : () => void pick()}
        />
      </div>
      {!empty && (
        <button type="button" className={styles.link} disabled={s.saving} onClick={() => void s._save(c.key, '')}>
          {`${l.settingsEveningReset}: ${l.settingsEveningAuto}`}
        </button>
      )}
    </GlassCard>
  );
}

/** The card of a section shown as its own page. */
export function MechanicsCard({ economy }: { economy: boolean }) {
  const pages = usePageStack();
  const l = t();
  // The tap belongs to the whole card, so the row inside has no handler of its own.
  return (
    <>
      <div className={styles.mechanicsSpace} />
      <div className={styles.block} data-testid="mechanics-card">
        <GlassCard padding={[12, 4, 12, 4]} onTap={pages ? () => pages.push(() => <MechanicsScreen />) : null}>
          <NavRow
            leading={<MaterialIcon name="tune_rounded" size={22} />}
            label={l.mechanicsTitle}
            subtitle={economy ? l.mechanicsEconomyOn : l.mechanicsCardHint}
            trailing={<MaterialIcon name="chevron_right_rounded" size={20} color={tk.inkSecondary} />}
          />
        </GlassCard>
      </div>
    </>
  );
}

/** The limits card's key: a change of either model gives a fresh card that loads again. */
export function limitsKey(current: Record<string, unknown>): string {
  // A missing model and one set to null give the same part, so a document that merely gains a null
  // field does not rebuild the card. With `model` "a" and no `service_model` the key is "anull".
  const part = (v: unknown) => (v === undefined || v === null ? 'null' : str(v));
  return `${part(current.model)}${part(current.service_model)}`;
}
