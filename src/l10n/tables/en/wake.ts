/*
 * Supplies the English wake-up notification text and the photo prompt.
 */
import type { WakeMessages } from '../wake';

export const wake: WakeMessages = {
  wakeNotifText: 'Time to get up — the day is waiting.',
  wakePhoto: 'Snap the morning',
};
