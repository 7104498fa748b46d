/*
 * Supplies the Spanish tracker texts: a template description and a no-entry label.
 */
import type { TrackerMessages } from '../tracker';

export const tracker: TrackerMessages = {
  trackerTemplatePreview: 'Sigue el progreso por día o por intento. Pide a Ombrix que rellene los puntos o actualízalos en la nota.',
  trackerUnknown: 'Sin registro',
};
