/*
 * Checks the fence that codeFence picks for a code text and its info text. Five backticks indented
 * by three spaces count as a run, so six are expected, while four spaces of indent leave the
 * minimum of three.
 */
import { describe, expect, it } from 'vitest';
import { codeFence } from './note-codec';

describe('codeFence', () => {
  it.each<[string, string, string, string]>([
    ['plain code', 'let a = 1;', '', '```'],
    ['no code', '', '', '```'],
    ['a fence line', 'a\n```\nb', '', '````'],
    ['an indented longer fence', 'a\n   `````', 'js', '``````'],
    ['backticks inside a line only', 'a ```` b', '', '```'],
    ['four spaces make it no fence', '    ````', '', '```'],
    ['tildes only', '~~~~', '', '```'],
    ['a backtick in the info', 'x', 'a`b', '~~~'],
    ['a backtick in the info and tildes inside', '~~~\n ~~~~~', 'a`b', '~~~~~~'],
  ])('%s', (_n, code, info, fence) => {
    expect(codeFence(code, info)).toBe(fence);
  });
});
