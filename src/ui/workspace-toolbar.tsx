/*
 * Draws the bar at the top of the workspace and opens the section search. The callbacks decide
 * what the bar holds: a brand button or else a plain caption on the left, a search button if there
 * is something to call, and the profile button in every case. The search sheet isn't imported with
 * the bar but loaded when it is asked for.
 */
import { t } from '../l10n/app-localizations';
import { TalvoIcon } from './icons';
import { TalvoPress } from './press';
import { tk } from './tokens';
import { codeForTap } from './lazy-view';

const productName = 'Ombrix';

export function WorkspaceToolbar({
  onBrand,
  onSearch,
  onProfile,
  caption,
}: {
  /**
   * Null and undefined mean the same: no brand button, and the caption takes its place. A caption
   * given along with `onBrand` isn't shown.
   */
  onBrand?: (() => void) | null;
  onSearch?: (() => void) | null;
  onProfile: () => void;
  caption?: string | null;
}) {
  const l = t();
  return (
    <div
      data-testid="workspace-toolbar"
      style={{ background: tk.background, minHeight: 50, paddingInlineStart: 20, paddingInlineEnd: 8, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {onBrand ? (
          <WorkspaceBrand onTap={onBrand} />
        ) : (
          <span style={{ fontSize: 13, lineHeight: 1.3846, color: tk.inkSecondary }}>{caption ?? ''}</span>
        )}
      </div>
      {onSearch && (
        <button type="button" className="ui-icon-btn" title={l.workspaceSearch} aria-label={l.workspaceSearch} onClick={onSearch}>
          <TalvoIcon glyph="search" size={20} />
        </button>
      )}
      <button type="button" className="ui-icon-btn" title={l.wendraProfileTitle} aria-label={l.wendraProfileTitle} onClick={onProfile}>
        <TalvoIcon glyph="profile" size={20} />
      </button>
    </div>
  );
}

function WorkspaceBrand({ onTap }: { onTap: () => void }) {
  // Serves as the tooltip and as the second half of the spoken name, "Ombrix. Today" in English.
  // The content is aria-hidden so that the name isn't announced again.
  const today = t().listsToday;
  return (
    <TalvoPress onTap={onTap} title={today} label={`${productName}. ${today}`} style={{ display: 'inline-block', maxWidth: '100%' }}>
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', minHeight: 48, minWidth: 0 }}>
        <TalvoIcon glyph="brand" size={22} color="var(--ui-brand-glyph)" />
        <span
          style={{
            marginLeft: 12,
            fontSize: 20,
            fontWeight: 800,
            letterSpacing: -0.25,
            lineHeight: 1.3,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: tk.ink,
          }}
        >
          {productName}
        </span>
      </div>
    </TalvoPress>
  );
}

/** Opens the section search; a picked destination goes to onSelect while the opener is still there. */
export async function showSectionSearch(onSelect: (id: number) => void, phoneEnabled: boolean, mounted: () => boolean = () => true): Promise<void> {
  // The import sits inside a function so that codeForTap decides when it starts; a static import
  // would load the sheet together with the toolbar.
  const sheet = await codeForTap(() => import('./section-search-sheet'));
  // `mounted` is handed on as a function, not called here, because the opener may go away while
  // the sheet is open.
  return sheet.showSectionSearch(onSelect, phoneEnabled, mounted);
}

export { WorkspaceBrand as _WorkspaceBrand };

