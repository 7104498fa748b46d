/*
 * English texts for goals, progress and bright moments, including headings for finished or paused
 * goals and an empty state.
 */
import type { GrowthMessages } from '../growth';

export const growth: GrowthMessages = {
  growthDoneOn: (p1) => `reached ${p1}`,
  // Only the second argument appears in English; the first stays as a placeholder to keep the
  // positions right.
  growthEmptyText: (_p1, p2) => `Tell ${p2} where you'd like to get to — it'll be broken down into steps.`,
  growthEmptyTitle: 'No goals yet',
  growthFinished: 'REACHED AND PAUSED',
  growthFocus: 'UP FOR GRABS',
  growthGoalsIntro: 'What you are working toward',
  growthHeading: "WHERE I'M HEADING",
  growthImprovementsIntro: 'What to try next',
  growthMoments: 'BRIGHT MOMENTS',
  growthPaused: 'paused',
  growthProgressIntro: 'What changed this week',
  growthSubtitle: "Where I'm heading and what's already worked out",
  growthTitle: 'Goals',
  growthUnlocked: 'EARNED',
};
