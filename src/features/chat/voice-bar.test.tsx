// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setLangSource } from '../../l10n/lang-seam';
import { CodexVoiceBar } from './voice-bar';
import type { CodexVoicePhase } from './chat-views';

setLangSource(() => 'en');
afterEach(cleanup);

describe('the voice-conversation bar', () => {
  // [phase, line, heard text shown, continue offered]
  it.each<[CodexVoicePhase, string, boolean, boolean]>([
    ['listening', 'Listening', true, false],
    ['waiting', 'Codex is preparing a reply', false, false],
    ['speaking', 'Codex is speaking', false, false],
    ['paused', 'Conversation paused', false, true],
    ['failed', 'Connection interrupted. Check the chat.', false, true],
  ])('%s', (phase, line, heard, canContinue) => {
    const onListen = vi.fn();
    const onEnd = vi.fn();
    // Every phase gets the same non-empty text, so where the heard line is missing, the phase is
    // the reason and not an empty string.
    render(<CodexVoiceBar phase={phase} text="so far" onListen={onListen} onEnd={onEnd} />);
    // An exact match also shows that the heard words lie outside the status element.
    expect(screen.getByRole('status').textContent).toBe(line);
    expect(screen.queryByText('so far') !== null).toBe(heard);
    expect(screen.queryByRole('button', { name: 'Continue conversation' }) !== null).toBe(canContinue);
    if (canContinue) fireEvent.click(screen.getByRole('button', { name: 'Continue conversation' }));
    fireEvent.click(screen.getByRole('button', { name: 'End conversation' }));
    // End is clicked in all five phases, Continue only where it is offered: 'paused' gives [1, 1]
    // and 'listening' gives [0, 1].
    expect([onListen.mock.calls.length, onEnd.mock.calls.length]).toEqual([canContinue ? 1 : 0, 1]);
  });

  it('no heard line while listening has heard nothing yet', () => {
    // Listening is the one phase that shows heard text, so here the empty string alone must hide
    // the line.
    render(<CodexVoiceBar phase="listening" text="" onListen={() => undefined} onEnd={() => undefined} />);
    expect(screen.queryByTestId('codex-voice-text')).toBeNull();
  });
});
