// Today's cards that only its data calls for: fetched beside that data (during a start on Today, with
// its first answer) rather than with the start's code; Today shows its loading view until both are
// in, so no card arrives after the rest.
import type { ComponentProps, ComponentType } from 'react';
import type * as Views from './today-card-views';
import { lazyView, type LazyView } from '../../ui/lazy-view';

type Name = keyof typeof Views;
type Props<N extends Name> = NonNullable<ComponentProps<(typeof Views)[N]>>;

// One import for all of them: each import of its own cost the start a task of preload links and
// small chunks. A failed fetch is asked again on the next use.
let views: Promise<typeof Views> | null = null;
const loadViews = () =>
  (views ??= import('./today-card-views').catch((e: unknown) => {
    views = null;
    throw e;
  }));

// Today shows one failed-load box for all of them rather than one a card.
const card = <N extends Name>(name: N): LazyView<Props<N>> =>
  lazyView(
    () => loadViews().then((m) => m[name] as ComponentType<Props<N>>),
    () => null,
    () => null,
  );

export const HealthBlock = card('HealthBlock');
export const StudyPreview = card('StudyPreview');
export const TelegramCard = card('TelegramCard');
export const InsightCard = card('InsightCard');
export const WeekDecisionCard = card('WeekDecisionCard');
export const MainTaskStep = card('MainTaskStep');
export const GoogleEventActions = card('GoogleEventActions');
export const DayStatus = card('DayStatus');
export const HomeTiles = card('HomeTiles');
export const WatcherNudge = card('WatcherNudge');
export const WeekPlanCard = card('WeekPlanCard');

/** The cards Today waits for before it shows its data. */
export const todayCards = [HealthBlock, StudyPreview, TelegramCard, InsightCard, WeekDecisionCard, WeekPlanCard, MainTaskStep, GoogleEventActions, HomeTiles, WatcherNudge, DayStatus];
