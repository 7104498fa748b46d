// What the speech toolkit prints. Its C++ side throws bare numbers, so the lines it logged while a
// call ran are the only words a failure has; lines of earlier calls would only mislead.

const MAX_LINES = 40;
const MAX_LINE = 300;

export class EngineLog {
  private _lines: string[] = [];

  /** For the toolkit's `print` and `printErr`; keeps the newest lines within the cap. */
  readonly push = (line: string): void => {
    this._lines.push(line.length > MAX_LINE ? line.slice(0, MAX_LINE) : line);
    if (this._lines.length > MAX_LINES) this._lines.splice(0, this._lines.length - MAX_LINES);
  };

  /** A load or a phrase begins: what earlier calls logged is forgotten. */
  begin(): void {
    this._lines = [];
  }

  text(): string {
    return this._lines.join('\n');
  }
}
