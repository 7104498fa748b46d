/*
 * Holds the editor's labels in four constant tables and picks one by language code.
 * `noteEditorTexts` reads the current language each time it is called and hands the code to
 * `load`, which normalizes it, searches `supported` and falls back to English. Nothing is cached,
 * so a changed language shows at the next call, while texts already handed out stay as they were.
 */
import { currentLang } from '../../l10n/lang-seam';

/** The editor component's own texts: its toolbar and menus. */
export interface NoteEditorTexts {
  /**
   * Every key is required: one added here fails type checking until all four tables have a text
   * for it.
   */
  textStyles: string;
  blockTypes: string;
  link: string;
  bold: string;
  italic: string;
  underline: string;
  strike: string;
  code: string;
  paragraph: string;
  heading1: string;
  heading2: string;
  heading3: string;
  bulletedList: string;
  numberedList: string;
  todoList: string;
  quote: string;
  codeBlock: string;
  divider: string;
  table: string;
  linkPlaceholder: string;
  linkDone: string;
  linkRemove: string;
  addRow: string;
  addColumn: string;
}

/**
 * Doubles as the fallback in `load`, so these texts also reach readers of languages without a
 * table.
 */
const en: NoteEditorTexts = {
  textStyles: 'Text style',
  blockTypes: 'Block type',
  link: 'Link',
  bold: 'Bold',
  italic: 'Italic',
  underline: 'Underline',
  strike: 'Strikethrough',
  code: 'Code',
  paragraph: 'Text',
  heading1: 'Heading 1',
  heading2: 'Heading 2',
  heading3: 'Heading 3',
  bulletedList: 'Bulleted list',
  numberedList: 'Numbered list',
  todoList: 'To-do list',
  quote: 'Quote',
  codeBlock: 'Code block',
  divider: 'Divider',
  table: 'Table',
  linkPlaceholder: 'Paste or type a link',
  linkDone: 'Done',
  linkRemove: 'Remove link',
  addRow: 'Add row',
  addColumn: 'Add column',
};

const de: NoteEditorTexts = {
  textStyles: 'Textstil',
  blockTypes: 'Blocktyp',
  link: 'Link',
  bold: 'Fett',
  italic: 'Kursiv',
  underline: 'Unterstrichen',
  strike: 'Durchgestrichen',
  code: 'Code',
  paragraph: 'Text',
  heading1: 'Überschrift 1',
  heading2: 'Überschrift 2',
  heading3: 'Überschrift 3',
  bulletedList: 'Aufzählung',
  numberedList: 'Nummerierte Liste',
  todoList: 'Aufgabenliste',
  quote: 'Zitat',
  codeBlock: 'Codeblock',
  divider: 'Trennlinie',
  table: 'Tabelle',
  linkPlaceholder: 'Link einfügen oder eingeben',
  linkDone: 'Fertig',
  linkRemove: 'Link entfernen',
  addRow: 'Zeile hinzufügen',
  addColumn: 'Spalte hinzufügen',
};

const es: NoteEditorTexts = {
  textStyles: 'Estilo de texto',
  blockTypes: 'Tipo de bloque',
  link: 'Enlace',
  bold: 'Negrita',
  italic: 'Cursiva',
  underline: 'Subrayado',
  strike: 'Tachado',
  code: 'Código',
  paragraph: 'Texto',
  heading1: 'Título 1',
  heading2: 'Título 2',
  heading3: 'Título 3',
  bulletedList: 'Lista con viñetas',
  numberedList: 'Lista numerada',
  todoList: 'Lista de tareas',
  quote: 'Cita',
  codeBlock: 'Bloque de código',
  divider: 'Separador',
  table: 'Tabla',
  linkPlaceholder: 'Pega o escribe un enlace',
  linkDone: 'Listo',
  linkRemove: 'Quitar enlace',
  addRow: 'Añadir fila',
  addColumn: 'Añadir columna',
};

const ru: NoteEditorTexts = {
  textStyles: 'Стиль текста',
  blockTypes: 'Тип блока',
  link: 'Ссылка',
  bold: 'Жирный',
  italic: 'Курсив',
  underline: 'Подчёркнутый',
  strike: 'Зачёркнутый',
  code: 'Код',
  paragraph: 'Текст',
  heading1: 'Заголовок 1',
  heading2: 'Заголовок 2',
  heading3: 'Заголовок 3',
  bulletedList: 'Маркированный список',
  numberedList: 'Нумерованный список',
  todoList: 'Список задач',
  quote: 'Цитата',
  codeBlock: 'Блок кода',
  divider: 'Разделитель',
  table: 'Таблица',
  linkPlaceholder: 'Вставьте или введите ссылку',
  linkDone: 'Готово',
  linkRemove: 'Убрать ссылку',
  addRow: 'Добавить строку',
  addColumn: 'Добавить столбец',
};

// The component has no Ukrainian texts; Ukrainian falls back to English.
const supported: readonly [string, NoteEditorTexts][] = [
  ['en', en],
  ['de', de],
  ['es', es],
  ['ru', ru],
];

/**
 * Old language codes and their present equivalents. Keys must be lower case, because `current`
 * lowers the code before looking it up.
 */
const deprecated: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', sh: 'sr', tl: 'fil' };
/**
 * 'IW' becomes 'he' and 'DE' becomes 'de'. A region is not cut off: 'de-AT' becomes 'de-at', which
 * matches no table and so gets English.
 */
const current = (code: string) => deprecated[code.toLowerCase()] ?? code.toLowerCase();

/** Gives the editor component its texts in the app's language. */
export class NoteEditorLocalizations {
  /**
   * True for any language, since `load` returns English where it finds no table.
   */
  isSupported(): boolean {
    return true;
  }

  /**
   * Returns the shared table itself, not a copy: a caller that changed it would change the texts
   * for everyone.
   */
  load(locale: { languageCode: string }): NoteEditorTexts {
    const want = current(locale.languageCode);
    // Both sides go through `current`, so a table listed under either the old or the new code of a
    // language is found by both.
    return supported.find(([code]) => current(code) === want)?.[1] ?? en;
  }

  /**
   * The tables are constants and `load` depends on its argument alone, so loading the same locale
   * again would give the same texts.
   */
  shouldReload(): boolean {
    return false;
  }
}

/** The editor texts for the app's locale, which follows the persona's language. */
export function noteEditorTexts(): NoteEditorTexts {
  return new NoteEditorLocalizations().load({ languageCode: currentLang() });
}
