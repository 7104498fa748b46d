import type { LangTable } from '../lang';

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

export const model: LangTable<ModelMessages> = {
  de: {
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
  },
  en: {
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
  },
  es: {
    modelUsageArchive: 'Archivo mensual',
    modelUsageBlocked: 'Presupuesto superado. Las solicitudes al modelo están en pausa.',
    modelUsageBudget: 'Presupuesto usado, incluidas las reservas',
    modelUsageDays: 'Tokens por día',
    modelUsageEmpty: 'No hay solicitudes en este periodo',
    modelUsageFourWeeks: 'Últimos 28 días',
    modelUsageHistory: 'Historial de uso',
    modelUsageIncomplete: 'Faltan los recuentos de tokens de algunas solicitudes',
    modelUsageRequests: 'Solicitudes este mes',
    modelUsageTitle: 'Uso del modelo',
    modelUsageUnavailable: 'No se pudo cargar el uso',
  },
  ru: {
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
  },
  uk: {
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
  },
};
