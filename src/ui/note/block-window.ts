import { Extension } from '@tiptap/core';
import { AllSelection, Plugin, Selection, TextSelection, type EditorState } from '@tiptap/pm/state';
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
/** Blocks kept in the layout on each side of either end of the selection. */
const aroundSelection = 40;
/** How far the screen moves, in blocks, before the window moves with it. */
const step = 50;
/** The height of a block never laid out, in em: what it takes while skipped, and its margin. */
const unseenEm = 2.125;

let nextId = 0;

/** The part of the editor state the window follows. */
type Shown = Pick<EditorState, 'doc' | 'selection'>;

/** The top-level blocks that hold the ends of the selection, first and last. */
function selectedBlocks(state: Shown): [number, number] {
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
  return windowRules(id, count, [{ from, to, gap: above }], below);
}

/** A run of blocks kept in the layout, and the pixels of the blocks left out before it. */
export interface KeptRun {
  from: number;
  to: number;
  gap: number;
}

/**
 * As `windowRule`, for several runs of blocks in order, apart from each other: the blocks left
 * out between two runs are held by a margin above the first block of the later run.
 */
export function windowRules(id: string, count: number, runs: KeptRun[], below: number): { blocks: string; spacers: string } {
  const first = runs[0];
  const last = runs[runs.length - 1];
  if (!first || (runs.length === 1 && first.from <= 0 && last.to >= count - 1)) return { blocks: '', spacers: '' };
  const scope = `.ne-content .ProseMirror[data-ne-window="${id}"]`;
  const out = first.from > 0 ? [`${scope} > :nth-child(-n+${first.from})`] : [];
  const spacers = first.from > 0 ? [`${scope}::before { content: ''; display: block; height: ${first.gap}px; }`] : [];
  for (let k = 1; k < runs.length; k++) {
    out.push(`${scope} > :nth-child(n+${runs[k - 1].to + 2}):nth-child(-n+${runs[k].from})`);
    spacers.push(`${scope} > :nth-child(${runs[k].from + 1}) { margin-top: ${runs[k].gap}px; }`);
  }
  if (last.to < count - 1) {
    out.push(`${scope} > :nth-child(n+${last.to + 2})`);
    spacers.push(`${scope}::after { content: ''; display: block; height: ${below}px; }`);
  }
  return { blocks: `${out.join(',\n')} { display: none; }`, spacers: spacers.join('\n') };
}

/** The runs of blocks `[from, to]` in order, those that touch or overlap joined. */
function joinRuns(runs: [number, number][]): [number, number][] {
  const sorted = runs.filter(([f, t]) => t >= f).sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  for (const [f, t] of sorted) {
    const prev = out[out.length - 1];
    if (prev && f <= prev[1] + 1) prev[1] = Math.max(prev[1], t);
    else out.push([f, t]);
  }
  return out;
}

class BlockWindowView {
  private readonly _style = document.createElement('style');
  private readonly _spacers = document.createElement('style');
  /** Each block's height as last laid out, from its top to the next block's. */
  private readonly _heights = new WeakMap<Element, number>();
  private _centre = 0;
  /** The runs of blocks in the layout now, and how many blocks there were. */
  private _runs: [number, number][] = [[0, Infinity]];
  private _count = 0;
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

  /** Whether some blocks are out of the layout now. */
  get leavesOut(): boolean {
    return this._count >= minBlocks;
  }

  /**
   * The selection is about to jump to `selection` (to the note's start or end, or over all of it):
   * the window moves there first, so the browser never walks the blocks left out to reach it, and
   * the blocks between stay out of the layout unless the selection spans them.
   */
  jumpTo(doc: EditorState['doc'], selection: Selection): void {
    // Over all of it, the screen stays where it is.
    if (!(selection instanceof AllSelection)) this._centre = Math.min(doc.resolve(selection.head).index(0), doc.childCount - 1);
    this._apply({ doc, selection });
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
    for (const [from, to] of this._runs) {
      let prev: Element | null = null;
      let prevTop = 0;
      const last = Math.min(kids.length - 1, to);
      for (let i = Math.max(0, from); i <= last + 1 && i < kids.length; i++) {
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
  }

  private _apply(state: Shown): void {
    const count = state.doc.childCount;
    let runs: [number, number][] = [[0, count - 1]];
    if (count >= minBlocks) {
      // The blocks around the screen, and those around either end of the selection: a selection
      // far from the screen, or over all of the note, keeps the blocks between out of the layout.
      const [first, last] = selectedBlocks(state);
      runs = joinRuns([
        [Math.max(0, this._centre - before), Math.min(count - 1, this._centre + after - 1)],
        [Math.max(0, first - aroundSelection), Math.min(count - 1, first + aroundSelection)],
        [Math.max(0, last - aroundSelection), Math.min(count - 1, last + aroundSelection)],
      ]);
    }
    const moved = runs.length !== this._runs.length || runs.some(([f, t], k) => f !== this._runs[k][0] || t !== Math.min(this._runs[k][1], count - 1));
    if (!moved && count === this._count) return;
    // Blocks about to leave the layout keep the height they have in it.
    if (moved) this._measure();
    this._runs = runs;
    this._count = count;
    const kids = this._view.dom.children;
    const unseen = this._unseen(moved);
    const kept = runs.map(([from, to]) => ({ from, to, gap: 0 }));
    let below = 0;
    let k = 0;
    for (let i = 0; i < kids.length; i++) {
      while (k < kept.length && i > kept[k].to) k++;
      if (k < kept.length && i >= kept[k].from) continue;
      const h = this._heights.get(kids[i]) ?? unseen;
      if (k < kept.length) kept[k].gap += h;
      else below += h;
    }
    for (const r of kept) r.gap = Math.round(r.gap);
    const { blocks, spacers } = windowRules(this._id, count, kept, Math.round(below));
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

/**
 * The selection a key moves to across the whole note, or null for keys the browser moves by
 * itself: to the start or end (Ctrl+Home, Ctrl+End; Command+Up, Command+Down), with Shift
 * extending the selection, and Ctrl+A or Command+A over all of it. The browser's own moves walk
 * every block out of the layout on the way, which over a long note takes seconds to minutes.
 */
export function jumpTarget(state: Shown, e: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey'>): Selection | null {
  if (e.altKey || e.ctrlKey === e.metaKey) return null;
  const { doc, selection } = state;
  if (e.key.toLowerCase() === 'a' && !e.shiftKey) return new AllSelection(doc);
  const toStart = e.ctrlKey ? e.key === 'Home' : e.key === 'ArrowUp';
  const toEnd = e.ctrlKey ? e.key === 'End' : e.key === 'ArrowDown';
  if (!toStart && !toEnd) return null;
  const end = toStart ? Selection.atStart(doc) : beforeTrailingBreaks(Selection.atEnd(doc));
  if (!e.shiftKey) return end;
  return TextSelection.between(doc.resolve(selection.anchor), doc.resolve(toStart ? end.from : end.to));
}

/** The end of the last textblock before the line breaks it ends with, where the browser puts it. */
function beforeTrailingBreaks(sel: Selection): Selection {
  const { $head } = sel;
  if (!(sel instanceof TextSelection) || !sel.empty || !$head.parent.isTextblock || $head.parentOffset !== $head.parent.content.size) return sel;
  const text = $head.parent.textBetween(0, $head.parent.content.size, '', '\n');
  const breaks = text.length - text.replace(/\n+$/, '').length;
  return breaks > 0 && breaks < text.length ? TextSelection.create(sel.$head.doc, sel.head - breaks) : sel;
}

/** Limits the blocks of a long note the browser watches and draws to a window around the screen. */
export const BlockWindow = Extension.create({
  name: 'blockWindow',
  // Before the editor's own keys: select-all must move the window before the selection moves.
  priority: 1000,
  addProseMirrorPlugins() {
    const id = `w${++nextId}`;
    let shown: BlockWindowView | null = null;
    return [
      new Plugin({
        props: {
          attributes: { 'data-ne-window': id },
          handleKeyDown(view, e) {
            // With every block in the layout, the browser's own moves are quick: left to it.
            if (!shown?.leavesOut) return false;
            const target = jumpTarget(view.state, e);
            if (!target) return false;
            shown?.jumpTo(view.state.doc, target);
            const tr = view.state.tr.setSelection(target);
            view.dispatch(target instanceof AllSelection ? tr : tr.scrollIntoView());
            return true;
          },
        },
        view: (view) => (shown = new BlockWindowView(view, id)),
      }),
    ];
  },
});
