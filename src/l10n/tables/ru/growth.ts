/*
 * Supplies the Russian texts for goals and progress, with several headings already stored in
 * capitals.
 */
import type { GrowthMessages } from '../growth';
import { select } from '../../plural';

export const growth: GrowthMessages = {
  growthDoneOn: (p1) => `достигнуто ${p1}`,
  // p1 selects the pronoun, «она» for f and «он» otherwise, while p2 must already be in the dative
  // after «Расскажи».
  growthEmptyText: (p1, p2) =>
    `Расскажи ${p2}, к чему хочешь прийти, — ${select(p1, { f: 'она', other: 'он' })} разложит на шаги.`,
  growthEmptyTitle: 'Целей пока нет',
  growthFinished: 'ДОСТИГНУТО И НА ПАУЗЕ',
  growthFocus: 'МОЖНО ВЗЯТЬ',
  growthGoalsIntro: 'К чему идешь',
  growthHeading: 'К ЧЕМУ ИДУ',
  growthImprovementsIntro: 'Что попробовать дальше',
  growthMoments: 'СВЕТЛЫЕ МОМЕНТЫ',
  growthPaused: 'на паузе',
  growthProgressIntro: 'Что изменилось за неделю',
  growthSubtitle: 'К чему иду и что уже получилось',
  growthTitle: 'Цели',
  growthUnlocked: 'ПОЛУЧЕНО',
};
