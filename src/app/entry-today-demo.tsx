/*
 * Draws the Today tab's state objects with bare markup, so that their behaviour shows without the
 * real views. One HomeScreenState loads the data and is passed to the task, day, evening and tile
 * blocks; the Telegram card keeps a state object of its own. Each block builds its object once,
 * redraws on its changes, and calls home.load when an edit should show elsewhere. The session, its
 * port and the host's alarm are set up while the module loads, before any of these objects starts.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { WendraSession } from '../account/wendra-session';
import { CalendarClock } from '../calendar/calendar-clock';
import { asMap, mapsOf, str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { AppLocalizationsScope } from '../l10n/catalog-context';
import { catalogTables } from '../l10n/catalog-tables';
import { langOrDefault } from '../l10n/lang';
import { setLangSource } from '../l10n/lang-seam';
import { browserHost } from '../platform/host/host';
import { useListenable, useObservable } from '../platform/use-observable';
import { setSessionPort } from '../server/session-port';
import { OverlayHost } from '../ui/overlays';
import { ErrorBox, Loading, errorBoxTexts } from '../ui/state-views';
import { Dot, GlassCard, Pill } from '../ui/surfaces';
import { SectionTitle } from '../ui/layout';
import { AppTheme } from '../ui/theme';
import { tk } from '../ui/tokens';
import { BriefTaskRowState, splitRef } from '../features/today/brief-task-row';
import { closedTexts, dayStatusModel, DayStatusState, eveningRowLabel, scheduleRowMeta } from '../features/today/day-status';
import { EveningSheetState, fetchEvening, type EveningStage } from '../features/today/evening-state';
import { HomeScreenState } from '../features/today/home-screen-state';
import { TileSeen } from '../features/today/home-seen';
import { tileFreshKey, tileStatus } from '../features/today/home-tiles';
import { morningTaskSelection, MorningTaskStepState, type MorningTaskView } from '../features/today/morning-task';
import { TelegramCardState } from '../features/today/telegram-card';
import { chosenTitle } from '../features/today/week';

// Development page until the Today tab's views land: the Today states against the stand-in server,
// signed in with the demo token. ?lang= picks the language (English by default).

type Json = Record<string, unknown>;
const lang = langOrDefault(new URLSearchParams(location.search).get('lang') ?? 'en');
setLangSource(() => lang);
// Applied before the port is handed over, so the first request already finds a session. The expiry
// lies 30 days of 86,400,000 ms after page load.
WendraSession._apply({ access_token: 'ombrix-demo-token', account_id: 'acc-demo-0001', session_id: 'sess-demo-0001', expires_at: Date.now() + 30 * 86_400_000 });
setSessionPort(WendraSession.port());
// The stand-in host has no alarms of its own: one at 07:00 tomorrow.
browserHost().extend('alarm', {
  peek: () => {
    const d = new Date();
    // setDate carries over the end of a month: on 31 January it is given 32 and lands on 1
    // February. The date moves first, then the hour is set in the browser's local zone.
    d.setDate(d.getDate() + 1);
    d.setHours(7, 0, 0, 0);
    return { next_at: d.getTime(), notifications: true };
  },
});

/**
 * The order here is the order in the grid. Each id is also the key given to tileStatus,
 * tileFreshKey and TileSeen, so it must be one they know.
 */
const TILES = ['alarm', 'study', 'goals', 'progress', 'health', 'life', 'lists', 'money'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes epoch milliseconds and gives the browser's local time with both parts padded, so five past
 * nine reads 09:05.
 */
const hhmm = (ms: number) => `${pad(new Date(ms).getHours())}:${pad(new Date(ms).getMinutes())}`;
const row: React.CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 };

/**
 * Ties an object's life to the component: make runs on mount, start after the first commit, and
 * dispose on unmount. A make passed by a later render is ignored, so the object keeps whatever its
 * first closure captured. Values that change between renders have to reach it another way, as
 * MainTask does through update.
 */
function useStateObject<T extends { start(): void; dispose(): void }>(make: () => T): T {
  const [obj] = useState(make);
  useEffect(() => {
    obj.start();
    return () => obj.dispose();
  }, [obj]);
  return obj;
}

function TaskRow({ item, onChanged }: { item: Json; onChanged: () => void }) {
  // A ref that cannot be split gives an empty list id and index 0, so the row can still be drawn.
  const ref = splitRef(item.ref);
  // The state takes its label, place and done mark from the item of the first render only. The
  // parent keys the row by ref and item_key, so an item with a different place or key mounts a new
  // row with a new state instead of reusing this one.
  const [state] = useState(
    () => new BriefTaskRowState({ label: str(item.text), listId: ref?.list ?? '', index: ref?.index ?? 0, itemKey: str(item.item_key), initialDone: item.done === true, onChanged }),
  );
  useEffect(() => () => state.dispose(), [state]);
  useListenable(state.changes);
  return (
    <label style={row} data-testid="brief-task">
      <input type="checkbox" checked={state.done} disabled={state.busy} onChange={() => void state._tick()} />
      <span style={{ textDecoration: state.done ? 'line-through' : undefined }}>{str(item.text)}</span>
    </label>
  );
}

function MainTask({ home }: { home: HomeScreenState }) {
  // Made anew on each render, because the brief, its age and the cache flag change with home while
  // the step object stays the same.
  const view: MorningTaskView = {
    brief: home.brief,
    fetchedAt: home.fetchedAt || null,
    fromCache: home.fromCache,
    active: true,
    home: true,
    reload: () => void home.load(),
    onChanged: (answer) => home.setMainTaskOverride(answer),
  };
  const step = useStateObject(() => new MorningTaskStepState(view));
  // Without a dependency list this runs after each render and gives the step the newest view. It
  // stands after useStateObject, whose effect is declared earlier, so on mount start runs before
  // the first update.
  useEffect(() => step.update(view));
  useListenable(step.changes);
  // Both the chosen task and the candidates are read from the step during render, so a choice
  // shows as soon as the step reports a change. An empty title falls back to the prompt to choose.
  const selection = step._selection();
  const chosen = str(asMap(selection.task).text);
  const options = step.candidates()?.candidates ?? [];
  return (
    <GlassCard>
      <div data-testid="main-task">
        <strong>{t().morningTaskTitle}</strong>
        <div data-testid="main-task-chosen" style={{ margin: '6px 0', color: tk.inkSecondary }}>
          {chosen || t().morningTaskChoose}
        </div>
        {options.map((c) => (
          <button key={`${c.list}/${c.key}`} type="button" className="ui-btn" data-kind="outlined" disabled={step.saving} onClick={() => void step.choose(c)} style={{ margin: 4 }}>
            {c.text}
          </button>
        ))}
      </div>
    </GlassCard>
  );
}

function DayBlock({ home }: { home: HomeScreenState }) {
  // The callback is captured once, which is enough because home is the same object for as long as
  // the page is mounted.
  const day = useStateObject(() => new DayStatusState(() => void home.load()));
  useListenable(day.changes);
  const now = CalendarClock.now();
  // The model is worked out afresh on each render from home's data, the present time and the day
  // that the state object holds. The dashboard's headline is passed only when the brief has no
  // keys at all; with any brief data it is null.
  const m = dayStatusModel(
    {
      brief: home.brief,
      googleEvents: home.googleEvents,
      // The override is read at call time, so a task just chosen in the block above counts here
      // before the server's brief has caught up.
      mainTaskSelection: (n) => morningTaskSelection(home.brief, n, home.mainTaskOverride),
      evening: asMap(home.home?.evening),
      headline: Object.keys(home.brief).length === 0 ? str(asMap(home.home?.dashboard).headline) : null,
      compact: true,
    },
    now,
    day.currentDay,
  );
  // The state object decides how many tasks are listed. hidden is the number left out and goes
  // into the button's text; the button is drawn only above zero, and pressing it calls
  // showAllTasks.
  const { shown, hidden } = day.visibleTasks(m);
  const closed = closedTexts(m);
  return (
    <>
      <SectionTitle text={t().workspaceTodaySchedule} />
      <GlassCard>
        <div data-testid="schedule">
          {m.noData && <div>{t().calendarDataUnavailable}</div>}
          {m.scheduleRows.slice(0, 4).map((r, i) => (
            <div key={i} style={{ ...row, fontWeight: r === m.highlighted ? 700 : 400 }} data-testid={r === m.highlighted ? 'schedule-now' : 'schedule-row'}>
              <span style={{ width: 52, color: tk.inkSecondary }}>{str(r.start)}</span>
              <span style={{ flex: 1 }}>
                {str(r.text)}
                <div style={{ fontSize: 13, color: tk.inkSecondary, fontWeight: 400 }}>{scheduleRowMeta(r, true, r === m.next)}</div>
              </span>
            </div>
          ))}
          {m.allDay.slice(0, 3).map((e, i) => (
            <div key={`d${i}`} style={row}>
              <span style={{ width: 52, fontSize: 13, color: tk.inkSecondary }}>{t().workspaceFullDay}</span>
              {str(e.text)}
            </div>
          ))}
          {home.googleError && <div style={{ fontSize: 13, color: tk.inkSecondary }}>{t().googleCalendarError}</div>}
        </div>
      </GlassCard>
      <SectionTitle text={t().workspaceMoreTasksHeading} />
      <GlassCard>
        <div data-testid="other-tasks">
          {shown.length === 0 && <div>{t().workspaceNoOtherTasks}</div>}
          {shown.map((item) => (
            <TaskRow key={`${str(item.ref)}|${str(item.item_key)}`} item={item} onChanged={() => void home.load()} />
          ))}
          {hidden > 0 && (
            <button type="button" className="ui-btn" data-kind="text" onClick={() => day.showAllTasks()}>
              {t().statusMoreTasks(hidden)}
            </button>
          )}
        </div>
      </GlassCard>
      {m.dayClosed && (
        <GlassCard style={{ marginTop: 12 }}>
          <div data-testid="day-closed">
            <strong>{t().statusClosed}</strong>
            <div>{closed.line}</div>
            {closed.at && <div style={{ fontSize: 13, color: tk.inkSecondary }}>{closed.at}</div>}
          </div>
        </GlassCard>
      )}
      {m.take.length > 0 && (
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginTop: 12 }}>
          {m.take.slice(0, 6).map((i, k) => (
            <Pill key={k} text={str(i.text)} color={tk.amber} />
          ))}
        </div>
      )}
      {m.phrase !== '' && <p style={{ fontSize: 13, color: tk.inkSecondary }}>{m.phrase}</p>}
    </>
  );
}

/**
 * Moves through three views: the opening button while there is no sheet, the rows while the sheet
 * has no receipt, and the receipt after that. The sheet object holds the staged answers, the note
 * and the notice; this component only redraws when it changes.
 */
function Evening({ home }: { home: HomeScreenState }) {
  const [sheet, setSheet] = useState<EveningSheetState | null>(null);
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!sheet) return;
    // The sheet changes in place, so React would see the same reference; raising the counter
    // forces the redraw.
    const off = sheet.changes.subscribe(() => setTick((n) => n + 1));
    // Setting the sheet to null or leaving the page runs this cleanup, so whoever closes the sheet
    // need not dispose of it. Unsubscribing comes first, so that dispose can no longer trigger a
    // redraw here.
    return () => {
      off();
      sheet.dispose();
    };
  }, [sheet]);
  const open = async () => {
    const evening = asMap(home.home?.evening);
    // The evening already loaded is reused only if its day matches the brief's date. For a brief
    // of the 5th, an evening of the 4th is passed as null. When no view comes back, the button
    // simply stays.
    const view = await fetchEvening(evening.day === home.brief.date ? evening : null);
    if (!view) return;
    const s = new EveningSheetState(view, {
      close: () => {
        setSheet(null);
        void home.load();
      },
    });
    s.start();
    setSheet(s);
  };
  const stages: EveningStage[] = ['done', 'cancel', 'tomorrow'];
  return (
    <GlassCard style={{ marginTop: 12 }}>
      <div data-testid="evening">
        {!sheet && (
          <button type="button" className="ui-btn" data-kind="tonal" onClick={() => void open()}>
            {eveningRowLabel(asMap(home.home?.evening))}
          </button>
        )}
        {sheet && !sheet.receipt && (
          <div data-testid="evening-sheet">
            {sheet._rows().map((r) => {
              // The id is the key into staged. Pressing a stage that is already set clears it with
              // null, and pressing another one replaces it. Rows without a ref are not offered
              // "tomorrow".
              const id = sheet._id(r);
              return (
                <div key={id} style={{ ...row, flexWrap: 'wrap' }} data-testid="evening-row">
                  <span style={{ flex: 1, minWidth: 120 }}>{sheet._title(r)}</span>
                  {stages
                    .filter((s) => s !== 'tomorrow' || 'ref' in r)
                    .map((s) => (
                      <button key={s} type="button" className="ui-btn" data-kind={sheet.staged.get(id) === s ? 'tonal' : 'text'} disabled={sheet.saving} onClick={() => sheet.stage(id, sheet.staged.get(id) === s ? null : s)}>
                        {sheet._stateLabel(s)}
                      </button>
                    ))}
                </div>
              );
            })}
            <input aria-label="moment" value={sheet.note} onChange={(e) => sheet.setNote(e.target.value)} style={{ width: '100%', margin: '8px 0', padding: 8, boxSizing: 'border-box' }} />
            <button type="button" className="ui-btn" data-kind="tonal" disabled={sheet.saving} onClick={() => void sheet._save()}>
              {t().eveningSave}
            </button>
            {sheet.notice && (
              <div data-testid="evening-notice" style={{ marginTop: 8, color: tk.inkSecondary }}>
                {sheet.notice.text}
                {sheet.notice.undo && (
                  <button type="button" className="ui-btn" data-kind="text" onClick={sheet.notice.undo}>
                    {t().taskUndo}
                  </button>
                )}
              </div>
            )}
          </div>
        )}
        {sheet?.receipt && (
          <div data-testid="evening-receipt">
            {sheet.receipt.map((r, i) => (
              <div key={i} style={row} data-accepted={r.accepted}>
                <span style={{ flex: 1 }}>{r.title}</span>
                <span style={{ color: r.accepted ? tk.ink : tk.error }}>{r.accepted ? r.label : `✕ ${r.label}`}</span>
              </div>
            ))}
            <button
              type="button"
              className="ui-btn"
              data-kind="text"
              onClick={() => {
                // The receipt stays until this button is pressed. Dropping the sheet brings the
                // opening button back, and the load refreshes its label and the other blocks.
                setSheet(null);
                void home.load();
              }}
            >
              {t().editDone}
            </button>
          </div>
        )}
      </div>
    </GlassCard>
  );
}

function Tiles({ home }: { home: HomeScreenState }) {
  const keys = useObservable(TileSeen.keys);
  // Runs after each render, as it has no dependency list, and sets the data before calling load,
  // so TileSeen works with the same tile data that was just drawn.
  useEffect(() => {
    TileSeen.data = home.tileData;
    void TileSeen.load();
  });
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }} data-testid="tiles">
      {TILES.map((id) => {
        const s = tileStatus(id, home.tileData);
        // A dot needs all three: the tile asks for attention, the seen keys have loaded, and the
        // present fresh key has not been seen. While keys is null no dot is drawn, which avoids
        // dots that would vanish once the keys arrive.
        const dot = s.attention && keys !== null && !TileSeen.seen(id, tileFreshKey(id, home.tileData));
        return (
          <GlassCard key={id} padding={12} onTap={() => void TileSeen.open(id)}>
            <div data-testid={`tile-${id}`} style={{ ...row, minHeight: 32 }}>
              <span style={{ flex: 1 }}>
                <strong>{id}</strong>
                <div style={{ fontSize: 13, color: tk.inkSecondary }}>{s.text}</div>
              </span>
              {dot && <Dot color={tk.rose} size={8} />}
            </div>
          </GlassCard>
        );
      })}
    </div>
  );
}

function Telegram() {
  // The card's state does not depend on home, so a reload of the home data does not touch it. The
  // block draws nothing until data is there. The busy mark follows the presence of the field, so
  // even a false value shows it.
  const card = useStateObject(() => new TelegramCardState());
  useListenable(card.changes);
  const data = card.data;
  if (!data) return null;
  return (
    <GlassCard style={{ marginTop: 12 }}>
      <div data-testid="telegram">
        Telegram · {mapsOf(data.waiting).length} · {mapsOf(data.promises).length}
        {'busy' in data && <span data-testid="telegram-busy"> …</span>}
      </div>
    </GlassCard>
  );
}

function TodayDemo() {
  const home = useStateObject(() => new HomeScreenState(true));
  useListenable(home.changes);
  // Read during render and not subscribed to: a newer widget update appears in the dump at the
  // next redraw, for which home's changes are the usual cause.
  const feed = browserHost().lastWidgetUpdate();
  // An error replaces the page only while there is no data. With data from the cache and a failed
  // request, the page draws in full, with the time of the data and the error text above it.
  if (!home.home && !home.loadError) return <Loading />;
  if (!home.home) return <ErrorBox error={home.loadError} onRetry={() => void home.load()} />;
  return (
    <main data-testid="today-demo" style={{ padding: 16, maxWidth: 560, margin: '0 auto' }}>
      {home.fromCache && (
        <div data-testid="home-cached" style={{ color: tk.inkSecondary, fontSize: 13 }}>
          {t().offlineDataFrom(hhmm(home.fetchedAt))}
        </div>
      )}
      {home.loadError != null && <div data-testid="home-error">{errorBoxTexts(home.loadError).text}</div>}
      <MainTask home={home} />
      <DayBlock home={home} />
      <Evening home={home} />
      <SectionTitle text="Tiles" />
      <Tiles home={home} />
      {home.insights.map((i) => (
        <GlassCard key={str(i.id)} style={{ marginTop: 12 }}>
          <div data-testid="insight">{str(i.title)}</div>
        </GlassCard>
      ))}
      <Telegram />
      <div style={{ marginTop: 12, fontSize: 13 }}>{chosenTitle(asMap(home.week.current)) ?? ''}</div>
      <pre data-testid="widget-feed" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 11, color: tk.inkSecondary }}>
        {feed ? JSON.stringify(feed, null, 1) : ''}
      </pre>
    </main>
  );
}

// The page draws once its language's table is in, as the app's own start waits for it.
void catalogTables.ready(lang).then(() =>
  createRoot(document.getElementById('root')!).render(
    <AppTheme>
      <AppLocalizationsScope lang={lang}>
        <div style={{ minHeight: '100dvh', background: tk.background, color: tk.ink }}>
          <TodayDemo />
        </div>
        <OverlayHost />
      </AppLocalizationsScope>
    </AppTheme>,
  ),
);
