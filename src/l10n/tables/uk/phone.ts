/*
 * Ukrainian wording for the screen time page and the steps that grant it access on Android.
 * Several texts quote system menu names, so they help only while they match what Android shows.
 */
import type { PhoneMessages } from '../phone';
import { int } from '../../plural';

export const phone: PhoneMessages = {
  phone7Days: '7 ДНІВ',
  // The two names need different cases: p2 is the accusative object of «Вибери», p1 the dative
  // after «дозволь».
  phoneAccessText: (p1, p2) => `Вибери ${p2} у налаштуваннях Android і дозволь ${p1} бачити екранний час.`,
  phoneAccessTitle: 'Потрібен доступ до статистики використання',
  phoneApps: 'ЗАСТОСУНКИ',
  phoneAverage: 'У СЕРЕДНЬОМУ',
  // The unit is cut to one letter with no space, shorter than the «год» used in widgetsHours: 3
  // gives «3г».
  phoneAxisHours: (p1) => `${int(p1)}г`,
  phoneContentText: (p1) => `${p1} запам'ятає сайти й назви відео — для тижневого розбору, а не для оцінки дня. Працює, лише поки відкрито Chrome або YouTube, без фонового опитування.`,
  phoneContentTitle: 'Усередині Chrome і YouTube',
  phoneEmpty: 'Поки нічого',
  phoneLate: 'ПІСЛЯ 23:00',
  phoneOpenAppInfo: 'Про застосунок',
  phoneOpenSettings: 'Налаштування доступу до статистики',
  // Here p1 is an item in a menu path, so it must be the name as Android lists it, not an
  // inflected form.
  phoneRestricted: (p1) => `Якщо Android пише «Обмежене налаштування»: Налаштування → Застосунки → ${p1} → ⋮ → «Дозволити обмежені налаштування».`,
  phoneStepMedia: (p1) => `Доступ до сповіщень → ${p1} · назва відео`,
  phoneStepWatcher: (p1) => `Спец. можливості → ${p1} · що відкрито в Chrome і YouTube`,
  phoneSubtitle: 'Екранний час без фонового стеження',
  phoneToday: 'СЬОГОДНІ',
  phoneUnlocks: 'РОЗБЛОКУВАННЯ',
  phoneUsageBlocked: 'Android заблокував доступ? Відкрий «Про застосунок» і вибери «Дозволити обмежені налаштування».',
};
