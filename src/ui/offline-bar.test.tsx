// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OfflineBar, offlineBarText } from './offline-bar';
import { setLangSource } from '../l10n/lang-seam';

setLangSource(() => 'en');
afterEach(cleanup);

/**
 * Months count from 0, so 2 is March: the clock stands at noon on 15 March 2025 in local time.
 */
const now = new Date(2025, 2, 15, 12, 0);

describe('OfflineBar', () => {
  it.each([
    [null, 'No connection'],
    [new Date(2025, 2, 15, 9, 15).getTime(), 'No connection · data from 09:15'],
    [new Date(2025, 2, 14, 21, 30).getTime(), 'No connection · data from 14 Mar, 21:30'],
  ])('since %s reads %j', (since, text) => {
    // Passing `now` pins what counts as today: 09:15 on the 15th gives the time alone, while 21:30
    // on the 14th adds the day.
    expect(offlineBarText(since, now)).toBe(text);
  });

  it('retries on a tap anywhere', () => {
    const retry = vi.fn();
    render(<OfflineBar offline={{ since: null }} onRetry={retry} />);
    fireEvent.click(screen.getByText('No connection'));
    expect(retry).toHaveBeenCalledOnce();
  });
});
