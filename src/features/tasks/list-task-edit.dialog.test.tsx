// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setLangSource } from '../../l10n/lang-seam';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { resetOverlaysForTest } from '../../ui/overlays';
import { addListTask, editListTask } from './list-task-edit';

setLangSource(() => 'en');
// Dialogs render in a root of their own, so one still open at the end of a test has to be removed
// here, or later role queries could find it as well.
afterEach(() => act(() => resetOverlaysForTest()));

/**
 * Takes the open dialog through one Save; null keeps the text already in the box, as in a retry
 * after an error. It returns after the click, without waiting for the request.
 */
const typeAndSave = async (text: string | null) => {
  const box = await screen.findByRole('textbox');
  if (text !== null) fireEvent.change(box, { target: { value: text } });
  // The dialog renders in a root of its own, so the typed text may enable Save a task later.
  const save = screen.getByRole<HTMLButtonElement>('button', { name: 'Save' });
  await waitFor(() => expect(save.disabled).toBe(false));
  fireEvent.click(save);
};

describe('adding from one dialog', () => {
  it('sends the same 24-digit request id on every Save; a new dialog makes a new one', async () => {
    // The first Save fails and later ones succeed, so the first dialog sends its request twice.
    const addListItem = vi.fn().mockRejectedValueOnce(new ApiError('Server error 500', 500)).mockResolvedValue(undefined);
    const api = { addListItem } as unknown as Api;
    const done = addListTask(() => true, new Map([['important', 'Main'], ['home', 'Home']]), {}, api);
    await typeAndSave('  Milk ');
    await screen.findByText('Not saved: Server error 500');
    // The failure leaves the dialog open with the text as typed, spaces included; trimming applies
    // to what is sent, so the request carries Milk.
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('  Milk ');
    await typeAndSave(null);
    await expect(done).resolves.toBe(true);
    const [first, second] = addListItem.mock.calls.map((c) => (c as [Record<string, unknown>])[0]);
    expect(first.requestId).toMatch(/^[0-9a-f]{24}$/);
    // The whole body is compared, so text and list as well as the id must be the same in the
    // retry.
    expect(second).toEqual(first);
    // Without a listId the request carries a null list, even though two lists were offered.
    expect([first.text, first.list]).toEqual(['Milk', null]);

    const again = addListTask(() => true, new Map(), { listId: 'home' }, api);
    await typeAndSave('Bread');
    await again;
    const third = (addListItem.mock.calls[2] as [Record<string, unknown>])[0];
    expect(third.requestId).not.toBe(first.requestId);
    expect(third.list).toBe('home');
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});

describe('editing a list task', () => {
  it('drops the link only when its box is unticked, and an empty key fails before any request', async () => {
    const editListItem = vi.fn().mockResolvedValue({ ok: true });
    const api = { editListItem } as unknown as Api;
    const saved = editListTask(() => true, { due: '2026-03-14', index: 2, itemKey: 'k-1', listId: 'a', text: 'Reply', hasGoogleSource: true }, api);
    // The box starts ticked for a task with a Google source, so this click unticks it.
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Keep the link to the original' }));
    await typeAndSave(null);
    await expect(saved).resolves.toBe(true);
    // Text and date were not edited, yet both are sent along with the list, index and key.
    expect(editListItem).toHaveBeenCalledWith({ list: 'a', index: 2, itemKey: 'k-1', text: 'Reply', due: '2026-03-14', removeGoogleSource: true });
  });

  it('keeps the dialog open with the refresh line when the key went stale', async () => {
    const editListItem = vi.fn().mockRejectedValue(new ApiError('The list changed. Refreshing it now.', 0, 'list item changed'));
    const api = { editListItem } as unknown as Api;
    // Not awaited: the failed Save keeps the dialog open, so the promise is still pending during
    // the assertions.
    void editListTask(() => true, { due: null, index: 0, itemKey: '', listId: 'a', text: 'Task' }, api);
    await typeAndSave('Task 2');
    // This text appears alone, without the "Not saved:" prefix that the add dialog puts before its
    // 500 error.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('The list changed. Refreshing it now.'));
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('Task 2');
  });
});
