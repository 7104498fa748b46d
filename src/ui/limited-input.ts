import { useCallback, useLayoutEffect, useRef } from 'react';
import { codePoints } from '../core/format';

// Text fields whose limit counts characters as people do (code points, so an emoji is one),
// where the browser's own `maxLength` counts UTF-16 units and a clamp in `onChange` cuts the end
// of the text and moves the caret there. Input past the limit is refused where it is typed.

type Field = HTMLInputElement | HTMLTextAreaElement;

export { codePoints };

/** The first `max` code points of `s`. */
function head(s: string, max: number): string {
  if (max <= 0) return '';
  let n = 0;
  let i = 0;
  for (const ch of s) {
    if (n === max) break;
    i += ch.length;
    n++;
  }
  return s.slice(0, i);
}

export interface LimitOptions {
  /** Carriage returns and line feeds never enter the text (typed or pasted). */
  dropBreaks?: boolean;
}

/**
 * `insert` put over the selection [start, end) of `value`: what fits under `max` code points,
 * or null when nothing of it fits (or nothing is left to insert). `caret` is right after the
 * inserted text.
 */
export function limitedEdit(
  value: string,
  start: number,
  end: number,
  insert: string,
  max: number,
  { dropBreaks = false }: LimitOptions = {},
): { value: string; caret: number } | null {
  const text = dropBreaks ? insert.replace(/[\r\n]/g, '') : insert;
  if (text === '') return null;
  const kept = value.slice(0, start) + value.slice(end);
  const fits = head(text, max - codePoints(kept));
  if (fits === '') return null;
  return { value: value.slice(0, start) + fits + value.slice(end), caret: start + fits.length };
}

/** A whole new text (a programmatic or composed change) under the limit: the first `max` code points. */
export function limitedText(text: string, max: number, { dropBreaks = false }: LimitOptions = {}): string {
  return head(dropBreaks ? text.replace(/[\r\n]/g, '') : text, max);
}

/**
 * Whether `insert`, put at a place the field is not told, stays under `max` whatever it replaces.
 * Line breaks the field drops cannot be taken out there, so such text never fits.
 */
function fitsAnywhere(value: string, insert: string, max: number, { dropBreaks = false }: LimitOptions = {}): boolean {
  if (dropBreaks && /[\r\n]/.test(insert)) return false;
  return codePoints(value) + codePoints(insert) <= max;
}

function insertedBy(e: InputEvent): string | null {
  switch (e.inputType) {
    case 'insertLineBreak':
    case 'insertParagraph':
      return '\n';
    default:
      if (!e.inputType.startsWith('insert')) return null;
      return e.data ?? e.dataTransfer?.getData('text/plain') ?? null;
  }
}

/**
 * Keeps a controlled field under `max` code points: typed input that would pass the limit is cut
 * to what fits or refused, without moving the caret; a paste is handled the same way, with line
 * breaks taken out first where the field drops them, and a drop at its drop point. A correction
 * is left to the browser when it fits however much it replaces, and refused otherwise. `onValue`
 * gets every text the field takes by such an edit; ordinary edits still arrive through
 * `onChange`. Returns a ref for the field.
 */
export function useLimitedInput<E extends Field>(max: number, onValue: (text: string) => void, opts: LimitOptions = {}): (el: E | null) => void {
  const latest = useRef({ max, onValue, opts });
  useLayoutEffect(() => {
    latest.current = { max, onValue, opts };
  });
  const detach = useRef<(() => void) | null>(null);
  return useCallback((el: E | null) => {
    detach.current?.();
    detach.current = null;
    if (!el) return;
    const put = (e: Event, insert: string) => {
      const { max: m, onValue: take, opts: o } = latest.current;
      const start = el.selectionStart ?? el.value.length;
      const end = el.selectionEnd ?? start;
      const edit = limitedEdit(el.value, start, end, insert, m, o);
      // What fits as it is, the browser inserts itself (and keeps it undoable).
      if (edit && edit.value === el.value.slice(0, start) + insert + el.value.slice(end)) return;
      e.preventDefault();
      if (!edit) return;
      el.value = edit.value;
      el.setSelectionRange(edit.caret, edit.caret);
      take(edit.value);
    };
    const onBefore = (e: Event) => {
      const ie = e as InputEvent;
      // A composition ends in a change that `onChange` clamps; its steps cannot be refused.
      if (ie.isComposing || ie.inputType === 'insertFromPaste') return;
      // Enter in a one-line field is the keyboard's action (submit, next field), never text.
      if (el instanceof HTMLInputElement && (ie.inputType === 'insertLineBreak' || ie.inputType === 'insertParagraph')) return;
      const insert = insertedBy(ie);
      if (insert === null) return;
      // A correction replaces a word of the browser's choosing, not the selection, and a text
      // field's event does not say which (its target ranges are empty): left to the browser when
      // it fits, else refused, since put at the caret it would corrupt the text. A drop has moved
      // the selection to the drop point by now, so it goes where the selection is.
      if (ie.inputType !== 'insertReplacementText') put(e, insert);
      else if (!fitsAnywhere(el.value, insert, latest.current.max, latest.current.opts)) e.preventDefault();
    };
    const onPaste = (e: Event) => {
      const text = (e as ClipboardEvent).clipboardData?.getData('text/plain');
      if (text !== undefined) put(e, text);
    };
    el.addEventListener('beforeinput', onBefore);
    el.addEventListener('paste', onPaste);
    detach.current = () => {
      el.removeEventListener('beforeinput', onBefore);
      el.removeEventListener('paste', onPaste);
    };
  }, []);
}
