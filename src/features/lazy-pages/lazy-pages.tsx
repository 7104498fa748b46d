// Pages that tabs and the chat push, each fetched on first visit rather than with the start's code.
import type { ComponentProps } from 'react';
import { lazyScreen, lazyView } from '../../ui/lazy-view';
import type { PlanCalendar as PlanCalendarView } from '../journal/plan-calendar';
import type { TimeScreen as TimeView } from '../journal/time-screen';
import type { ListsScreen as ListsView } from '../tasks/lists-screen';

export const SettingsScreen = lazyScreen(() => import('../settings/settings-screen').then((m) => m.SettingsScreen));
export const ProgressScreen = lazyScreen(() => import('../progress/progress-screen').then((m) => m.ProgressScreen));
export const LifeScreen = lazyScreen(() => import('../improvements/life-screen').then((m) => m.LifeScreen));
export const GrowthScreen = lazyScreen(() => import('../goals/growth-screen').then((m) => m.GrowthScreen));
export const HealthScreen = lazyScreen(() => import('../health/health-screen').then((m) => m.HealthScreen));
export const StudyScreen = lazyScreen(() => import('../study/study-screen').then((m) => m.StudyScreen));
export const AlarmsScreen = lazyScreen(() => import('../alarms/alarms-screen').then((m) => m.AlarmsScreen));
export const ListsScreen = lazyScreen<ComponentProps<typeof ListsView>>(() => import('../tasks/lists-screen').then((m) => m.ListsScreen));
// The plan calendar and its editors open on a tap.
export const PlanCalendar = lazyScreen<ComponentProps<typeof PlanCalendarView>>(() => import('../journal/plan-calendar').then((m) => m.PlanCalendar));
// The Time tab, also pushed as a page from Today.
export const TimeScreen = lazyScreen<ComponentProps<typeof TimeView>>(() => import('../journal/time-screen').then((m) => m.TimeScreen));
// The self-update card shows nothing until a check finds a release, and the check comes after the start.
export const UpdateCard = lazyView<object>(
  () => import('../update/update-card').then((m) => m.UpdateCard),
  () => <div style={{ width: 0, height: 0 }} />,
  () => <div style={{ width: 0, height: 0 }} />,
);
