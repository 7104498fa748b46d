// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { confirm, resetOverlaysForTest, sheetConstraints, showAppSheet, showKitDialog, systemBackToLayer, toast } from './overlays';
import { setLangSource } from '../l10n/lang-seam';

setLangSource(() => 'en');

/**
 * Moves the fake clock by `ms` and lets pending promise callbacks run; act applies the resulting
 * React updates before the caller looks at the screen. With 0 it merely settles work that is
 * already due.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The fake clock must be in place before a test opens anything, or the closing timeouts would run
// in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Layers, notices and the self-mounted host live in module state, so they would leak into the
  // next test. The reset runs while the clock is still fake.
  act(() => resetOverlaysForTest());
  vi.useRealTimers();
});

describe('toast', () => {
  it('hides a plain notice after 4 s', async () => {
    const h = toast('Saved');
    await flush();
    screen.getByText('Saved');
    // 3900 and then 200 more bracket the 4000 ms default from both sides.
    await flush(3900);
    screen.getByText('Saved');
    await flush(200);
    expect(screen.queryByText('Saved')).toBeNull();
    // Would hang until the test times out if hiding the notice did not settle its handle.
    await h.closed;
  });

  it('keeps a notice with an action past its duration until the action is used', async () => {
    const undo = vi.fn();
    toast('Deleted', { action: { label: 'Undo', onPressed: undo }, duration: 3000 });
    await flush(10_000);
    screen.getByText('Deleted');
    fireEvent.click(screen.getByText('Undo'));
    await flush();
    expect(undo).toHaveBeenCalledOnce();
    expect(screen.queryByText('Deleted')).toBeNull();
  });

  it('queues a second notice behind a persistent one', async () => {
    const first = toast('One', { action: { label: 'Undo', onPressed: () => {} } });
    toast('Two');
    // Longer than the 4 s default, so a second notice shown alongside or in place of the first
    // would be caught here or below.
    await flush(5000);
    expect(screen.queryByText('Two')).toBeNull();
    act(() => first.close());
    await flush();
    screen.getByText('Two');
    // The second notice's time runs from when it appears: the 5 s spent waiting did not use it up.
    await flush(4100);
    expect(screen.queryByText('Two')).toBeNull();
  });
});

describe('confirm', () => {
  it.each([
    ['the action', 'Delete', true],
    ['cancel', 'Cancel', false],
  ])('answers for %s', async (_what, button, want) => {
    const answer = confirm('Delete', 'Delete the note?', { title: 'Sure?', destructive: true });
    await flush();
    screen.getByText('Sure?');
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The answer is delivered when the closing animation ends, 150 ms by default for a dialog, so
    // the clock has to pass that first.
    await flush(200);
    await expect(answer).resolves.toBe(want);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers false when the dimmed area is tapped', async () => {
    const answer = confirm('OK', 'Go on?');
    await flush();
    fireEvent.click(screen.getByTestId('barrier'));
    await flush(200);
    // The barrier closes the dialog without a result; confirm turns that undefined into false.
    await expect(answer).resolves.toBe(false);
  });
});

describe('showAppSheet', () => {
  it.each([
    [{ handle: false, maxHeight: 1.0 }, 800],
    [{}, 800 * 0.85 + 48],
    [{ maxWidth: 444 }, 800 * 0.85 + 48],
  ])('limits %j to %s', (opts, h) => {
    // With a handle the height is 800 * 0.85 + 48 = 728; without one and with a share of 1.0 it is
    // the full 800. A width limit leaves the height alone.
    expect(sheetConstraints(800, opts).maxHeight).toBeCloseTo(h);
  });

  it('resolves with the content result, or nothing when dismissed', async () => {
    const picked = showAppSheet<string>((close) => <button onClick={() => close('a')}>Pick</button>);
    await flush();
    fireEvent.click(screen.getByText('Pick'));
    await flush(200);
    await expect(picked).resolves.toBe('a');
    const dismissed = showAppSheet<string>(() => <p>Body</p>);
    await flush();
    fireEvent.click(screen.getByTestId('barrier'));
    await flush(200);
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('closes at once under reduced motion', async () => {
    // Has to be stubbed before the sheet opens, because the layer's duration is fixed at that
    // moment.
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    const s = showAppSheet<string>((close) => <button onClick={() => close('x')}>Go</button>);
    await flush();
    fireEvent.click(screen.getByText('Go'));
    // The clock does not advance here, so a closing timer of 180 ms would still be pending and the
    // sheet still on screen.
    await flush();
    expect(screen.queryByTestId('sheet')).toBeNull();
    await expect(s).resolves.toBe('x');
    vi.unstubAllGlobals();
  });
});

/**
 * A single move and a release at the same point. Each fireEvent runs inside act, so the state set
 * by the move is rendered before the release handler reads it.
 */
function drag(el: HTMLElement, axis: 'clientX' | 'clientY', from: number, to: number) {
  fireEvent.pointerDown(el, { [axis]: from, pointerId: 1 });
  fireEvent.pointerMove(el, { [axis]: to, pointerId: 1 });
  fireEvent.pointerUp(el, { [axis]: to, pointerId: 1 });
}

describe('gestures', () => {
  it('dismisses a persistent toast that is swiped sideways', async () => {
    const h = toast('Moved', { action: { label: 'Undo', onPressed: () => {} } });
    await flush();
    drag(screen.getByTestId('toast'), 'clientX', 10, 150);
    await flush();
    expect(screen.queryByText('Moved')).toBeNull();
    await h.closed;
  });

  it('keeps a toast that is only nudged', async () => {
    toast('Stay', { action: { label: 'Undo', onPressed: () => {} } });
    await flush();
    // 30 px of travel, against the 140 px that dismisses in the test above.
    drag(screen.getByTestId('toast'), 'clientX', 10, 40);
    await flush();
    screen.getByText('Stay');
  });
});

describe('sheet drag', () => {
  it.each([
    [true, undefined],
    [false, 'open'],
  ])('with enableDrag %s a drag down on the handle gives %s', async (enableDrag, want) => {
    const s = showAppSheet<string>(() => <p>Sheet body</p>, { enableDrag });
    await flush();
    // The pointer handlers sit on the band around the handle, not on the sheet itself.
    const band = screen.getByTestId('sheet').querySelector('.ui-sheet-handle')!.parentElement!;
    // jsdom does no layout, so the sheet's height reads 0 and a downward drag of 300 px is beyond
    // the 30 % needed to close.
    drag(band, 'clientY', 100, 400);
    await flush(300);
    // A dismissed sheet resolves with undefined, so an open one needs a distinct marker. `s` comes
    // first in the race and wins if it has already settled.
    const state = await Promise.race([s, Promise.resolve('open')]);
    expect(state).toBe(want);
  });
});

describe('dialog guard', () => {
  it('keeps a dialog open against a tap outside and Back while its guard says no', async () => {
    // The guard reads this variable when it is asked, so changing it later changes the answer for
    // the dialog already open.
    let busy = true;
    const done = vi.fn();
    void showKitDialog(() => <div>Working</div>, { canDismiss: () => !busy }).then(done);
    await flush();
    fireEvent.click(screen.getByTestId('barrier'));
    fireEvent.keyDown(window, { key: 'Escape' });
    await flush(500);
    screen.getByText('Working');
    busy = false;
    fireEvent.keyDown(window, { key: 'Escape' });
    await flush(500);
    expect(screen.queryByText('Working')).toBeNull();
    expect(done).toHaveBeenCalledWith(undefined);
  });

  it("the system back goes to the top layer: kept while its guard says no, closed after; none open, it is not taken", async () => {
    let busy = true;
    void showKitDialog(() => <div>Saving</div>, { canDismiss: () => !busy });
    await flush();
    const back = () => {
      let taken = false;
      // `void` keeps the callback from returning the boolean to act; the value gets out through
      // `taken` instead.
      act(() => void (taken = systemBackToLayer()));
      return taken;
    };
    // True means the back was consumed, not that the dialog closed: the guard still refuses.
    expect(back()).toBe(true);
    await flush(500);
    screen.getByText('Saving');
    busy = false;
    expect(back()).toBe(true);
    // The layer leaves the list when its closing animation ends; until then a further back would
    // still be taken.
    await flush(500);
    expect(screen.queryByText('Saving')).toBeNull();
    expect(back()).toBe(false);
  });
});
