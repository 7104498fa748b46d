/*
 * Compares the JSON reader with JSON.parse on valid and malformed texts, then checks what it does
 * differently: numbers keep their written form and very deep nesting is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJsonKeepingNumbers, type JsonValue } from './strict-json';

// Plain values again, numbers as JSON.parse reads them, to compare with the built-in reader.
function plain(v: JsonValue | undefined): unknown {
  if (v instanceof JsonNumber) return v.value;
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

/**
 * A syntax error becomes undefined, which is also the reader's answer to bad text, so one
 * assertion serves accepted and refused rows alike.
 */
function builtIn(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

describe('parseJsonKeepingNumbers', () => {
  it.each([
    '{"a":[1,-2.5e3,0,true,false,null,"x\\u00e9\\n\\"q\\""]}',
    ' [ ] ',
    '{"a":1,"a":2}',
    '"\\ud83d\\ude00"',
    '-0',
    '{"a":01}',
    '[1,]',
    '{"a" 1}',
    '"tab\there"',
    "'x'",
    '1.',
    '.5',
    '+1',
    'NaN',
    '{"a":1}}',
    '',
  ])('reads %j as JSON.parse does', (text) => {
    expect(plain(parseJsonKeepingNumbers(text))).toEqual(builtIn(text));
  });

  it('keeps the written form of numbers', () => {
    // All four are valid JSON, and the first three have the same value, so just the written text
    // can tell them apart.
    const v = parseJsonKeepingNumbers('[50, 50.0, 5e1, -0]') as JsonNumber[];
    expect(v.map((n) => [n.raw, n.isIntegerText])).toEqual([
      ['50', true],
      ['50.0', false],
      ['5e1', false],
      ['-0', true],
    ]);
  });

  it('refuses very deep nesting instead of overflowing', () => {
    expect(parseJsonKeepingNumbers('['.repeat(6000) + ']'.repeat(6000))).toBeUndefined();
  });
});
