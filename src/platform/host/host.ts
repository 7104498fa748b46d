import { createBrowserHost, type BrowserHost } from './browser-host';
import type { NativeHost } from './channels';

let current: NativeHost | null = null;
let browser: BrowserHost | null = null;

/** The browser's stand-in host (made on first use). */
export function browserHost(): BrowserHost {
  if (!browser) {
    browser = createBrowserHost();
    // Development builds let browser tests play the native side.
    if (__DEV_BUILD__ && typeof window !== 'undefined') {
      (window as unknown as { __ombrixHost?: BrowserHost }).__ombrixHost = browser;
    }
  }
  return browser;
}

/** The native host of this engine. */
export function host(): NativeHost {
  return (current ??= browserHost());
}

export function setHostForTest(h: NativeHost | null): void {
  current = h;
}
