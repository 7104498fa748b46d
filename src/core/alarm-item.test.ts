/*
 * Checks the JSON form of alarms: what reading accepts or refuses, the one canonical form that
 * writing produces, and the defaults of a new alarm. Lists are compared as texts, so the cases
 * cover key order, day order and omitted keys as well as values.
 */
import { describe, expect, it } from 'vitest';
import { AlarmItem } from './alarm-item';

describe('AlarmItem JSON', () => {
  // Days lose duplicates and are sorted, so [4, 1, 1] becomes [1, 4]. A null "enabled" counts as
  // on. Text is trimmed, and blank text disappears together with its "text_only". The string
  // "true" does not count as true there, yet it does not throw either.
  it.each([
    [{ id: 3, hour: 7, minute: 30 }, { id: 3, hour: 7, minute: 30, days: [], enabled: true }],
    [{ id: 1, hour: 6, minute: 0, days: [6, 0], enabled: null }, { id: 1, hour: 6, minute: 0, days: [0, 6], enabled: true }],
    [
      { text_only: true, text: '  Laptop  ', at: 'x', timezone: 'Europe/Berlin', date: '2026-12-24', skip: '2026-12-20', enabled: false, days: [4, 1, 1], minute: 5, hour: 8, id: 2 },
      { id: 2, hour: 8, minute: 5, days: [1, 4], enabled: false, skip: '2026-12-20', date: '2026-12-24', timezone: 'Europe/Berlin', at: 'x', text: 'Laptop', text_only: true },
    ],
    [{ id: 4, hour: 9, minute: 0, text: '  ', text_only: true }, { id: 4, hour: 9, minute: 0, days: [], enabled: true }],
    [{ id: 5, hour: 9, minute: 0, text: 'Hi', text_only: 'true' }, { id: 5, hour: 9, minute: 0, days: [], enabled: true, text: 'Hi' }],
    [{ id: 6, hour: 9, minute: 0, text: 'Hi', text_only: false }, { id: 6, hour: 9, minute: 0, days: [], enabled: true, text: 'Hi' }],
  ])('reads %j and writes its canonical form', (input, out) => {
    const json = AlarmItem.fromJson(input).toJson();
    expect(json).toEqual(out);
    // The key order is part of the form: lists are compared as texts.
    expect(Object.keys(json)).toEqual(Object.keys(out));
  });

  it('never writes "text_only" without text', () => {
    // Built through the constructor, since it keeps a combination that only toJson filters out:
    // textOnly set while the text is null.
    const a = new AlarmItem(1, 7, 0, new Set([2]), true, null, null, null, null, null, true);
    expect(AlarmItem.listText([a])).toBe('[{"id":1,"hour":7,"minute":0,"days":[2],"enabled":true}]');
  });

  // The first row lacks the id; each other row has one value of the wrong type, which fails the
  // whole alarm instead of falling back to a default.
  it.each([
    [{ hour: 7, minute: 0 }],
    [{ id: 1, hour: '7', minute: 0 }],
    [{ id: 1, hour: 7.5, minute: 0 }],
    [{ id: 1, hour: 7, minute: 0, days: [1, '2'] }],
    [{ id: 1, hour: 7, minute: 0, days: 3 }],
    [{ id: 1, hour: 7, minute: 0, enabled: 'yes' }],
    [{ id: 1, hour: 7, minute: 0, text: 5 }],
    [{ id: 1, hour: 7, minute: 0, timezone: 1 }],
  ])('refuses %j', (input) => expect(() => AlarmItem.fromJson(input)).toThrow(TypeError));

  it.each([
    [null, 0],
    ['[]', 0],
    ['[{"id":1,"hour":7,"minute":0}]', 1],
  ])('reads the list %j', (text, n) => expect(AlarmItem.listFrom(text)).toHaveLength(n));

  // Four different failures: an element that is no object, a top level that is no list, a JSON
  // syntax error, and an alarm without hour and minute. The error type is left open because the
  // parser throws its own.
  it.each([['[1]'], ['{}'], ['not json'], ['[{"id":1}]']])('fails on the list %j', (text) => expect(() => AlarmItem.listFrom(text)).toThrow());

  // The id follows the largest one, not the count or the last element: 4 and 2 give 5. An empty
  // list starts at 1.
  it.each([
    [[], 1],
    [[new AlarmItem(4, 1, 1), new AlarmItem(2, 1, 1)], 5],
  ])('a new alarm after %j gets the next id at 07:30 on every day', (items, id) => {
    const a = AlarmItem.fresh(items);
    expect(a.toJson()).toEqual({ id, hour: 7, minute: 30, days: [0, 1, 2, 3, 4, 5, 6], enabled: true });
    expect(a.time).toBe('07:30');
  });
});
