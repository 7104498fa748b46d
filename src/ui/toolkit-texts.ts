import { currentLang } from '../l10n/lang-seam';
import type { Lang } from '../l10n/lang';

// The toolkit's own standard labels (back, close, clear), which a Material toolkit ships localized;
// they are not part of the app's catalog.
interface ToolkitTexts {
  back: string;
  close: string;
  clear: string;
  dismiss: string;
  ok: string;
  delete: string;
  previousPage: string;
  nextPage: string;
}

const texts: Record<Lang, ToolkitTexts> = {
  de: { back: 'Zurück', close: 'Schließen', clear: 'Text löschen', dismiss: 'Schließen', ok: 'OK', delete: 'Löschen', previousPage: 'Vorherige Seite', nextPage: 'Nächste Seite' },
  en: { back: 'Back', close: 'Close', clear: 'Clear text', dismiss: 'Dismiss', ok: 'OK', delete: 'Delete', previousPage: 'Previous page', nextPage: 'Next page' },
  es: { back: 'Atrás', close: 'Cerrar', clear: 'Borrar texto', dismiss: 'Descartar', ok: 'Aceptar', delete: 'Eliminar', previousPage: 'Página anterior', nextPage: 'Página siguiente' },
  ru: { back: 'Назад', close: 'Закрыть', clear: 'Очистить текст', dismiss: 'Закрыть', ok: 'ОК', delete: 'Удалить', previousPage: 'Предыдущая страница', nextPage: 'Следующая страница' },
  uk: { back: 'Назад', close: 'Закрити', clear: 'Очистити текст', dismiss: 'Закрити', ok: 'ОК', delete: 'Видалити', previousPage: 'Попередня сторінка', nextPage: 'Наступна сторінка' },
};

export function toolkitTexts(): ToolkitTexts {
  return texts[currentLang()] ?? texts.en;
}
