/*
 * Russian wording for screen-time statistics and the Android permissions they need. Quoted menu
 * names guide the user through system settings, so they should match the labels on the device.
 */
import type { PhoneMessages } from '../phone';
import { int } from '../../plural';

export const phone: PhoneMessages = {
  phone7Days: '7 ДНЕЙ',
  // p2 is the entry to pick and appears first in the sentence, while p1 receives the permission
  // and must be in the dative case.
  phoneAccessText: (p1, p2) => `Выбери ${p2} в настройках Android и разреши ${p1} видеть экранное время.`,
  phoneAccessTitle: 'Нужен доступ к статистике использования',
  phoneApps: 'ПРИЛОЖЕНИЯ',
  phoneAverage: 'В СРЕДНЕМ',
  // The hour unit is joined to the number without a space, unlike in widgetsHours.
  phoneAxisHours: (p1) => `${int(p1)}ч`,
  phoneContentText: (p1) => `${p1} запомнит сайты и названия видео — для недельного разбора, а не для оценки дня. Работает, только пока открыт Chrome или YouTube, без фонового опроса.`,
  phoneContentTitle: 'Внутри Chrome и YouTube',
  phoneEmpty: 'Пока ничего',
  phoneLate: 'ПОСЛЕ 23:00',
  phoneOpenAppInfo: 'О приложении',
  phoneOpenSettings: 'Настройки доступа к статистике',
  // p1 is one step of a settings path, so it has to be the app name as Android displays it.
  phoneRestricted: (p1) => `Если Android пишет «Ограниченная настройка»: Настройки → Приложения → ${p1} → ⋮ → «Разрешить ограниченные настройки».`,
  phoneStepMedia: (p1) => `Доступ к уведомлениям → ${p1} · название видео`,
  phoneStepWatcher: (p1) => `Спец. возможности → ${p1} · что открыто в Chrome и YouTube`,
  phoneSubtitle: 'Экранное время без фоновой слежки',
  phoneToday: 'СЕГОДНЯ',
  phoneUnlocks: 'РАЗБЛОКИРОВКИ',
  phoneUsageBlocked: 'Android заблокировал доступ? Открой «О приложении» и выбери «Разрешить ограниченные настройки».',
};
