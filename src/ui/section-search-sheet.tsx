/*
 * Opens a dialog that filters the app's destinations while the user types and hands the picked id
 * to the caller. showSectionSearch works out the placement from the window size, awaits the
 * dialog, and calls onSelect only when a number came back and the opener is still there. The
 * dialog body stores nothing but the query text; the matches follow from it on each render, so
 * there is no second list to keep in step. Rows, the Enter key and the close button all leave
 * through the same close callback, with an id for a pick and without one for a dismissal.
 */
import { useRef, useState } from 'react';
import { t } from '../l10n/app-localizations';
import { TalvoIcon } from './icons';
import { TalvoPress } from './press';
import { showKitDialog } from './overlays';
import { sectionSearchMatches } from './section-search';
import { workspaceDestinationGlyph, workspaceDestinationLabel } from './destinations';
import { toolkitTexts } from './toolkit-texts';
import { tk } from './tokens';

// The section search opens on a tap: its sheet is fetched then, not with the toolbar.

function searchMargins(w: number, h: number): { top: number; side: number } {
  // Both limits must hold for the lower position: 1024 by 800 gives top 80, while 1024 by 600
  // gives top 16. The side margin is per edge, so the caller doubles it.
  return w >= 700 && h >= 640 ? { top: 80, side: 16 } : { top: 16, side: 16 };
}

/** Opens the section search; a picked destination goes to onSelect while the opener is still there. */
export async function showSectionSearch(
  onSelect: (id: number) => void,
  phoneEnabled: boolean,
  mounted: () => boolean = () => true,
): Promise<void> {
  // With no window the 400 by 800 fallback lands in the narrow case, top 16.
  const w = typeof window === 'undefined' ? 400 : window.innerWidth;
  const h = typeof window === 'undefined' ? 800 : window.innerHeight;
  // Taken once at opening, so a later resize does not move the top edge; the calc() limits below
  // still follow the viewport. Top 80 caps the height at 100vh - 96px, which leaves 16px free at
  // the bottom.
  const m = searchMargins(w, h);
  const id = await showKitDialog<number>((close) => <SectionSearch phoneEnabled={phoneEnabled} close={close} />, {
    label: t().workspaceSearch,
    style: {
      top: m.top,
      transform: 'translateX(-50%)',
      width: `min(460px, calc(100vw - ${2 * m.side}px))`,
      minWidth: 0,
      maxWidth: 460,
      maxHeight: `min(504px, calc(100vh - ${m.top + 16}px))`,
      padding: 0,
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
    },
  });
  // The type test matters because 0 is a valid destination id and a truthiness check would drop
  // it. mounted() is asked only after the await, since the opener may have gone while the dialog
  // was open.
  if (typeof id === 'number' && mounted()) onSelect(id);
}

function SectionSearch({ phoneEnabled, close }: { phoneEnabled: boolean; close: (id?: number) => void }) {
  const [text, setText] = useState('');
  // Used to return focus after clearing, and to blur the input when the list is dragged by touch,
  // which puts an on-screen keyboard away.
  const field = useRef<HTMLInputElement>(null);
  // Blank text matches every candidate, so the sheet opens with the full list.
  const matches = sectionSearchMatches(text, phoneEnabled);
  const l = t();
  const kit = toolkitTexts();
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 4px 4px 16px' }}>
        <h2 id="section-search-title" style={{ margin: 0, flex: 1, fontSize: 20, fontWeight: 600, letterSpacing: -0.25, lineHeight: 1.3 }}>
          {l.workspaceSearch}
        </h2>
        <button type="button" className="ui-icon-btn" aria-label={kit.close} title={kit.close} onClick={() => close()}>
          <TalvoIcon glyph="close" size={20} color={tk.inkSecondary} />
        </button>
      </div>
      <form
        role="search"
        style={{ margin: '0 16px 8px', position: 'relative', display: 'flex', alignItems: 'center' }}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form and reloading the page.
          e.preventDefault();
          // Enter picks only an unambiguous result: one match closes with its id, while none or
          // several leave the sheet open.
          if (matches.length === 1) close(matches[0]);
        }}
      >
        <span style={{ position: 'absolute', left: 12, display: 'flex', pointerEvents: 'none' }}>
          <TalvoIcon glyph="search" size={20} color={tk.inkSecondary} />
        </span>
        <input
          ref={field}
          // The search opens ready for typing.
          autoFocus
          className="ui-input ui-search"
          type="search"
          enterKeyHint="search"
          aria-labelledby="section-search-title"
          placeholder={l.workspaceFindSection}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ padding: `12px ${text ? 44 : 12}px 12px 44px`, fontSize: 15, lineHeight: 1.4667, appearance: 'none' }}
        />
        {text && (
          <button
            type="button"
            className="ui-icon-btn"
            aria-label={kit.clear}
            title={kit.clear}
            style={{ position: 'absolute', right: 0 }}
            onClick={() => {
              setText('');
              // The clear button disappears once the text is empty and would take the focus with
              // it, so the input gets it back.
              field.current?.focus();
            }}
          >
            <TalvoIcon glyph="close" size={16} />
          </button>
        )}
      </form>
      <div
        role="list"
        style={{ margin: '0 8px 8px', overflowY: 'auto', minHeight: 0 }}
        onTouchMove={() => field.current?.blur()}
      >
        {matches.length === 0 ? (
          <div aria-live="polite" style={{ fontSize: 13, lineHeight: 1.3846, color: tk.inkSecondary, padding: 12 }}>
            {l.workspaceSearchEmpty}
          </div>
        ) : (
          matches.map((id) => (
            <div role="listitem" key={id}>
              <TalvoPress onTap={() => close(id)} testId={`search-${id}`}>
                <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 12px' }}>
                  <TalvoIcon glyph={workspaceDestinationGlyph(id)} size={20} color={tk.inkSecondary} />
                  <span style={{ flex: 1, marginLeft: 12, fontSize: 15, fontWeight: 500, lineHeight: 1.4667 }}>{workspaceDestinationLabel(id)}</span>
                  <TalvoIcon glyph="right" size={16} />
                </div>
              </TalvoPress>
            </div>
          ))
        )}
      </div>
    </>
  );
}

// The brand row and the search dialog body, under the names the design gives them.
