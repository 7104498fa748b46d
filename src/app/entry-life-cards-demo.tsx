/*
 * Loads health and study data from the server and shows them in their cards, with pushed pages
 * drawn above and a zone button above those. The language, the session and its port are set at
 * module load, since the first effects already call the server. One page stack is shared by the
 * scope the cards sit in and by the component that draws the pushed pages. The zone button changes
 * the calendar clock's display zone while a page is open.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { WendraSession } from '../account/wendra-session';
import { CalendarClock } from '../calendar/calendar-clock';
import { calendarDate } from '../calendar/projections';
import { showCalendarZonePicker } from '../calendar/zone-picker';
import { t } from '../l10n/app-localizations';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { catalogTables } from '../l10n/catalog-tables';
import { langOrDefault } from '../l10n/lang';
import { setLangSource } from '../l10n/lang-seam';
import { PageBackScope, PageStack, PageStackScope } from '../nav/page-stack';
import { useObservable } from '../platform/use-observable';
import { Api } from '../server/api';
import { isApiError } from '../server/api-error';
import { setSessionPort } from '../server/session-port';
import { setApiErrorCheck } from '../ui/kit-ports';
import { SectionTitle, SubPage } from '../ui/layout';
import { OverlayHost } from '../ui/overlays';
import { Loading } from '../ui/state-views';
import { AppTheme } from '../ui/theme';
import { tk } from '../ui/tokens';
import { HealthBlock } from '../features/health/health-block';
import { StudyPreview } from '../features/study/study-preview';

// Development page until Today places them: the health card and the study card against the
// stand-in server, signed in with the demo token. ?lang= picks the language (English by default).

type Json = Record<string, unknown>;
const lang = langOrDefault(new URLSearchParams(location.search).get('lang') ?? 'en');
setLangSource(() => lang);
// The session is put in place directly, with no sign-in, and expires 30 days after the page loads.
// The port taken from it on the next line is what the server calls are given.
WendraSession._apply({ access_token: 'ombrix-demo-token', account_id: 'acc-demo-0001', session_id: 'sess-demo-0001', expires_at: Date.now() + 30 * 86_400_000 });
setSessionPort(WendraSession.port());
setApiErrorCheck(isApiError);

/**
 * Kept at module level because both the scope around the page and the component that draws the
 * pushed pages need the same stack.
 */
const stack = new PageStack();

/**
 * This component subscribes to the stack itself, so a push or a pop re-renders the pages without
 * re-rendering the cards beneath them.
 */
function Pages() {
  const pages = useObservable(stack.pages);
  return (
    <>
      {pages.map((p) => (
        <div key={p.key} data-testid="pushed-page" style={{ position: 'absolute', inset: 0, zIndex: 5, background: tk.background }}>
          <PageBackScope value={() => stack.pop()}>{p.build()}</PageBackScope>
        </div>
      ))}
    </>
  );
}

function Demo() {
  // Null means still loading and shows the loading view. An empty object counts as loaded.
  const [health, setHealth] = useState<Json | null>(null);
  const [study, setStudy] = useState<Json | null>(null);
  useEffect(() => {
    // The two requests are independent, so one card can appear while the other still waits. A
    // failure stores an empty object, which ends the loading view and leaves the card to draw with
    // no data.
    void Api.instance.health(0).then(setHealth, () => setHealth({}));
    void Api.instance.study().then(setStudy, () => setStudy({}));
  }, []);
  const l = t();
  // A day brief that already shows today's class and tomorrow's first one, which the card then leaves out.
  const rows = [
    { text: 'Spanish lesson', event_id: 'ev-5' },
    { text: 'Lecture 8', event_id: 'ev-1' },
  ];
  // The brief is dated by the calendar clock rather than the device's own date, so its day follows
  // the same clock that the zone button adjusts. The rows name their events by id.
  const brief: Json = { date: calendarDate(CalendarClock.now()), sections: [{ id: 'timeline', rows }] };
  return (
    <div data-testid="life-cards-demo" style={{ height: '100%' }}>
      <SubPage title={l.homeStudy}>
        {health ? <HealthBlock block={{}} health={health} /> : <Loading />}
        <SectionTitle text={l.homeStudy} />
        {study ? <StudyPreview study={study} brief={brief} /> : <Loading />}
      </SubPage>
    </div>
  );
}

// In the zone button's handler, null from the picker leaves the zone as it is, an empty string is
// passed on as null, and any other result is set as the display zone. The button's z-index of 20
// keeps it above the pushed pages, which have 5, so it can still be pressed while one is open.
void catalogTables.ready(lang).then(() =>
  createRoot(document.getElementById('root')!).render(
    <AppTheme>
      <AppLocalizationsScope lang={lang}>
        <PageStackScope value={stack}>
          <div style={{ height: '100dvh', position: 'relative' }}>
            <Demo />
            <Pages />
            {/* Above every page: the display zone, so a test can move times under an open page. */}
            <button
              type="button"
              className="ui-btn"
              data-kind="tonal"
              data-testid="zone-button"
              style={{ position: 'absolute', right: 12, bottom: 12, zIndex: 20 }}
              onClick={() =>
                void showCalendarZonePicker(CalendarClock.displayZone).then((z) => (z === null ? undefined : CalendarClock.setDisplayZone(z === '' ? null : z)))
              }
            >
              {t().calendarDisplayZone}
            </button>
          </div>
        </PageStackScope>
        <OverlayHost />
      </AppLocalizationsScope>
    </AppTheme>,
  ),
);
