// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { WorkspaceToolbar, showSectionSearch } from './workspace-toolbar';
import { resetOverlaysForTest } from './overlays';
import { setLangSource } from '../l10n/lang-seam';

setLangSource(() => 'en');
afterEach(() => {
  cleanup();
  // The search sheet is opened by a function call and not by `render`, so overlays get a reset of
  // their own; act flushes the updates it causes.
  act(() => resetOverlaysForTest());
});

describe('WorkspaceToolbar', () => {
  it('shows the caption without a brand action and only the profile without search', () => {
    render(<WorkspaceToolbar onProfile={() => {}} caption="Notes" />);
    screen.getByText('Notes');
    // Comparing the whole list proves that neither a brand button nor a search button appears
    // without its callback.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Account profile']);
  });

  it('announces the brand as one button and calls its actions', () => {
    const brand = vi.fn();
    const search = vi.fn();
    render(<WorkspaceToolbar onBrand={brand} onSearch={search} onProfile={() => {}} />);
    // The name joins the product name and the label for today; the glyph and text inside are
    // hidden from assistive technology, so nothing is read twice.
    fireEvent.click(screen.getByRole('button', { name: 'Ombrix. Today' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(brand).toHaveBeenCalledOnce();
    expect(search).toHaveBeenCalledOnce();
  });
});

describe('showSectionSearch', () => {
  it('opens the single match on submit and ignores a submit with several', async () => {
    const pick = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showSectionSearch(pick, true);
    });
    // The sheet's code arrives through a dynamic import, so the field has to be waited for.
    const field = await screen.findByPlaceholderText('Find a section');
    fireEvent.change(field, { target: { value: 's' } });
    fireEvent.submit(field.closest('form')!);
    // 's' fits several sections, so the submit must leave the dialog open; getByRole throws if it
    // has closed.
    screen.getByRole('dialog');
    fireEvent.change(field, { target: { value: 'today' } });
    fireEvent.submit(field.closest('form')!);
    await act(async () => {
      await done;
    });
    // The exact count also shows that the earlier submit picked nothing.
    expect(pick).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('clears the field, keeps the focus and drops a pick once the opener is gone', async () => {
    const pick = vi.fn();
    let done!: Promise<void>;
    act(() => {
      // The last argument reports that the opener is gone, so the click on a section below still
      // ends the search but must not reach `pick`.
      done = showSectionSearch(pick, false, () => false);
    });
    const field = await screen.findByPlaceholderText('Find a section');
    fireEvent.change(field, { target: { value: 'zzz' } });
    screen.getByText('No matching sections.');
    fireEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect((field as HTMLInputElement).value).toBe('');
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('search-9'));
    await act(async () => {
      await done;
    });
    expect(pick).not.toHaveBeenCalled();
  });
});
