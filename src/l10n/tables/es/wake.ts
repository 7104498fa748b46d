/*
 * Supplies the Spanish wake-up notification text and morning photo prompt.
 */
import type { WakeMessages } from '../wake';

export const wake: WakeMessages = {
  wakeNotifText: 'Hora de levantarse: el día te espera.',
  wakePhoto: 'Fotografía la mañana',
};
