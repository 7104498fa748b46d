/*
 * Draws the day brief card from untyped JSON, reading fields through helpers such as str and
 * mapsOf. DayBrief takes the phrase and the sections, and BriefSection picks title, color and row
 * type from each section's kind: pills for the take, time rows for the timeline, task items for
 * the rest. The onChanged callback travels from the card down to the task items, where its
 * presence decides whether they can be ticked or edited. No state is kept here, so a row changes
 * only when it is rendered again with new data or a later clock. BriefTaskItem, CalendarSource and
 * DayHeading also serve the day status block.
 */
import type { ReactNode } from 'react';
import { CalendarClock } from '../../../calendar/calendar-clock';
import { calendarDate } from '../../../calendar/projections';
import { mapsOf, str } from '../../../core/json';
import { t } from '../../../l10n/app-localizations';
import { Cat } from '../../../ui/cat';
import { MaterialIcon, type MaterialIconName } from '../../../ui/icons';
import { BrandAvatar, Dot, GlassCard, Pill } from '../../../ui/surfaces';
import { textScale } from '../../../ui/text-style';
import { tk } from '../../../ui/tokens';
import { PlanEditButton } from '../../tasks/plan-edit-button';
import { BriefTaskRow } from './brief-task-row-view';
import { briefLimit, briefRef, briefSectionKind, briefTaskLabel, briefTime, calendarSourceParts } from './day-brief-parts';
import styles from './brief.module.css';

type Json = Record<string, unknown>;

/**
 * Kept at module level so that PlanEditButton gets the same function on each render.
 */
const shownAlways = () => true;

/** The time column of a row: start–end, and "tomorrow" under it when it ends on a later day. */
export function BriefTime({ row, current }: { row: Json; current: boolean }) {
  // "Later" is judged against the calendar day at the moment of rendering, so the label can change
  // after midnight only once the row is drawn again.
  const { label, endsLater } = briefTime(row, calendarDate(CalendarClock.now()));
  return (
    <div className={styles.timeColumn} style={{ width: 92 * textScale(), color: current ? tk.ink : tk.inkSecondary }}>
      <div>{label}</div>
      {endsLater && <div className={styles.timeTomorrow}>{t().studyTomorrow}</div>}
    </div>
  );
}

/** The extra line under a row: the other zone's time, the arrival and the travel time. */
export function CalendarSource({ row, showZones }: { row: Json; showZones: boolean }) {
  // An empty list must give null, since an empty caption element would still sit under the row.
  const parts = calendarSourceParts(row, showZones);
  if (parts.length === 0) return null;
  return (
    <div className={styles.caption} data-testid="calendar-source">
      {parts.join(' · ')}
    </div>
  );
}

/** A heading of the brief and the day status, with an optional view at its end. */
export function DayHeading({ title, trailing, large = false }: { title: string; trailing?: ReactNode; large?: boolean }) {
  // True above a text scale of 1.5: at 1.5 the product is exactly 21 and the flexible style stays,
  // at 1.6 it is 22.4. CalendarLink uses the same threshold to turn into an icon, so change both
  // together.
  const wide = (14 * textScale()) > 21;
  return (
    <div className={styles.heading}>
      <h3 className={large ? styles.headingLarge : styles.headingTitle}>{title}</h3>
      {trailing != null && <div className={wide ? styles.headingTrailingFixed : styles.headingTrailing}>{trailing}</div>}
    </div>
  );
}

/**
 * Kinds not listed here fall back to a plain circle, which includes a 'task' item that is drawn as
 * a static row.
 */
const STATIC_ICONS: Record<string, MaterialIconName> = {
  decision: 'help_outline_rounded',
  study: 'school_outlined',
  class: 'school_outlined',
  plan: 'radio_button_off_rounded',
};

/**
 * One task item: a tickable row for a list task when the brief has a change callback, else a
 * static row with its icon (and the plan edit button when the item can be edited).
 */
export function BriefTaskItem({ item, onChanged }: { item: Json; onChanged?: (() => void) | null }) {
  const label = briefTaskLabel(item);
  const ref = briefRef(item.ref);
  // All three conditions are needed: the tickable row addresses its task by ref.list and
  // ref.index, and it reports the change through onChanged. If one is missing, the item falls
  // through to the static row.
  if (item.kind === 'task' && ref && onChanged) {
    return (
      <BriefTaskRow
        label={label}
        text={str(item.text)}
        due={typeof item.due === 'string' ? item.due : null}
        list={ref.list}
        index={ref.index}
        itemKey={str(item.item_key)}
        onChanged={onChanged}
      />
    );
  }
  const kind = str(item.kind);
  const icon = STATIC_ICONS[kind] ?? 'circle_outlined';
  const sky = kind === 'study' || kind === 'class';
  return (
    <div className={styles.staticRow} data-testid="brief-static">
      <MaterialIcon name={icon} size={20} color={sky ? tk.sky : tk.inkSecondary} />
      <span className={`${styles.staticText} ${styles.clamp2}`}>{label}</span>
      {onChanged && <PlanEditButton entry={item} shown={shownAlways} />}
    </div>
  );
}

function TimeRow({ row, compact }: { row: Json; compact: boolean }) {
  // The state drives the badge: 'now' gives the violet pill, bold title and glowing dot, any other
  // non-empty state gives the "next" caption, and an empty one gives no badge.
  const current = row.state === 'now';
  const kind = str(row.kind);
  // Classes and tasks have fixed colors; the category matters only for the remaining kinds.
  const dot = kind === 'class' ? tk.sky : kind === 'task' ? tk.amber : Cat.of(row.category).color();
  const note = str(row.note);
  const l = t();
  return (
    <div className={styles.timeRow} data-testid="brief-time-row">
      <BriefTime row={row} current={current} />
      <span className={styles.rowDot}>
        <Dot color={dot} size={8} glow={current} />
      </span>
      <div className={styles.rowText}>
        <div className={`${styles.rowTitle} ${styles.clamp2}`} style={{ fontWeight: current ? 700 : 400 }}>
          {str(row.text)}
        </div>
        <CalendarSource row={row} showZones />
        {note !== '' && !compact && <div className={`${styles.caption} ${styles.clamp2}`}>{note}</div>}
      </div>
      {current ? (
        <span className={styles.badge}>
          <Pill text={l.briefNow} color={tk.violet} />
        </span>
      ) : str(row.state) !== '' ? (
        <span className={`${styles.badge} ${styles.caption}`}>{l.briefNext}</span>
      ) : null}
    </div>
  );
}

function BriefSection({ section, compact, onChanged }: { section: Json; compact: boolean; onChanged: (() => void) | null }) {
  const l = t();
  const kind = briefSectionKind(section.id);
  // Any kind other than 'take' and 'timeline' is treated as the task section.
  const [title, accent] = kind === 'take' ? [l.briefTake, tk.amber] : kind === 'timeline' ? [l.listsToday, tk.sky] : [l.briefTasks, tk.teal];
  // The timeline keeps its entries under "rows", the other sections under "items".
  const entries = mapsOf(kind === 'timeline' ? section.rows : section.items);
  // The hidden count feeds the "+n" line under timeline and task rows. Task keys join ref, item
  // key, label and index, so a changed item gets a fresh row instead of inheriting the old row's
  // state, and the index keeps two equal items apart.
  const { shown, hidden } = briefLimit(entries, compact);
  return (
    <section className={styles.section} data-testid={`brief-section-${kind}`}>
      <div className={styles.sectionTitle} style={{ color: accent }}>
        {title}
      </div>
      {kind === 'take' ? (
        <div className={styles.pills}>
          {shown.map((item, i) => (
            <Pill key={i} text={str(item.text)} color={tk.amber} />
          ))}
        </div>
      ) : (
        <>
          {shown.map((entry, i) =>
            kind === 'timeline' ? <TimeRow key={i} row={entry} compact={compact} /> : <BriefTaskItem key={`${str(entry.ref)}|${str(entry.item_key)}|${briefTaskLabel(entry)}|${i}`} item={entry} onChanged={onChanged} />,
          )}
          {hidden > 0 && <div className={styles.more}>+{hidden}</div>}
        </>
      )}
    </section>
  );
}

/** The day brief as one card: the assistant's phrase and the take, timeline and tasks sections. */
export function DayBrief({ brief, onChanged = null, compact = false }: { brief: Json; onChanged?: (() => void) | null; compact?: boolean }) {
  const phrase = str(brief.phrase);
  const sections = mapsOf(brief.sections);
  // Compact mode drops the phrase, so a compact brief with a phrase but no sections renders
  // nothing at all.
  const showPhrase = phrase !== '' && !compact;
  if (!showPhrase && sections.length === 0) return null;
  return (
    <GlassCard tint={tk.violet}>
      <div className={styles.card} data-testid="day-brief">
        {showPhrase && (
          <div className={styles.phraseRow}>
            <BrandAvatar size={36} />
            <div className={styles.phrase}>{phrase}</div>
          </div>
        )}
        {sections.map((s, i) => (
          <BriefSection key={i} section={s} compact={compact} onChanged={onChanged} />
        ))}
      </div>
    </GlassCard>
  );
}

export { DayBrief as DayBriefView };
