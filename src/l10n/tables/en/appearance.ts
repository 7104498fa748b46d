/*
 * English labels for theme choice and for a longer undo period.
 */
import type { AppearanceMessages } from '../appearance';

export const appearance: AppearanceMessages = {
  appearanceDark: 'Dark',
  appearanceLight: 'Light',
  appearanceLongNotices: 'More time to undo',
  appearanceSystem: 'System default',
  appearanceTitle: 'Appearance',
  // Both durations are literal text, so they must follow the real undo timers.
  appearanceUndoNote: () => 'Undo is available for 10 seconds instead of 3.',
};
