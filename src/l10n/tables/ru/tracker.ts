/*
 * Russian hint for progress trackers and a label for missing entries.
 */
import type { TrackerMessages } from '../tracker';

export const tracker: TrackerMessages = {
  trackerTemplatePreview: 'Отмечай прогресс по дням или попыткам. Попроси Ombrix заполнить точки или обнови их в заметке.',
  trackerUnknown: 'Нет записи',
};
