// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLongPressMenu } from './long-press';

/**
 * Spreads the hook's handlers over a bare div, so events fired at it run the real gesture code
 * with nothing else in between.
 */
function Bubble({ onMenu }: { onMenu: () => void }) {
  return <div data-testid="bubble" {...useLongPressMenu(onMenu)} />;
}

afterEach(() => {
  cleanup();
  // Comes after `cleanup`, so a row still mounted clears its hold timer while the fake clock that
  // issued it is in place.
  vi.useRealTimers();
});

describe('the message menu gesture', () => {
  it.each([
    ['the hold ends first, then the phone’s own context menu', true],
    ['the phone’s context menu comes before the hold ends', false],
  ])('a long press opens one menu: %s', (_, holdFirst) => {
    vi.useFakeTimers();
    const onMenu = vi.fn();
    render(<Bubble onMenu={onMenu} />);
    const bubble = screen.getByTestId('bubble');
    fireEvent.pointerDown(bubble, { pointerType: 'touch' });
    // 500 ms is exactly the hold time: the timer has opened the menu and set `opened`, so the
    // context menu that follows is dropped. In the other case `touching` is still true, and
    // opening from the context menu clears the timer.
    if (holdFirst) vi.advanceTimersByTime(500);
    fireEvent.contextMenu(bubble);
    vi.advanceTimersByTime(1000);
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  it('the click of the finger’s release never reaches what the menu put under it', () => {
    vi.useFakeTimers();
    const barrier = vi.fn();
    document.body.addEventListener('click', barrier);
    render(<Bubble onMenu={() => {}} />);
    const bubble = screen.getByTestId('bubble');
    fireEvent.pointerDown(bubble, { pointerType: 'touch' });
    vi.advanceTimersByTime(500);
    // The guard listens for the release on the window, and only a `pointerup` there arms the click
    // swallowing.
    fireEvent.pointerUp(window);
    // Caught in the window's capture phase, before the body's listener. The guard works once, so
    // the next click passes without moving the clock.
    fireEvent.click(document.body);
    expect(barrier).not.toHaveBeenCalled();
    // A later tap is a tap again.
    fireEvent.click(document.body);
    expect(barrier).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('click', barrier);
  });

  it('a right click opens the menu once; a short touch opens none', () => {
    vi.useFakeTimers();
    const onMenu = vi.fn();
    render(<Bubble onMenu={onMenu} />);
    const bubble = screen.getByTestId('bubble');
    // A mouse press starts no hold, so the context menu itself opens the menu.
    fireEvent.pointerDown(bubble, { pointerType: 'mouse', button: 2 });
    fireEvent.contextMenu(bubble);
    expect(onMenu).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(bubble, { pointerType: 'touch' });
    // 200 ms is short of the 500 ms hold, and the release clears the timer.
    vi.advanceTimersByTime(200);
    fireEvent.pointerUp(bubble);
    vi.advanceTimersByTime(1000);
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  // Each row gives the shift in pixels and the menus expected. The slop is 10, so 40 ends the
  // press while 0 and 6 keep it.
  it.each([
    ['a scroll that carries the row away from the finger opens no menu', 40, 0],
    ['the list settling under a still finger (the row held in place) keeps the press', 0, 1],
    ['a shift within the finger’s slop keeps the press', 6, 1],
  ])('%s', (_, shift, menus) => {
    vi.useFakeTimers();
    const onMenu = vi.fn();
    render(
      <div data-testid="scroller">
        <Bubble onMenu={onMenu} />
      </div>,
    );
    const bubble = screen.getByTestId('bubble');
    let top = 300;
    // jsdom lays nothing out, so the position is supplied here; it reads `top` at each call, which
    // lets the scroll handler see the later shift.
    bubble.getBoundingClientRect = () => ({ top, left: 0 }) as DOMRect;
    fireEvent.pointerDown(bubble, { pointerType: 'touch' });
    // The cancel went to the element the finger first touched, now gone: only the scroll is seen.
    top -= shift;
    fireEvent.scroll(screen.getByTestId('scroller'));
    vi.advanceTimersByTime(1000);
    expect(onMenu).toHaveBeenCalledTimes(menus);
  });

  it('a row let go during the press opens no menu later', () => {
    vi.useFakeTimers();
    const onMenu = vi.fn();
    const { unmount } = render(<Bubble onMenu={onMenu} />);
    fireEvent.pointerDown(screen.getByTestId('bubble'), { pointerType: 'touch' });
    // No pointer event ends this press: only the hook's unmount effect can clear the timer.
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onMenu).not.toHaveBeenCalled();
  });
});
