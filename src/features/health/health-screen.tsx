/*
 * Renders the health page from one state object that owns the payload, the week on show, the busy
 * flag and the requests. Components read that object and call its methods; each change bumps a
 * counter, which redraws the page and an open day sheet. Marks made in the today card, the week
 * grid or the sheet therefore go through the same method and block one another while one is being
 * saved. The state has to be started on mount and disposed on unmount, which the page's effect
 * does.
 */
import { useEffect, useState } from 'react';
import { Persona } from '../../account/persona';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatAsParsed, formatDatePattern } from '../../l10n/date-format';
import { usePageBack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { Switch } from '../../ui/controls';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { SectionTitle, SubPage } from '../../ui/layout';
import { SheetHeader, showAppSheet } from '../../ui/overlays';
import { TalvoPress } from '../../ui/press';
import { EmptyState, ErrorBox, Loading } from '../../ui/state-views';
import { GlassCard } from '../../ui/surfaces';
import { AppMotion, AppSpace, insets, tk } from '../../ui/tokens';
import { _DoseRow, _MedCard, _VisitCard } from './health-cards';
import { HealthScreenState } from './health-screen-state';
import {
  _cap,
  _fmtDay,
  _parseDay,
  _weekDoses,
  activeMeds,
  dueDoses,
  lastMarkTime,
  medsById,
  nextDose,
  weekLabel,
} from './health-text';
import { PillBox } from './pill-box';
import css from './health.module.css';

type Json = Record<string, unknown>;

function NavButton({ glyph, enabled, label, onTap }: { glyph: 'chevron_left_rounded' | 'chevron_right_rounded'; enabled: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className="ui-icon-btn" aria-label={label} disabled={!enabled} onClick={onTap} data-testid={glyph === 'chevron_left_rounded' ? 'week-prev' : 'week-next'}>
      <MaterialIcon name={glyph} size={22} color={enabled ? tk.inkSecondary : tk.outline} />
    </button>
  );
}

/**
 * The back arrow stops at the earliest week the state knows, which is -8 until a payload names
 * another, and the forward arrow stops at 8. A tap on the label returns to the current week: at
 * offset -3 it asks for a step of 3, giving 0. At 0 the label has no action.
 */
function WeekNav({ s, days }: { s: HealthScreenState; days: Json[] }) {
  const label = weekLabel(days, t().localeName);
  return (
    <div className={css.weekNav}>
      <NavButton glyph="chevron_left_rounded" label={t().planCalendarPreviousWeek} enabled={s.offset > s._earliestWeek} onTap={() => s._week(-1)} />
      <TalvoPress onTap={s.offset !== 0 ? () => s._week(-s.offset) : null} testId="week-label" className={css.weekLabel}>
        <span>{label}</span>
      </TalvoPress>
      <NavButton glyph="chevron_right_rounded" label={t().planCalendarNextWeek} enabled={s.offset < 8} onTap={() => s._week(1)} />
    </div>
  );
}

function TodayCard({ s, payload, meds }: { s: HealthScreenState; payload: Json; meds: Map<string, Json> }) {
  const l = t();
  const lang = l.localeName;
  const due = dueDoses(payload, meds);
  // The day named by the payload is the one sent back with each mark. The device's clock only
  // fills in the heading when that day can't be parsed, so a device in another time zone does not
  // move the marks.
  const today = str(payload.today);
  const parsed = _parseDay(payload.today);
  const now = new Date();
  const dayText = parsed ? _fmtDay(parsed, 'EEEE, d MMMM', lang) : formatDatePattern(now, 'EEEE, d MMMM', lang);
  // every() is true for an empty list, so the length is tested as well.
  const allTaken = due.length > 0 && due.every((d) => d.taken === true);
  const at = lastMarkTime(due);
  const next = nextDose(meds);
  const nextDay = next ? _parseDay(next) : null;
  // The block below is keyed by done or take, so a switch between the two mounts it anew and
  // replays the fade. A duration of 0 sets no animation at all.
  const fade = AppMotion.duration(180);
  return (
    <GlassCard>
      <div data-testid="today-card">
        <div style={{ fontSize: 16, fontWeight: 500, lineHeight: '22px' }}>{l.healthTodayDay(dayText)}</div>
        <div style={{ height: 8 }} />
        {due.length > 0 ? (
          <>
            {due.map((d, i) => {
              const id = str(d.id);
              // A dose without the field counts as untaken.
              const taken = d.taken === true;
              // The row sends its own id with the opposite mark, while the take and undo buttons
              // send null in place of an id list. The non-null assertion holds only as long as
              // dueDoses, which gets the same map, returns just doses whose medicine is in it.
              return <_DoseRow key={i} med={meds.get(id)!} taken={taken} onTap={s.busy ? null : () => void s._mark(today, [id], !taken)} />;
            })}
            <div style={{ height: 10 }} />
            <div key={allTaken ? 'done' : 'take'} className={css.fade} style={{ transitionDuration: `${fade}ms`, animation: fade > 0 ? `ui-fade ${fade}ms` : undefined }}>
              {allTaken ? (
                <div className={css.doneRow}>
                  <TalvoIcon glyph="done" size={20} color={tk.link} />
                  <span className={css.secondary} style={{ flex: 1 }}>
                    {at ? l.healthTakenAt(formatDatePattern(at, 'HH:mm', lang)) : l.healthBlockDone}
                  </span>
                  <button type="button" className="ui-btn" data-kind="text" style={{ color: tk.inkSecondary }} disabled={s.busy} onClick={() => void s._mark(today, null, false)}>
                    {l.healthUndo}
                  </button>
                </div>
              ) : (
                <button type="button" className={`ui-btn ${css.takeButton}`} disabled={s.busy} onClick={() => void s._mark(today, null, true)}>
                  <TalvoIcon glyph="done" size={20} />
                  {l.healthTake(Persona.ug)}
                </button>
              )}
            </div>
          </>
        ) : (
          <>
            <div className={css.secondary}>{l.healthNothingToday}</div>
            {nextDay && (
              <div style={{ marginTop: 6, fontSize: 14, color: tk.inkSecondary }}>{l.healthNextDose(_fmtDay(nextDay, 'EEEE, d MMMM', lang))}</div>
            )}
          </>
        )}
      </div>
    </GlassCard>
  );
}

function DaySheet({ s, day, meds }: { s: HealthScreenState; day: Json; meds: Map<string, Json> }) {
  // The sheet is shown through showAppSheet with the day it was opened on, so it needs its own
  // subscription to redraw after a mark.
  useListenable(s.changes);
  const date = str(day.date);
  // Looks the date up in the newest payload, so a mark made here shows at once. If the page has
  // moved to a week without this date, the day from opening is used.
  const current = s.dayOf(date, day);
  const parsed = _parseDay(date);
  const title = parsed ? _cap(_fmtDay(parsed, 'EEEE, d MMMM', t().localeName)) : date;
  // Historical entries are drawn but can't be toggled, and while a mark is being saved none of the
  // rows can.
  return (
    <div style={{ padding: insets(AppSpace.sheet), overflowY: 'auto' }} data-testid="day-sheet">
      <SheetHeader title={title} />
      {_weekDoses(current, meds).map((e, i) => (
        <_DoseRow key={i} med={e.med} taken={e.taken} onTap={s.busy || e.historical ? null : () => void s._mark(date, [e.id], !e.taken)} />
      ))}
    </div>
  );
}

function openDay(s: HealthScreenState, day: Json, meds: Map<string, Json>, today: string): void {
  // Dates are compared as text, which works for year-first forms: "2026-03-09" is not after
  // "2026-03-10". Later days don't open, nor do days without a dose to list.
  if (!(str(day.date) <= today) || _weekDoses(day, meds).length === 0) return;
  void showAppSheet(() => <DaySheet s={s} day={day} meds={meds} />);
}

function RemindRow({ s, payload }: { s: HealthScreenState; payload: Json }) {
  const l = t();
  // The switch keeps no value of its own. _setRemind changes the payload before the request and
  // puts it back on a failure, and the row follows it.
  const on = payload.remind === true;
  // With no time in the payload the note shows 09:00.
  const at = str(payload.remind_at);
  return (
    <GlassCard padding={[16, 10, 10, 10]}>
      <div className={css.remind} data-testid="remind-row">
        <MaterialIcon name="notifications_none_rounded" size={24} color={on ? tk.teal : tk.inkSecondary} />
        <div className={css.column}>
          <div style={{ fontSize: 15, fontWeight: 500 }}>{l.healthRemind}</div>
          <div className={css.secondary}>{l.healthRemindNote(at === '' ? '09:00' : at)}</div>
        </div>
        <Switch value={on} onChanged={(v) => void s._setRemind(v)} label={l.healthRemind} />
      </div>
    </GlassCard>
  );
}

function Content({ s, payload }: { s: HealthScreenState; payload: Json }) {
  const l = t();
  const name = Persona.nameIn('nom');
  const meds = medsById(payload);
  const active = activeMeds(meds);
  // The single value is wrapped in a list to go through mapsOf; the result may be undefined, which
  // the sections below take as no visit.
  const next = mapsOf([payload.next_visit])[0];
  const last = mapsOf([payload.last_visit])[0];
  const history = payload.has_history === true;
  // meds holds more than the active ones: if none is active, the page still appears, but without
  // the medicine list and the reminder, and with the week only if there is history.
  if (meds.size === 0 && !history && !next) {
    return (
      <div style={{ marginTop: 16 }}>
        <EmptyState icon="medication_outlined" title={l.healthEmptyTitle} text={l.healthEmptyText(name)} />
      </div>
    );
  }
  const today = str(payload.today);
  const days = mapsOf(payload.days);
  // Null leaves the line about the last update out.
  const updated = formatAsParsed(payload.updated, 'd MMMM, HH:mm', l.localeName);
  return (
    <>
      <div style={{ height: 14 }} />
      <TodayCard s={s} payload={payload} meds={meds} />
      {(active.length > 0 || history) && (
        <>
          <SectionTitle text={l.healthWeek} />
          <GlassCard padding={12}>
            <WeekNav s={s} days={days} />
            <PillBox
              days={days}
              meds={meds}
              today={today}
              onDay={(d) => openDay(s, d, meds, today)}
              onToggle={s.busy ? null : (date, id, taken) => void s._mark(date, [id], taken)}
              compact={false}
            />
          </GlassCard>
        </>
      )}
      {next && (
        <>
          <SectionTitle text={l.healthVisit} />
          <_VisitCard visit={next} last={false} />
        </>
      )}
      {active.length > 0 && (
        <>
          <SectionTitle text={l.healthMeds} />
          {active.map((m, i) => (
            <div key={i} style={{ marginBottom: 10 }}>
              <_MedCard med={m} />
            </div>
          ))}
          <RemindRow s={s} payload={payload} />
        </>
      )}
      {last && (
        <>
          <SectionTitle text={l.healthLastVisit.toUpperCase()} />
          <_VisitCard visit={last} last />
        </>
      )}
      <div className={css.footer}>{l.healthFooter(name)}</div>
      {updated !== null && <div className={css.updated}>{l.studyUpdated(Persona.g, name, updated)}</div>}
    </>
  );
}

/** The health page: today's doses, the pill box by week, medicines, visits and the reminder. */
export function HealthScreen() {
  // The initializer runs once per mounted page, so the offset and payload survive redraws; calling
  // the constructor directly in render would build a new state each time.
  const [s] = useState(() => new HealthScreenState());
  useListenable(s.changes);
  const back = usePageBack();
  // start() clears the disposed flag, so the same object works again when StrictMode runs the
  // effect twice. dispose() ends the refresh subscription and stops late answers from redrawing
  // the page.
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const l = t();
  // The payload is tested before the error, so a failed reload keeps the old content on show. The
  // error box appears only while there is no payload, and stays during a retry until an answer
  // arrives.
  return (
    <div data-testid="screen-health" style={{ height: '100%' }}>
      <SubPage title={l.progressSphereHealth} subtitle={l.healthSubtitle} onBack={back} onRefresh={() => s.load()}>
        {s.data ? (
          <Content s={s} payload={s.data} />
        ) : s.error != null ? (
          <div style={{ marginTop: 16 }}>
            <ErrorBox error={s.error} onRetry={() => void s.load()} />
          </div>
        ) : (
          <Loading padding={48} />
        )}
      </SubPage>
    </div>
  );
}
