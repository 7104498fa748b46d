import { Extension } from '@tiptap/core';
import { Plugin, type EditorState } from '@tiptap/pm/state';
import type { EditorView } from '@tiptap/pm/view';

/**
 * Top-level blocks the browser watches itself on each side of the screen. Every block that
 * skips its drawing far from the screen costs each frame a visibility check, which over
 * thousands of blocks is most of a frame; blocks outside this window are not drawn and not
 * watched, and the window follows the scroll position and the caret.
 */
const before = 150;
const after = 250;
/** A note with fewer blocks keeps every block watched. */
const minBlocks = before + after + 100;
/** How far the screen moves, in blocks, before the window moves with it. */
const step = 50;

let nextId = 0;

/** The first top-level block that reaches below the top of the screen. */
function blockAtTop(view: EditorView): number {
  const kids = view.dom.children;
  let lo = 0;
  let hi = kids.length - 1;
  if (hi < 0) return 0;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (kids[mid].getBoundingClientRect().bottom <= 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The top-level blocks that hold the ends of the selection. */
function selectedBlocks(state: EditorState): number[] {
  const last = state.doc.childCount - 1;
  const { $anchor, $head } = state.selection;
  return [...new Set([Math.min($anchor.index(0), last), Math.min($head.index(0), last)])];
}

/**
 * The style that draws only the blocks around `centre` (and the `selected` ones) of the editor
 * marked `id`, for a document of `count` top-level blocks; '' when every block stays watched.
 */
export function windowRule(id: string, count: number, centre: number, selected: number[]): string {
  if (count < minBlocks) return '';
  const scope = `.ne-content .ProseMirror[data-ne-window="${id}"] >`;
  const from = Math.max(1, centre - before + 1);
  const to = centre + after;
  // The blocks that hold the selection stay live wherever it is, so the caret never sits in a
  // block that is not drawn.
  const outside = selected.filter((i) => i + 1 < from || i + 1 > to);
  const live = [`${scope} :nth-child(n+${from}):nth-child(-n+${to})`, ...outside.map((i) => `${scope} :nth-child(${i + 1})`)];
  return `${scope} * { content-visibility: hidden; }\n${live.join(',\n')} { content-visibility: auto; }`;
}

class BlockWindowView {
  private readonly _style = document.createElement('style');
  private _centre = 0;
  private _rule = '';
  private _frame = 0;

  constructor(
    private readonly _view: EditorView,
    private readonly _id: string,
  ) {
    document.head.append(this._style);
    document.addEventListener('scroll', this._onScroll, { capture: true, passive: true });
    window.addEventListener('resize', this._onScroll, { passive: true });
    this._apply(_view.state);
  }

  private readonly _onScroll = () => {
    if (this._frame) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = 0;
      if (!this._view.dom.isConnected) return;
      const at = blockAtTop(this._view);
      if (Math.abs(at - this._centre) < step) return;
      this._centre = at;
      this._apply(this._view.state);
    });
  };

  update(view: EditorView): void {
    this._apply(view.state);
  }

  private _apply(state: EditorState): void {
    const rule = windowRule(this._id, state.doc.childCount, this._centre, selectedBlocks(state));
    if (rule === this._rule) return;
    this._rule = rule;
    this._style.textContent = rule;
  }

  destroy(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    document.removeEventListener('scroll', this._onScroll, { capture: true });
    window.removeEventListener('resize', this._onScroll);
    this._style.remove();
  }
}

/** Limits the blocks of a long note the browser watches and draws to a window around the screen. */
export const BlockWindow = Extension.create({
  name: 'blockWindow',
  addProseMirrorPlugins() {
    const id = `w${++nextId}`;
    return [new Plugin({ props: { attributes: { 'data-ne-window': id } }, view: (view) => new BlockWindowView(view, id) })];
  },
});
