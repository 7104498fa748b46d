/*
 * Mounts the brief, the day status, the main task step and the evening button around one
 * HomeScreenState, which holds the data they draw. The session is applied and its port set while
 * the module loads, ahead of the first request that home makes. Edits come back through two
 * routes: reload fetches the home data again, while a main task answer is put into home as an
 * override that the day status reads. Actions that would leave the page only write a word into the
 * exit line.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPrefs } from '../account/app-prefs';
import { WendraSession } from '../account/wendra-session';
import { CalendarClock } from '../calendar/calendar-clock';
import { projectBrief } from '../calendar/projections';
import { asMap, num, str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { catalogTables } from '../l10n/catalog-tables';
import { langOrDefault } from '../l10n/lang';
import { setLangSource } from '../l10n/lang-seam';
import { useListenable } from '../platform/use-observable';
import { setSessionPort } from '../server/session-port';
import { OverlayHost } from '../ui/overlays';
import { ErrorBox, Loading } from '../ui/state-views';
import { AppTheme } from '../ui/theme';
import { tk } from '../ui/tokens';
import { useWindowWidth } from '../ui/window-width';
import { DayBrief } from '../features/today/brief/day-brief';
import { DayStatus } from '../features/today/brief/day-status-view';
import { showEvening } from '../features/today/brief/evening-sheet';
import { MainTaskStep } from '../features/today/brief/main-task-step';
import { eveningRowLabel } from '../features/today/day-status';
import { HomeScreenState } from '../features/today/home-screen-state';
import { morningTaskSelection } from '../features/today/morning-task';
import { showPlansChanged } from '../features/today/plans/plans-changed-sheet';

// Development page until the home screen places them: the day brief, the day status with the
// main task, the evening review and the plans-changed sheet against the stand-in server, signed in
// with the demo token. ?lang= picks the language. What a page of the Today tab would do next
// (open the calendar, add a task, switch to Time) shows as a line at the top.

const lang = langOrDefault(new URLSearchParams(location.search).get('lang') ?? 'en');
setLangSource(() => lang);
// The session must be in place before anything asks the port for it. Its expiry is counted in
// milliseconds from page load: 30 times 86,400,000 puts it 30 days ahead.
WendraSession._apply({ access_token: 'ombrix-demo-token', account_id: 'acc-demo-0001', session_id: 'sess-demo-0001', expires_at: Date.now() + 30 * 86_400_000 });
setSessionPort(WendraSession.port());
// Nothing waits for the preferences, and a failed load is swallowed, so the page still comes up
// without them.
void AppPrefs.load().catch(() => undefined);

function BriefDemo() {
  // The initializer runs on mount only, so later renders keep the same object and the effect below
  // starts and disposes that one.
  const [home] = useState(() => new HomeScreenState(true));
  useEffect(() => {
    home.start();
    return () => home.dispose();
  }, [home]);
  // This subscription and the hooks after it stand above the early returns, since React needs the
  // same hooks in the same order on each render.
  useListenable(home.changes);
  const [exit, setExit] = useState('');
  // The limit itself counts as wide: 559 is narrow, 560 is not. Narrow also switches on the header
  // and overview builders below.
  const narrow = useWindowWidth() < 560;
  // Loading shows only while there is neither data nor an error, and the error box only while
  // there is no data. If a reload fails after data has arrived, the page stays and keeps drawing
  // what home holds.
  if (!home.home && !home.loadError) return <Loading />;
  if (!home.home) return <ErrorBox error={home.loadError} onRetry={() => void home.load()} />;
  const l = t();
  const reload = () => void home.load();
  const evening = asMap(home.home.evening);
  // The fallback of -1 keeps a missing total apart from a real zero: -1 becomes null for the day
  // status, while 0 is passed on as 0.
  const phone = num(asMap(home.home.screentime).total_minutes, -1);
  // Built here and handed to the day status as a ready element. Its onChanged stores the answer in
  // home, and mainTaskAt reads that same override, so the two agree before the server's data is
  // fetched again. A fetchedAt of 0 is passed as null.
  const step = (
    <MainTaskStep
      key="main-task"
      brief={home.brief}
      fetchedAt={home.fetchedAt || null}
      fromCache={home.fromCache}
      active
      home
      alarm={false}
      narrow={narrow}
      reload={reload}
      onChanged={(answer) => home.setMainTaskOverride(answer)}
    />
  );
  const eveningRow = (
    <button
      type="button"
      className="ui-btn"
      data-kind="tonal"
      data-testid="evening-open"
      onClick={() =>
        void showEvening(evening).then((closed) => {
          // A sheet left without closing the day changes nothing here, so no new request is made.
          if (closed) reload();
        })
      }
    >
      {eveningRowLabel(evening)}
    </button>
  );
  const plansChanged = () =>
    void showPlansChanged().then((e) => {
      // A sheet that ends with no exit writes "none", which tells it apart from the empty line
      // before the first use.
      setExit(e ?? 'none');
    });
  return (
    <main data-testid="brief-demo" style={{ padding: 16, maxWidth: narrow ? 560 : 960, margin: '0 auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div data-testid="exit" style={{ fontSize: 13, color: tk.inkSecondary, minHeight: 18 }}>
        {exit}
      </div>
      <DayStatus
        brief={home.brief}
        evening={evening}
        headline={null}
        phoneMinutes={phone >= 0 ? phone : null}
        googleEvents={home.googleEvents}
        googleError={home.googleError}
        mainTaskAt={(now) => morningTaskSelection(home.brief, now, home.mainTaskOverride)}
        mainTaskStep={step}
        eveningRow={eveningRow}
        weekRow={null}
        onOpenCalendar={() => setExit('calendar')}
        onPlansChanged={plansChanged}
        onAddTask={() => setExit('addTask')}
        reload={reload}
        headerBuilder={
          narrow
            ? (showAdd) => (
                <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <h2 style={{ margin: 0, fontSize: 22 }}>{str(home.brief.date)}</h2>
                  {showAdd && (
                    <button type="button" className="ui-btn" data-kind="text" onClick={() => setExit('addTask')}>
                      {l.taskAdd}
                    </button>
                  )}
                </header>
              )
            : null
        }
        overviewBuilder={narrow ? (summary) => <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{summary}</div> : null}
      />
      <DayBrief brief={projectBrief(home.brief, CalendarClock.now())} onChanged={reload} />
      <section data-testid="alarm-preview">
        <DayBrief brief={projectBrief(home.brief, CalendarClock.now())} compact />
        <MainTaskStep brief={home.brief} fetchedAt={home.fetchedAt || null} fromCache={home.fromCache} active home={false} alarm narrow={false} reload={reload} />
      </section>
    </main>
  );
}

// The phone's zone is known before the first request names it, as at the app's own start.
void Promise.all([catalogTables.ready(lang), CalendarClock.initialize()]).then(() =>
  createRoot(document.getElementById('root')!).render(
    <AppTheme>
      <AppLocalizationsScope lang={lang}>
        <div style={{ minHeight: '100dvh', background: tk.background, color: tk.ink }}>
          <BriefDemo />
        </div>
        <OverlayHost />
      </AppLocalizationsScope>
    </AppTheme>,
  ),
);
