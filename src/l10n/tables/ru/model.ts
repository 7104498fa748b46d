/*
 * Plain Russian strings for the model usage page: budget, daily tokens, history and monthly
 * archive. The 28-day period is part of its label, so the label must change along with the period
 * it describes.
 */
import type { ModelMessages } from '../model';

export const model: ModelMessages = {
  modelUsageArchive: 'Архив по месяцам',
  modelUsageBlocked: 'Бюджет превышен. Запросы к модели приостановлены.',
  modelUsageBudget: 'Израсходовано бюджета с учётом резервов',
  modelUsageDays: 'Токены по дням',
  modelUsageEmpty: 'За этот период запросов нет',
  modelUsageFourWeeks: 'За 28 дней',
  modelUsageHistory: 'История расхода',
  modelUsageIncomplete: 'Для части запросов нет данных о токенах',
  modelUsageRequests: 'Запросов в этом месяце',
  modelUsageTitle: 'Расход модели',
  modelUsageUnavailable: 'Не удалось загрузить расход',
};
