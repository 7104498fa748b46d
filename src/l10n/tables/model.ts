/*
 * Joins the model usage texts of five languages under one shape; all of them are fixed strings, so
 * nothing is formatted here.
 */
import type { LangTable } from '../lang';
import { model as de } from './de/model';
import { model as en } from './en/model';
import { model as es } from './es/model';
import { model as ru } from './ru/model';
import { model as uk } from './uk/model';

export interface ModelMessages {
  readonly modelUsageArchive: string;
  readonly modelUsageBlocked: string;
  readonly modelUsageBudget: string;
  readonly modelUsageDays: string;
  readonly modelUsageEmpty: string;
  readonly modelUsageFourWeeks: string;
  readonly modelUsageHistory: string;
  readonly modelUsageIncomplete: string;
  readonly modelUsageRequests: string;
  readonly modelUsageTitle: string;
  readonly modelUsageUnavailable: string;
}

/**
 * Since there are no functions, any number shown beside these texts has to be placed there by the
 * caller.
 */
export const model: LangTable<ModelMessages> = { de, en, es, ru, uk };
