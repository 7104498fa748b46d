/**
 * Cuts a byte stream into text lines: strict UTF-8 (a character split between chunks is joined,
 * malformed bytes throw), line ends LF, CR or CR LF. Only complete lines come out.
 */
export class LineSplitter {
  private readonly _decoder = new TextDecoder('utf-8', { fatal: true });
  private _rest = '';
  /** The last chunk ended in CR: an LF at the start of the next one belongs to it. */
  private _afterCr = false;

  push(bytes: Uint8Array): string[] {
    return this._split(this._decoder.decode(bytes, { stream: true }));
  }

  /** The body ended normally: the last unterminated line counts too. */
  end(): string[] {
    const lines = this._split(this._decoder.decode());
    if (this._rest !== '') lines.push(this._rest);
    this._rest = '';
    return lines;
  }

  private _split(text: string): string[] {
    const lines: string[] = [];
    let start = 0;
    if (this._afterCr && text.length > 0) {
      if (text.charCodeAt(0) === 10) start = 1;
      this._afterCr = false;
    }
    for (let i = start; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      lines.push(this._rest + text.slice(start, i));
      this._rest = '';
      if (c === 13) {
        if (i + 1 < text.length) {
          if (text.charCodeAt(i + 1) === 10) i++;
        } else this._afterCr = true;
      }
      start = i + 1;
    }
    this._rest += text.slice(start);
    return lines;
  }
}
