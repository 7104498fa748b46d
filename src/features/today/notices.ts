import { hideCurrentToast, toast, type ToastAction, type ToastOptions } from '../../ui/overlays';

/** Where the Today states show their short notices; tests record them instead. */
export interface Notices {
  show(text: string, opts?: ToastOptions): void;
  hideCurrent(): void;
}

export const screenNotices: Notices = {
  show: (text, opts) => void toast(text, opts),
  hideCurrent: () => hideCurrentToast(),
};

/** A notices double: every text shown, and the action of the last one. */
export function recordedNotices(): Notices & { texts: string[]; lastAction: ToastAction | null; durations: Array<number | undefined>; margins: Array<ToastOptions['margin']> } {
  const out = {
    texts: [] as string[],
    durations: [] as Array<number | undefined>,
    margins: [] as Array<ToastOptions['margin']>,
    lastAction: null as ToastAction | null,
    show(text: string, opts?: ToastOptions) {
      out.texts.push(text);
      out.durations.push(opts?.duration);
      out.margins.push(opts?.margin);
      out.lastAction = opts?.action ?? null;
    },
    hideCurrent() {},
  };
  return out;
}
