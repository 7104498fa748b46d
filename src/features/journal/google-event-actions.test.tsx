// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { setHostForTest } from '../../platform/host/host';
import { createTestHost, type TestHost } from '../../platform/host/test-host';
import { GoogleEventActions, directionsUrl } from './google-event-actions';

// Button captions are compared as English text below, so the language is fixed before anything
// renders.
setLangSource(() => 'en');
let h: TestHost;
beforeEach(() => {
  // A new host for each test keeps the recorded calls apart; the click test reads the first `open`
  // call and would otherwise depend on test order.
  h = createTestHost();
  setHostForTest(h);
});
afterEach(() => {
  // `screen` searches the whole document, so buttons left from an earlier row would be counted in
  // the next one.
  cleanup();
  setHostForTest(null);
});

describe('GoogleEventActions', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a plan entry with a Meet link shows nothing', { google_meet_url: 'https://meet.google.com/x' }, []],
    ['a Google event with only a location', { source: 'google', google_location: 'Berlin' }, ['Directions in Google Maps']],
    ['a Google event with only Meet', { source: 'google', google_meet_url: 'https://meet.google.com/x' }, ['Join Google Meet']],
    ['a Google event with neither', { source: 'google' }, []],
  ])('%s', (_n, entry, buttons) => {
    render(<GoogleEventActions entry={entry} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('directions go to the Maps host with the place query-encoded, through the host', async () => {
    const place = 'Москва, Тверская 7 & кафе';
    // The expected encoding comes from a throwaway `d` parameter, whose leading "d=" is cut by
    // `slice(2)`.
    expect(directionsUrl(place)).toBe(`https://www.google.com/maps/dir/?api=1&destination=${new URLSearchParams({ d: place }).toString().slice(2)}`);
    render(<GoogleEventActions entry={{ source: 'google', google_location: place }} />);
    fireEvent.click(screen.getByRole('button'));
    // Lets already queued microtasks run before the recorded calls are read.
    await Promise.resolve();
    const url = new URL(String((h.callsOf('links', 'open')[0].args as { url: string }).url));
    // Reading the parameter back decodes it, so a bare & in the place would show up as a shortened
    // destination.
    expect([url.host, url.pathname, url.searchParams.get('api'), url.searchParams.get('destination')]).toEqual(['www.google.com', '/maps/dir/', '1', place]);
  });
});
