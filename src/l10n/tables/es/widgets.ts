/*
 * Holds the Spanish widget texts for durations and connection trouble.
 */
import type { WidgetsMessages } from '../widgets';
import { int } from '../../plural';

export const widgets: WidgetsMessages = {
  widgetsHours: (p1) => `${int(p1)} h`,
  // Nothing is carried over between the units, so the caller splits the time first: 125 minutes
  // must arrive as 2 and 5 to read "2 h 5 min".
  widgetsHoursMin: (p1, p2) => `${int(p1)} h ${int(p2)} min`,
  widgetsMin: (p1) => `${int(p1)} min`,
  widgetsOfflineText: 'Sin conexión aquí todavía no hay nada que mostrar. Cuando vuelvas a estar en línea, desliza hacia abajo y lo cargo todo.',
  widgetsOfflineTitle: 'Aún sin conexión',
  widgetsRetry: 'Reintentar',
  widgetsUnreachableTitle: (p1) => `No se pudo contactar con ${p1}`,
};
