import { useEffect, type ReactNode } from 'react';
import { usePageBack, type PageStack } from '../../nav/page-stack';
import type { OpenPage } from './chat-views';

/**
 * A page over the app that completes with the value it was closed with; the back gesture gives
 * undefined. It completes only once the page is gone: a caller that closes its own page in turn
 * (a pick passed up from the archive) then goes back from where the first back has landed, not
 * while that one is still on its way, which would leave the app.
 */
export function pageOpener(pages: PageStack | null): OpenPage | null {
  if (!pages) return null;
  return <T,>(build: (close: (result: T) => void) => ReactNode) =>
    new Promise<T | undefined>((resolve) => {
      let chosen: { value: T } | null = null;
      function Page() {
        const back = usePageBack();
        useEffect(() => () => resolve(chosen?.value), []);
        return build((result) => {
          if (chosen) return;
          chosen = { value: result };
          if (back) back();
          else pages!.pop();
        });
      }
      pages.push(() => <Page />);
    });
}
