/*
 * Supplies the Ukrainian texts for a goals and progress screen, with section headings stored in
 * capitals.
 */
import type { GrowthMessages } from '../growth';

export const growth: GrowthMessages = {
  growthDoneOn: (p1) => `досягнуто ${p1}`,
  // The first argument is not used in Ukrainian but keeps its place, so that p2, the one who
  // splits the goal into steps, stays second.
  growthEmptyText: (_p1, p2) => `Розкажи в чаті, до чого хочеш дійти, — ${p2} розкладе це на кроки.`,
  growthEmptyTitle: 'Цілей поки немає',
  growthFinished: 'ДОСЯГНУТО Й НА ПАУЗІ',
  growthFocus: 'МОЖНА ВЗЯТИ',
  growthGoalsIntro: 'До чого ти йдеш',
  growthHeading: 'ДО ЧОГО ЙДУ',
  growthImprovementsIntro: 'Що спробувати далі',
  growthMoments: 'СВІТЛІ МОМЕНТИ',
  growthPaused: 'на паузі',
  growthProgressIntro: 'Що змінилося за тиждень',
  growthSubtitle: 'До чого йду і що вже вдалося',
  growthTitle: 'Цілі',
  growthUnlocked: 'ОТРИМАНО',
};
