// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Api } from '../../server/api';
import { setSessionPort } from '../../server/session-port';
import { CommunityEntry } from './community-entry';
import { acceptGrant, openFriends } from './community';

// The failure notice is compared with its English text.
setLangSource(() => 'en');
type Json = Record<string, unknown>;

/**
 * The grant tests pass this origin explicitly, but openFriends uses the configured one, so its
 * good case passes only while the two are equal.
 */
const ORIGIN = 'https://friends.ombrix.invalid';
let account: string | null = 'acc-1';
beforeEach(() => {
  account = 'acc-1';
  // accountId reads the variable at call time, which lets a test change the account between
  // renders.
  setSessionPort({ token: () => 't', accountId: () => account, markActive: () => {}, reject: () => {} });
});
afterEach(() => {
  // Unmounting comes first: it sets live to false in the gate, so a late answer stops there before
  // asking a port that is already gone.
  cleanup();
  setSessionPort(null);
  vi.restoreAllMocks();
});

describe('grant acceptance', () => {
  // Origin and path are compared exactly, so another port, a trailing slash or a further segment
  // is refused. A bare # counts as no fragment because URL reports an empty hash for it. A text
  // that doesn't parse makes URL throw, which becomes null.
  it.each<[string, unknown, boolean]>([
    ['the right origin, path and a fragment', `${ORIGIN}/_session/native#grant=abc`, true],
    ['no fragment', `${ORIGIN}/_session/native`, false],
    ['an empty fragment', `${ORIGIN}/_session/native#`, false],
    ['http', 'http://friends.ombrix.invalid/_session/native#grant=abc', false],
    ['an extra path segment', `${ORIGIN}/_session/native/more#grant=abc`, false],
    ['a trailing slash', `${ORIGIN}/_session/native/#grant=abc`, false],
    ['another origin', 'https://friends.example.org/_session/native#grant=abc', false],
    ['another port', 'https://friends.ombrix.invalid:8443/_session/native#grant=abc', false],
    ['a user part before the host', `https://x@friends.ombrix.invalid/_session/native#g`, true],
    ['not a link', 'friends', false],
    ['not a text', 42, false],
  ])('%s', (_name, url, ok) => expect(acceptGrant(url, ORIGIN) !== null).toBe(ok));

  // Null has to be passed outright; undefined would bring in the default, the configured origin.
  it('opens nothing without a configured origin', () => expect(acceptGrant(`${ORIGIN}/_session/native#g`, null)).toBeNull());
});

function apiWith(answer: () => Promise<Json>) {
  const api = Api.create({ origin: 'http://127.0.0.1:1' });
  const mutate = vi.spyOn(api, 'communityMutation').mockImplementation(answer);
  return { api, mutate };
}

describe('openFriends', () => {
  // The server error carries the link in its own message, so passing that message on to the notice
  // or the log would fail the last check.
  it.each<[string, () => Promise<Json>, boolean]>([
    ['a good grant opens the whole link', () => Promise.resolve({ url: `${ORIGIN}/_session/native#grant=s3cret` }), true],
    ['a rejected link', () => Promise.resolve({ url: 'https://evil.example/_session/native#grant=s3cret' }), false],
    ['no url', () => Promise.resolve({}), false],
    ['a server error', () => Promise.reject(new Error(`failed for ${ORIGIN}/_session/native#grant=s3cret`)), false],
  ])('%s', async (_name, answer, opened) => {
    const { api } = apiWith(answer);
    // Stands in for openLink, so no browser is needed and the link can be compared whole, fragment
    // included.
    const open = vi.fn(() => Promise.resolve());
    const notices: string[] = [];
    const logs = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openFriends(api, { shown: () => true, notice: (t) => notices.push(t) }, open);
    expect(open.mock.calls.length).toBe(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(`${ORIGIN}/_session/native#grant=s3cret`);
    expect(notices).toEqual(opened ? [] : ['Couldn’t open Friends. Try again.']);
    // The grant's secret reaches no notice and no log.
    expect(JSON.stringify([notices, logs.mock.calls])).not.toContain('s3cret');
  });

  it('two quick taps send one grant request; a gone caller gets no notice', async () => {
    let answer!: (v: Json) => void;
    const { api, mutate } = apiWith(() => new Promise((r) => (answer = r)));
    const notices: string[] = [];
    // Not awaited: _opening is set before the first await inside, so the second call finds it true
    // and returns without a request.
    const first = openFriends(api, { shown: () => false, notice: (t) => notices.push(t) }, () => Promise.resolve());
    await openFriends(api, { shown: () => true, notice: (t) => notices.push(t) }, () => Promise.resolve());
    // The link is refused, which would normally give a notice, but this caller reports that it is
    // no longer shown.
    answer({ url: 'nope' });
    // Waiting for the first call also lets its finally block clear the module-wide _opening flag,
    // which would otherwise block later calls.
    await first;
    expect([mutate.mock.calls.length, notices]).toEqual([1, []]);
    expect(mutate).toHaveBeenCalledWith('/browser', 'POST');
  });
});

describe('CommunityEntry', () => {
  // Only the boolean true opens the gate; values that are merely truthy, such as 1 or "true", keep
  // it shut.
  it.each<[string, unknown, boolean]>([
    ['enabled true', true, true],
    ['enabled as the text "true"', 'true', false],
    ['enabled as 1', 1, false],
    ['a failed check', new Error('down'), false],
  ])('%s', async (_name, enabled, shown) => {
    vi.spyOn(Api, 'instance', 'get').mockReturnValue(Api.create({ origin: 'http://127.0.0.1:1' }));
    // The getter now returns one fixed object, so this spy lands on the same api that the gate
    // will ask.
    vi.spyOn(Api.instance, 'get').mockImplementation(() => (enabled instanceof Error ? Promise.reject(enabled) : Promise.resolve({ enabled })));
    render(<CommunityEntry>Friends row</CommunityEntry>);
    // An empty async act gives the access check time to settle and the gate to render its result.
    await act(async () => {});
    expect(screen.queryByText('Friends row') !== null).toBe(shown);
  });

  it('another account never shows on the old account’s answer', async () => {
    const api = Api.create({ origin: 'http://127.0.0.1:1' });
    vi.spyOn(Api, 'instance', 'get').mockReturnValue(api);
    // Resolvers are kept in request order: index 0 belongs to acc-1, index 1 to acc-2.
    const answers: Array<(v: Json) => void> = [];
    vi.spyOn(api, 'get').mockImplementation(() => new Promise((r) => answers.push(r)));
    const view = render(<CommunityEntry>Friends row</CommunityEntry>);
    account = 'acc-2';
    // Assigning the variable renders nothing by itself. On this render the new key replaces the
    // gate, which ends the old one and sends a second request.
    view.rerender(<CommunityEntry>Friends row</CommunityEntry>);
    // The old account's yes arrives after its gate is gone and must not open the new one.
    await act(() => Promise.resolve(answers[0]({ enabled: true })));
    expect(screen.queryByText('Friends row')).toBeNull();
    await act(() => Promise.resolve(answers[1]({ enabled: false })));
    expect(screen.queryByText('Friends row')).toBeNull();
    account = null;
    view.rerender(<CommunityEntry>Friends row</CommunityEntry>);
    // With no account there is no gate, so signing out adds no third request.
    expect(answers).toHaveLength(2);
  });
});
