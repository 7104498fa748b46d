/*
 * Renders the calendar settings page from the rows that the state object works out, and sends taps
 * back to it. One state object lives as long as the component; the effect starts and disposes it,
 * and its changed counter triggers new renders. Connecting and changing the access mode share one
 * path: a sheet asks for the mode first, then _connect runs with the choice. The decisions about
 * which rows appear, and in what order, stay in the state.
 */
import { useEffect, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { usePageBack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { MaterialIcon } from '../../ui/icons';
import { SectionTitle, SubPage } from '../../ui/layout';
import { openLink } from '../../ui/markdown/open-link';
import { showAppSheet } from '../../ui/overlays';
import { Loading } from '../../ui/state-views';
import { _GoogleCalendarSettingsState, type CalendarRow } from './google-calendar-settings-state';
import { ActionRow, rowKey, SmallLine } from './google-rows';
import styles from './google.module.css';

/** Asks for the access mode: true for two-way, false for read-only, undefined when dismissed. */
function chooseMode(): Promise<boolean | undefined> {
  const l = t();
  // The sheet's promise carries the tapped value. Read-only answers false, which is why callers
  // must compare with undefined and not test for truth.
  return showAppSheet<boolean>((close) => (
    <div className={styles.sheet} data-testid="calendar-mode-sheet">
      <SectionTitle text={l.googleCalendarMode} />
      <ActionRow icon="visibility_rounded" label={l.googleCalendarReadOnly} subtitle={l.googleCalendarReadNote} onTap={() => close(false)} />
      <ActionRow icon="sync_rounded" label={l.googleCalendarTwoWay} subtitle={l.googleCalendarWriteNote} onTap={() => close(true)} />
    </div>
  ));
}

/** The Google Calendar page: connect, access mode, the calendar written to, disconnect. */
export function GoogleCalendarSettings() {
  const back = usePageBack();
  // The initialiser function runs for the first render only, so later renders keep the same state
  // and its loaded data.
  const [s] = useState(() => new _GoogleCalendarSettingsState({ api: Api.instance, openLink }));
  // The cleanup removes the resume listener and makes late answers harmless. If React runs the
  // effect again on the same object, start clears disposed and loads afresh.
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  // The state changes its fields in place, so without this subscription React would not notice and
  // the page would stay on its first rows.
  useListenable(s.changed);
  const l = t();
  const mode = async () => {
    const write = await chooseMode();
    // The page may have closed while the sheet was open; then no request is sent.
    if (write !== undefined && !s.disposed) await s._connect(write);
  };
  // Keys come from rowKey, so a notice appearing at the top does not remount the rows below it.
  // Calendar rows share a kind and are told apart by their id.
  const row = (r: CalendarRow) => {
    switch (r.kind) {
      case 'loading':
        return <Loading key={rowKey(r)} />;
      case 'notice':
        return <SmallLine key={rowKey(r)} text={r.text} />;
      case 'connect':
        return <ActionRow key={rowKey(r)} icon="link_rounded" label={r.reconnect ? l.googleCalendarReconnect : l.googleCalendarConnect} disabled={s.busy} onTap={() => void mode()} />;
      case 'refresh':
        // Calls _load directly and not through _run, so it does not set busy; overlapping loads
        // are settled by the generation number.
        return <ActionRow key={rowKey(r)} icon={r.icon ? 'refresh_rounded' : null} label={l.googleCalendarRefresh} disabled={s.busy} onTap={() => void s._load()} />;
      case 'address':
        return <SmallLine key={rowKey(r)} text={r.text} />;
      case 'mode':
        return <ActionRow key={rowKey(r)} icon="tune_rounded" label={l.googleCalendarMode} subtitle={r.twoWay ? l.googleCalendarTwoWay : l.googleCalendarReadOnly} disabled={s.busy} onTap={() => void mode()} />;
      case 'choose':
        return <SectionTitle key={rowKey(r)} text={l.googleCalendarChoose} />;
      case 'empty':
        return <SmallLine key={rowKey(r)} text={l.googleCalendarEmpty} />;
      case 'calendar':
        // The selected calendar is disabled as well, so tapping it again sends no request. The
        // wrapper's data-selected attribute is present or absent, with an empty text as its value.
        return (
          <div key={rowKey(r)} data-testid="google-calendar" data-selected={r.selected ? '' : undefined}>
            <ActionRow
              icon={r.selected ? 'radio_button_checked_rounded' : 'radio_button_off_rounded'}
              label={r.label}
              subtitle={r.readOnly ? l.googleCalendarReadOnly : null}
              disabled={s.busy || r.selected}
              onTap={() => void s._select(r.id)}
            />
          </div>
        );
      // Stays tappable during an action, since it only opens a page and does not touch the
      // connection.
      case 'privacy':
        return (
          <ActionRow
            key={rowKey(r)}
            label={l.googleCalendarPrivacy}
            trailing={<MaterialIcon name="open_in_new_rounded" size={18} />}
            onTap={() => void openLink(Api.instance.pageAddress('/google-calendar-privacy'))}
          />
        );
      case 'disconnect':
        return <ActionRow key={rowKey(r)} icon="link_off_rounded" label={l.googleCalendarDisconnect} disabled={s.busy} onTap={() => void s._disconnect()} />;
    }
  };
  return (
    <div data-testid="google-calendar-settings" style={{ height: '100%' }}>
      <SubPage title={l.googleCalendarTitle} subtitle={l.googleCalendarSync} onBack={back} onRefresh={() => s._load()}>
        {s.rows().map(row)}
      </SubPage>
    </div>
  );
}
