// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Api } from '../../server/api';
import { resetOverlaysForTest } from '../../ui/overlays';
import { _showBlockPanel, askAboutBlock } from './block-assistant';

// Buttons and the field are looked up by their English accessible names.
setLangSource(() => 'en');

afterEach(() => {
  act(() => resetOverlaysForTest());
  vi.restoreAllMocks();
});

/**
 * The width is read when a panel opens, so set it first. Configurable lets a later test define the
 * property again.
 */
const at = (width: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });

describe('the block panel frame', () => {
  // 899 and 900 lie on either side of SIDE_PANEL_MIN. Typing matters for the sheet alone, where it
  // turns dragging off.
  it.each<[number, boolean, string, boolean]>([
    [899, true, 'sheet', false],
    [899, false, 'sheet', true],
    [900, true, 'dialog', false],
    [1280, false, 'dialog', false],
  ])('at %i px (typing %s): a %s', async (width, isTyping, kind, grab) => {
    at(width);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = _showBlockPanel<string>((close) => <button onClick={() => close('picked')}>Pick</button>, { isTyping });
    });
    expect(screen.getByTestId(kind)).toBeTruthy();
    // The cursor on the sheet's first child shows whether it can be dragged: typing passes
    // enableDrag false and leaves it unset.
    if (kind === 'sheet') expect((screen.getByTestId('sheet').firstElementChild as HTMLElement).style.cursor).toBe(grab ? 'grab' : '');
    else expect(screen.getByTestId('dialog').style.right).toBe('24px');
    act(() => void fireEvent.click(screen.getByText('Pick')));
    expect(await answer).toBe('picked');
  });
});

describe('the assistant panel', () => {
  it('the button follows the field; a reply replaces the field; closing ends the panel', async () => {
    at(400);
    const api = Api.create({ origin: 'http://127.0.0.1:1' });
    // PanelHost takes its api from the static getter, so the getter itself is replaced.
    vi.spyOn(Api, 'instance', 'get').mockReturnValue(api);
    // The answer is not pending, so the reply shows without any polling or real waiting.
    vi.spyOn(api, 'chatSend').mockResolvedValue({ reply: '**Done**' });
    let closed!: Promise<void>;
    act(() => {
      closed = askAboutBlock({ kind: 'note', id: 'n', version: '1' }, 'Plan');
    });
    const send = screen.getByRole('button', { name: 'Send request' });
    expect((send as HTMLButtonElement).disabled).toBe(true);
    const field = screen.getByRole('textbox', { name: 'What should Ombrix do with this block?' });
    expect(document.activeElement).toBe(field);
    // The change goes through setInstruction, whose counter bump renders the panel again and
    // enables the button.
    act(() => void fireEvent.change(field, { target: { value: 'Tidy it' } }));
    expect((send as HTMLButtonElement).disabled).toBe(false);
    // The async act lets the send's promise settle and the reply render before the next check.
    await act(() => Promise.resolve(fireEvent.click(send)));
    expect(screen.queryByRole('textbox')).toBeNull();
    await act(() => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Close' }))));
    // askAboutBlock resolves only when the panel closes, so this await would hang if the close
    // button did nothing.
    await act(() => closed);
    expect(screen.queryByTestId('block-assistant')).toBeNull();
  });
});
