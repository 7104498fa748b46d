import { useEffect, type ReactNode } from 'react';
import { usePageBack, type PageStack } from '../../nav/page-stack';
import type { ChatActions } from './chat-screen-state';

/** A page over the app that completes with the value it was closed with; the back gesture gives undefined. */
export function pageOpener(pages: PageStack | null): ChatActions['openPage'] {
  if (!pages) return null;
  return <T,>(build: (close: (result: T) => void) => ReactNode) =>
    new Promise<T | undefined>((resolve) => {
      let done = false;
      const finish = (v: T | undefined) => {
        if (done) return;
        done = true;
        resolve(v);
      };
      function Page() {
        const back = usePageBack();
        useEffect(() => () => finish(undefined), []);
        return build((result) => {
          finish(result);
          if (back) back();
          else pages!.pop();
        });
      }
      pages.push(() => <Page />);
    });
}

