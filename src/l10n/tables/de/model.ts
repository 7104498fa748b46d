import type { ModelMessages } from '../model';

export const model: ModelMessages = {
  modelUsageArchive: 'Monatsarchiv',
  modelUsageBlocked: 'Budget überschritten. Anfragen an das Modell sind pausiert.',
  modelUsageBudget: 'Verbrauchtes Budget inklusive Reservierungen',
  modelUsageDays: 'Tokens pro Tag',
  modelUsageEmpty: 'Keine Anfragen in diesem Zeitraum',
  modelUsageFourWeeks: 'Letzte 28 Tage',
  modelUsageHistory: 'Nutzungsverlauf',
  modelUsageIncomplete: 'Für manche Anfragen fehlen die Token-Zahlen',
  modelUsageRequests: 'Anfragen in diesem Monat',
  modelUsageTitle: 'Modellnutzung',
  modelUsageUnavailable: 'Die Nutzung konnte nicht geladen werden',
};
