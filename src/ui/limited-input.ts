import { useCallback, useLayoutEffect, useRef } from 'react';
import { codePoints, takeCodePoints } from '../core/format';

// Text fields whose limit counts characters as people do (code points, so an emoji is one),
// where the browser's own `maxLength` counts UTF-16 units and a clamp in `onChange` cuts the end
// of the text and moves the caret there. Input past the limit is refused where it is typed.

type Field = HTMLInputElement | HTMLTextAreaElement;

export { codePoints };

/**
 * The longest start of `s` of at most `max` code points that ends between two characters as
 * people see them.
 */
function head(s: string, max: number): string {
  return max <= 0 ? '' : takeCodePoints(s, max);
}

const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;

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

/**
 * A composition that turned `before` (its selection [start, end) when it began) into `after`,
 * limited where it was typed: the text around it and the caret after what fits of it stay. The
 * keyboard may have recomposed a word around the caret, so the changed span is found by what the
 * two texts share at either end. Nothing of it fitting gives `before` back, caret at `end`.
 */
export function limitedComposition(
  before: string,
  start: number,
  end: number,
  after: string,
  max: number,
  opts: LimitOptions = {},
): { value: string; caret: number } {
  let p = 0;
  const pMax = Math.min(start, after.length);
  while (p < pMax && before.charCodeAt(p) === after.charCodeAt(p)) p++;
  if (p > 0 && isHigh(before.charCodeAt(p - 1)) && isLow(before.charCodeAt(p))) p--;
  let q = 0;
  const qMax = Math.min(before.length - Math.max(end, p), after.length - p);
  while (q < qMax && before.charCodeAt(before.length - 1 - q) === after.charCodeAt(after.length - 1 - q)) q++;
  if (q > 0 && isLow(before.charCodeAt(before.length - q)) && isHigh(before.charCodeAt(before.length - q - 1))) q--;
  const edit = limitedEdit(before, p, before.length - q, after.slice(p, after.length - q), max, opts);
  return edit ?? { value: before, caret: end };
}

/** A whole new text (a programmatic change) under the limit: its start of at most `max` code points. */
export function limitedText(text: string, max: number, { dropBreaks = false }: LimitOptions = {}): string {
  return head(dropBreaks ? text.replace(/[\r\n]/g, '') : text, max);
}

/** Whether the field's text is one it may hold. */
function holds(text: string, max: number, { dropBreaks = false }: LimitOptions): boolean {
  return codePoints(text) <= max && !(dropBreaks && /[\r\n]/.test(text));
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
 * is left to the browser when it fits however much it replaces, and refused otherwise. A
 * composition (a phone keyboard composes every word) cannot be refused step by step: while it
 * runs past the limit its steps are kept from the field's owner, and when it ends what fits of it
 * stays where it was typed. Any other change past the limit is cut. `onValue` gets every text the
 * field takes by such an edit; ordinary edits still arrive through `onChange`. Returns a ref for
 * the field.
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
    // The text and selection when the running composition began.
    let composing: { before: string; start: number; end: number } | null = null;
    // The text before the latest edit, to tell a change that grew past the limit from an edit of
    // a text already longer (which keeps what it has).
    let seen = el.value;
    const set = (value: string, caret: number) => {
      el.value = value;
      el.setSelectionRange(caret, caret);
      latest.current.onValue(value);
    };
    const put = (e: Event, insert: string) => {
      const { max: m, opts: o } = latest.current;
      const start = el.selectionStart ?? el.value.length;
      const end = el.selectionEnd ?? start;
      const edit = limitedEdit(el.value, start, end, insert, m, o);
      // What fits as it is, the browser inserts itself (and keeps it undoable).
      if (edit && edit.value === el.value.slice(0, start) + insert + el.value.slice(end)) return;
      e.preventDefault();
      if (edit) set(edit.value, edit.caret);
    };
    const onBefore = (e: Event) => {
      const ie = e as InputEvent;
      seen = el.value;
      // A composition's steps cannot be refused; its end is limited below.
      if (ie.isComposing || composing || ie.inputType === 'insertFromPaste') return;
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
    const onStart = () => {
      composing = { before: el.value, start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length };
    };
    const onEnd = () => {
      const c = composing;
      composing = null;
      if (!c) return;
      const { max: m, opts: o } = latest.current;
      if (holds(el.value, m, o)) latest.current.onValue(el.value);
      else {
        const edit = limitedComposition(c.before, c.start, c.end, el.value, m, o);
        set(edit.value, edit.caret);
      }
    };
    // Runs before the owner's `onChange`, which listens higher up.
    const onInput = (e: Event) => {
      const { max: m, opts: o } = latest.current;
      const value = el.value;
      if (!holds(value, m, o)) {
        // The owner would cut the end, and the keyboard's composition with it: it hears of the
        // text when the composition ends.
        if (composing || (e as InputEvent).isComposing) return e.stopPropagation();
        // A change no event before it could limit (an autofill): cut as a whole.
        if (codePoints(value) > codePoints(seen)) {
          const cut = limitedText(value, m, o);
          set(cut, Math.min(el.selectionStart ?? cut.length, cut.length));
          seen = cut;
          return;
        }
      }
      seen = value;
    };
    el.addEventListener('beforeinput', onBefore);
    el.addEventListener('paste', onPaste);
    el.addEventListener('compositionstart', onStart);
    el.addEventListener('compositionend', onEnd);
    el.addEventListener('input', onInput);
    detach.current = () => {
      el.removeEventListener('beforeinput', onBefore);
      el.removeEventListener('paste', onPaste);
      el.removeEventListener('compositionstart', onStart);
      el.removeEventListener('compositionend', onEnd);
      el.removeEventListener('input', onInput);
    };
  }, []);
}
