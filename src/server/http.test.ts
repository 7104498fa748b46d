/*
 * Runs raw transport errors through transportError and checks which of them isUnreachable counts
 * as a host that cannot be reached at all.
 */
import { describe, expect, it } from 'vitest';
import { isUnreachable, NetworkError, transportError } from './http';

describe('isUnreachable', () => {
  const signal = new AbortController().signal;
  // Takes Node's shape: the code sits on the cause, not on the TypeError, so it is found only by
  // walking the chain.
  const nodeError = (code: string) => Object.assign(new TypeError('fetch failed'), { cause: Object.assign(new Error(`connect ${code}`), { code }) });
  it.each([
    [nodeError('ECONNREFUSED'), true],
    [nodeError('ENOTFOUND'), true],
    [nodeError('ECONNRESET'), false],
    [nodeError('UNABLE_TO_VERIFY_LEAF_SIGNATURE'), true],
    [new TypeError('Failed host lookup: x.test'), true],
    [new TypeError('Failed to fetch'), false],
  ])('%s → %s', (e, expected) => {
    expect(isUnreachable(transportError(e, signal))).toBe(expected);
  });

  it('a time-out is never unreachable', () => {
    expect(isUnreachable(new NetworkError('request timed out', 'timeout', 'Connection refused'))).toBe(false);
  });
});
