/*
 * Provides Spanish text for a screen-time view and the Android permissions it relies on. Usage
 * access, notification access and accessibility are explained separately because they give
 * different data. The strings quote Android settings entries, so they help only while they match
 * what the system shows.
 */
import type { PhoneMessages } from '../phone';
import { int } from '../../plural';

export const phone: PhoneMessages = {
  phone7Days: '7 DÍAS',
  // p1 is the app that gets access and p2 the entry to choose in settings; the sentence uses p2
  // first.
  phoneAccessText: (p1, p2) => `Elige ${p2} en los ajustes de Android y deja que ${p1} lea tu tiempo de pantalla.`,
  phoneAccessTitle: 'Se necesita acceso a los datos de uso',
  phoneApps: 'APLICACIONES',
  phoneAverage: 'MEDIA',
  // No space before the unit, unlike running text, which keeps axis labels narrow: 3 gives "3h".
  phoneAxisHours: (p1) => `${int(p1)}h`,
  phoneContentText: (p1) => `${p1} recordará sitios y títulos de vídeos, para el repaso semanal y no para juzgar tu día. Solo funciona con Chrome o YouTube abiertos, sin consultas en segundo plano.`,
  phoneContentTitle: 'Dentro de Chrome y YouTube',
  phoneEmpty: 'Nada todavía',
  phoneLate: 'DESPUÉS DE LAS 23:00',
  phoneOpenAppInfo: 'Información de la aplicación',
  phoneOpenSettings: 'Ajustes de acceso al uso',
  // p1 must be the app name as Android lists it, or the user can't follow the path.
  phoneRestricted: (p1) => `Si Android dice «Ajuste restringido»: Ajustes → Aplicaciones → ${p1} → ⋮ → «Permitir ajustes restringidos».`,
  phoneStepMedia: (p1) => `Acceso a notificaciones → ${p1} · título del vídeo`,
  phoneStepWatcher: (p1) => `Accesibilidad → ${p1} · qué está abierto en Chrome y YouTube`,
  phoneSubtitle: 'Tiempo de pantalla sin seguimiento en segundo plano',
  phoneToday: 'HOY',
  phoneUnlocks: 'DESBLOQUEOS',
  phoneUsageBlocked: '¿Android bloqueó el acceso? Abre la información de la aplicación y elige «Permitir ajustes restringidos».',
};
