/*
 * English wording for an alarm, from ringing and snoozing to proving one is up with a photo.
 * Offline greetings and photo texts insert a name, while minute counts choose a singular or plural
 * form. Failure messages name another way forward, such as the remaining buttons.
 */
import type { AlarmMessages } from '../alarm';
import { int, plural } from '../../plural';

export const alarm: AlarmMessages = {
  alarmAdviceUnavailable: 'Couldn’t open alarm advice. You can still use the alarm buttons below.',
  alarmEnded: 'The wake-up is stopped.',
  // Both strings are built before plural picks one, so 1 gives "In 1 minute" and 5 gives "In 5
  // minutes".
  alarmLaterIn: (p1) => plural('en', p1, { one: `In ${int(p1)} minute`, other: `In ${int(p1)} minutes` }),
  alarmLaterOwn: 'Pick a time',
  alarmOfflineFallback: (p1) => `Good morning, ${p1}. Time to get up, slowly. Start with a coffee or a shower. I'm here.`,
  alarmOfflineNudge: (p1) => `${p1}, it's me again. Time to get up, the day is waiting.`,
  alarmPhotoAcceptAnyway: 'Confirm I’m up without a photo',
  alarmPhotoAgain: 'Snap again',
  alarmPhotoChecking: (p1) => `${p1} is looking at the photo. It will be deleted right away.`,
  alarmPhotoHint: 'Take a photo of coffee on the table, the kitchen, or the sink.',
  alarmPhotoRetry: 'Try a photo of the kitchen, coffee on the table, or the sink.',
  alarmPhotoTake: 'Snap the morning',
  alarmPhotoUnavailable: 'The photo check failed. Try again or confirm you’re up manually.',
  alarmPhotoWait: 'Looking…',
  alarmRingLater: 'Later',
  alarmRingSilenced: 'Sound off. A reminder will still come to your phone.',
  // The snooze length is fixed in three places here, the argument and both texts. They must change
  // together with the real delay. In English, 10 takes the plural form.
  alarmRingSnooze: () => plural('en', 10, { one: '10 more minute', other: '10 more minutes' }),
  alarmRingUp: () => "I'm up",
  alarmSnoozeFailed: 'Couldn’t snooze the alarm. Try again or use the other buttons.',
  alarmWrite: (p1) => `Write to ${p1}`,
};
