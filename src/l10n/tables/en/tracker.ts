/*
 * Supplies English text for a progress tracker's template preview and empty entry.
 */
import type { TrackerMessages } from '../tracker';

export const tracker: TrackerMessages = {
  trackerTemplatePreview: 'Track progress by day or attempt. Ask Ombrix to fill the dots or update them in the note.',
  trackerUnknown: 'No entry',
};
