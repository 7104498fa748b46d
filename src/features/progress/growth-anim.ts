import { Observable } from '../../platform/observable';

export const GROWTH_MS = 1800;

/**
 * The progress page's growth run: a value from 0 to 1 over 1800 ms after each load of an enabled
 * answer, then resting at 1. It runs under reduced motion too: the growth is the page's story.
 */
export class GrowthAnim {
  readonly value = new Observable(0);
  private _frame = 0;
  private _start = 0;

  constructor(
    private readonly _raf: (fn: (now: number) => void) => number = (fn) => requestAnimationFrame(fn),
    private readonly _cancel: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  run(): void {
    this.stop();
    this.value.set(0);
    this._frame = this._raf((now) => {
      this._start = now;
      this._tick(now);
    });
  }

  private _tick(now: number): void {
    const v = Math.min(1, (now - this._start) / GROWTH_MS);
    this.value.set(v);
    this._frame = v < 1 ? this._raf((n) => this._tick(n)) : 0;
  }

  stop(): void {
    if (this._frame) this._cancel(this._frame);
    this._frame = 0;
  }
}
