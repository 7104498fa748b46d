/*
 * English texts about which features use a model and what they consumed in seven days. Usage lines
 * combine a run count with tokens or minutes.
 */
import type { MechanicsMessages } from '../mechanics';
import { plural } from '../../plural';

export const mechanics: MechanicsMessages = {
  mechanicsCardHint: 'Switches for mechanics and what they spend',
  mechanicsEconomyOn: 'Economy mode is on: mechanics run on simple rules, without Codex.',
  mechanicsIdle: 'Did not run in the last 7 days',
  mechanicsNote: 'Experience counts only when Ombrix points to a fact — a journal entry or your own words.',
  mechanicsOther: 'EVERYTHING ELSE, LAST 7 DAYS',
  // Number(p1) only selects the noun; the original p1 is displayed. "1" gives "1 run" and "12"
  // gives "12 runs". A value with a thousands comma, such as "1,200", would become NaN.
  mechanicsSpent: (p1, p2) => `Last 7 days: ${plural('en', Number(p1), { one: `${p1} run`, other: `${p1} runs` })} · ${p2} tokens`,
  // Same count rule, but p2 is a time in minutes.
  mechanicsSpentTime: (p1, p2) => `Last 7 days: ${plural('en', Number(p1), { one: `${p1} run`, other: `${p1} runs` })} · ${p2} min of work`,
  mechanicsSubtitle: 'What Ombrix does himself and what runs on simple rules',
  mechanicsTitle: 'Mechanics and AI',
  mechanicsUsageAlarm: 'Alarm phrase',
  mechanicsUsageChat: 'Conversations',
  mechanicsUsageGrowth: 'Nightly: balance and goals',
  mechanicsUsageService: 'Other background tasks',
};
