import type { LangTable } from '../lang';

export interface TrackerMessages {
  readonly trackerTemplatePreview: string;
  readonly trackerUnknown: string;
}

export const tracker: LangTable<TrackerMessages> = {
  en: {
    trackerTemplatePreview: 'Track progress by day or attempt. Ask Ombrix to fill the dots or update them in the note.',
    trackerUnknown: 'No entry',
  },
  de: {
    trackerTemplatePreview: 'Verfolge Fortschritte nach Tag oder Versuch. Bitte Ombrix, die Punkte auszufüllen, oder aktualisiere sie in der Notiz.',
    trackerUnknown: 'Kein Eintrag',
  },
  es: {
    trackerTemplatePreview: 'Sigue el progreso por día o por intento. Pide a Ombrix que rellene los puntos o actualízalos en la nota.',
    trackerUnknown: 'Sin registro',
  },
  ru: {
    trackerTemplatePreview: 'Отмечай прогресс по дням или попыткам. Попроси Ombrix заполнить точки или обнови их в заметке.',
    trackerUnknown: 'Нет записи',
  },
  uk: {
    trackerTemplatePreview: 'Відстежуй прогрес за днями або спробами. Попроси Ombrix заповнити точки або онови їх у нотатці.',
    trackerUnknown: 'Немає запису',
  },
};
