/*
 * Draws decoded trackers, a single one as a card with a mark per entry and several as one table.
 * The builder reads them from a JSON string in the element's `dataBlocks` property, where the tree
 * transform puts them, and picks the view by their number. The card can also be rendered directly
 * from entries. Both views take their percent wording from the same formatter, so spoken and
 * visible numbers agree.
 */
import type { Element } from 'hast';
import { useId } from 'react';
import './markdown.css';
import { _entryValue, type TrackerData, type TrackerEntry } from './tracker';

/**
 * Where `matchMedia` does not exist this answers false, and the entry simply gets no tooltip.
 */
const hasHover = (): boolean => typeof matchMedia === 'function' && matchMedia('(hover: hover)').matches;

/** The card of one tracker: title, period and one ring per entry. */
export function TrackerBlock({ title, period, entries }: TrackerData) {
  return (
    <div className="trk-card md-block" data-testid="tracker-card">
      {title && <div className="trk-title">{title}</div>}
      {period && <div className="trk-period">{period}</div>}
      {(title || period) && <div className="trk-gap" />}
      <div className="trk-entries">
        {entries.map((e, i) => (
          <_TrackerEntry key={i} entry={e} />
        ))}
      </div>
    </div>
  );
}

/**
 * The wrapper is announced as one image named by label and value, so the mark and the visible
 * label inside are hidden from screen readers to avoid reading them twice.
 */
function _TrackerEntry({ entry }: { entry: TrackerEntry }) {
  const value = _entryValue(entry.percent);
  return (
    <div
      className="trk-entry"
      role="img"
      aria-label={`${entry.label}: ${value}`}
      title={hasHover() ? `${entry.label} · ${value}` : undefined}
    >
      <TrackerMark percent={entry.percent} />
      <span className="trk-label" aria-hidden="true">
        {entry.label}
      </span>
    </div>
  );
}

function TrackerMark({ percent }: { percent: number | null }) {
  // One id per mark: a shared id would resolve to the first in the page, which may sit in a hidden tab.
  const uid = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // This return has to stay below the `useId` call: hooks must run in the same order on each
  // render, and an entry may go from null to a number.
  if (percent === null) {
    return (
      <svg className="trk-mark" viewBox="0 0 16 16" aria-hidden="true" data-mark="none">
        <rect x="3" y="7.25" width="10" height="1.5" rx="0.75" fill="var(--tk-ink-secondary)" />
      </svg>
    );
  }
  // Zero counts as entered: it keeps the ring, in the secondary ink and unfilled, whereas null
  // draws a dash.
  const stroke = percent > 0 ? 'var(--tk-link)' : 'var(--tk-ink-secondary)';
  // Half of the 1.5 stroke lies outside the radius: 7.25 + 0.75 = 8, half the view box, so the
  // ring just fits.
  const r = 7.25;
  // The fill rises from the bottom: 25 percent gives a height of 4 starting at y 12, and the clip
  // rounds it to the disc.
  const fillHeight = (16 * percent) / 100;
  const clipId = `trk-clip-${uid}`;
  return (
    <svg className="trk-mark" viewBox="0 0 16 16" aria-hidden="true" data-mark={percent}>
      <defs>
        <clipPath id={clipId}>
          <circle cx="8" cy="8" r={r} />
        </clipPath>
      </defs>
      {percent > 0 && (
        <rect x="0" y={16 - fillHeight} width="16" height={fillHeight} fill="var(--tk-link)" clipPath={`url(#${clipId})`} />
      )}
      <circle cx="8" cy="8" r={r} fill="none" stroke={stroke} strokeWidth="1.5" />
    </svg>
  );
}

/**
 * Shows a dash where nothing was entered; the cell's `aria-label` still carries the no-entry text.
 */
function percentText(percent: number | null): string {
  return percent === null ? '—' : _entryValue(percent);
}

/** Weekly trackers of one week as one table: a row per habit, a column per day. */
function _WeeklyTrackers({ trackers }: { trackers: readonly TrackerData[] }) {
  // Supplies the period and the column headings for all rows, so the list must not be empty and
  // its trackers must share period and labels, as a merged group does.
  const first = trackers[0];
  const labels = first.entries.map((e) => e.label);
  // With a 16px root font 3.25rem is 52px, so 56px wins and seven days need at least 7 × 56 + 136
  // = 528px; larger fonts widen the columns.
  const day = 'max(56px, 3.25rem)';
  return (
    <div className="trk-weekly md-block" data-testid="tracker-weekly">
      {first.period && <div className="trk-weekly-period">{first.period}</div>}
      <div className="trk-weekly-scroll">
        <table className="trk-table" style={{ width: '100%', minWidth: `calc(${labels.length} * ${day} + 136px)` }}>
          <colgroup>
            <col />
            {labels.map((_, i) => (
              <col key={i} style={{ width: day }} />
            ))}
          </colgroup>
          <thead>
            <tr>
              <td />
              {labels.map((l, i) => (
                <th key={i} scope="col">
                  {l}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {trackers.map((b, r) => (
              <tr key={r}>
                <th scope="row">{b.title}</th>
                {b.entries.map((e, i) => (
                  <td
                    key={i}
                    className={(e.percent ?? 0) >= 1 ? 'trk-some' : 'trk-none'}
                    aria-label={`${b.title ?? ''}, ${e.label}: ${_entryValue(e.percent)}`}
                  >
                    <span aria-hidden="true">{percentText(e.percent)}</span>
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/** The view of a tracker element: one card, or the weekly table for a merged group. */
export function TrackerBuilder({ node }: { node?: Element }) {
  const raw = node?.properties?.dataBlocks;
  let blocks: TrackerData[] = [];
  try {
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : [];
    // Just the array is checked here; the shape of its items rests on the string having been
    // written from decoded trackers.
    if (Array.isArray(parsed)) blocks = parsed as TrackerData[];
  } catch {
    blocks = [];
  }
  // Reached for a missing property and for unreadable JSON too, both of which leave the list
  // empty.
  if (blocks.length === 0) return null;
  if (blocks.length === 1) return <TrackerBlock {...blocks[0]} />;
  return <_WeeklyTrackers trackers={blocks} />;
}
