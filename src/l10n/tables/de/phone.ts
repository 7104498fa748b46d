import type { PhoneMessages } from '../phone';
import { int } from '../../plural';

export const phone: PhoneMessages = {
  phone7Days: '7 TAGE',
  phoneAccessText: (p1, p2) => `Wähle ${p2} in den Android-Einstellungen und erlaube ${p1}, deine Bildschirmzeit zu lesen.`,
  phoneAccessTitle: 'Zugriff auf Nutzungsdaten nötig',
  phoneApps: 'APPS',
  phoneAverage: 'DURCHSCHNITT',
  phoneAxisHours: (p1) => `${int(p1)}h`,
  phoneContentText: (p1) => `${p1} merkt sich Seiten und Videotitel — für den Wochenrückblick, nicht um deinen Tag zu bewerten. Funktioniert nur, solange Chrome oder YouTube offen ist, ohne Abfragen im Hintergrund.`,
  phoneContentTitle: 'In Chrome und YouTube',
  phoneEmpty: 'Noch nichts',
  phoneLate: 'NACH 23:00',
  phoneOpenAppInfo: 'App-Info',
  phoneOpenSettings: 'Einstellungen für Nutzungszugriff',
  phoneRestricted: (p1) => `Wenn Android „Eingeschränkte Einstellung“ meldet: Einstellungen → Apps → ${p1} → ⋮ → „Eingeschränkte Einstellungen zulassen“.`,
  phoneStepMedia: (p1) => `Benachrichtigungszugriff → ${p1} · Videotitel`,
  phoneStepWatcher: (p1) => `Bedienungshilfen → ${p1} · was in Chrome und YouTube offen ist`,
  phoneSubtitle: 'Bildschirmzeit ohne Hintergrund-Tracking',
  phoneToday: 'HEUTE',
  phoneUnlocks: 'ENTSPERRUNGEN',
  phoneUsageBlocked: 'Hat Android den Zugriff blockiert? Öffne die App-Info und wähle „Eingeschränkte Einstellungen zulassen“.',
};
