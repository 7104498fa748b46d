/*
 * Russian text for the wake-up notification and morning photo.
 */
import type { WakeMessages } from '../wake';

export const wake: WakeMessages = {
  wakeNotifText: 'Пора вставать — день ждёт.',
  wakePhoto: 'Сфотографировать утро',
};
