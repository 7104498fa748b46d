import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Observable } from '../platform/observable';

/** One page pushed over the shell. */
export interface PushedPage {
  key: number;
  build: () => ReactNode;
}

/** The app's page stack above the shell: pushed pages cover it until they are popped. */
export class PageStack {
  readonly pages = new Observable<readonly PushedPage[]>([]);
  private _next = 1;

  push(build: () => ReactNode): void {
    this.pages.set([...this.pages.get(), { key: this._next++, build }]);
  }

  /** Pops the top page; false when none is open. */
  pop(): boolean {
    const list = this.pages.get();
    if (list.length === 0) return false;
    this.pages.set(list.slice(0, -1));
    return true;
  }

  popAll(): void {
    if (this.pages.get().length > 0) this.pages.set([]);
  }

  get depth(): number {
    return this.pages.get().length;
  }
}

const PageStackContext = createContext<PageStack | null>(null);

/** Gives the views below the app's page stack, so a page can push another. */
export const PageStackScope = PageStackContext.Provider;

export function usePageStack(): PageStack | null {
  return useContext(PageStackContext);
}

const PageBackContext = createContext<(() => void) | null>(null);

export const PageBackScope = PageBackContext.Provider;

/** The back action of the pushed page around the caller; null on a tab. */
export function usePageBack(): (() => void) | null {
  return useContext(PageBackContext);
}

/** Wraps a pushed page: `onClosed` runs when the page leaves the stack. */
export function OnPageClosed({ onClosed, children }: { onClosed: () => void; children: ReactNode }) {
  const closed = useRef(onClosed);
  useEffect(() => () => closed.current(), []);
  return <>{children}</>;
}

/** Pushes a page and resolves once it has been closed. */
export function pushAndWait(stack: PageStack, build: () => ReactNode): Promise<void> {
  stack.push(build);
  const key = stack.pages.get().at(-1)?.key;
  return new Promise((done) => {
    const off = stack.pages.subscribe(() => {
      if (stack.pages.get().some((p) => p.key === key)) return;
      off();
      done();
    });
  });
}
