// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setLangSource } from '../../l10n/lang-seam';
import { Queued } from '../../server/outbox';
import { _RejectedMessageEditor } from './rejected-editor';

setLangSource(() => 'en');
afterEach(cleanup);

describe('the refused-message editor sheet', () => {
  it('keeps Send off while empty, stops an over-long text, shows a failure and closes on success', async () => {
    const entry = new Queued('hello', [], 'main', 'c1').with({ rejection: 'refused' });
    // The first send resolves to an error text and the second to null, which the editor takes as
    // success, so two clicks cover both outcomes.
    const send = vi.fn().mockResolvedValueOnce('Not sent').mockResolvedValueOnce(null);
    const close = vi.fn();
    render(<_RejectedMessageEditor entry={entry} send={send} onClose={close} />);
    const field = screen.getByTestId('rejected-text');
    const sendButton = screen.getByRole('button', { name: 'Send' });
    // Three spaces trim to nothing and the entry has no attachments, so there is nothing to send.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(sendButton).toHaveProperty('disabled', true);
    // This text is not empty, so the button works, but the length check returns before send is
    // reached.
    fireEvent.change(field, { target: { value: 'x'.repeat(30_001) } });
    fireEvent.click(sendButton);
    expect(screen.getByRole('alert').textContent).not.toBe('');
    expect(send).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: ' fixed ' } });
    fireEvent.click(sendButton);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Not sent'));
    expect(close).not.toHaveBeenCalled();
    // The failed attempt cleared the busy state and kept the text, so the same button works again
    // without retyping.
    fireEvent.click(sendButton);
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(send.mock.calls.map((c) => c[0] as string)).toEqual(['fixed', 'fixed']);
  });
});
