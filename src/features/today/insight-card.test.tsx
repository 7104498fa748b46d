// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEnglish } from '../progress/test-english';
import { ChatMarkdown } from '../../ui/markdown/lazy-chat-markdown';
import { MarkdownPlainText } from '../../ui/markdown/lazy-plain';
import { InsightCard } from './insight-card';

// The Markdown code is fetched apart from the start's; here ahead of the first card.
beforeAll(() => Promise.all([ChatMarkdown.preload(), MarkdownPlainText.preload()]), 30_000);

beforeEach(() => useEnglish());
afterEach(cleanup);

describe('the insight card', () => {
  it.each([
    ['no basis', { evidence: ' ', related: '' }, null],
    ['only related', { related: ' Sleep log ' }, 'What this is based onSleep log'],
    ['both', { evidence: 'Four nights', related: 'Walks' }, 'What this is based onFour nightsWalks'],
  ])('full form with %s', async (_n, extra, basis) => {
    const { container } = render(<InsightCard insight={{ title: 'Walks help', text: 'Three **nights**', ...extra }} />);
    expect((await screen.findByText('nights')).tagName).toBe('STRONG');
    const block = [...container.querySelectorAll('div')].find((d) => d.textContent?.startsWith('What this is based on'));
    expect(block?.textContent ?? null).toBe(basis);
  });

  it('home form: plain text, Open and Hide', async () => {
    const hide = vi.fn();
    render(<InsightCard insight={{ title: 'Walks help', text: 'Three **nights**', status: 'new' }} onHide={hide} />);
    expect(await screen.findByText('Three nights')).not.toBeNull();
    fireEvent.click(screen.getByText('Hide'));
    expect(hide).toHaveBeenCalledOnce();
    expect(screen.getByText('Open')).not.toBeNull();
  });
});
