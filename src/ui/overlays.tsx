import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { t } from '../l10n/app-localizations';
import { Observable } from '../platform/observable';
import { useObservable } from '../platform/use-observable';
import { AppTheme } from './theme';
import { AppMotion, AppTokens, tk } from './tokens';
import { textStyle } from './text-style';
import { Toasts, enqueueToast, resetToastsForTest, type ToastHandle, type ToastOptions } from './toasts';

const types = AppTokens.dark.styles;

export type { ToastAction, ToastHandle, ToastMargin, ToastOptions } from './toasts';

/**
 * A short notice at the bottom. Without an action it hides after its duration (4 s by default);
 * with one it stays until the action is taken, it is swiped away or it is closed.
 */
export function toast(text: string, opts: ToastOptions = {}): ToastHandle {
  ensureHost();
  return enqueueToast(text, opts);
}

export { hideCurrentToast } from './toasts';

// ---------------------------------------------------------------------------------------------
// Modal layers: sheets and dialogs.

interface Layer {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  kind: 'sheet' | 'dialog';
  dismissible: boolean;
  /** Asked before a tap outside or Back closes the layer; false keeps it open. */
  canDismiss?: () => boolean;
  barrier: string;
  barrierLabel?: string;
  duration: number;
  sheet?: SheetConstraints & { handle: boolean; enableDrag: boolean };
  dialogStyle?: CSSProperties;
  label?: string;
  finish: (result: unknown) => void;
}

const layers = new Observable<readonly Layer[]>([]);
let nextLayerId = 1;

function pushLayer<T>(layer: Omit<Layer, 'id' | 'finish'>): Promise<T | undefined> {
  ensureHost();
  return new Promise<T | undefined>((resolve) => {
    const id = nextLayerId++;
    layers.set([...layers.get(), { ...layer, id, finish: (r) => resolve(r as T | undefined) }]);
  });
}

function dropLayer(id: number, result: unknown): void {
  const list = layers.get();
  const layer = list.find((l) => l.id === id);
  if (!layer) return;
  layers.set(list.filter((l) => l.id !== id));
  layer.finish(result);
}

export interface SheetConstraints {
  maxWidth: number;
  maxHeight: number;
}

/** The size limits of a sheet on a screen: the handle's own band of 48 comes on top. */
export function sheetConstraints(
  screenHeight: number,
  opts: { maxHeight?: number; maxWidth?: number; handle?: boolean } = {},
): SheetConstraints {
  const share = opts.maxHeight ?? 0.85;
  const handle = opts.handle ?? true;
  return { maxWidth: opts.maxWidth ?? 520, maxHeight: screenHeight * share + (handle ? 48 : 0) };
}

export interface SheetOptions {
  duration?: number;
  enableDrag?: boolean;
  handle?: boolean;
  maxHeight?: number;
  maxWidth?: number;
  /** Asked before Back or a tap outside closes the sheet; false keeps it open. */
  canDismiss?: () => boolean;
}

/** A modal bottom sheet; resolves with what its content closes it with (undefined when dismissed). */
export function showAppSheet<T>(builder: (close: (result?: T) => void) => ReactNode, opts: SheetOptions = {}): Promise<T | undefined> {
  const handle = opts.handle ?? true;
  const screenHeight = typeof window === 'undefined' ? 800 : window.innerHeight;
  return pushLayer<T>({
    kind: 'sheet',
    render: builder as Layer['render'],
    dismissible: true,
    canDismiss: opts.canDismiss,
    barrier: 'rgba(0, 0, 0, 0.38)',
    duration: AppMotion.duration(opts.duration ?? 180),
    sheet: { ...sheetConstraints(screenHeight, { ...opts, handle }), handle, enableDrag: opts.enableDrag ?? true },
  });
}

/** A modal dialog of the kit (the confirm question, the section search, the celebration card). */
export function showKitDialog<T>(
  builder: (close: (result?: T) => void) => ReactNode,
  opts: {
    dismissible?: boolean;
    canDismiss?: () => boolean;
    barrier?: string;
    barrierLabel?: string;
    duration?: number;
    style?: CSSProperties;
    label?: string;
  } = {},
): Promise<T | undefined> {
  return pushLayer<T>({
    kind: 'dialog',
    render: builder as Layer['render'],
    dismissible: opts.dismissible ?? true,
    canDismiss: opts.canDismiss,
    barrier: opts.barrier ?? 'rgba(0, 0, 0, 0.38)',
    barrierLabel: opts.barrierLabel,
    duration: AppMotion.duration(opts.duration ?? 150),
    dialogStyle: opts.style,
    label: opts.label,
  });
}

/** A yes/no question: true only when the action button was pressed. */
export async function confirm(
  action: string,
  message: string,
  opts: { cancel?: string; destructive?: boolean; title?: string } = {},
): Promise<boolean> {
  const answer = await showKitDialog<boolean>((close) => (
    <div role="alertdialog" aria-label={opts.title ?? message}>
      {opts.title != null && <h2 style={{ margin: '0 0 16px', ...textStyle(types.heading), color: tk.ink }}>{opts.title}</h2>}
      <div
        style={{
          ...textStyle(types.body),
          color: opts.title != null ? tk.inkSecondary : tk.ink,
          lineHeight: opts.title != null ? 1.4 : types.body.lineHeight,
        }}
      >
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24, flexWrap: 'wrap' }}>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => close(false)}>
          {opts.cancel ?? t().cancel}
        </button>
        <button type="button" className="ui-btn" data-kind={opts.destructive ? 'destructive' : undefined} onClick={() => close(true)}>
          {action}
        </button>
      </div>
    </div>
  ));
  return answer === true;
}

export function SheetHeader({
  title,
  subtitle,
  leading,
  centred = false,
}: {
  title: string;
  subtitle?: string | null;
  leading?: ReactNode;
  centred?: boolean;
}) {
  const align = centred ? 'center' : 'start';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: centred ? 'center' : 'flex-start', marginBottom: 16 }}>
      {leading != null && <div style={{ marginBottom: 10 }}>{leading}</div>}
      <h2 style={{ margin: 0, ...textStyle(types.heading), textAlign: align }}>{title}</h2>
      {subtitle ? <div style={{ marginTop: 4, fontSize: 13, lineHeight: '18px', color: tk.inkSecondary, textAlign: align }}>{subtitle}</div> : null}
    </div>
  );
}

function LayerView({ layer, top }: { layer: Layer; top: boolean }) {
  // Set once closing starts; holds the result until the closing animation ends.
  const [ending, setEnding] = useState<{ result: unknown } | null>(null);
  const closing = ending != null;
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const close = (r?: unknown) => {
    if (layer.duration <= 0) dropLayer(layer.id, r);
    else setEnding((e) => e ?? { result: r });
  };
  const allowed = () => layer.canDismiss?.() ?? true;

  useEffect(() => {
    if (!ending) return;
    const timer = setTimeout(() => dropLayer(layer.id, ending.result), layer.duration);
    return () => clearTimeout(timer);
  }, [ending, layer]);

  useEffect(() => {
    const el = box.current;
    if (el && !el.contains(document.activeElement)) {
      const first = el.querySelector<HTMLElement>('[autofocus],input,button,[tabindex]');
      (first ?? el).focus({ preventScroll: true });
    }
  }, []);

  useEffect(() => {
    if (!top) return;
    const back = () => {
      if (allowed()) close();
    };
    const onKey = (e: KeyboardEvent) => {
      // Escape stands in for the system back, which closes any layer.
      if (e.key === 'Escape') back();
    };
    window.addEventListener('keydown', onKey);
    topLayerBack = back;
    return () => {
      window.removeEventListener('keydown', onKey);
      if (topLayerBack === back) topLayerBack = null;
    };
  });

  const anim = { ['--ui-anim' as string]: `${layer.duration}ms` } as CSSProperties;
  const barrier = (
    <div
      className="ui-barrier"
      data-testid="barrier"
      data-closing={closing ? '' : undefined}
      aria-label={layer.barrierLabel}
      style={{ ...anim, background: layer.barrier, animationDuration: `${layer.duration}ms` }}
      onClick={() => {
        if (layer.dismissible && allowed()) close();
      }}
    />
  );

  const frame = (kind: 'sheet' | 'dialog', style: CSSProperties, top: ReactNode) => (
    <>
      {barrier}
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={layer.label}
        tabIndex={-1}
        className={`ui-${kind}`}
        data-testid={kind}
        data-closing={closing ? '' : undefined}
        style={{ ...anim, outline: 'none', animationDuration: `${layer.duration}ms`, ...style }}
      >
        {top}
        {layer.render(close)}
      </div>
    </>
  );

  if (layer.kind === 'sheet' && layer.sheet) {
    const s = layer.sheet;
    const onDown = (e: React.PointerEvent) => {
      if (!s.enableDrag) return;
      dragStart.current = e.clientY;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    };
    const onMove = (e: React.PointerEvent) => {
      if (dragStart.current != null) setDrag(Math.max(0, e.clientY - dragStart.current));
    };
    const onUp = () => {
      if (dragStart.current == null) return;
      dragStart.current = null;
      const h = box.current?.offsetHeight ?? 1;
      if (drag > h * 0.3) close();
      else setDrag(0);
    };
    return frame(
      'sheet',
      { maxWidth: s.maxWidth, maxHeight: s.maxHeight, transform: drag ? `translateY(${drag}px)` : undefined },
      s.handle ? (
        <div onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp} style={{ touchAction: 'none', cursor: s.enableDrag ? 'grab' : undefined }}>
          <div className="ui-sheet-handle" />
        </div>
      ) : null,
    );
  }

  return frame('dialog', { opacity: closing ? 0 : 1, transition: `opacity ${layer.duration}ms`, ...layer.dialogStyle }, null);
}

let topLayerBack: (() => void) | null = null;

/** The close actions of the pop-ups drawn in place (menus) that are open, the newest last. */
const popupBacks = new Observable<ReadonlyArray<() => void>>([]);

/**
 * While `close` is given, the pop-up drawn in place (a menu under its button) is taken for a layer:
 * the system back and Escape close it before anything under it sees them. Pass a stable action.
 */
export function usePopupBack(close: (() => void) | null): void {
  useEffect(() => {
    if (!close) return;
    const entry = () => close();
    popupBacks.set([...popupBacks.get(), entry]);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && layers.get().length === 0 && popupBacks.get().at(-1) === entry) close();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      popupBacks.set(popupBacks.get().filter((x) => x !== entry));
    };
  }, [close]);
}

/**
 * The system back while a sheet, a dialog or a pop-up is open: the top one takes it and closes,
 * unless it refuses now (a save under way); either way nothing under it sees this back. False
 * when none is open.
 */
export function systemBackToLayer(): boolean {
  if (layers.get().length > 0) {
    topLayerBack?.();
    return true;
  }
  const popup = popupBacks.get().at(-1);
  popup?.();
  return popup !== undefined;
}

/** How many sheets, dialogs and pop-ups are open now. */
export function layerCount(): number {
  return layers.get().length + popupBacks.get().length;
}

/** How many sheets, dialogs and pop-ups are open, redrawn as they open and close. */
export function useLayerDepth(): number {
  return useObservable(layers).length + useObservable(popupBacks).length;
}

function Layers() {
  const list = useObservable(layers);
  return (
    <>
      {list.map((l, i) => (
        <LayerView key={l.id} layer={l} top={i === list.length - 1} />
      ))}
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// The host: the root app mounts it inside its theme; without one, the first overlay mounts its own.

let mountedHosts = 0;
let ownRoot: { unmount(): void } | null = null;

/** Renders the toasts and modal layers; mount it once inside the themed root. */
export function OverlayHost({ _own = false }: { _own?: boolean }) {
  useEffect(() => {
    mountedHosts++;
    // The app's own host takes over from a self-mounted one.
    if (!_own && ownRoot) {
      const stale = ownRoot;
      ownRoot = null;
      queueMicrotask(() => stale.unmount());
    }
    return () => {
      mountedHosts--;
    };
  }, [_own]);
  if (typeof document === 'undefined') return null;
  return createPortal(
    <>
      <Layers />
      <Toasts />
    </>,
    document.body,
  );
}

function ensureHost(): void {
  if (mountedHosts > 0 || ownRoot || typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.dataset.overlayHost = '';
  document.body.appendChild(el);
  const root = createRoot(el);
  root.render(
    <AppTheme>
      <OverlayHost _own />
    </AppTheme>,
  );
  ownRoot = {
    unmount() {
      root.unmount();
      el.remove();
    },
  };
}

/** Dismisses every open sheet and dialog, as when the whole tree is built anew for another session. */
export function closeAllLayers(): void {
  const open = layers.get();
  if (open.length === 0) return;
  layers.set([]);
  for (const l of open) l.finish(undefined);
}

/** For tests: forget every notice and layer and the self-mounted host. */
export function resetOverlaysForTest(): void {
  resetToastsForTest();
  for (const l of layers.get()) l.finish(undefined);
  layers.set([]);
  ownRoot?.unmount();
  ownRoot = null;
}
