/*
 * Draws a week of medicine doses as a grid of day cells with SVG pills. `PillBox` measures its own
 * width, picks four or seven columns and deals the days into rows; a day cell turns its payload
 * into doses, and a dose becomes a tappable mark holding a scaled `PillIcon`. Taps travel back up
 * through `onToggle` and `onDay`, and nothing here stores whether a dose is taken, so the caller
 * must pass new `days` for a mark to change.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { TalvoPress } from '../../ui/press';
import { textScale } from '../../ui/text-style';
import { tk } from '../../ui/tokens';
import { _cap, _fmtDay, _parseDay, _weekDoses, type DoseEntry } from './health-text';
import { gridColumns, gridRows, isOblong, medColorWord, pillParts } from './pill';
import css from './pill-box.module.css';

type Json = Record<string, unknown>;

/** The colour of a medicine's pills (the CSS variable of its accent). */
export function pillColor(med: Json): string {
  return tk[medColorWord(med)];
}

function Pill({ w, h, color, lineColor, kind, half, filled }: { w: number; h: number; color: string; lineColor: string; kind: string; half: boolean; filled: boolean }) {
  // Clip ids are looked up across the whole document, so each half pill needs its own or it could
  // be cut by another pill's shape.
  const clip = useId();
  // Half the inner width as radius gives a circle when `w` equals `h`, and rounded ends when the
  // pill is narrower than it is high. The inset of 1 leaves room for the outline, which reaches
  // 0.6 beyond the edge.
  const r = (w - 2) / 2;
  const shape = (
    <rect x={1} y={1} width={w - 2} height={h - 2} rx={r} ry={r} fill={filled ? color : 'none'} stroke={filled ? 'none' : color} strokeWidth={filled ? 0 : 1.2} />
  );
  // One device pixel in CSS units, for example 0.5 at a ratio of 2. The fallback of 1 avoids
  // dividing by a missing or zero ratio.
  const hairline = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? 1 / devicePixelRatio : 1;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" data-pill={half ? 'half' : kind || 'round'} data-filled={filled ? '' : undefined} style={{ display: 'block', flex: 'none' }}>
      {half ? (
        <>
          <clipPath id={clip}>
            <rect x={0} y={0} width={w / 2 + 0.5} height={h} />
          </clipPath>
          <g clipPath={`url(#${clip})`}>{shape}</g>
          {/* The straight edge that closes the left half. */}
          {!filled && <line x1={w / 2 + 0.5} y1={1} x2={w / 2 + 0.5} y2={h - 1} stroke={color} strokeWidth={1.2} />}
        </>
      ) : (
        shape
      )}
      {!half && kind === 'capsule' && <line data-seam="" x1={2} y1={h / 2} x2={w - 2} y2={h / 2} stroke={lineColor} strokeWidth={hairline} />}
    </svg>
  );
}

/** The pills of one dose: whole pills and a half one, in the medicine's colour and shape. */
export function PillIcon({ med, taken, size, faded, fit }: { med: Json; taken: boolean; size: number; faded: boolean; fit?: { w: number; h: number } }) {
  const base = pillColor(med);
  // A dose already taken keeps its full colour even when fading is asked for.
  const color = faded && !taken ? `color-mix(in srgb, ${base} 35%, ${tk.outline})` : base;
  const kind = str(med.kind);
  const { whole, half } = pillParts(med);
  const w = isOblong(kind) ? 0.62 * size : size;
  // At least 1, because `pillParts` sets `half` when there are no whole pills. That keeps
  // `naturalW` above zero for the division below.
  const count = whole + (half ? 1 : 0);
  const gap = 0.12 * size;
  const naturalW = count * w + (count - 1) * gap;
  // Shrinks to fit but never enlarges. In a 32 px mark the size is 32 / 2.4 = 13.33 and the box
  // 24; three round pills need 3 * 13.33 + 2 * 1.6 = 43.2, so the scale is 24 / 43.2, about 0.56.
  const scale = fit ? Math.min(1, fit.w / naturalW, fit.h / size) : 1;
  const pills = [];
  for (let i = 0; i < count; i++) {
    // The index reaches `whole` only when a half pill was counted, so the half comes last. On a
    // filled pill the seam takes the background colour, since the pill's own colour would not
    // show.
    pills.push(
      <div key={i} style={{ marginLeft: i > 0 ? gap * scale : 0 }}>
        <Pill w={w * scale} h={size * scale} color={color} lineColor={taken ? tk.background : color} kind={kind} half={i === whole} filled={taken} />
      </div>,
    );
  }
  return <div className={css.pills}>{pills}</div>;
}

function WeekMark({ dose, future, size, onTap }: { dose: DoseEntry; future: boolean; size: number; onTap: (() => void) | null }) {
  const name = str(dose.med.name);
  const act = (e: MouseEvent | KeyboardEvent) => {
    // Keeps the event from bubbling to the day cell, which would open the day as well. A mark
    // without `onTap` has no handler, so its clicks do bubble.
    e.stopPropagation();
    onTap?.();
  };
  return (
    <div
      className={`${css.mark}${onTap ? ' ui-tap' : ''}`}
      style={{ width: size, height: size }}
      role="checkbox"
      aria-checked={dose.taken}
      aria-label={name}
      aria-disabled={onTap ? undefined : true}
      tabIndex={onTap ? 0 : undefined}
      title={name}
      data-testid="pill-mark"
      onClick={onTap ? act : undefined}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Stops the space key from scrolling the page.
                e.preventDefault();
                act(e);
              }
            }
          : undefined
      }
    >
      <PillIcon med={dose.med} taken={dose.taken} size={size / 2.4} faded={future} fit={{ w: size - 8, h: size - 8 }} />
    </div>
  );
}

function WeekDay({ day, meds, today, size, onDay, onToggle }: {
  day: Json;
  meds: Map<string, Json>;
  today: string;
  size: number;
  onDay: (day: Json) => void;
  onToggle: ((date: string, id: string, taken: boolean) => void) | null;
}) {
  const lang = t().localeName;
  const dateText = str(day.date);
  const date = _parseDay(day.date);
  const doses = _weekDoses(day, meds);
  const isToday = dateText === today;
  // Text comparison, which matches calendar order as long as both are zero-padded year-first days:
  // '2026-03-11' > '2026-03-10'.
  const future = dateText > today;
  // Days ahead and days without doses do not open.
  const pressable = !future && doses.length > 0;
  const head = (
    <div className={css.head} role="img" aria-label={date ? _fmtDay(date, 'EEEE, d MMMM', lang) : dateText} aria-selected={isToday || undefined}>
      <span className={css.weekday} aria-hidden="true">
        {date ? _cap(_fmtDay(date, 'E', lang).replaceAll('.', '')) : ''}
      </span>
      <span className={css.date} aria-hidden="true">
        {date ? String(date.day) : dateText}
      </span>
    </div>
  );
  // Marks are keyed by position because one medicine can appear twice in a day, once planned and
  // once from history. `onToggle` receives the wanted new state, not the current one; recorded
  // intakes and future doses cannot be toggled.
  const body =
    doses.length > 0 ? (
      <div className={css.body}>
        {doses.map((d, i) => (
          <WeekMark
            key={i}
            dose={d}
            future={future}
            size={size}
            onTap={!future && !d.historical && onToggle ? () => onToggle(dateText, d.id, !d.taken) : null}
          />
        ))}
      </div>
    ) : (
      <div className={css.dash} style={{ height: size }} aria-hidden="true">
        –
      </div>
    );
  return (
    <TalvoPress className={`${css.cell}${isToday ? ` ${css.today}` : ''}`} onTap={pressable ? () => onDay(day) : null} testId="pill-day">
      <div data-date={dateText}>
        {head}
        {body}
      </div>
    </TalvoPress>
  );
}

/** The width the element is given, followed as it changes. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until the effect has measured the element, so the first render uses four columns.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Without `ResizeObserver` the width stays at this first measurement.
    if (typeof ResizeObserver !== 'function') return;
    const o = new ResizeObserver(() => setWidth(el.clientWidth));
    o.observe(el);
    return () => o.disconnect();
  }, []);
  return [ref, width];
}

/** A week of doses as day cells of drawn pills; taps on pills mark doses, elsewhere open the day. */
export function PillBox({ days, meds, today, onDay, onToggle, compact }: {
  days: Json[];
  meds: Map<string, Json>;
  today: string;
  onDay: (day: Json) => void;
  /**
   * Null makes the marks read-only, while days can still be opened.
   */
  onToggle: ((date: string, id: string, taken: boolean) => void) | null;
  compact: boolean;
}) {
  const [ref, width] = useWidth();
  const columns = gridColumns(width, textScale());
  const size = compact ? 28 : 32;
  // The measured element must stay mounted, as the width effect runs once and observes that node.
  // Null places from `gridRows` become empty boxes that keep the last row's cells aligned.
  return (
    <div ref={ref} className={css.grid} data-testid="pill-box" data-columns={columns}>
      {gridRows(days, columns).map((row, r) => (
        <div key={r} className={css.row}>
          {row.map((day, i) =>
            day ? <WeekDay key={i} day={day} meds={meds} today={today} size={size} onDay={onDay} onToggle={onToggle} /> : <div key={i} className={css.place} />,
          )}
        </div>
      ))}
    </div>
  );
}
