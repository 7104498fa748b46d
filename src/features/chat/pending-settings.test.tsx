// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppPrefs } from '../../account/app-prefs';
import { setLangSource } from '../../l10n/lang-seam';
import { toast } from '../../ui/overlays';
import { PendingSettings } from './pending-settings';

vi.mock('../../ui/overlays', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../ui/overlays')>()), toast: vi.fn() }));

setLangSource(() => 'en');
afterEach(() => {
  cleanup();
  AppPrefs.state.set(null);
});

describe('proposed setting changes', () => {
  it.each([[null], [{ current: {} }], [{ pending: [] }]])('nothing for %j', (doc) => {
    AppPrefs.state.set(doc);
    const { container } = render(<PendingSettings />);
    expect(container.textContent).toBe('');
  });

  it('two cards; one answer at a time disables both; the result is shown', async () => {
    AppPrefs.state.set({ pending: [{ id: 'p1', text: 'Dark theme', warning: 'Takes effect at once' }, { id: 'p2' }] });
    let finish!: (v: string) => void;
    const confirm = vi.fn(() => new Promise<string>((r) => (finish = r)));
    render(<PendingSettings confirm={confirm} />);
    expect(screen.getAllByText('Change the setting?')).toHaveLength(2);
    expect(screen.getByText('Takes effect at once')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Yes' })[0]);
    expect(screen.getAllByRole('button').every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    await act(async () => {
      finish('Changed: Dark theme');
      AppPrefs.state.set({ pending: [{ id: 'p2' }] });
      await Promise.resolve();
    });
    expect(confirm).toHaveBeenCalledWith('p1', true);
    expect(vi.mocked(toast)).toHaveBeenCalledWith('Changed: Dark theme');
    expect(screen.getAllByText('Change the setting?')).toHaveLength(1);
    expect(screen.getAllByRole('button').some((b) => (b as HTMLButtonElement).disabled)).toBe(false);
  });
});
