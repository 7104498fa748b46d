// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useFrameAfter } from './frame-after';

afterEach(() => vi.useRealTimers());

describe('the frame after the first drawn one', () => {
  it('comes only once the content is drawn and that frame is painted', () => {
    // The frame callbacks are faked together with the timeouts, so advancing the clock drives
    // both.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { result, rerender } = renderHook(({ drawn }) => useFrameAfter(drawn), { initialProps: { drawn: false } });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // The effect returns early while drawn is false, so the elapsed time has scheduled nothing.
    expect(result.current).toBe(false);
    rerender({ drawn: true });
    expect(result.current).toBe(false);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(result.current).toBe(true);
    rerender({ drawn: false });
    // The value latches: once true, the effect returns early and nothing sets it back.
    expect(result.current).toBe(true);
  });
});
