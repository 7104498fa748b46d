/*
 * English texts for model usage: budget, request counts, daily tokens and archive. Separate
 * entries distinguish no requests, incomplete token counts and usage that failed to load.
 */
import type { ModelMessages } from '../model';

export const model: ModelMessages = {
  modelUsageArchive: 'Monthly archive',
  modelUsageBlocked: 'Budget exceeded. Model requests are paused.',
  modelUsageBudget: 'Budget used, including holds',
  modelUsageDays: 'Tokens by day',
  modelUsageEmpty: 'No requests in this period',
  modelUsageFourWeeks: 'Last 28 days',
  modelUsageHistory: 'Usage history',
  modelUsageIncomplete: 'Token counts are unavailable for some requests',
  modelUsageRequests: 'Requests this month',
  modelUsageTitle: 'Model usage',
  modelUsageUnavailable: 'Could not load usage',
};
