/*
 * Turns the entries of the progress answer into rows and chapter views. The story rows all end in
 * `Line`: each wrapper picks date, text, colour and icon from its kind of entry through
 * progress-rules and leaves the rest to the defaults of `Line`. `ChapterLine` puts past chapters
 * and the current one on a horizontal track, and `BookChapter` shows one closed chapter as a card.
 * Nothing here keeps state; entries are untyped JSON, so their fields are read through helpers
 * such as `str` and `dayMonth`.
 */
import type { ReactNode } from 'react';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { weekRange } from '../today/week';
import { Cat } from '../../ui/cat';
import { MaterialIcon, type MaterialIconName } from '../../ui/icons';
import { ChatMarkdown } from '../../ui/markdown/lazy-chat-markdown';
import { useLongPressMenu } from '../../ui/long-press';
import { GlassCard } from '../../ui/surfaces';
import { _kindIcon, _monthTitle, _storyText, chapterLineItems, chronicleTag, dayMonth, tagLine, xpOf } from './progress-rules';
import styles from './progress.module.css';

type Json = Record<string, unknown>;

export interface LineProps {
  date: string;
  text: string;
  /**
   * The reason, shown after the tag; without a tag it is not shown at all.
   */
  why?: string;
  /**
   * Printed as "+n" only when above 0; null, 0 and negative values leave the place empty.
   */
  xp?: number | null;
  tag?: string | null;
  color: string;
  icon: MaterialIconName;
  /**
   * The minimum width of the date column in px, which keeps the texts of neighbouring rows
   * aligned. 0 removes the column, while an empty date with a width above 0 keeps its space.
   */
  dateWidth: number;
  onLongPress?: (() => void) | null;
}

/** One row of the story: date, kind icon, text with its tag line, and the experience it brought. */
export function Line({ date, text, why = '', xp = null, tag = null, color, icon, dateWidth, onLongPress = null }: LineProps) {
  // The phone's own context menu follows a long touch: the shared hook makes the two one press.
  const press = useLongPressMenu(onLongPress);
  // With the tag "notable milestone" and the reason "first run" this is "notable milestone · first
  // run"; null leaves the second line out.
  const second = tagLine(tag, why);
  return (
    <div className={styles.line} data-testid="story-line" {...press}>
      {dateWidth > 0 && (
        <div className={styles.lineDate} style={{ minWidth: dateWidth }}>
          {date}
        </div>
      )}
      <span className={styles.lineIcon}>
        <MaterialIcon name={icon} size={16} color={color} />
      </span>
      <div className={styles.lineBody}>
        <div>{text}</div>
        {second !== null && (
          <div className={styles.lineTag} style={{ color }}>
            {second}
          </div>
        )}
      </div>
      {xp !== null && xp > 0 && <div className={styles.lineXp}>+{xp}</div>}
    </div>
  );
}

const colourOf = (id: unknown) => Cat.sphere(str(id)).color();

/**
 * A quest may list several spheres but gets one colour, that of the first. An empty or malformed
 * list falls back to `other`. Quests carry no date, so the column is switched off.
 */
export function QuestLine({ entry }: { entry: Json }) {
  const spheres: unknown[] = Array.isArray(entry.spheres) ? (entry.spheres as unknown[]) : [];
  const first = spheres.length > 0 ? spheres[0] : 'other';
  return <Line date="" text={str(entry.title)} color={colourOf(first)} icon="explore_outlined" dateWidth={0} />;
}

export function ReturnLine({ entry }: { entry: Json }) {
  return <Line date={dayMonth(entry.date)} text={str(entry.text)} color={colourOf(entry.sphere)} icon="u_turn_left_rounded" dateWidth={54} />;
}

/**
 * The date is the range of a week, so its column is wider than the 54 px of the rows with a single
 * day.
 */
export function RhythmLine({ entry }: { entry: Json }) {
  return <Line date={weekRange(entry)} text={str(entry.title)} color={colourOf(entry.sphere)} icon="graphic_eq_rounded" dateWidth={92} />;
}

/**
 * A milestone with its tag, reason and experience. The long press hands the whole entry to
 * `onReject`, and is offered only for an entry with a key.
 */
export function ChronicleLine({ entry, onReject }: { entry: Json; onReject: (entry: Json) => void }) {
  const key = str(entry.key);
  // Missing experience stays null instead of going through `xpOf`; a given value is cut to a whole
  // number, 12.7 to 12.
  const xp = entry.xp === undefined || entry.xp === null ? null : xpOf(entry.xp);
  return (
    <Line
      date={dayMonth(entry.date)}
      text={_storyText(entry)}
      why={str(entry.why)}
      xp={xp}
      tag={chronicleTag(entry)}
      color={colourOf(entry.sphere)}
      icon={_kindIcon(entry.kind)}
      dateWidth={54}
      onLongPress={key !== '' ? () => onReject(entry) : null}
    />
  );
}

/**
 * The colour follows the `sphere` passed in, not the entry's own, because an entry can belong to a
 * sphere merely by listing it in `spheres`. Tag, experience and long press are left out.
 */
export function SheetLine({ entry, sphere }: { entry: Json; sphere: string }) {
  return <Line date={dayMonth(entry.date)} text={_storyText(entry)} color={colourOf(sphere)} icon={_kindIcon(entry.kind)} dateWidth={54} />;
}

/** The chapters on one line, oldest at the left; a long line opens at its latest end. */
export function ChapterLine({ book, chapter }: { book: Json[]; chapter: Json }) {
  const l = t();
  const items = chapterLineItems(book, chapter);
  // The name does not refer to the order of the items, which run oldest first. It says that the
  // line has more than two steps and should open at its end.
  const reversed = items.length > 2;
  const steps: ReactNode[] = items.map(({ item, current }, i) => {
    const last = i === items.length - 1;
    // Empty when the month does not parse; a step without a title falls back to this name below.
    const month = _monthTitle(item.month);
    return (
      <div key={i} className={styles.step} data-testid="chapter-step">
        <div className={styles.stepTrack}>
          <span className={`${styles.stepDot} ${current ? styles.stepDotCurrent : ''}`} />
          <span className={`${styles.stepLine} ${last ? styles.stepLineLast : ''}`} />
        </div>
        <div className={`${styles.stepMonth} ${current ? styles.stepMonthCurrent : ''}`}>{current ? `${month} · ${l.briefNow}` : month}</div>
        <div className={styles.stepTitle}>{str(item.title) || month}</div>
      </div>
    );
  });
  return (
    <div
      className={styles.chapterScroll}
      ref={(el) => {
        // React passes null when the element goes away, hence the check. `scrollWidth` is more
        // than can be scrolled, and the browser stops at the furthest position, where the latest
        // chapter is.
        if (el && reversed) el.scrollLeft = el.scrollWidth;
      }}
    >
      <div className={styles.chapterRow}>{steps}</div>
    </div>
  );
}

/**
 * The summary is rendered as Markdown, and an empty one leaves out its whole block. The title has
 * no fallback, unlike in `ChapterLine`, as the month stands right above it.
 */
export function BookChapter({ chapter }: { chapter: Json }) {
  const summary = str(chapter.summary);
  return (
    <GlassCard padding={[16, 14, 16, 14]}>
      <div className={styles.bookRow}>
        <span className={styles.bookBar} />
        <div className={styles.bookBody}>
          <div className={styles.bookMonth}>{_monthTitle(chapter.month)}</div>
          <div className={styles.bookTitle}>{str(chapter.title)}</div>
          {summary !== '' && (
            <div className={styles.bookSummary}>
              <ChatMarkdown source={summary} fontSize={14} height={1.45} />
            </div>
          )}
        </div>
      </div>
    </GlassCard>
  );
}
