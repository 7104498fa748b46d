/*
 * English texts for a screen time view and for the Android permissions behind it. Instructions
 * name settings as the user sees them, with the app name inserted where it must be found in a
 * list.
 */
import type { PhoneMessages } from '../phone';
import { int } from '../../plural';

export const phone: PhoneMessages = {
  phone7Days: '7 DAYS',
  // The order in the sentence is reversed: p2, the entry to select, comes before p1, the app that
  // reads the data.
  phoneAccessText: (p1, p2) => `Select ${p2} in Android settings and let ${p1} read your screen time.`,
  phoneAccessTitle: 'Usage access needed',
  phoneApps: 'APPS',
  phoneAverage: 'AVERAGE',
  // Kept to a number and "h", as in "3h", for a chart axis.
  phoneAxisHours: (p1) => `${int(p1)}h`,
  phoneContentText: (p1) => `${p1} will remember sites and video titles — for the weekly review, not to rate your day. Works only while Chrome or YouTube is open, no background polling.`,
  phoneContentTitle: 'Inside Chrome and YouTube',
  phoneEmpty: 'Nothing yet',
  phoneLate: 'AFTER 23:00',
  phoneOpenAppInfo: 'App info',
  phoneOpenSettings: 'Usage access settings',
  phoneRestricted: (p1) => `If Android says “Restricted setting”: Settings → Apps → ${p1} → ⋮ → “Allow restricted settings”.`,
  phoneStepMedia: (p1) => `Notification access → ${p1} · video title`,
  phoneStepWatcher: (p1) => `Accessibility → ${p1} · what's open in Chrome and YouTube`,
  phoneSubtitle: 'Screen time without background tracking',
  phoneToday: 'TODAY',
  phoneUnlocks: 'UNLOCKS',
  phoneUsageBlocked: 'Did Android block access? Open App info and choose “Allow restricted settings”.',
};
