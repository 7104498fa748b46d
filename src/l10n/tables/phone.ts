import type { LangTable } from '../lang';
import { int } from '../plural';

export interface PhoneMessages {
  readonly phone7Days: string;
  phoneAccessText(p1: string, p2: string): string;
  readonly phoneAccessTitle: string;
  readonly phoneApps: string;
  readonly phoneAverage: string;
  phoneAxisHours(p1: number): string;
  phoneContentText(p1: string): string;
  readonly phoneContentTitle: string;
  readonly phoneEmpty: string;
  readonly phoneLate: string;
  readonly phoneOpenAppInfo: string;
  readonly phoneOpenSettings: string;
  phoneRestricted(p1: string): string;
  phoneStepMedia(p1: string): string;
  phoneStepWatcher(p1: string): string;
  readonly phoneSubtitle: string;
  readonly phoneToday: string;
  readonly phoneUnlocks: string;
  readonly phoneUsageBlocked: string;
}

export const phone: LangTable<PhoneMessages> = {
  de: {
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
  },
  en: {
    phone7Days: '7 DAYS',
    phoneAccessText: (p1, p2) => `Select ${p2} in Android settings and let ${p1} read your screen time.`,
    phoneAccessTitle: 'Usage access needed',
    phoneApps: 'APPS',
    phoneAverage: 'AVERAGE',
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
  },
  es: {
    phone7Days: '7 DÍAS',
    phoneAccessText: (p1, p2) => `Elige ${p2} en los ajustes de Android y deja que ${p1} lea tu tiempo de pantalla.`,
    phoneAccessTitle: 'Se necesita acceso a los datos de uso',
    phoneApps: 'APLICACIONES',
    phoneAverage: 'MEDIA',
    phoneAxisHours: (p1) => `${int(p1)}h`,
    phoneContentText: (p1) => `${p1} recordará sitios y títulos de vídeos, para el repaso semanal y no para juzgar tu día. Solo funciona con Chrome o YouTube abiertos, sin consultas en segundo plano.`,
    phoneContentTitle: 'Dentro de Chrome y YouTube',
    phoneEmpty: 'Nada todavía',
    phoneLate: 'DESPUÉS DE LAS 23:00',
    phoneOpenAppInfo: 'Información de la aplicación',
    phoneOpenSettings: 'Ajustes de acceso al uso',
    phoneRestricted: (p1) => `Si Android dice «Ajuste restringido»: Ajustes → Aplicaciones → ${p1} → ⋮ → «Permitir ajustes restringidos».`,
    phoneStepMedia: (p1) => `Acceso a notificaciones → ${p1} · título del vídeo`,
    phoneStepWatcher: (p1) => `Accesibilidad → ${p1} · qué está abierto en Chrome y YouTube`,
    phoneSubtitle: 'Tiempo de pantalla sin seguimiento en segundo plano',
    phoneToday: 'HOY',
    phoneUnlocks: 'DESBLOQUEOS',
    phoneUsageBlocked: '¿Android bloqueó el acceso? Abre la información de la aplicación y elige «Permitir ajustes restringidos».',
  },
  ru: {
    phone7Days: '7 ДНЕЙ',
    phoneAccessText: (p1, p2) => `Выбери ${p2} в настройках Android и разреши ${p1} видеть экранное время.`,
    phoneAccessTitle: 'Нужен доступ к статистике использования',
    phoneApps: 'ПРИЛОЖЕНИЯ',
    phoneAverage: 'В СРЕДНЕМ',
    phoneAxisHours: (p1) => `${int(p1)}ч`,
    phoneContentText: (p1) => `${p1} запомнит сайты и названия видео — для недельного разбора, а не для оценки дня. Работает, только пока открыт Chrome или YouTube, без фонового опроса.`,
    phoneContentTitle: 'Внутри Chrome и YouTube',
    phoneEmpty: 'Пока ничего',
    phoneLate: 'ПОСЛЕ 23:00',
    phoneOpenAppInfo: 'О приложении',
    phoneOpenSettings: 'Настройки доступа к статистике',
    phoneRestricted: (p1) => `Если Android пишет «Ограниченная настройка»: Настройки → Приложения → ${p1} → ⋮ → «Разрешить ограниченные настройки».`,
    phoneStepMedia: (p1) => `Доступ к уведомлениям → ${p1} · название видео`,
    phoneStepWatcher: (p1) => `Спец. возможности → ${p1} · что открыто в Chrome и YouTube`,
    phoneSubtitle: 'Экранное время без фоновой слежки',
    phoneToday: 'СЕГОДНЯ',
    phoneUnlocks: 'РАЗБЛОКИРОВКИ',
    phoneUsageBlocked: 'Android заблокировал доступ? Открой «О приложении» и выбери «Разрешить ограниченные настройки».',
  },
  uk: {
    phone7Days: '7 ДНІВ',
    phoneAccessText: (p1, p2) => `Вибери ${p2} у налаштуваннях Android і дозволь ${p1} бачити екранний час.`,
    phoneAccessTitle: 'Потрібен доступ до статистики використання',
    phoneApps: 'ЗАСТОСУНКИ',
    phoneAverage: 'У СЕРЕДНЬОМУ',
    phoneAxisHours: (p1) => `${int(p1)}г`,
    phoneContentText: (p1) => `${p1} запам'ятає сайти й назви відео — для тижневого розбору, а не для оцінки дня. Працює, лише поки відкрито Chrome або YouTube, без фонового опитування.`,
    phoneContentTitle: 'Усередині Chrome і YouTube',
    phoneEmpty: 'Поки нічого',
    phoneLate: 'ПІСЛЯ 23:00',
    phoneOpenAppInfo: 'Про застосунок',
    phoneOpenSettings: 'Налаштування доступу до статистики',
    phoneRestricted: (p1) => `Якщо Android пише «Обмежене налаштування»: Налаштування → Застосунки → ${p1} → ⋮ → «Дозволити обмежені налаштування».`,
    phoneStepMedia: (p1) => `Доступ до сповіщень → ${p1} · назва відео`,
    phoneStepWatcher: (p1) => `Спец. можливості → ${p1} · що відкрито в Chrome і YouTube`,
    phoneSubtitle: 'Екранний час без фонового стеження',
    phoneToday: 'СЬОГОДНІ',
    phoneUnlocks: 'РОЗБЛОКУВАННЯ',
    phoneUsageBlocked: 'Android заблокував доступ? Відкрий «Про застосунок» і вибери «Дозволити обмежені налаштування».',
  },
};
