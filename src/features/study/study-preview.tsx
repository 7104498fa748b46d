/*
 * Builds the small study card for the Today page. previewPicks collects the event ids already
 * shown in the day brief, then takes the first open deadlines and the next class that are not
 * among them, so the page doesn't say the same thing twice. The component turns those picks into
 * rows, or into a single title row when there is nothing to show, and a tap opens the full study
 * page.
 */
import type { ZonedDateTime } from '../../calendar/temporal';
import { CalendarClock } from '../../calendar/calendar-clock';
import { parseDayKey, projectBrief } from '../../calendar/projections';
import { list, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { usePageStack } from '../../nav/page-stack';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { Dot, GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { _daysTo, _isOver, courseColor, openDeadlines, untilText, upcomingClasses } from './study-deadlines';
import { StudyScreen } from '../lazy-pages/lazy-pages';
import css from './study.module.css';

type Json = Record<string, unknown>;

/** The event ids the day brief already shows. */
function briefEvents(brief: Json, now: ZonedDateTime): Set<string> {
  const ids = new Set<string>();
  for (const section of mapsOf(projectBrief(brief, now).sections)) {
    // A section's items are read only when rows is not an array; an empty rows array still wins
    // over items.
    const rows = Array.isArray(section.rows) ? section.rows : section.items;
    for (const row of mapsOf(rows)) {
      // A row may name one event, several, or both. Ids go in as text so that the lookups in
      // previewPicks compare like with like.
      if (row.event_id !== undefined && row.event_id !== null) ids.add(str(row.event_id));
      for (const id of list(row.event_ids)) ids.add(str(id));
    }
  }
  return ids;
}

/** The card's picks: two open deadlines not over and not in the brief, and the next class not in it. */
export function previewPicks(study: Json, brief: Json, now: ZonedDateTime = CalendarClock.now()): { deadlines: Json[]; next: Json | null } {
  const shown = briefEvents(brief, now);
  // The cut to two comes after the filter, so a deadline that is over or already in the brief
  // doesn't use up a place. Deadlines are matched by id, classes by event_id, against the same
  // set.
  const deadlines = openDeadlines(study)
    .filter((d) => !_isOver(d, now) && !shown.has(str(d.id)))
    .slice(0, 2);
  const next = upcomingClasses(study, now).find((c) => !shown.has(str(c.event_id))) ?? null;
  return { deadlines, next };
}

/** A class's day word and start: "today 10:00", "tomorrow", "Thu, 12 Mar 09:00". */
export function _short(c: Json): string {
  const l = t();
  const start = str(c.start);
  const day = parseDayKey(c.date);
  // Without a readable date there is no day word, so the start stands alone; with neither, the
  // result is empty.
  if (!day) return start;
  // Counts from the current clock, not from the moment given to previewPicks.
  const days = _daysTo(c.date);
  const word = days === 0 ? l.studyToday : days === 1 ? l.studyTomorrow : formatDatePattern(day, 'E, d MMM', l.localeName).replaceAll('.', '');
  // The trim removes the space left behind when a class has no start time, giving "tomorrow" and
  // not "tomorrow ".
  return `${word} ${start}`.trim();
}

/** The Today card "Deadlines and classes". */
export function StudyPreview({ study, brief }: { study: Json; brief: Json }) {
  const stack = usePageStack();
  const l = t();
  const { deadlines, next } = previewPicks(study, brief);
  // Without a page stack around the card, a tap does nothing.
  const open = () => stack?.push(() => <StudyScreen />);
  const chevron = <TalvoIcon glyph="right" size={16} color={tk.inkSecondary} />;
  return (
    <GlassCard tint={tk.sky} onTap={open}>
      <div data-testid="study-preview">
        {deadlines.length === 0 && next === null ? (
          <div className={css.previewRow}>
            <MaterialIcon name="school_outlined" size={20} color={tk.sky} />
            <span className={css.previewTitle}>{l.studyPreviewTitle}</span>
            {chevron}
          </div>
        ) : (
          <>
            {deadlines.map((d, i) => {
              // Decides the colour only: on 27 March a deadline due on the 30th is 3 days off and
              // amber, one due on the 31st is not. An unreadable date counts as 9999 days and
              // stays in the quiet colour.
              const days = _daysTo(d.due);
              // Missing parts are dropped before joining, so the dot appears only between a course
              // and a title that are both there.
              const title = [d.course, d.title].filter((v) => v !== undefined && v !== null).map((v) => str(v)).join(' · ');
              return (
                <div key={i} className={css.previewRow} style={{ marginTop: i > 0 ? 10 : 0 }} data-testid="preview-deadline">
                  <Dot color={courseColor(d.course)} size={8} />
                  <span className={css.previewText}>{title}</span>
                  <span style={{ fontSize: 13, fontWeight: 600, color: days <= 3 ? tk.amber : tk.inkSecondary }}>{untilText(d.due, { dateIfFar: true }) ?? ''}</span>
                </div>
              );
            })}
            <div className={css.previewLine} data-testid="preview-class">
              <MaterialIcon name="event_rounded" size={16} color={tk.inkSecondary} />
              <span className={`${css.muted} ${css.previewText}`} style={{ fontWeight: 400 }}>
                {next ? l.studyNextClass([_short(next), next.course !== undefined && next.course !== null ? str(next.course) : null].filter((p) => p !== null).join(' · ')) : l.studyNoClasses}
              </span>
              {chevron}
            </div>
          </>
        )}
      </div>
    </GlassCard>
  );
}
