/*
 * Ukrainian wording for model usage: history by day and month, the budget state, and notices for
 * empty or incomplete data. Every entry is a fixed string, so no figure can be placed inside these
 * texts.
 */
import type { ModelMessages } from '../model';

export const model: ModelMessages = {
  modelUsageArchive: 'Архів за місяцями',
  modelUsageBlocked: 'Бюджет перевищено. Запити до моделі призупинено.',
  modelUsageBudget: 'Витрачено бюджету з урахуванням резервів',
  modelUsageDays: 'Токени за днями',
  modelUsageEmpty: 'За цей період запитів немає',
  modelUsageFourWeeks: 'За 28 днів',
  modelUsageHistory: 'Історія використання',
  modelUsageIncomplete: 'Для частини запитів немає даних про токени',
  modelUsageRequests: 'Запитів цього місяця',
  modelUsageTitle: 'Використання моделі',
  modelUsageUnavailable: 'Не вдалося завантажити використання',
};
