/*
 * Shows the server's plan entries and two weeks of Google events as plain rows with edit controls.
 * The language and session port are set while the module loads, and the page is rendered only
 * after the language table and the calendar clock are ready. Each tick of the api's plansChanged
 * runs both requests again and replaces the rows; the edit buttons themselves hand their work to
 * the task-edit helpers. The write key that arrives with the Google events is kept beside them,
 * because both adding and editing a Google event pass it on.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CalendarClock } from '../calendar/calendar-clock';
import { calendarDate, nextDayKey } from '../calendar/projections';
import { mapsOf, str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { catalogTables } from '../l10n/catalog-tables';
import { langOrDefault } from '../l10n/lang';
import { setLangSource } from '../l10n/lang-seam';
import { useListenable } from '../platform/use-observable';
import { Api } from '../server/api';
import { setSessionPort } from '../server/session-port';
import { SectionTitle, SubPage } from '../ui/layout';
import { OverlayHost } from '../ui/overlays';
import { AppTheme } from '../ui/theme';
import { PlanEditButton, addCalendarEvent, editGoogleCalendarEvent } from '../features/tasks/list-task-edit';

// Development page until the calendar and the day status open them: the plan entries of the
// stand-in server with their edit buttons, a new event, and Google meetings new and existing.
// Signed in with the stand-in's demo token; ?lang= picks the language.
const lang = langOrDefault(new URLSearchParams(location.search).get('lang') ?? 'en');
setLangSource(() => lang);
/**
 * Only a missing ?token= falls back to the default: ?? lets an empty value through, so "?token="
 * signs in with an empty string.
 */
const token = new URLSearchParams(location.search).get('token') ?? 'ombrix-demo-token';
// The port answers with fixed values, and its markActive and reject do nothing, so no answer from
// the server can change the session of this page.
setSessionPort({ token: () => token, accountId: () => 'acc-demo-0001', markActive: () => {}, reject: () => {} });

type Json = Record<string, unknown>;

function Demo() {
  const api = Api.instance;
  const tick = useListenable(api.plansChanged);
  const [entries, setEntries] = useState<Json[]>([]);
  const [google, setGoogle] = useState<{ events: Json[]; writeKey: string }>({ events: [], writeKey: '' });
  const today = CalendarClock.now().toPlainDate();
  useEffect(() => {
    // Cleanup runs before the effect's next run and on unmount, so an answer to an older request
    // finds live false and is dropped instead of overwriting newer rows.
    let live = true;
    void fetch('/__dev/plans')
      .then((r) => r.json() as Promise<Json>)
      .then((b) => live && setEntries(mapsOf(b.entries)));
    const zone = CalendarClock.displayZone ?? CalendarClock.deviceZone ?? 'UTC';
    // The last day asked for is counted from today: on 1 March, adding 13 days gives 14 March,
    // which nextDayKey turns into the end of the range. A failed request leaves the events and
    // write key as they were, empty on the first load.
    api.googleCalendarEvents(calendarDate(today), nextDayKey(today.add({ days: 13 })), zone).then(
      (b) => live && setGoogle({ events: mapsOf(b.events), writeKey: str(b.write_key) }),
      () => {},
    );
    return () => {
      live = false;
    };
    // The day is read once per load; the counter is what asks for a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tick]);
  const l = t();
  const shown = () => true;
  return (
    <SubPage title={l.planCalendarTitle} onRefresh={() => Promise.resolve()}>
      {entries.map((e, i) => (
        <div key={i} data-testid="plan-entry" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <div>{str(e.title)}</div>
            <div style={{ fontSize: 13, color: 'var(--tk-ink-secondary)' }}>{`${str(e.date)} ${str(e.start)}–${str(e.end)}`}</div>
          </div>
          <PlanEditButton entry={e} shown={shown} canChangeDate />
        </div>
      ))}
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginTop: 16 }}>
        <button type="button" className="ui-btn" onClick={() => void addCalendarEvent(shown, today, null)}>
          {l.planCalendarAdd}
        </button>
        <button type="button" className="ui-btn" data-kind="tonal" onClick={() => void editGoogleCalendarEvent(shown, today, google.writeKey)}>
          {l.googleCalendarAdd}
        </button>
      </div>
      <SectionTitle text={l.googleCalendarTitle} />
      {google.events.map((e, i) => (
        <div key={i} data-testid="google-event" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }}>{str(e.title)}</div>
          <button type="button" className="ui-btn" data-kind="text" onClick={() => void editGoogleCalendarEvent(shown, today, google.writeKey, e)}>
            {l.googleCalendarEdit}
          </button>
        </div>
      ))}
    </SubPage>
  );
}

// The page draws once its language's table and the phone's zone are in, as the app's own start waits for them.
void Promise.all([catalogTables.ready(lang), CalendarClock.initialize()]).then(() =>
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
