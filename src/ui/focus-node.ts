/** A handle on one focusable field, held by its owner and handed to the view that draws it. */
export class FocusNode {
  private _el: HTMLElement | null = null;

  /** A ref callback for the field. */
  readonly attach = (el: HTMLElement | null): void => {
    this._el = el;
  };

  get hasFocus(): boolean {
    return this._el !== null && typeof document !== 'undefined' && document.activeElement === this._el;
  }

  focus(): void {
    this._el?.focus();
  }

  unfocus(): void {
    this._el?.blur();
  }

  dispose(): void {
    this._el = null;
  }
}
