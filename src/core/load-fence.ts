/**
 * Orders a page's loads against its writes: a load that began before the last write answer was
 * shown would bring back what the write replaced, so its answer is dropped.
 */
export class LoadFence {
  private _seq = 0;
  private _lastWrite = 0;

  /** A token for a load starting now. */
  begin(): number {
    return ++this._seq;
  }

  /** A write answer is being shown now. */
  wrote(): void {
    this._lastWrite = ++this._seq;
  }

  /** Whether the load of this token began before the last shown write answer. */
  stale(token: number): boolean {
    return token < this._lastWrite;
  }
}
