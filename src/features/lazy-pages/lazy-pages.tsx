// Pages that tabs and the chat push, each fetched on first visit rather than with the start's code.
import { lazyScreen } from '../../ui/lazy-view';

export const SettingsScreen = lazyScreen(() => import('../settings/settings-screen').then((m) => m.SettingsScreen));
export const ProgressScreen = lazyScreen(() => import('../progress/progress-screen').then((m) => m.ProgressScreen));
export const LifeScreen = lazyScreen(() => import('../improvements/life-screen').then((m) => m.LifeScreen));
export const GrowthScreen = lazyScreen(() => import('../goals/growth-screen').then((m) => m.GrowthScreen));
