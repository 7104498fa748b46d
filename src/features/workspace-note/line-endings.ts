/**
 * A text field gives its text back with every line ending made LF. `keepLineEndings` lays the
 * field's text over the stored one so that only what was typed changes: untouched lines keep
 * their CRLF or CR, and new lines take the note's own ending when it has only one kind.
 */
export function keepLineEndings(stored: string, typed: string): string {
  if (!stored.includes('\r')) return typed;
  // Where each character of the field's text starts in the stored text.
  const at: number[] = [];
  for (let i = 0; i < stored.length; i++) {
    at.push(i);
    if (stored[i] === '\r' && stored[i + 1] === '\n') i++;
  }
  at.push(stored.length);
  const shown = stored.replace(/\r\n?/g, '\n');
  let p = 0;
  while (p < shown.length && p < typed.length && shown[p] === typed[p]) p++;
  let q = 0;
  while (q < shown.length - p && q < typed.length - p && shown[shown.length - 1 - q] === typed[typed.length - 1 - q]) q++;
  const lf = /(?:^|[^\r])\n/.test(stored);
  const crlf = stored.includes('\r\n');
  const lone = /\r(?!\n)/.test(stored);
  const ending = crlf && !lf && !lone ? '\r\n' : lone && !lf && !crlf ? '\r' : '\n';
  const inserted = typed.slice(p, typed.length - q).replace(/\n/g, ending);
  return stored.slice(0, at[p]) + inserted + stored.slice(at[shown.length - q]);
}
