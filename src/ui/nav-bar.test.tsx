// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TalvoNavBar } from './nav-bar';
import { setLangSource } from '../l10n/lang-seam';

// The screen queries search the whole document, so a bar left over from one test would add its
// buttons to the next test's lists.
afterEach(cleanup);

describe('TalvoNavBar', () => {
  it('marks the Sections item for a secondary destination and taps it once', () => {
    setLangSource(() => 'en');
    const pick = vi.fn();
    render(<TalvoNavBar currentId={3} onSelect={pick} />);
    const selected = screen.getAllByRole('button').filter((b) => b.getAttribute('data-selected') === 'true');
    expect(selected.map((b) => b.getAttribute('aria-label'))).toEqual(['Sections']);
    fireEvent.click(selected[0]);
    // The tap reports 14, the item's own id, and not the current id 3 that caused it to be
    // highlighted.
    expect(pick).toHaveBeenCalledExactlyOnceWith(14);
  });

  it('shows the labels of the current language', () => {
    // The language source is shared by the whole module and is not reset between tests, so each
    // test sets its own before rendering.
    setLangSource(() => 'en');
    const { rerender } = render(<TalvoNavBar currentId={0} onSelect={() => {}} />);
    const en = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    setLangSource(() => 'de');
    rerender(<TalvoNavBar currentId={0} onSelect={() => {}} />);
    const de = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(en).toEqual(['Plan', 'Tasks', 'Chat', 'Notes', 'Sections']);
    expect(de).not.toEqual(en);
  });
});
