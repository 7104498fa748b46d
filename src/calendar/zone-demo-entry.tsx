/*
 * Mounts a small page that shows the chosen display zone and opens the zone dialog from a button.
 * Text tables load before the first render, because the components look up their texts while
 * rendering; the clock is initialized only after mounting, and an ellipsis holds the label's place
 * until it is done.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '../ui/theme';
import { OverlayHost } from '../ui/overlays';
import { useObservable } from '../platform/use-observable';
import { t } from '../l10n/app-localizations';
import { catalogTables } from '../l10n/catalog-tables';
import { currentLang } from '../l10n/lang-seam';
import { CalendarClock } from './calendar-clock';
import { calendarZoneLabel } from './time-labels';
import { showCalendarZonePicker } from './zone-picker';

// Development page: the display-zone choice on its own, as the settings page will offer it.
function ZoneDemo() {
  // The zone below is a plain static read, so this subscription is what renders the page again
  // after a change.
  const changes = useObservable(CalendarClock.changes);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void CalendarClock.initialize().then(() => setReady(true));
  }, []);
  const zone = CalendarClock.displayZone;
  const choose = async () => {
    const picked = await showCalendarZonePicker(zone);
    // Null means dismissed and leaves the setting alone; the empty text means the device zone,
    // which the clock stores as null.
    if (picked !== null) await CalendarClock.setDisplayZone(picked === '' ? null : picked);
  };
  return (
    <main data-changes={changes} style={{ padding: 24 }}>
      <div data-testid="zone">{ready ? (zone ? calendarZoneLabel(zone) : t().calendarDeviceZone) : '…'}</div>
      <button type="button" className="ui-btn" onClick={() => void choose()}>
        {t().calendarDisplayZone}
      </button>
    </main>
  );
}

const root = document.getElementById('root');
if (root)
  void catalogTables.ready(currentLang()).then(() =>
    createRoot(root).render(
      <AppTheme>
        <ZoneDemo />
        <OverlayHost />
      </AppTheme>,
    ),
  );
