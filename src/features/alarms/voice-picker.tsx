import { useEffect } from 'react';
import { useScreenState } from '../../platform/use-screen-state';
import { RadioRow } from '../../ui/controls';
import { VoicePickerState, voiceNote } from './voice-picker-state';
import css from './alarms.module.css';

/** The voices of the persona's language, with downloads; stores the choice itself. */
export function VoicePicker({ onChanged }: { onChanged?: (id: string) => void }) {
  const s = useScreenState(() => new VoicePickerState(undefined, onChanged ?? null));
  // Each draw by the owner checks whether the persona's language moved on.
  useEffect(() => {
    s.languageMayHaveChanged();
  });
  return (
    <div data-testid="voice-picker">
      {s._list.map((v) => {
        const right = s.trailing(v);
        return (
          <RadioRow
            key={v.id}
            title={v.name}
            subtitle={voiceNote(v)}
            selected={s._current === v.id}
            onTap={() => void s.pick(v)}
            trailing={right && <span className={right.kind === 'progress' ? css.voiceProgress : css.voiceSize}>{right.text}</span>}
          />
        );
      })}
      {s._error && <div className={css.voiceError}>{s._error}</div>}
    </div>
  );
}
