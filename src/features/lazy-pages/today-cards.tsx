// Today's cards that only its data calls for: fetched beside that data rather than with the start's
// code; Today shows its loading view until both are in, so no card arrives after the rest.
import type { ComponentProps, ComponentType } from 'react';
import type { HealthBlock as HealthView } from '../health/health-block';
import type { GoogleEventActions as GoogleActionsView } from '../journal/google-event-actions';
import type { StudyPreview as StudyView } from '../study/study-preview';
import type { WatcherNudge as NudgeView } from '../../services/watcher-nudge';
import type { DayStatus as DayStatusView } from '../today/brief/day-status-view';
import type { MainTaskStep as MainTaskView } from '../today/brief/main-task-step';
import type { HomeTiles as TilesView } from '../today/home/home-tiles-view';
import type { InsightCard as InsightView } from '../today/insight-card';
import type { WeekDecisionCard as WeekDecisionView, WeekPlanCard as WeekPlanView } from '../today/week-cards';
import { lazyView, type LazyView } from '../../ui/lazy-view';

const card = <P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> => lazyView(load, () => null);

export const HealthBlock = card<ComponentProps<typeof HealthView>>(() => import('../health/health-block').then((m) => m.HealthBlock));
export const StudyPreview = card<ComponentProps<typeof StudyView>>(() => import('../study/study-preview').then((m) => m.StudyPreview));
export const TelegramCard = card<object>(() => import('../today/home/telegram-card-view').then((m) => m.TelegramCard));
export const InsightCard = card<ComponentProps<typeof InsightView>>(() => import('../today/insight-card').then((m) => m.InsightCard));
export const WeekDecisionCard = card<ComponentProps<typeof WeekDecisionView>>(() => import('../today/week-cards').then((m) => m.WeekDecisionCard));
export const MainTaskStep = card<ComponentProps<typeof MainTaskView>>(() => import('../today/brief/main-task-step').then((m) => m.MainTaskStep));
export const GoogleEventActions = card<ComponentProps<typeof GoogleActionsView>>(() => import('../journal/google-event-actions').then((m) => m.GoogleEventActions));
export const DayStatus = card<ComponentProps<typeof DayStatusView>>(() => import('../today/brief/day-status-view').then((m) => m.DayStatus));
export const HomeTiles = card<ComponentProps<typeof TilesView>>(() => import('../today/home/home-tiles-view').then((m) => m.HomeTiles));
export const WatcherNudge = card<NonNullable<ComponentProps<typeof NudgeView>>>(() => import('../../services/watcher-nudge').then((m) => m.WatcherNudge));
export const WeekPlanCard = card<ComponentProps<typeof WeekPlanView>>(() => import('../today/week-cards').then((m) => m.WeekPlanCard));

/** The cards Today waits for before it shows its data. */
export const todayCards = [HealthBlock, StudyPreview, TelegramCard, InsightCard, WeekDecisionCard, WeekPlanCard, MainTaskStep, GoogleEventActions, HomeTiles, WatcherNudge, DayStatus];
