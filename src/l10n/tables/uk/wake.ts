/*
 * Ukrainian texts for the wake-up notification and morning photo.
 */
import type { WakeMessages } from '../wake';

export const wake: WakeMessages = {
  wakeNotifText: 'Час вставати — день чекає.',
  wakePhoto: 'Сфотографувати ранок',
};
