/*
 * Supplies fixed Spanish text for model usage: monthly requests, daily tokens, history and budget.
 * The budget label says reservations are included, so the figure beside it has to count them.
 * Empty, incomplete and unavailable usage have separate messages.
 */
import type { ModelMessages } from '../model';

export const model: ModelMessages = {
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
};
