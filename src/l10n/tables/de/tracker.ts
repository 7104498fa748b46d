/*
 * Holds the German tracker template description and the label for a missing entry.
 */
import type { TrackerMessages } from '../tracker';

export const tracker: TrackerMessages = {
  trackerTemplatePreview: 'Verfolge Fortschritte nach Tag oder Versuch. Bitte Ombrix, die Punkte auszufüllen, oder aktualisiere sie in der Notiz.',
  trackerUnknown: 'Kein Eintrag',
};
