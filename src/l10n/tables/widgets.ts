import type { LangTable } from '../lang';
import { int } from '../plural';

export interface WidgetsMessages {
  widgetsHours(p1: number): string;
  widgetsHoursMin(p1: number, p2: number): string;
  widgetsMin(p1: number): string;
  readonly widgetsOfflineText: string;
  readonly widgetsOfflineTitle: string;
  readonly widgetsRetry: string;
  widgetsUnreachableTitle(p1: string): string;
}

export const widgets: LangTable<WidgetsMessages> = {
  de: {
    widgetsHours: (p1) => `${int(p1)} Std.`,
    widgetsHoursMin: (p1, p2) => `${int(p1)} Std. ${int(p2)} Min.`,
    widgetsMin: (p1) => `${int(p1)} Min.`,
    widgetsOfflineText: 'Ohne Verbindung gibt es hier noch nichts zu zeigen. Sobald du wieder online bist, zieh nach unten – dann lade ich alles.',
    widgetsOfflineTitle: 'Noch keine Verbindung',
    widgetsRetry: 'Wiederholen',
    widgetsUnreachableTitle: (p1) => `${p1} ist gerade nicht erreichbar`,
  },
  en: {
    widgetsHours: (p1) => `${int(p1)} h`,
    widgetsHoursMin: (p1, p2) => `${int(p1)} h ${int(p2)} min`,
    widgetsMin: (p1) => `${int(p1)} min`,
    widgetsOfflineText: "Nothing to show here without a connection yet. Once you're back online, pull down and I'll load everything.",
    widgetsOfflineTitle: 'No connection yet',
    widgetsRetry: 'Retry',
    widgetsUnreachableTitle: (p1) => `Couldn't reach ${p1}`,
  },
  es: {
    widgetsHours: (p1) => `${int(p1)} h`,
    widgetsHoursMin: (p1, p2) => `${int(p1)} h ${int(p2)} min`,
    widgetsMin: (p1) => `${int(p1)} min`,
    widgetsOfflineText: 'Sin conexión aquí todavía no hay nada que mostrar. Cuando vuelvas a estar en línea, desliza hacia abajo y lo cargo todo.',
    widgetsOfflineTitle: 'Aún sin conexión',
    widgetsRetry: 'Reintentar',
    widgetsUnreachableTitle: (p1) => `No se pudo contactar con ${p1}`,
  },
  ru: {
    widgetsHours: (p1) => `${int(p1)} ч`,
    widgetsHoursMin: (p1, p2) => `${int(p1)} ч ${int(p2)} мин`,
    widgetsMin: (p1) => `${int(p1)} мин`,
    widgetsOfflineText: 'Без связи здесь пока нечего показать. Когда связь вернётся, потяни вниз — и я всё загружу.',
    widgetsOfflineTitle: 'Пока нет связи',
    widgetsRetry: 'Повторить',
    widgetsUnreachableTitle: (p1) => `Не удалось достучаться до ${p1}`,
  },
  uk: {
    widgetsHours: (p1) => `${int(p1)} год`,
    widgetsHoursMin: (p1, p2) => `${int(p1)} год ${int(p2)} хв`,
    widgetsMin: (p1) => `${int(p1)} хв`,
    widgetsOfflineText: 'Без зв’язку тут поки нічого показати. Коли зв’язок повернеться, потягни вниз — і я все завантажу.',
    widgetsOfflineTitle: 'Поки немає зв’язку',
    widgetsRetry: 'Повторити',
    widgetsUnreachableTitle: (p1) => `${p1} зараз поза зв’язком`,
  },
};
