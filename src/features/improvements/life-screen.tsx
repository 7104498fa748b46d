/*
 * Draws the improvements page from a LifeScreenState and hands taps back to it. LifeScreen creates
 * that state once, redraws when its `changes` counter moves, and starts and disposes it with the
 * component's life. The cards hold no data of their own: they get plain JSON maps, show them, and
 * report choices through callbacks that end in answer(), reword() or schedule(). A card therefore
 * changes or vanishes when the server's answer replaces the state's data, not at the tap. Two
 * dialogs, for rewording and for the time, resolve with a value or with undefined.
 */
import { useEffect, useState } from 'react';
import { Persona } from '../../account/persona';
import { isoDate } from '../../core/iso-date';
import { asMap, isMap, str } from '../../core/json';
import { formatDatePattern } from '../../l10n/date-format';
import { t } from '../../l10n/app-localizations';
import { appServices } from '../../nav/app-services';
import { usePageBack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { Cat } from '../../ui/cat';
import { DayChip } from '../../ui/controls';
import { MaterialIcon } from '../../ui/icons';
import { SectionTitle, SubPage } from '../../ui/layout';
import { ChatMarkdown } from '../../ui/markdown/lazy-chat-markdown';
import { showKitDialog } from '../../ui/overlays';
import { EmptyState, ErrorBox, Loading, Spinner } from '../../ui/state-views';
import { GlassCard } from '../../ui/surfaces';
import { showTextDialog } from '../../ui/text-dialog';
import { tk } from '../../ui/tokens';
import { InsightCard } from '../today/insight-card';
import { dayName, pickerStart, scheduleDays, scheduleTime, timeText, toggledDays } from './life-rules';
import { LifeScreenState, lifePorts, type LifePorts, type RewordResult } from './life-state';
import styles from './life.module.css';

type Json = Record<string, unknown>;

/**
 * Asks for new wording and the way to accept it. The week button is offered just while `weekOpen`
 * holds; cancelling and closing the dialog both give undefined, which the caller takes as no
 * answer at all.
 */
async function rewordDialog(title: string, change: string, weekOpen: boolean): Promise<RewordResult | undefined> {
  const l = t();
  const actions = [
    { label: l.cancel, value: 'cancel' as const },
    ...(weekOpen ? [{ label: l.lifeWeek, value: 'week' as const }] : []),
    { label: l.lifeTry, value: 'try' as const, kind: 'filled' as const },
  ];
  const r = await showTextDialog(
    l.lifeRewordTitle,
    [
      { initial: title, label: l.lifeRewordWhat, maxLength: 200, counter: true, minLines: 1, maxLines: 4, testId: 'life-title' },
      { initial: change, label: l.lifeChange, maxLength: 600, counter: true, minLines: 2, maxLines: 6, testId: 'life-change' },
    ],
    actions,
  );
  if (!r || r.action === 'cancel') return undefined;
  // `values` follows the order of the fields above: title first, change second. Reordering the
  // fields means swapping these indexes too.
  return { action: r.action, title: r.values[0], change: r.values[1] };
}

function pickTime(time: string): Promise<string | undefined> {
  const { hour, minute } = pickerStart(time);
  // pickerStart checks for digits but not for range, and the time input needs a real time of day.
  // So "25:70" is clamped to 23 and 59 and opens at "23:59", while "7:05" is padded to "07:05".
  const start = timeText(Math.min(23, hour), Math.min(59, minute));
  return showKitDialog<string>((close) => <TimePicker start={start} onClose={close} />);
}

function TimePicker({ start, onClose }: { start: string; onClose: (v?: string) => void }) {
  const [v, setV] = useState(start);
  const l = t();
  return (
    <div className={styles.picker}>
      <input type="time" className="ui-input" value={v} onChange={(e) => setV(e.target.value)} data-testid="time-picker" autoFocus />
      <div className={styles.pickerActions}>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => onClose()}>
          {l.cancel}
        </button>
        <button type="button" className="ui-btn" onClick={() => onClose(/^\d{2}:\d{2}$/.test(v) ? v : undefined)}>
          {l.save}
        </button>
      </div>
    </div>
  );
}

/** The improvements page. */
export function LifeScreen({ ports }: { ports?: LifePorts } = {}) {
  // The initializer function makes one state per mount; a plain `new` here would build a fresh one
  // at each render. A different `ports` passed later has no effect. In the default ports a failed
  // tile-seen call is swallowed and does not disturb the page.
  const [s] = useState(
    () => new LifeScreenState(ports ?? lifePorts((tile) => void appServices().device.tileSeenOpen(tile).catch(() => undefined), rewordDialog)),
  );
  // The state object is changed in place, which React cannot notice, so this subscription is what
  // brings new data to the screen.
  useListenable(s.changes);
  // start() sends requests and subscribes, so it belongs in an effect and not in render. The
  // cleanup stops the poll timer and the account subscription, which would otherwise outlive the
  // page.
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const back = usePageBack();
  const l = t();
  const name = Persona.nameIn('nom');
  const data = s.data;
  // While a write is under way the controls that send one are switched off, which keeps a second
  // tap from sending another before the first is answered.
  const enabled = !s.sending;
  // Missing text becomes '', and the page tells two empty cases apart by it: with no suggestions
  // and not busy, a summary leads to the short nothing-new line, and no summary to the full empty
  // state.
  const summary = str(data?.summary);
  const suggestions = s.list('suggestions');
  const trying = s.list('trying');
  const history = s.list('history');
  // The error box and the content do not exclude each other: if a later load fails, the old data
  // stays on screen under the error. The loading sign appears just while there is neither data nor
  // an error, so a poll or refresh does not blank the page.
  return (
    <div data-testid="screen-life" style={{ height: '100%' }}>
      <SubPage title={l.lifeTitle} subtitle={l.lifeSubtitle} onRefresh={() => s.refreshAll()} onBack={back}>
        {s.error !== null && (
          <>
            <div className={styles.gap16} />
            <ErrorBox error={s.error} onRetry={() => void s.load()} />
          </>
        )}
        {data === null && s.error === null && <Loading padding={48} />}
        {data !== null && (
          <>
            <div className={styles.gap14} />
            {s.busy ? (
              <GlassCard tint={tk.violet}>
                <div className={styles.busy} data-testid="life-busy">
                  <Spinner size={22} color={tk.violet} />
                  <span>{l.lifeBusy(name)}</span>
                </div>
              </GlassCard>
            ) : (
              <button type="button" className={`ui-btn ${styles.askNow}`} disabled={s.sending} onClick={() => void s.suggestNow()}>
                <MaterialIcon name="auto_awesome_rounded" size={20} />
                {l.lifeAskNow}
              </button>
            )}
            {summary !== '' && (
              <>
                <SectionTitle text={l.lifeSeen} />
                <GlassCard>
                  <div className={styles.summary}>{summary}</div>
                </GlassCard>
              </>
            )}
            {s.insights.length > 0 && (
              <>
                <SectionTitle text={l.homeNoticed(Persona.g, name.toLocaleUpperCase(Persona.lang))} />
                {s.insights.map((i, n) => (
                  <div key={n} className={styles.after12}>
                    <GlassCard padding={[16, 8, 16, 8]}>
                      <InsightCard insight={i} />
                    </GlassCard>
                  </div>
                ))}
              </>
            )}
            {suggestions.length > 0 && (
              <>
                <SectionTitle text={l.lifeSuggestions} />
                {suggestions.map((sg, n) => (
                  <div key={n} className={styles.after12}>
                    <SuggestionCard
                      suggestion={sg}
                      weekOpen={s.weekOpen}
                      enabled={enabled}
                      onAnswer={(a) => void s.answer(str(sg.id), a)}
                      onReword={() => void s.reword(sg, s.weekOpen)}
                    />
                  </div>
                ))}
              </>
            )}
            {suggestions.length === 0 && !s.busy && summary !== '' && <div className={styles.nothingNew}>{l.lifeNothingNew}</div>}
            {suggestions.length === 0 && !s.busy && summary === '' && (
              <>
                <div className={styles.gap14} />
                <EmptyState icon="spa_outlined" title={l.lifeEmptyTitle} text={l.lifeEmptyButton(name)} />
              </>
            )}
            {trying.length > 0 && (
              <>
                <SectionTitle text={l.lifeTrying} />
                {trying.map((it, n) => (
                  <div key={n} className={styles.after12}>
                    <TryingCard item={it} enabled={enabled} onStop={() => void s.answer(str(it.id), 'stop')} />
                  </div>
                ))}
              </>
            )}
            <SectionTitle text={l.lifeSchedule} />
            <ScheduleCard schedule={isMap(data.schedule) ? data.schedule : {}} enabled={enabled} onChange={(m) => void s.schedule(m)} />
            {history.length > 0 && (
              <>
                <SectionTitle text={l.lifeHistory} />
                <GlassCard>
                  {history.map((h, n) => (
                    <HistoryRow key={n} item={h} />
                  ))}
                </GlassCard>
              </>
            )}
          </>
        )}
      </SubPage>
    </div>
  );
}

function SphereChip({ sphere }: { sphere: unknown }) {
  const cat = Cat.sphere(str(sphere));
  const c = cat.color();
  return (
    <span className={styles.chip}>
      <MaterialIcon name={cat.icon} size={16} color={c} />
      <span className={styles.chipName} style={{ color: c }}>
        {cat.name}
      </span>
    </span>
  );
}

function LabeledValue({ label, value }: { label: string; value: unknown }) {
  const text = str(value);
  // A part the server left out or sent empty takes its label away too.
  if (text === '') return null;
  return (
    <div className={styles.part}>
      <div className={styles.partLabel}>{label}</div>
      <ChatMarkdown source={text} fontSize={14} />
    </div>
  );
}

/**
 * The buttons pass the codes 'try', 'week', 'later' and 'never' to onAnswer, and 'week' is there
 * just while `weekOpen` holds. The pencil opens the reword dialog, which sends nothing until an
 * action is chosen there.
 */
function SuggestionCard({
  suggestion,
  weekOpen,
  enabled,
  onAnswer,
  onReword,
}: {
  suggestion: Json;
  weekOpen: boolean;
  enabled: boolean;
  onAnswer: (action: string) => void;
  onReword: () => void;
}) {
  const l = t();
  return (
    <GlassCard tint={Cat.sphere(str(suggestion.sphere)).color()}>
      <div data-testid="suggestion">
        <div className={styles.cardHead}>
          <div className={styles.grow}>
            <SphereChip sphere={suggestion.sphere} />
          </div>
          <button type="button" className="ui-icon-btn" title={l.lifeReword} aria-label={l.lifeReword} disabled={!enabled} onClick={onReword}>
            <MaterialIcon name="edit_outlined" size={19} color={tk.inkSecondary} />
          </button>
        </div>
        <div className={styles.suggestionTitle}>{str(suggestion.title)}</div>
        <LabeledValue label={l.lifeNoticed} value={suggestion.noticed} />
        <LabeledValue label={l.lifeIdea} value={suggestion.idea} />
        <LabeledValue label={l.lifeChange} value={suggestion.change} />
        <div className={styles.answers}>
          <button type="button" className="ui-btn" disabled={!enabled} onClick={() => onAnswer('try')}>
            {l.lifeTry}
          </button>
          {weekOpen && (
            <button type="button" className="ui-btn" data-kind="tonal" disabled={!enabled} onClick={() => onAnswer('week')}>
              {l.lifeWeek}
            </button>
          )}
          <button type="button" className="ui-btn" data-kind="outlined" disabled={!enabled} onClick={() => onAnswer('later')}>
            {l.lifeLater}
          </button>
          <button type="button" className="ui-btn" data-kind="text" style={{ color: tk.inkSecondary }} disabled={!enabled} onClick={() => onAnswer('never')}>
            {l.lifeNever}
          </button>
        </div>
      </div>
    </GlassCard>
  );
}

/**
 * A status of 'week' adds a tag beside the sphere; idea and note drop out when empty.
 */
function TryingCard({ item, enabled, onStop }: { item: Json; enabled: boolean; onStop: () => void }) {
  const l = t();
  const idea = str(item.idea);
  const note = str(item.note);
  return (
    <GlassCard tint={Cat.sphere(str(item.sphere)).color()}>
      <div data-testid="trying">
        <div className={styles.cardHead}>
          <SphereChip sphere={item.sphere} />
          {item.status === 'week' && <span className={styles.weekTag}>· {l.lifeStatusWeek}</span>}
        </div>
        <div className={styles.tryingTitle}>{str(item.title)}</div>
        {idea !== '' && (
          <div className={styles.tryingIdea}>
            <ChatMarkdown source={idea} fontSize={14} color={tk.inkSecondary} />
          </div>
        )}
        {note !== '' && <div className={styles.note}>{l.lifeHowItGoes(note)}</div>}
        <div className={styles.stopRow}>
          <button type="button" className="ui-btn" data-kind="text" style={{ color: tk.inkSecondary }} disabled={!enabled} onClick={onStop}>
            {l.lifeStop}
          </button>
        </div>
      </div>
    </GlassCard>
  );
}

function HistoryRow({ item }: { item: Json }) {
  const l = t();
  const status = str(item.status);
  // Anything other than 'later' and 'never' reads as done, an absent status included, so a new
  // status needs its own branch here.
  const label = status === 'later' ? l.lifeLater : status === 'never' ? l.lifeStatusNever : l.lifeStatusDone;
  // When the date does not parse, the row shows the label alone; 2025-03-07 would add "7 Mar" in
  // English.
  const at = isoDate(item.at);
  const cat = Cat.sphere(str(item.sphere));
  return (
    <div className={styles.historyRow}>
      <MaterialIcon name={cat.icon} size={18} color={tk.inkSecondary} />
      <span className={styles.historyTitle}>{str(item.title)}</span>
      <span className={styles.historyStatus}>{at ? `${label} · ${formatDatePattern(at, 'd MMM', Persona.lang)}` : label}</span>
    </div>
  );
}

/**
 * Lets the user pick review days and the time. onChange gets just the part that changed, {days} or
 * {time}, and the chips show the new choice once the state's data holds it, as `days` is read from
 * `schedule` at each render.
 */
function ScheduleCard({ schedule, enabled, onChange }: { schedule: Json; enabled: boolean; onChange: (m: Json) => void }) {
  const l = t();
  // With no list of days this is [6], so Sunday looks chosen; an empty list stays empty, which
  // hides the time button and the note and shows the no-schedule text.
  const days = scheduleDays(schedule);
  const time = scheduleTime(asMap(schedule));
  return (
    <GlassCard>
      <div className={styles.chips} data-testid="schedule">
        {[0, 1, 2, 3, 4, 5, 6].map((d) => (
          <DayChip
            key={d}
            label={dayName(d, 'E').toLocaleUpperCase(Persona.lang)}
            selected={days.includes(d)}
            onTap={() => {
              // The chip gets no disabled flag, so the check sits here. The full new list is sent,
              // not the tapped day: from [0, 6] a tap on 1 sends [0, 1, 6], and a tap on the last
              // chosen day sends [].
              if (enabled) onChange({ days: toggledDays(days, d) });
            }}
          />
        ))}
      </div>
      <div className={styles.scheduleRow}>
        <span className={styles.grow}>{days.length > 0 ? days.map((d) => dayName(d, 'EEEE')).join(', ') : l.lifeNoSchedule}</span>
        {days.length > 0 && (
          <button
            type="button"
            className={`ui-btn ${styles.timeBtn}`}
            data-kind="text"
            disabled={!enabled}
            onClick={() =>
              void pickTime(time).then((v) => {
                // Undefined means the picker was cancelled or its field cleared; no change is sent
                // then.
                if (v !== undefined) onChange({ time: v });
              })
            }
          >
            <MaterialIcon name="schedule_rounded" size={18} />
            {time}
          </button>
        )}
      </div>
      {days.length > 0 && <div className={styles.scheduleNote}>{l.lifeScheduleNote}</div>}
    </GlassCard>
  );
}
