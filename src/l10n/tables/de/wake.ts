/*
 * Holds the German wake-up notification text and the morning photo label.
 */
import type { WakeMessages } from '../wake';

export const wake: WakeMessages = {
  wakeNotifText: 'Zeit aufzustehen — der Tag wartet.',
  wakePhoto: 'Den Morgen fotografieren',
};
