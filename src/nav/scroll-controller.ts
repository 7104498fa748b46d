import { AppMotion } from '../ui/tokens';

export const easeOutQuad = (p: number) => 1 - (1 - p) * (1 - p);
export const easeOutCubic = (p: number) => 1 - (1 - p) ** 3;

/** The scroll position of one tab's scroll view, kept by the shell across tab changes. */
export class ScrollController {
  private _el: HTMLElement | null = null;
  private _frame = 0;

  /** A ref callback for the scroll view. */
  readonly attach = (el: HTMLElement | null): void => {
    this._el = el;
  };

  get attached(): boolean {
    return this._el !== null;
  }

  get offset(): number {
    return this._el?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` with an ease-out curve. */
  animateTo(offset: number, ms: number, ease: (p: number) => number = easeOutQuad): void {
    const el = this._el;
    if (!el) return;
    cancelAnimationFrame(this._frame);
    const duration = AppMotion.duration(ms);
    const from = el.scrollTop;
    if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
      el.scrollTop = offset;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const p = Math.min(1, (now - start) / duration);
      const eased = ease(p);
      el.scrollTop = from + (offset - from) * eased;
      if (p < 1) this._frame = requestAnimationFrame(step);
    };
    this._frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this._frame);
    this._el = null;
  }
}
