import { currentLang } from '../l10n/lang-seam';
import type { Lang } from '../l10n/lang';

// The toolkit's own standard labels (back, close, clear), which a Material toolkit ships localized;
// they are not part of the app's catalog.
const texts: Record<Lang, { back: string; close: string; clear: string; dismiss: string }> = {
  de: { back: 'Zurück', close: 'Schließen', clear: 'Text löschen', dismiss: 'Schließen' },
  en: { back: 'Back', close: 'Close', clear: 'Clear text', dismiss: 'Dismiss' },
  es: { back: 'Atrás', close: 'Cerrar', clear: 'Borrar texto', dismiss: 'Descartar' },
  ru: { back: 'Назад', close: 'Закрыть', clear: 'Очистить текст', dismiss: 'Закрыть' },
  uk: { back: 'Назад', close: 'Закрити', clear: 'Очистити текст', dismiss: 'Закрити' },
};

export function toolkitTexts(): { back: string; close: string; clear: string; dismiss: string } {
  return texts[currentLang()] ?? texts.en;
}
