import { Extension } from '@tiptap/core';
import { Plugin, type EditorState } from '@tiptap/pm/state';
import type { EditorView } from '@tiptap/pm/view';

/**
 * Top-level blocks kept in the page's layout on each side of the screen. Every block in the
 * layout costs each keystroke's layout and each frame's visibility checks a visit, which over
 * thousands of blocks is most of a frame; blocks outside this window leave the layout (their
 * height is kept by a spacer), and the window follows the scroll position and the selection.
 */
const before = 150;
const after = 250;
/** A note with fewer blocks keeps every block in the layout. */
const minBlocks = before + after + 100;
/** How far the screen moves, in blocks, before the window moves with it. */
const step = 50;
/** The height of a block never laid out, in em: what it takes while skipped, and its margin. */
const unseenEm = 2.125;

let nextId = 0;

/** The top-level blocks that hold the ends of the selection, first and last. */
function selectedBlocks(state: EditorState): [number, number] {
  const last = state.doc.childCount - 1;
  const { from, to } = state.selection;
  return [Math.min(state.doc.resolve(from).index(0), last), Math.min(state.doc.resolve(to).index(0), last)];
}

/**
 * The style that keeps in the layout only the blocks `from` to `to` (counted from 0) of the
 * editor marked `id`, and apart the spacers that keep the `above` and `below` pixels of the
 * blocks left out (they change as a long note is read; the blocks' rule only as the window
 * moves); '' for both when every block stays.
 */
export function windowRule(id: string, count: number, from: number, to: number, above: number, below: number): { blocks: string; spacers: string } {
  if (from <= 0 && to >= count - 1) return { blocks: '', spacers: '' };
  const scope = `.ne-content .ProseMirror[data-ne-window="${id}"]`;
  const out = [...(from > 0 ? [`${scope} > :nth-child(-n+${from})`] : []), ...(to < count - 1 ? [`${scope} > :nth-child(n+${to + 2})`] : [])];
  const spacers = [
    ...(from > 0 ? [`${scope}::before { content: ''; display: block; height: ${above}px; }`] : []),
    ...(to < count - 1 ? [`${scope}::after { content: ''; display: block; height: ${below}px; }`] : []),
  ];
  return { blocks: `${out.join(',\n')} { display: none; }`, spacers: spacers.join('\n') };
}

class BlockWindowView {
  private readonly _style = document.createElement('style');
  private readonly _spacers = document.createElement('style');
  /** Each block's height as last laid out, from its top to the next block's. */
  private readonly _heights = new WeakMap<Element, number>();
  private _centre = 0;
  /** The blocks in the layout now, and how many there were. */
  private _range: [number, number, number] = [0, Infinity, 0];
  private _frame = 0;

  constructor(
    private readonly _view: EditorView,
    private readonly _id: string,
  ) {
    document.head.append(this._style, this._spacers);
    document.addEventListener('scroll', this._onScroll, { capture: true, passive: true });
    window.addEventListener('resize', this._onScroll, { passive: true });
    this._apply(_view.state);
  }

  private readonly _onScroll = () => {
    if (this._frame) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = 0;
      if (!this._view.dom.isConnected) return;
      const at = this._blockAtTop();
      if (Math.abs(at - this._centre) < step) return;
      this._centre = at;
      this._apply(this._view.state);
    });
  };

  update(view: EditorView): void {
    this._apply(view.state);
  }

  /** The height of a block never laid out, in px; read again as the window moves. */
  private _unseenPx = 0;
  private _unseen(fresh = false): number {
    if (fresh || !this._unseenPx) this._unseenPx = unseenEm * (parseFloat(getComputedStyle(this._view.dom).fontSize) || 16);
    return this._unseenPx;
  }

  /** The first block that reaches below the top of the screen, laid out or not. */
  private _blockAtTop(): number {
    const kids = this._view.dom.children;
    const y = -this._view.dom.getBoundingClientRect().top;
    const unseen = this._unseen();
    let acc = 0;
    for (let i = 0; i < kids.length; i++) {
      acc += this._heights.get(kids[i]) ?? unseen;
      if (acc > y) return i;
    }
    return Math.max(0, kids.length - 1);
  }

  /** Keeps the heights of the blocks in the layout now, before some of them leave it. */
  private _measure(): void {
    const kids = this._view.dom.children;
    let prev: Element | null = null;
    let prevTop = 0;
    const last = Math.min(kids.length - 1, this._range[1]);
    for (let i = Math.max(0, this._range[0]); i <= last + 1 && i < kids.length; i++) {
      const el = kids[i];
      // A block out of the layout (the note changed since the window was set) keeps its height.
      const box = el.getClientRects().length ? el.getBoundingClientRect() : null;
      if (prev) {
        if (box) this._heights.set(prev, box.top - prevTop);
        else this._heights.set(prev, prev.getBoundingClientRect().height + (parseFloat(getComputedStyle(prev).marginBottom) || 0));
      }
      prev = box && i <= last ? el : null;
      prevTop = box?.top ?? 0;
    }
    if (prev) this._heights.set(prev, prev.getBoundingClientRect().height + (parseFloat(getComputedStyle(prev).marginBottom) || 0));
  }

  private _apply(state: EditorState): void {
    const count = state.doc.childCount;
    let from = 0;
    let to = count - 1;
    if (count >= minBlocks) {
      // The blocks around the screen, and any that hold the selection, with what is between.
      const [first, last] = selectedBlocks(state);
      from = Math.max(0, Math.min(this._centre - before, first));
      to = Math.min(count - 1, Math.max(this._centre + after - 1, last));
    }
    const [wasFrom, wasTo, wasCount] = this._range;
    const moved = from !== wasFrom || to !== Math.min(wasTo, count - 1);
    if (!moved && count === wasCount) return;
    // Blocks about to leave the layout keep the height they have in it.
    if (moved) this._measure();
    this._range = [from, to, count];
    const kids = this._view.dom.children;
    const unseen = this._unseen(moved);
    let above = 0;
    let below = 0;
    for (let i = 0; i < kids.length; i++) {
      if (i < from) above += this._heights.get(kids[i]) ?? unseen;
      else if (i > to) below += this._heights.get(kids[i]) ?? unseen;
    }
    const { blocks, spacers } = windowRule(this._id, count, from, to, Math.round(above), Math.round(below));
    if (this._style.textContent !== blocks) this._style.textContent = blocks;
    if (this._spacers.textContent !== spacers) this._spacers.textContent = spacers;
  }

  destroy(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    document.removeEventListener('scroll', this._onScroll, { capture: true });
    window.removeEventListener('resize', this._onScroll);
    this._style.remove();
    this._spacers.remove();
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
