/*
 * Supplies the short standard labels of the kit's controls in the language in use. The table is
 * built once and holds plain strings; the language is asked for at each call, so a caller that
 * keeps the returned object keeps the old language after a switch.
 */
import { currentLang } from '../l10n/lang-seam';
import type { Lang } from '../l10n/lang';

// The toolkit's own standard labels (back, close, clear), which a Material toolkit ships localized;
// they are not part of the app's catalog.
interface ToolkitTexts {
  back: string;
  close: string;
  clear: string;
  /**
   * Kept apart from `close` because some languages need two words: English has Dismiss and Close,
   * while German uses one word for both.
   */
  dismiss: string;
  ok: string;
  /** The selection's own copy item. */
  copy: string;
  delete: string;
  showMenu: string;
  previousMonth: string;
  nextMonth: string;
  previousPage: string;
  nextPage: string;
}

/**
 * The Record type makes the compiler demand an entry for each Lang and a string for each label, so
 * a new language or label must be filled in here.
 */
const texts: Record<Lang, ToolkitTexts> = {
  de: { copy: 'Kopieren', back: 'Zurück', close: 'Schließen', clear: 'Text löschen', dismiss: 'Schließen', ok: 'OK', delete: 'Löschen', showMenu: 'Menü anzeigen', previousMonth: 'Vorheriger Monat', nextMonth: 'Nächster Monat', previousPage: 'Vorherige Seite', nextPage: 'Nächste Seite' },
  en: { copy: 'Copy', back: 'Back', close: 'Close', clear: 'Clear text', dismiss: 'Dismiss', ok: 'OK', delete: 'Delete', showMenu: 'Show menu', previousMonth: 'Previous month', nextMonth: 'Next month', previousPage: 'Previous page', nextPage: 'Next page' },
  es: { copy: 'Copiar', back: 'Atrás', close: 'Cerrar', clear: 'Borrar texto', dismiss: 'Descartar', ok: 'Aceptar', delete: 'Eliminar', showMenu: 'Mostrar menú', previousMonth: 'Mes anterior', nextMonth: 'Mes siguiente', previousPage: 'Página anterior', nextPage: 'Página siguiente' },
  ru: { copy: 'Копировать', back: 'Назад', close: 'Закрыть', clear: 'Очистить текст', dismiss: 'Закрыть', ok: 'ОК', delete: 'Удалить', showMenu: 'Показать меню', previousMonth: 'Предыдущий месяц', nextMonth: 'Следующий месяц', previousPage: 'Предыдущая страница', nextPage: 'Следующая страница' },
  uk: { copy: 'Копіювати', back: 'Назад', close: 'Закрити', clear: 'Очистити текст', dismiss: 'Закрити', ok: 'ОК', delete: 'Видалити', showMenu: 'Показати меню', previousMonth: 'Попередній місяць', nextMonth: 'Наступний місяць', previousPage: 'Попередня сторінка', nextPage: 'Наступна сторінка' },
};

export function toolkitTexts(): ToolkitTexts {
  // English stands in when the current language has no entry at run time, which the types alone
  // can't rule out.
  return texts[currentLang()] ?? texts.en;
}
