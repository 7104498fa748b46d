/*
 * Lets the user crop, turn, mirror, draw on and label a picture, and hands the result back as JPEG
 * bytes. The decoded bitmap is never altered: an edit is an EditState, and `render` draws bitmap
 * and state together, both for the preview and for the final encoding. ImageEditor keeps a list of
 * such states with an index into it, so undo and redo just move the index and a change adds a new
 * state. editImage wraps the page for callers: it reads the attachment, waits until the page
 * closes and returns the bytes that were stored before closing.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { t } from '../../l10n/app-localizations';
import { appSupport } from '../../platform/app-files';
import type { Attachment } from '../../server/attachment';
import { confirm } from '../../ui/overlays';
import css from './image-editor.module.css';

type Tool = 'crop' | 'paint' | 'text';
type Point = { x: number; y: number };
interface Stroke {
  color: string;
  /**
   * Line thickness as a share of the cropped picture's width, so it looks the same at preview and
   * full size.
   */
  width: number;
  erase: boolean;
  points: Point[];
}
interface Label {
  text: string;
  color: string;
  /**
   * The centre of the text, not its corner.
   */
  at: Point;
}
/** Everything an edit changed; points are shares of the cropped picture's width and height. */
export interface EditState {
  /**
   * Clockwise quarter turns, kept from 0 to 3.
   */
  turns: number;
  /**
   * Mirrors the picture left to right before the quarter turns are applied.
   */
  flip: boolean;
  /**
   * Width over height of the crop; 0 leaves the picture uncropped.
   */
  ratio: number;
  strokes: Stroke[];
  labels: Label[];
}

/**
 * The first entry of each editor's history. States are replaced by copies and never changed in
 * place, so sharing this object does no harm.
 */
const START: EditState = { turns: 0, flip: false, ratio: 0, strokes: [], labels: [] };
/** Free, then fixed aspect ratios (width / height). */
const RATIOS = [0, 1, 4 / 3, 3 / 4, 16 / 9];
const COLORS = ['#ffffff', '#000000', '#e53935', '#fdd835', '#43a047', '#1e88e5'];

/** The crop of a turned picture of `w` × `h` at a ratio: the largest centred box of that ratio. */
export function cropBox(w: number, h: number, ratio: number): { x: number; y: number; w: number; h: number } {
  if (ratio <= 0) return { x: 0, y: 0, w, h };
  // The width is the smaller of the full width and what the full height allows, so the box fits
  // both ways. For 200 × 100 at ratio 1 that is min(200, 100) = 100, the height is 100 too, and
  // the box starts at x 50.
  const cw = Math.min(w, h * ratio);
  const ch = cw / ratio;
  return { x: (w - cw) / 2, y: (h - ch) / 2, w: cw, h: ch };
}

/** One layer of an edit: a stroke or a label, by its place in its list. */
export interface LayerRef {
  kind: 'stroke' | 'label';
  /**
   * Holds for the state it was found in; adding, removing or undoing can put another layer at the
   * same index.
   */
  index: number;
}
/**
 * x is in shares of the width and y in shares of the height. Values may fall below 0 or above 1
 * when a layer reaches over the edge.
 */
interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Must match the factor 0.08 in render's label font, or the outline and the tap area no longer fit
 * the drawn text.
 */
const LABEL_SIZE = 0.08;
// Thin strokes still take a finger's touch.
const TOUCH_SLOP = 0.03;

/** Where a layer lies, in shares of the picture; `aspect` is its width over its height. */
export function layerBounds(s: EditState, ref: LayerRef, aspect: number): Bounds | null {
  // Gives null when the index points to no layer or the stroke has no points.
  if (ref.kind === 'label') {
    const lb = s.labels[ref.index];
    if (!lb) return null;
    // The label is drawn centred, its height a share of the width, its glyphs about 0.6 of that wide.
    const hw = (LABEL_SIZE * 0.6 * [...lb.text].length) / 2;
    // Multiplying by the aspect turns a share of the width into a share of the height. At aspect 2
    // the label "Hi" reaches 0.048 to either side of its centre and 0.08 up and down.
    const hh = (LABEL_SIZE * aspect) / 2;
    return { x0: lb.at.x - hw, y0: lb.at.y - hh, x1: lb.at.x + hw, y1: lb.at.y + hh };
  }
  const st = s.strokes[ref.index];
  if (!st || st.points.length === 0) return null;
  const rx = st.width / 2;
  // Thickness is measured in widths, so the vertical margin needs the same conversion.
  const ry = rx * aspect;
  const xs = st.points.map((p) => p.x);
  const ys = st.points.map((p) => p.y);
  return { x0: Math.min(...xs) - rx, y0: Math.min(...ys) - ry, x1: Math.max(...xs) + rx, y1: Math.max(...ys) + ry };
}

/**
 * Projects p onto the line through a and b and clamps the position k to 0..1, so that past an end
 * the distance is to that end point. Both axes must use the same unit. From (0.2, 0.255) to the
 * segment (0.1, 0.25)–(0.9, 0.25), k is 0.125 and the distance 0.005.
 */
function segmentDistance(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  // `len` is the squared length; when both points coincide it is 0, and k = 0 avoids dividing by
  // it.
  const k = len === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len));
  return Math.hypot(p.x - (a.x + k * dx), p.y - (a.y + k * dy));
}

/** The topmost layer under a point: labels lie over strokes, later ones over earlier ones. */
export function layerAt(s: EditState, p: Point, aspect: number): LayerRef | null {
  // Runs backwards because render draws later entries over earlier ones, so the first hit is the
  // one on top.
  for (let i = s.labels.length - 1; i >= 0; i--) {
    const b = layerBounds(s, { kind: 'label', index: i }, aspect)!;
    if (p.x >= b.x0 && p.x <= b.x1 && p.y >= b.y0 && p.y <= b.y1) return { kind: 'label', index: i };
  }
  // Distances in shares of the width, so that a stroke is as thick across as along.
  const q = { x: p.x, y: p.y / aspect };
  for (let i = s.strokes.length - 1; i >= 0; i--) {
    const st = s.strokes[i];
    // Eraser strokes cannot be picked; the tap goes on to the strokes beneath.
    if (st.erase) continue;
    const pts = st.points.map((v) => ({ x: v.x, y: v.y / aspect }));
    const reach = Math.max(st.width / 2, TOUCH_SLOP);
    // The slice drops the first point, so index j in `pts` is the point before b and each pair
    // forms one segment. A single point has no segment and is measured directly.
    const near = pts.length === 1 ? Math.hypot(q.x - pts[0].x, q.y - pts[0].y) <= reach : pts.slice(1).some((b, j) => segmentDistance(q, pts[j], b) <= reach);
    if (near) return { kind: 'stroke', index: i };
  }
  return null;
}

/** The edit without one of its layers. */
export function withoutLayer(s: EditState, ref: LayerRef): EditState {
  // Returns a copy and leaves the given state untouched, since the history still holds it for
  // undo. Layers after the removed one move down by one index.
  return ref.kind === 'label' ? { ...s, labels: s.labels.filter((_, i) => i !== ref.index) } : { ...s, strokes: s.strokes.filter((_, i) => i !== ref.index) };
}

/** Draws the edit of `img` onto a canvas of the cropped size times `scale`, on white. */
function render(canvas: HTMLCanvasElement | OffscreenCanvas, img: ImageBitmap, s: EditState, scale: number): void {
  // An odd number of quarter turns swaps width and height, and the crop is taken from the turned
  // size.
  const turned = s.turns % 2 === 1;
  const tw = turned ? img.height : img.width;
  const th = turned ? img.width : img.height;
  const box = cropBox(tw, th, s.ratio);
  // Setting the size also clears the canvas and resets its drawing state, so it comes before any
  // drawing. At least one pixel is kept on either side.
  canvas.width = Math.max(1, Math.round(box.w * scale));
  canvas.height = Math.max(1, Math.round(box.h * scale));
  const g = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.save();
  // Transforms reach the picture in reverse order: it is centred on the origin, mirrored, turned
  // about its centre, moved into the turned frame, shifted by the crop corner and finally scaled.
  // Changing the order would turn it about the wrong point.
  g.scale(scale, scale);
  g.translate(-box.x, -box.y);
  g.translate(tw / 2, th / 2);
  g.rotate((s.turns * Math.PI) / 2);
  if (s.flip) g.scale(-1, 1);
  g.drawImage(img, -img.width / 2, -img.height / 2);
  g.restore();
  // From here on coordinates are canvas pixels again. Strokes and labels are placed as shares of
  // the cropped frame and do not turn or mirror with the picture.
  const W = canvas.width;
  const H = canvas.height;
  for (const st of s.strokes) {
    g.save();
    // The eraser is white paint over what was drawn before it; later strokes and all labels still
    // lie on top.
    g.strokeStyle = st.erase ? '#fff' : st.color;
    g.lineWidth = st.width * W;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.beginPath();
    st.points.forEach((p, i) => (i === 0 ? g.moveTo(p.x * W, p.y * H) : g.lineTo(p.x * W, p.y * H)));
    // A path of zero length draws nothing, so a single tap gets a tiny line that the round caps
    // turn into a dot.
    if (st.points.length === 1) g.lineTo(st.points[0].x * W + 0.01, st.points[0].y * H);
    g.stroke();
    g.restore();
  }
  // Labels are drawn after all strokes, the order that layerAt relies on when it tests labels
  // first.
  for (const lb of s.labels) {
    g.save();
    g.font = `600 ${Math.round(W * 0.08)}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillStyle = lb.color;
    g.fillText(lb.text, lb.at.x * W, lb.at.y * H);
    g.restore();
  }
}

/** The edit as JPEG at full quality, flattened onto white. */
export async function encodeEdit(img: ImageBitmap, s: EditState): Promise<Uint8Array> {
  // The starting size does not matter, as render sets it; scale 1 keeps the crop at the picture's
  // own resolution.
  const canvas = new OffscreenCanvas(1, 1);
  render(canvas, img, s, 1);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The editor page: crop and rotate, draw, text; `onComplete` gets the JPEG, `onClose` leaves. */
export function ImageEditor({ bytes, onComplete, onClose }: { bytes: Uint8Array; onComplete: (b: Uint8Array) => void; onClose: () => void }) {
  const l = t();
  const [img, setImg] = useState<ImageBitmap | null>(null);
  // Set when the bytes cannot be decoded. `img` then stays null, which keeps the tools and Done
  // disabled while Cancel still works.
  const [broken, setBroken] = useState(false);
  const [history, setHistory] = useState<EditState[]>([START]);
  // Index of the shown state in `history`; the entries after it are what redo can return to.
  const [at, setAt] = useState(0);
  const [tool, setTool] = useState<Tool | null>(null);
  // The history index at which the current tool was opened: its Cancel goes back there, and undo
  // inside the tool stops there.
  const [entry, setEntry] = useState(0);
  const [busy, setBusy] = useState(false);
  const [color, setColor] = useState(COLORS[2]);
  const [width, setWidth] = useState(0.012);
  const [erase, setErase] = useState(false);
  const [text, setText] = useState('');
  // The stroke being drawn. It joins the history when the pointer is lifted, so a whole stroke is
  // one undo step.
  const [draft, setDraft] = useState<Stroke | null>(null);
  // A layer picked on the picture, for the step of the history it was picked in.
  const [picked, setPicked] = useState<{ at: number; ref: LayerRef } | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const state = history[at];
  // The pick counts only at the history step it was made in, since its index could mean another
  // layer in a different state. Opening a tool hides it as well.
  const selected = tool === null && picked !== null && picked.at === at ? picked.ref : null;

  useEffect(() => {
    let gone = false;
    // Decoding may finish after the page has closed or the bytes have changed; such a late bitmap
    // is closed at once to free its memory.
    createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])).then(
      (b) => (gone ? b.close() : setImg(b)),
      () => !gone && setBroken(true),
    );
    return () => {
      gone = true;
    };
  }, [bytes]);

  useEffect(() => {
    if (!img || !canvas.current) return;
    // The unfinished stroke is added to a temporary state for the preview, leaving the history
    // alone.
    const shown = draft ? { ...state, strokes: [...state.strokes, draft] } : state;
    const turned = state.turns % 2 === 1;
    const box = cropBox(turned ? img.height : img.width, turned ? img.width : img.height, state.ratio);
    // Scales the longer side of the crop to 1200 pixels: a 4000 × 3000 picture is drawn at 0.3, as
    // 1200 × 900.
    render(canvas.current, img, shown, 1200 / Math.max(box.w, box.h));
    const b = selected ? layerBounds(state, selected, box.w / box.h) : null;
    // The dashed outline goes onto the preview canvas after render, so it never gets into the
    // encoded picture.
    if (b) {
      const c = canvas.current;
      const g = c.getContext('2d')!;
      g.save();
      g.setLineDash([12, 8]);
      g.lineWidth = 3;
      g.strokeStyle = '#1e88e5';
      g.strokeRect(b.x0 * c.width, b.y0 * c.height, (b.x1 - b.x0) * c.width, (b.y1 - b.y0) * c.height);
      g.restore();
    }
  }, [img, state, draft, selected]);

  // Cuts off the states ahead of the current one before adding the new one: with four states and
  // index 1, three remain and the index becomes 2. `history` and `at` come from the current
  // render, so a handler must push at most once; a second push would replace the first.
  const push = (next: EditState) => {
    setHistory([...history.slice(0, at + 1), next]);
    setAt(at + 1);
  };
  const changed = at > 0;
  const openTool = (t: Tool) => {
    setEntry(at);
    setText('');
    setTool(t);
  };
  const leaveTool = (keep: boolean) => {
    // Cancelling only moves the index back. The tool's steps stay ahead for redo until the next
    // push cuts them off.
    if (!keep) setAt(entry);
    setTool(null);
  };

  const leave = async () => {
    // Asks for confirmation only when the shown state is not the first one, so a fully undone edit
    // closes straight away.
    if (changed && !(await confirm(l.editCloseYes, l.editCloseBody, { title: l.editCloseTitle, cancel: l.cancel }))) return;
    onClose();
  };
  const done = async () => {
    if (!img) return;
    setBusy(true);
    try {
      // The bytes must be delivered before onClose, because editImage returns its result as soon
      // as the page has closed.
      onComplete(await encodeEdit(img, state));
    } finally {
      onClose();
    }
  };

  const share = (e: ReactPointerEvent<HTMLCanvasElement>): Point => {
    const r = e.currentTarget.getBoundingClientRect();
    // Dividing by the displayed size makes the point independent of how large the canvas appears.
    // A captured pointer outside the canvas gives shares below 0 or above 1.
    return { x: (e.clientX - r.left) / r.width, y: (e.clientY - r.top) / r.height };
  };
  const aspectOf = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    // A canvas without height counts as square, which avoids a division by zero.
    return r.height > 0 ? r.width / r.height : 1;
  };
  // What a pointer does depends on the open tool: with none it picks a layer, with paint it draws,
  // and with crop or text the canvas takes no pointer input.
  const paintHandlers =
    tool === null
      ? {
          onPointerDown: (e: ReactPointerEvent<HTMLCanvasElement>) => {
            const ref = layerAt(state, share(e), aspectOf(e));
            // A tap on empty space clears the pick.
            setPicked(ref ? { at, ref } : null);
          },
        }
      : tool === 'paint'
      ? {
          onPointerDown: (e: ReactPointerEvent<HTMLCanvasElement>) => {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            setDraft({ color, width, erase, points: [share(e)] });
          },
          // Without a stroke in progress, as when a mouse merely hovers, the move is ignored.
          onPointerMove: (e: ReactPointerEvent<HTMLCanvasElement>) => draft && setDraft({ ...draft, points: [...draft.points, share(e)] }),
          onPointerUp: () => {
            if (draft) push({ ...state, strokes: [...state.strokes, draft] });
            setDraft(null);
          },
        }
      : {};

  const button = (label: string, onClick: () => void, opts: { disabled?: boolean; on?: boolean } = {}) => (
    <button type="button" className={css.btn} data-on={opts.on ? '' : undefined} disabled={opts.disabled || busy} onClick={onClick}>
      {label}
    </button>
  );
  // With a tool open, undo stops at the step where the tool was entered; otherwise it can go back
  // to the untouched picture.
  const undoRedo = (
    <>
      {button(l.editUndo, () => setAt(at - 1), { disabled: at <= (tool ? entry : 0) })}
      {button(l.editRedo, () => setAt(at + 1), { disabled: at >= history.length - 1 })}
    </>
  );

  let top;
  let bottom;
  if (tool === null) {
    top = (
      <>
        {button(l.cancel, () => void leave())}
        <span className={css.spacer} />
        {undoRedo}
        {button(l.editDone, () => void done(), { disabled: !img })}
      </>
    );
    bottom = (
      <>
        {button(l.editCrop, () => openTool('crop'), { disabled: !img })}
        {button(l.editPaint, () => openTool('paint'), { disabled: !img })}
        {button(l.editText, () => openTool('text'), { disabled: !img })}
        {selected && button(l.editRemove, () => push(withoutLayer(state, selected)))}
      </>
    );
  } else {
    const name = tool === 'crop' ? l.editCrop : tool === 'paint' ? l.editPaint : l.editText;
    top = (
      <>
        {button(l.cancel, () => leaveTool(false))}
        <span className={css.toolName}>{name}</span>
        {tool !== 'text' && undoRedo}
        {button(l.editDone, () => {
          // The trimmed text is placed in the centre of the picture; blank text adds no step.
          // Leaving with `true` then keeps the index that push has set.
          if (tool === 'text' && text.trim() !== '') push({ ...state, labels: [...state.labels, { text: text.trim(), color, at: { x: 0.5, y: 0.5 } }] });
          leaveTool(true);
        })}
      </>
    );
    if (tool === 'crop') {
      // Rotation wraps from 3 back to 0, and the ratio steps through RATIOS from 16 / 9 back to 0.
      // Reset is a new step too, so it can be undone, and it keeps strokes and labels.
      bottom = (
        <>
          {button(l.editRotate, () => push({ ...state, turns: (state.turns + 1) % 4 }))}
          {button(l.editFlip, () => push({ ...state, flip: !state.flip }))}
          {button(l.editRatio, () => push({ ...state, ratio: RATIOS[(RATIOS.indexOf(state.ratio) + 1) % RATIOS.length] }))}
          {button(l.editReset, () => push({ ...state, turns: 0, flip: false, ratio: 0 }))}
        </>
      );
    } else {
      // Paint and text share the colour choice, while thickness and eraser appear for paint alone.
      bottom = (
        <div className={css.paintBar}>
          {tool === 'text' && <input className={css.textField} value={text} aria-label={l.editText} autoFocus onChange={(e) => setText(e.target.value)} />}
          <div className={css.colors} role="group" aria-label={l.editColor}>
            {COLORS.map((c) => (
              <button key={c} type="button" className={css.swatch} style={{ background: c }} aria-label={c} data-on={c === color ? '' : undefined} onClick={() => setColor(c)} />
            ))}
          </div>
          {tool === 'paint' && (
            <>
              <label className={css.width}>
                {l.editWidth}
                <input type="range" min={0.004} max={0.05} step={0.002} value={width} onChange={(e) => setWidth(Number(e.target.value))} />
              </label>
              {button(l.editEraser, () => setErase(!erase), { on: erase })}
            </>
          )}
        </div>
      );
    }
  }

  return (
    <div className={css.editor} data-testid="image-editor" data-tool={tool ?? ''}>
      <div className={css.bar}>{top}</div>
      <div className={css.stage}>
        {broken ? null : <canvas ref={canvas} className={css.canvas} data-testid="editor-canvas" {...paintHandlers} />}
        {(busy || (!img && !broken)) && <div className={css.wait}>{l.editWait}</div>}
      </div>
      <div className={css.bar} data-bottom="">
        {bottom}
      </div>
    </div>
  );
}

/** Opens the editor on an attachment's local copy; the edited JPEG, or null when left. A missing copy fails. */
export async function editImage(
  openPage: <T>(build: (close: (result: T) => void) => React.ReactNode) => Promise<T | undefined>,
  attachment: Attachment,
  mounted: () => boolean,
): Promise<Uint8Array | null> {
  const bytes = await appSupport().readBytes(await attachment.file);
  if (bytes === null) throw new Error(`No file "${attachment.name}"`);
  // Reading the file takes time, and the calling screen may be gone by then; no page is opened in
  // that case.
  if (!mounted()) return null;
  let result: Uint8Array | null = null;
  // Waits until the page is closed. If it closes without onComplete having run, `result` is still
  // null.
  await openPage<void>((close) => (
    <ImageEditor
      bytes={bytes}
      onComplete={(b) => {
        result = b;
      }}
      onClose={() => close()}
    />
  ));
  return result;
}
