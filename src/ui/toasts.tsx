import { useEffect } from 'react';
import { Observable } from '../platform/observable';
import { useObservable } from '../platform/use-observable';
import { AppMotion, AppTokens, tk } from './tokens';
import { textStyle } from './text-style';
import { useSwipeAway } from './swipe-away';

// Toasts: one at a time, in the order asked for.

const types = AppTokens.dark.styles;

export interface ToastAction {
  label: string;
  onPressed: () => void;
}

/** Room around a notice that must clear something near the bottom: px at each side and below. */
export interface ToastMargin {
  side: number;
  bottom: number;
}

export interface ToastOptions {
  action?: ToastAction;
  duration?: number;
  margin?: ToastMargin;
}

export interface ToastHandle {
  close(): void;
  /** Resolves when the notice is gone (shown and closed, or removed before it was shown). */
  readonly closed: Promise<void>;
}

interface ToastEntry {
  id: number;
  text: string;
  action?: ToastAction;
  duration: number;
  margin?: ToastMargin;
  done: () => void;
}

const toasts = new Observable<readonly ToastEntry[]>([]);
let nextId = 1;

function removeToast(id: number): void {
  const list = toasts.get();
  const entry = list.find((e) => e.id === id);
  if (!entry) return;
  toasts.set(list.filter((e) => e.id !== id));
  entry.done();
}

/** Queues a notice; `toast` in overlays.tsx also makes sure a host is there to show it. */
export function enqueueToast(text: string, opts: ToastOptions = {}): ToastHandle {
  const id = nextId++;
  let done!: () => void;
  const closed = new Promise<void>((r) => (done = r));
  toasts.set([...toasts.get(), { id, text, action: opts.action, duration: opts.duration ?? 4000, margin: opts.margin, done }]);
  return { close: () => removeToast(id), closed };
}

/** Removes the notice on screen at once, so the next one in line shows. */
export function hideCurrentToast(): void {
  const head = toasts.get()[0];
  if (head) removeToast(head.id);
}

function ToastView({ entry }: { entry: ToastEntry }) {
  const { dx, handlers } = useSwipeAway(() => removeToast(entry.id));
  const persistent = !!entry.action;

  useEffect(() => {
    if (persistent) return;
    const timer = setTimeout(() => removeToast(entry.id), entry.duration);
    return () => clearTimeout(timer);
  }, [entry, persistent]);

  return (
    <div
      className="ui-toast"
      role="status"
      aria-live="polite"
      data-testid="toast"
      style={{ transform: dx ? `translateX(${dx}px)` : undefined, opacity: dx ? Math.max(0.2, 1 - Math.abs(dx) / 240) : undefined, ['--ui-anim' as string]: `${AppMotion.duration(180)}ms` }}
      {...handlers}
    >
      <div style={{ flex: 1, minWidth: 0, padding: '8px 0', ...textStyle(types.secondary), color: tk.onInverse }}>{entry.text}</div>
      {entry.action && (
        <button
          type="button"
          className="ui-toast-action"
          onClick={() => {
            removeToast(entry.id);
            entry.action?.onPressed();
          }}
        >
          {entry.action.label}
        </button>
      )}
    </div>
  );
}

export function Toasts() {
  const list = useObservable(toasts);
  const head = list[0];
  const m = head?.margin;
  const place = m ? { bottom: `calc(${m.bottom}px + env(safe-area-inset-bottom, 0px))`, padding: `0 ${m.side}px` } : undefined;
  return (
    <div className="ui-toasts" style={place}>
      {head && <ToastView key={head.id} entry={head} />}
    </div>
  );
}

/** For tests: forget every notice. */
export function resetToastsForTest(): void {
  for (const e of toasts.get()) e.done();
  toasts.set([]);
}
