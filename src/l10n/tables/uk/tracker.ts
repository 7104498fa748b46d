/*
 * Ukrainian hint for the progress tracker and its label for an empty record.
 */
import type { TrackerMessages } from '../tracker';

export const tracker: TrackerMessages = {
  trackerTemplatePreview: 'Відстежуй прогрес за днями або спробами. Попроси Ombrix заповнити точки або онови їх у нотатці.',
  trackerUnknown: 'Немає запису',
};
