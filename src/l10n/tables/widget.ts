import type { LangTable } from '../lang';

export interface WidgetMessages {
  readonly widgetDeadline: string;
  readonly widgetPlan: string;
  readonly widgetPlanFree: string;
  readonly widgetStep: string;
  readonly widgetWeek: string;
}

export const widget: LangTable<WidgetMessages> = {
  en: {
    widgetDeadline: 'DUE',
    widgetPlan: 'NEXT',
    widgetPlanFree: 'Nothing planned for the rest of the day — time to breathe out.',
    widgetStep: 'STEP',
    widgetWeek: 'WEEK',
  },
  de: {
    widgetDeadline: 'FRIST',
    widgetPlan: 'ALS NÄCHSTES',
    widgetPlanFree: 'Für den Rest des Tages ist nichts geplant — Zeit zum Durchatmen.',
    widgetStep: 'SCHRITT',
    widgetWeek: 'WOCHE',
  },
  es: {
    widgetDeadline: 'PLAZO',
    widgetPlan: 'SIGUIENTE',
    widgetPlanFree: 'No hay nada más previsto para hoy: toca respirar.',
    widgetStep: 'PASO',
    widgetWeek: 'SEMANA',
  },
  ru: {
    widgetDeadline: 'СРОК',
    widgetPlan: 'ДАЛЬШЕ',
    widgetPlanFree: 'До конца дня ничего не запланировано — можно выдохнуть.',
    widgetStep: 'ШАГ',
    widgetWeek: 'НЕДЕЛЯ',
  },
  uk: {
    widgetDeadline: 'ТЕРМІН',
    widgetPlan: 'ДАЛІ',
    widgetPlanFree: 'До кінця дня нічого не заплановано — можна видихнути.',
    widgetStep: 'КРОК',
    widgetWeek: 'ТИЖДЕНЬ',
  },
};
