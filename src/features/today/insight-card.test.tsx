// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEnglish } from '../progress/test-english';
import { InsightCard } from './insight-card';

beforeEach(() => useEnglish());
afterEach(cleanup);

describe('the insight card', () => {
  // The third column is the expected text of the basis block, or null when there must be none. The
  // first row passes a lone space as evidence, so it also proves that the card trims before
  // deciding.
  it.each([
    ['no basis', { evidence: ' ', related: '' }, null],
    ['only related', { related: ' Sleep log ' }, 'What this is based onSleep log'],
    ['both', { evidence: 'Four nights', related: 'Walks' }, 'What this is based onFour nightsWalks'],
  ])('full form with %s', (_n, extra, basis) => {
    const { container } = render(<InsightCard insight={{ title: 'Walks help', text: 'Three **nights**', ...extra }} />);
    expect(screen.getByText('nights').tagName).toBe('STRONG');
    // Takes the first div, in document order, whose text opens with the basis heading. The outer
    // divs open with the title, so this is the whole block, with heading and parts joined without
    // spaces.
    const block = [...container.querySelectorAll('div')].find((d) => d.textContent?.startsWith('What this is based on'));
    expect(block?.textContent ?? null).toBe(basis);
  });

  it('home form: plain text, Open and Hide', () => {
    const hide = vi.fn();
    render(<InsightCard insight={{ title: 'Walks help', text: 'Three **nights**', status: 'new' }} onHide={hide} />);
    expect(screen.getByText('Three nights')).not.toBeNull();
    fireEvent.click(screen.getByText('Hide'));
    expect(hide).toHaveBeenCalledOnce();
    expect(screen.getByText('Open')).not.toBeNull();
  });
});
