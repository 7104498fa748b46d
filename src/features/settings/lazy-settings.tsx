import { lazyScreen } from '../../ui/lazy-view';

/** The settings page, its code (profile, limits, usage) fetched on first visit. */
export const SettingsScreen = lazyScreen(() => import('./settings-screen').then((m) => m.SettingsScreen));
