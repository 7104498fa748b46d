/*
 * Draws value and text pairs as a radio group. It keeps no selection of its own: a click reports
 * the value, and the mark moves once the caller passes that value back as selected.
 */
import styles from './segmented.module.css';

/** A compact choice of a few segments without check marks; the selected one cannot be unselected. */
export function SegmentedChoice<T extends string>({
  choices,
  selected,
  onSelect,
  disabled = false,
  label,
}: {
  /**
   * The value also serves as the React key, so values must be unique within one group.
   */
  choices: ReadonlyArray<readonly [T, string]>;
  selected: T;
  onSelect: (value: T) => void;
  disabled?: boolean;
  label?: string;
}) {
  return (
    <div className={styles.group} role="radiogroup" aria-label={label}>
      {choices.map(([value, text]) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === selected}
          className={styles.segment}
          disabled={disabled}
          onClick={() => {
            // A click on the current segment is ignored, so onSelect fires only for a change.
            if (value !== selected) onSelect(value);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
