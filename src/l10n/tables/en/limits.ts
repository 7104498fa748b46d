/*
 * English texts for five-hour and weekly usage limits. Hints suggest an alternative by name, and
 * figures are inserted without formatting, so callers pass them ready to show.
 */
import type { LimitsMessages } from '../limits';

export const limits: LimitsMessages = {
  limitsAdvice: 'Everyday — Dorne 6.2 or Brimo, hard things — Halvik, night runs — Brimo: the limit lasts longer.',
  limitsFiveHours: '5 hours',
  limitsHintFive: (p1) => `The 5-hour limit is almost used up — ${p1} is better for conversations right now.`,
  limitsHintReached: 'The limit is used up — replies will come after the reset.',
  limitsHintWeek: (p1) => `The weekly limit is almost used up — ${p1} is better for conversations.`,
  limitsHintWeekService: (p1) => `The week is running low — night runs could move to ${p1}.`,
  // Shows what remains, not what is used: 25 and "at 18:00" give "25% left · resets at 18:00".
  limitsLeft: (p1, p2) => `${p1}% left · resets ${p2}`,
  limitsNone: (p1) => `Numbers appear after ${p1}'s next reply.`,
  limitsSwitch: 'Switch',
  limitsTitle: 'Subscription limits',
  limitsTokens: (p1) => `${p1} tokens`,
  limitsUnknown: 'updates after the next reply',
  limitsWeek: 'Week',
  limitsWeekTotal: 'Last 7 days',
};
