// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PageBackScope, PageStack } from '../../nav/page-stack';
import { useObservable } from '../../platform/use-observable';
import { pageOpener } from './page-opener';

afterEach(cleanup);

/** Pages whose back action lands later, as the browser's history does. */
function Pages({ pages, backs }: { pages: PageStack; backs: Array<() => void> }) {
  // Each back is only queued here; its page stays mounted until the test runs the queued function.
  const list = useObservable(pages.pages);
  return (
    <>
      {list.map((p) => (
        <PageBackScope key={p.key} value={() => backs.push(() => pages.pop())}>
          {p.build()}
        </PageBackScope>
      ))}
    </>
  );
}

describe('a page opened for a result', () => {
  it('completes once it is gone, so the page under it goes back from where the first back landed', async () => {
    const pages = new PageStack();
    const backs: Array<() => void> = [];
    const open = pageOpener(pages)!;
    render(<Pages pages={pages} backs={backs} />);
    let outer: string | undefined;
    const list = open<string>((close) => (
      <button type="button" onClick={() => void open<string>((c) => <button type="button" onClick={() => c('archived chat')}>pick</button>).then((p) => p && close(p))}>
        archive
      </button>
    )).then((v) => (outer = v));
    // Lets pending promises and effects finish, so that the next step sees the settled pages.
    await act(async () => {});
    fireEvent.click(screen.getByText('archive'));
    await act(async () => {});
    fireEvent.click(screen.getByText('pick'));
    // The inner page is still mounted, so the second click reaches it; its choice is already made,
    // and no second back is queued.
    fireEvent.click(screen.getByText('pick'));
    await act(async () => {});
    // One back asked for; nothing passed up while it is on its way.
    expect(backs).toHaveLength(1);
    // Popping the inner page unmounts it, which resolves its promise; the handler in the outer
    // page then closes that one with the same value, queuing the next back.
    act(() => backs.shift()!());
    await act(async () => {});
    // One page has gone and the outer page's own back is now waiting.
    expect([backs.length, pages.depth]).toEqual([1, 1]);
    act(() => backs.shift()!());
    await act(async () => {});
    await list;
    expect([outer, pages.depth, backs.length]).toEqual(['archived chat', 0, 0]);
  });
});
