import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TalvoIcon } from './icons';
import { TalvoPress } from './press';
import { _primaryDestinations, _primarySelection, workspaceDestinationGlyph, workspaceDestinationLabel } from './destinations';
import { tk } from './tokens';

/** One line of text, scaled down to fit its box rather than cut. */
export function FitText({ children, style }: { children: ReactNode; style?: React.CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      const room = o.clientWidth;
      const need = i.scrollWidth;
      setScale(room > 0 && need > room ? room / need : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(o);
    return () => ro.disconnect();
  }, [children]);
  return (
    <span ref={outer} style={{ display: 'block', width: '100%', overflow: 'visible', textAlign: 'center', whiteSpace: 'nowrap', ...style }}>
      <span ref={inner} data-scale={scale} style={{ display: 'inline-block', transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'center' }}>
        {children}
      </span>
    </span>
  );
}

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
