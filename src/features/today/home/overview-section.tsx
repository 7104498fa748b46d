/*
 * Draws a collapsible section of the home: a header button with a turning chevron and, while open,
 * the summary followed by the groups. The open state is held twice, in the component for rendering
 * and in a module variable that seeds the next mount, and a tap writes both.
 */
import { useState, type ReactNode } from 'react';
import { t } from '../../../l10n/app-localizations';
import { TalvoIcon } from '../../../ui/icons';
import { AppMotion, tk } from '../../../ui/tokens';
import css from './home.module.css';

// The section's open state outlives the screen, as the page's storage would keep it.
let overviewOpen = false;

/** "More about today": collapsed at first; the summary rows stand before the groups. */
export function OverviewSection({ groups, summary }: { groups: ReactNode[][]; summary: ReactNode | null }) {
  const l = t();
  const [open, setOpen] = useState(overviewOpen);
  const toggle = () => {
    // Changing a module variable renders nothing, so the React state is set beside it; without
    // this line a remounted section would start from the old value.
    overviewOpen = !open;
    setOpen(!open);
  };
  return (
    <section className={css.overview} data-testid="home-overview">
      <button type="button" className={css.overviewHead} aria-expanded={open} onClick={toggle} data-testid="more-today">
        <span className={css.overviewTitle} style={{ color: summary != null ? tk.inkSecondary : tk.ink }}>
          {l.workspaceMoreToday}
        </span>
        <span className={css.overviewChevron} style={{ transform: open ? 'rotate(180deg)' : 'none', transition: `transform ${AppMotion.duration(180)}ms cubic-bezier(0.33, 1, 0.68, 1)` }}>
          <TalvoIcon glyph="down" size={17} color={tk.inkSecondary} />
        </span>
      </button>
      {open && (
        <div className={css.overviewBody}>
          {summary != null && <div className={css.summary}>{summary}</div>}
          {groups.map((group, i) => (
            <div key={i} className={css.group}>
              {group}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * A module variable carries over between tests in one file. This changes only the start value of
 * later mounts; a section already mounted keeps its own state.
 */
export function resetOverviewForTest(): void {
  overviewOpen = false;
}
