// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { setHostForTest } from '../../platform/host/host';
import { createTestHost } from '../../platform/host/test-host';
import { AppTokens } from '../tokens';
import { richText } from './rich-text';
import { TrackerBlock } from './tracker-block';

// The host and the language source outlive a single test, so both are put back here; otherwise
// English or the test host would carry over into the next one.
afterEach(() => {
  cleanup();
  setHostForTest(null);
  setLangSource(() => 'ru');
});

describe('TrackerBlock built directly', () => {
  it('shows the template preview: no title, no period, no gap', () => {
    setLangSource(() => 'en');
    // Labels come from the index, 1 to 4. The values include both 0 and null because they must
    // read differently: an entered zero is a percentage, null is the no-entry text.
    const entries = [100, 50, 0, null].map((percent, i) => ({ label: String(i + 1), percent }));
    const c = render(<TrackerBlock entries={entries} />).container;
    expect(c.querySelector('.trk-title, .trk-period, .trk-gap')).toBeNull();
    expect([...c.querySelectorAll('.trk-entry')].map((e) => e.getAttribute('aria-label'))).toEqual([
      '1: 100%',
      '2: 50%',
      '3: 0%',
      '4: No entry',
    ]);
  });

  it('gives every ring its own clip, so one in a hidden card cannot stand in for another', () => {
    const entries = [{ label: 'a', percent: 50 }];
    const c = render(
      <>
        <TrackerBlock entries={entries} />
        <TrackerBlock entries={entries} />
      </>,
    ).container;
    const ids = [...c.querySelectorAll('clipPath')].map((e) => e.id);
    expect(new Set(ids).size).toBe(2);
    const refs = [...c.querySelectorAll('rect[clip-path]')].map((e) => e.getAttribute('clip-path'));
    // Both lists follow document order, so equality ties the first ring to the first clip and the
    // second to the second; distinct ids alone would not show that.
    expect(refs).toEqual(ids.map((id) => `url(#${id})`));
  });

  it('shows the gap under a period alone', () => {
    // Either a title or a period is enough for the gap; the preview test above covers having
    // neither.
    const c = render(<TrackerBlock period="May" entries={[{ label: 'a', percent: 1 }]} />).container;
    expect(c.querySelector('.trk-gap')).not.toBeNull();
  });
});

describe('richText view', () => {
  it('styles runs and opens a tapped link', () => {
    const h = createTestHost();
    setHostForTest(h);
    const c = render(richText('**Bold** see https://a.b/c. and `x`', { fontSize: 15 }, AppTokens.light)).container;
    expect(c.querySelector('span[style*="font-weight: 700"]')!.textContent).toBe('Bold');
    const link = c.querySelector('[role=link]')!;
    expect(link.textContent).toBe('https://a.b/c');
    fireEvent.click(link);
    expect(h.callsOf('korvan/links').map((x) => x.args)).toEqual([{ url: 'https://a.b/c' }]);
  });
});
