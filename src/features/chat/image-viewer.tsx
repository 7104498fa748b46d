/*
 * Shows the images of one message full screen on a sideways track, holding only the current page
 * and its neighbours. Pointer events reach the zoomable page first and bubble to the pager: a page
 * that is zoomed, or touched by two fingers, stops them, so the same drag pans a zoomed picture
 * but swipes an unzoomed one. Each page keeps its own zoom and tells the viewer only whether it is
 * zoomed, which switches swiping off. The viewer is pushed as a page on the stack, and the promise
 * given to the caller resolves when that page unmounts.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { usePageBack, type PageStack } from '../../nav/page-stack';
import { MaterialIcon } from '../../ui/icons';
import { Spinner } from '../../ui/state-views';
import { AppMotion } from '../../ui/tokens';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { doubleTapZoom, IDENTITY, isZoomed, pinchZoom, takesZoomReport, type Zoom } from './image-zoom';
import { BytesImage } from './message-images';
import css from './image-viewer.module.css';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; bytes: Uint8Array };

const DOUBLE_TAP_MS = 300;
/**
 * Pixels, used twice: how far the second press may land from the first, and how far a pointer may
 * travel before its press stops counting as a first tap.
 */
const DOUBLE_TAP_SLOP = 40;
/**
 * The part of the pager's width a swipe must exceed to turn the page: more than 80 px on a pager
 * 400 px wide.
 */
const SWIPE_SHARE = 0.2;

function Broken() {
  return (
    <div className={css.center}>
      <MaterialIcon name="broken_image_rounded" size={48} color="#fff" />
    </div>
  );
}

/** One page: its bytes, pinch and double-tap zoom, panning while zoomed. */
function ZoomableImage({ title, bytes, onZoom }: { title: string; bytes: Promise<Uint8Array>; onZoom: (zoomed: boolean) => void }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  // Handlers read the zoom from here because several pointer events can arrive before React
  // renders again. Setting the state alone would leave gestures working from an old zoom.
  const zoomRef = useRef(zoom);
  const apply = (z: Zoom) => {
    zoomRef.current = z;
    setZoom(z);
  };
  const el = useRef<HTMLDivElement>(null);
  // Pointers now down, by id. A Map keeps insertion order when a key is set again, so mid keeps
  // using the same two fingers while they move.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Where the gesture began. Each move is computed from this start and not from the move before,
  // so rounding and clamping do not add up.
  const gesture = useRef<{ start: Zoom; from: { x: number; y: number }; dist: number } | null>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  const tap = useRef<{ x: number; y: number } | null>(null);

  // The flag drops a result that settles after unmount or after the promise was replaced.
  useEffect(() => {
    let gone = false;
    bytes.then(
      (b) => !gone && setLoaded({ state: 'done', bytes: b }),
      () => !gone && setLoaded({ state: 'failed' }),
    );
    return () => {
      gone = true;
    };
  }, [bytes]);

  // The rectangle is that of the outer area, which the zoom transform does not touch, so the
  // coordinates do not depend on the current zoom.
  const local = (e: ReactPointerEvent) => {
    const r = el.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  // One pointer gives its own position and distance 0, which rules out a pinch; none gives an
  // undefined point. Fingers at (0, 0) and (60, 80) give (30, 40) and 100. A third finger is
  // ignored.
  const mid = () => {
    const ps = [...pointers.current.values()];
    if (ps.length < 2) return { p: ps[0], dist: 0 };
    return { p: { x: (ps[0].x + ps[1].x) / 2, y: (ps[0].y + ps[1].y) / 2 }, dist: Math.hypot(ps[0].x - ps[1].x, ps[0].y - ps[1].y) };
  };
  // Needed when a finger lands or lifts, because the midpoint jumps then; with the old start the
  // picture would jump along with it.
  const startGesture = () => {
    const m = mid();
    gesture.current = m.p ? { start: zoomRef.current, from: m.p, dist: m.dist } : null;
  };

  const down = (e: ReactPointerEvent) => {
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size === 1) {
      const last = lastTap.current;
      const now = e.timeStamp;
      // The second press is remembered here and acted on when it lifts. Presses at 1000 and 1250
      // ms can pair up; at 1000 and 1300 ms they do not.
      tap.current = last && now - last.at < DOUBLE_TAP_MS && Math.hypot(p.x - last.x, p.y - last.y) < DOUBLE_TAP_SLOP ? p : null;
      // A press that completed a pair is not kept as a first one, so a quick third press starts a
      // new pair.
      lastTap.current = tap.current ? null : { at: now, ...p };
    } else {
      tap.current = null;
      lastTap.current = null;
    }
    // Stopping the event keeps the pager from starting a swipe, and the capture keeps moves coming
    // when the finger leaves the page.
    if (isZoomed(zoomRef.current) || pointers.current.size > 1) {
      e.stopPropagation();
      el.current?.setPointerCapture?.(e.pointerId);
    }
    startGesture();
  };
  const move = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const g = gesture.current;
    if (!g) return;
    const m = mid();
    // The ratio is taken against the starting distance: fingers 100 px apart that spread to 150
    // give 1.5 times the starting scale. A starting distance of 0 would divide by zero.
    if (pointers.current.size >= 2 && g.dist > 0) {
      e.stopPropagation();
      apply(pinchZoom(g.start, g.from, m.p, m.dist / g.dist));
    } else if (isZoomed(g.start)) {
      e.stopPropagation();
      // From an offset x of -150, a finger going from 200 to 230 gives -120.
      apply({ ...g.start, x: g.start.x + m.p.x - g.from.x, y: g.start.y + m.p.y - g.from.y });
    }
    if (Math.hypot(m.p.x - g.from.x, m.p.y - g.from.y) > DOUBLE_TAP_SLOP) lastTap.current = null;
  };
  const up = (e: ReactPointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const wasGesture = gesture.current !== null && (isZoomed(gesture.current.start) || isZoomed(zoomRef.current));
    if (tap.current && pointers.current.size === 0) {
      const r = doubleTapZoom(zoomRef.current, tap.current);
      tap.current = null;
      apply(r.zoom);
      onZoom(r.zoomed);
      gesture.current = null;
      return;
    }
    // When one of two fingers lifts, the other becomes the new start and can pan from where it is.
    startGesture();
    if (pointers.current.size === 0 && wasGesture) onZoom(isZoomed(zoomRef.current));
  };

  let body;
  if (loaded.state === 'loading') body = <div className={css.center} role="progressbar" aria-label={title}><Spinner size={32} color="#fff" /></div>;
  else if (loaded.state === 'failed') body = <Broken />;
  else
    body = (
      <div className={css.zoomed} style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }} data-scale={zoom.scale}>
        <BytesImage bytes={loaded.bytes} decodeWidth={4096} label={title} className={css.image} broken={<Broken />} />
      </div>
    );
  return (
    <div ref={el} className={css.zoomArea} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up} data-testid="viewer-page">
      {body}
    </div>
  );
}

/** The images of one message full screen: paging by swipe, keys and chevrons, with zoom. */
export function ImageViewer({ titles, load, initial, onClose }: { titles: string[]; load: (i: number) => Promise<Uint8Array>; initial: number; onClose: () => void }) {
  const tk = toolkitTexts();
  const count = titles.length;
  const [index, setIndex] = useState(initial);
  const [zoomed, setZoomed] = useState(false);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ id: number; x: number } | null>(null);

  // Keys reach onKeyDown only while the focus is inside the viewer; tabIndex -1 lets the div take
  // it from code.
  useEffect(() => root.current?.focus(), []);

  const go = (target: number, animated: boolean) => {
    if (target < 0 || target >= count || !pager.current) return;
    setAnimate(animated && AppMotion.duration(220) > 0);
    // Index and drag change in one render, so the track glides on from where the finger left it,
    // for example from -100% - 100px to -200%.
    setIndex(target);
    setZoomed(false);
    setDrag(0);
  };
  const _move = (step: number) => go(index + step, true);

  const report = (page: number) => (z: boolean) => {
    if (takesZoomReport(index, page, zoomed, z)) setZoomed(z);
  };

  const width = () => pager.current?.clientWidth ?? 1;
  const pages = [];
  // At index 3 of 10 this mounts pages 2, 3 and 4. Each is placed by its own index, so mounting or
  // dropping a neighbour does not shift the track. load runs again on each render, drags included,
  // and should return the same promise for the same page.
  for (let i = Math.max(0, index - 1); i <= Math.min(count - 1, index + 1); i++) {
    pages.push(
      <div key={i} className={css.page} style={{ left: `${i * 100}%` }} aria-hidden={i !== index}>
        <ZoomableImage title={titles[i]} bytes={load(i)} onZoom={report(i)} />
      </div>,
    );
  }
  const chevron = (step: number) => {
    const enabled = step < 0 ? index >= 1 : index + 1 < count;
    const label = step < 0 ? tk.previousPage : tk.nextPage;
    return (
      <button type="button" className={css.btn} title={label} aria-label={label} disabled={!enabled} onClick={() => _move(step)}>
        <MaterialIcon name={step < 0 ? 'chevron_left_rounded' : 'chevron_right_rounded'} size={28} color={enabled ? '#fff' : 'rgba(255,255,255,0.38)'} />
      </button>
    );
  };
  return (
    <div
      ref={root}
      className={css.viewer}
      tabIndex={-1}
      data-testid="image-viewer"
      data-zoomed={zoomed ? 'true' : 'false'}
      onKeyDown={(e) => {
        if (e.key === 'Escape') onClose();
        else if (e.key === 'ArrowLeft') _move(-1);
        else if (e.key === 'ArrowRight') _move(1);
        else return;
        // Reached only for the three keys handled above; others keep their default action.
        e.preventDefault();
      }}
    >
      <div className={css.top}>
        <button type="button" className={css.btn} title={tk.close} aria-label={tk.close} onClick={onClose}>
          <MaterialIcon name="close_rounded" size={24} color="#fff" />
        </button>
        <span className={css.title}>{titles[index]}</span>
        {count >= 2 && (
          <span className={css.position} data-testid="viewer-position">
            {index + 1} / {count}
          </span>
        )}
      </div>
      <div
        ref={pager}
        className={css.pager}
        data-testid="viewer-pager"
        onPointerDown={(e) => {
          if (zoomed || count < 2) return;
          swipe.current = { id: e.pointerId, x: e.clientX };
          // During the drag the track must follow the finger at once, without a transition.
          setAnimate(false);
        }}
        onPointerMove={(e) => {
          const s = swipe.current;
          if (s && s.id === e.pointerId && !zoomed) setDrag(e.clientX - s.x);
        }}
        onPointerUp={(e) => {
          const s = swipe.current;
          swipe.current = null;
          if (!s || s.id !== e.pointerId) return;
          const dx = e.clientX - s.x;
          setAnimate(AppMotion.duration(220) > 0);
          // On a 400 px pager a dx of -100 goes to the next page, while -60 slides back.
          if (!zoomed && Math.abs(dx) > width() * SWIPE_SHARE) go(index + (dx < 0 ? 1 : -1), true);
          else setDrag(0);
        }}
        onPointerCancel={() => {
          swipe.current = null;
          setDrag(0);
        }}
      >
        <div
          className={css.track}
          data-animated={animate ? '' : undefined}
          style={{ transform: `translateX(calc(${-index * 100}% + ${drag}px))`, transitionDuration: animate ? `${AppMotion.duration(220)}ms` : '0ms' }}
        >
          {pages}
        </div>
      </div>
      {count >= 2 && (
        <div className={css.chevrons}>
          {chevron(-1)}
          {chevron(1)}
        </div>
      )}
    </div>
  );
}

function ViewerPage(props: { titles: string[]; load: (i: number) => Promise<Uint8Array>; initial: number; onGone: () => void }) {
  const back = usePageBack();
  const { onGone } = props;
  // Nothing happens on mount; the cleanup calls onGone at unmount, whichever way the page was
  // closed. A different function on a later render would run it too early.
  useEffect(() => onGone, [onGone]);
  return <ImageViewer {...props} onClose={() => back?.()} />;
}

/** Pushes the viewer page; completes when it is closed. */
export function openImageViewer(pages: PageStack, initial: number, load: (i: number) => Promise<Uint8Array>, titles: string[]): Promise<void> {
  return new Promise((resolve) => {
    // Made once, outside the page's render function, so its identity stays the same across
    // renders.
    const onGone = () => resolve();
    pages.push(() => <ViewerPage titles={titles} load={load} initial={initial} onGone={onGone} />);
  });
}
