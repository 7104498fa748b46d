// Today's card views in one module: the start fetches them with one import, built as one chunk.
export { HealthBlock } from '../health/health-block';
export { StudyPreview } from '../study/study-preview';
export { TelegramCard } from '../today/home/telegram-card-view';
export { InsightCard } from '../today/insight-card';
export { WeekDecisionCard, WeekPlanCard } from '../today/week-cards';
export { MainTaskStep } from '../today/brief/main-task-step';
export { GoogleEventActions } from '../journal/google-event-actions';
export { DayStatus } from '../today/brief/day-status-view';
export { HomeTiles } from '../today/home/home-tiles-view';
export { WatcherNudge } from '../../services/watcher-nudge';
