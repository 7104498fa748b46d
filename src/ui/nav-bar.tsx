import { FitText } from './fit-text';
import { TalvoIcon } from './icons';
import { TalvoPress } from './press';
import { _primaryDestinations, _primarySelection, workspaceDestinationGlyph, workspaceDestinationLabel } from './destinations';
import { tk } from './tokens';

/** The bottom navigation bar over the five primary destinations. */
export function TalvoNavBar({ currentId, onSelect }: { currentId: number; onSelect: (id: number) => void }) {
  const highlighted = _primarySelection(currentId);
  return (
    <nav
      data-testid="nav-bar"
      style={{
        display: 'flex',
        background: 'var(--ui-nav-bar)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {_primaryDestinations.map((id) => {
        const on = id === highlighted;
        const label = workspaceDestinationLabel(id);
        const color = on ? tk.onSelected : tk.inkSecondary;
        return (
          <div key={id} style={{ flex: '1 1 0', minWidth: 0 }}>
            <TalvoPress onTap={() => onSelect(id)} label={label} selected={on} testId={`nav-${id}`}>
              <div
                style={{
                  minHeight: 56,
                  boxSizing: 'border-box',
                  padding: '8px 2px',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color,
                }}
              >
                <span style={{ position: 'relative', width: 18, height: 18, display: 'block' }}>
                  {on && (
                    <span
                      aria-hidden="true"
                      data-mark="selected"
                      style={{ position: 'absolute', left: -8, right: -8, top: -3, bottom: -3, borderRadius: 8, background: tk.selected }}
                    />
                  )}
                  <TalvoIcon glyph={workspaceDestinationGlyph(id)} size={18} color={color} style={{ position: 'relative' }} />
                  {on && (
                    <span
                      aria-hidden="true"
                      data-mark="dot"
                      style={{ position: 'absolute', width: 4, height: 4, borderRadius: 2, top: 2, right: -5, background: tk.focus }}
                    />
                  )}
                </span>
                <span aria-hidden="true" style={{ marginTop: 2, width: '100%', fontSize: 12, lineHeight: 1.3333, fontWeight: on ? 600 : 400 }}>
                  <FitText>{label}</FitText>
                </span>
              </div>
            </TalvoPress>
          </div>
        );
      })}
    </nav>
  );
}
