// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Lang } from '../../l10n/lang';
import { setLangSource } from '../../l10n/lang-seam';
import { ChatMenuButton, chatMenuEntries, type ChatMenuContext } from './chat-menu';
import { _when, chatPreview } from './chat-list';
import { layerCount, systemBackToLayer } from '../../ui/overlays';

// The tests compare visible texts, so the language is fixed before anything is rendered.
setLangSource(() => 'en');
// Unmounts what each test rendered; a leftover button would make the next lookup by role find two.
afterEach(cleanup);

/**
 * The main chat in the section, online and silent. Each case below overrides only the fields it is
 * about.
 */
const base: ChatMenuContext = {
  side: false,
  section: true,
  panel: false,
  chatId: 'main',
  speaking: false,
  readAloud: false,
  online: true,
  codexVoiceRunning: false,
  codexVoiceAvailable: true,
  hiddenRows: false,
  hasProfile: true,
};

describe('the chat menu', () => {
  // Each case lists the complete menu in order, so an extra, absent or moved entry fails. The
  // speaking case sets two flags: speech alone switches the label to "Don't read replies aloud",
  // and the running voice session removes the call entry.
  it.each<[string, Partial<ChatMenuContext>, string[]]>([
    ['section, main, online', {}, ['Read replies aloud', 'Start a voice conversation', 'New chat', 'Models and limits', 'Account profile', 'Settings']],
    ['section, offline', { online: false }, ['Read replies aloud', 'New chat', 'Models and limits', 'Account profile', 'Settings']],
    ['section, model without voice', { codexVoiceAvailable: false, hasProfile: false }, ['Read replies aloud', 'New chat', 'Models and limits', 'Settings']],
    ['section, read-aloud on, named chat', { readAloud: true, chatId: 'c1' }, ["Don't read replies aloud", 'Start a voice conversation', 'New chat', 'Rename', 'Suggest a name', 'Archive', 'Models and limits', 'Account profile', 'Settings']],
    ['section, speaking with read-aloud off', { speaking: true, codexVoiceRunning: true }, ["Don't read replies aloud", 'New chat', 'Models and limits', 'Account profile', 'Settings']],
    ['panel, main', { section: false, panel: true }, ['Chats', 'New chat', 'Settings']],
    ['panel, named, hidden rows', { section: false, panel: true, chatId: 'note-3', hiddenRows: true }, ['Chats', 'New chat', 'Rename', 'Suggest a name', 'Archive', 'Bring hidden messages back', 'Settings']],
    ['side, main', { section: false, side: true }, ['Chats', 'Read replies aloud', 'New chat', 'Settings']],
  ])('%s', (_, over, labels) => {
    const choice = vi.fn();
    render(<ChatMenuButton entries={() => chatMenuEntries({ ...base, ...over })} onChoice={choice} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(labels);
    // Settings comes last in every case, so one click checks both that the value is reported and
    // that the menu closes.
    fireEvent.click(items[items.length - 1]);
    expect(choice).toHaveBeenCalledWith('settings');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the system back', () => expect(systemBackToLayer()).toBe(true)],
  ])('%s closes the open menu and goes no further', (_, press) => {
    const choice = vi.fn();
    render(<ChatMenuButton entries={() => chatMenuEntries(base)} onChoice={choice} />);
    // With the menu closed, back is not consumed and stays available to the page.
    expect(systemBackToLayer()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(layerCount()).toBe(1);
    // The system back is a plain call outside the testing library's events, so act is needed to
    // apply the state change before the checks.
    act(press);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(layerCount()).toBe(0);
    // A layer left behind here would swallow the next back press.
    expect(systemBackToLayer()).toBe(false);
    expect(choice).not.toHaveBeenCalled();
  });
});

describe('chat rows', () => {
  // Months count from zero, so 4 is May. Both this and the samples are built from local parts,
  // which keeps "09:05" right in any time zone.
  const now = new Date(2026, 4, 20, 18, 30);
  // "3 days ago" is really 2 days and 22.5 hours, and "tomorrow" is 13.5 hours ahead; both are
  // under the six-day limit and give a weekday.
  it.each<[string, unknown, string]>([
    ['today', new Date(2026, 4, 20, 9, 5).toISOString(), '09:05'],
    ['3 days ago', new Date(2026, 4, 17, 20, 0).toISOString(), 'Sun'],
    ['10 days ago', new Date(2026, 4, 10, 8, 0).toISOString(), '10 May'],
    ['tomorrow', new Date(2026, 4, 21, 8, 0).toISOString(), 'Thu'],
    ['unparsable', 'soon', ''],
    ['absent', undefined, ''],
  ])('the time label %s', (_, value, want) => {
    expect(_when(value, now, 'en')).toBe(want);
  });

  // The language is passed in explicitly, overriding the persona's default, and changes the
  // month's spelling while the pattern stays the same.
  it.each<[Lang, string]>([
    ['de', '10 Mai'],
    ['ru', '10 мая'],
  ])('ten days ago in %s', (lang, want) => {
    expect(_when(new Date(2026, 4, 10, 8, 0).toISOString(), now, lang)).toBe(want);
  });

  // Covers markup, a photo without text, the "You" prefix, and the fallback for a last message
  // that is empty or absent.
  it.each<[Record<string, unknown>, string]>([
    [{ last: { content: '**Bold** and\n\n- a list', role: 'assistant' } }, 'Bold and • a list'],
    [{ last: { content: '', role: 'user', attachments: 2 } }, 'You: Photo'],
    [{ last: { content: 'hi', role: 'user' } }, 'You: hi'],
    [{ last: { role: 'assistant' } }, 'Empty so far'],
    [{}, 'Empty so far'],
  ])('the preview of %j', (chat, want) => {
    expect(chatPreview(chat)).toBe(want);
  });

  // Each content is about a million characters long, with the first words after blank lines,
  // before a long tail, or in a single endless line.
  it.each<[string, string, string]>([
    ['after a megabyte of blank lines', '\n'.repeat(1_000_000) + '**First** words', 'First words'],
    ['that goes on for a megabyte', '# Plan\n\nFirst *words*.\n\n' + 'a@b.c '.repeat(170_000), 'Plan First words.'],
    ['of one line of a megabyte', 'word '.repeat(200_000), 'word word'],
  ])('a last message %s previews its first words', (_name, content, start) => {
    const text = chatPreview({ last: { content, role: 'assistant' } });
    expect(text.startsWith(start)).toBe(true);
    // The bound shows that only the beginning of a huge message ends up in the row.
    expect(text.length).toBeLessThan(700);
  });
});
