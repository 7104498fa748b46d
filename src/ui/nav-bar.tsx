/*
 * Draws one pressable item per primary destination and highlights the one that stands for the
 * current id. The bar keeps no state: the caller passes the current id in, and a tap only hands
 * the item's id to onSelect, so the highlight moves when the caller renders again with a new id.
 */
import styles from './nav-bar.module.css';
import { FitText } from './fit-text';
import { TalvoIcon } from './icons';
import { TalvoPress } from './press';
import { _primaryDestinations, _primarySelection, workspaceDestinationGlyph, workspaceDestinationLabel } from './destinations';
import { tk } from './tokens';

/** The bottom navigation bar over the five primary destinations. */
export function TalvoNavBar({ currentId, onSelect }: { currentId: number; onSelect: (id: number) => void }) {
  // This can differ from currentId: with 3, which has no item of its own, the item with id 14 is
  // highlighted.
  const highlighted = _primarySelection(currentId);
  return (
    <nav data-testid="nav-bar" className={styles.bar}>
      {_primaryDestinations.map((id) => {
        const on = id === highlighted;
        // Looked up on each render, so a language change shows at the next one.
        const label = workspaceDestinationLabel(id);
        const color = on ? tk.onSelected : tk.inkSecondary;
        return (
          <div key={id} className={styles.slot}>
            <TalvoPress onTap={() => onSelect(id)} label={label} selected={on} testId={`nav-${id}`}>
              <div className={styles.item} style={{ color }}>
                <span className={styles.glyph}>
                  {on && <span aria-hidden="true" data-mark="selected" className={styles.selected} />}
                  <TalvoIcon glyph={workspaceDestinationGlyph(id)} size={18} color={color} style={{ position: 'relative' }} />
                  {on && <span aria-hidden="true" data-mark="dot" className={styles.dot} />}
                </span>
                <span aria-hidden="true" className={styles.label} data-on={on ? '' : undefined}>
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
