/*
 * Checks how server history turns into chat rows and which commands count as an edit receipt. The
 * samples mix valid and malformed fields to pin down what is skipped, what is converted and what
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { Attachment } from '../../server/attachment';
import { _BlockChange, parseChatPage } from './chat-message';

/**
 * A valid plan move; its id has to equal the row's reply_to for the receipt to be accepted.
 */
const move = (id: string) => ({
  kind: 'move_plan',
  id,
  entry_id: 'e1',
  version: '1',
  before: { title: 'T', day: '2026-01-05', start: '10:00', end: null },
  after: { title: 'T', day: '2026-01-06', start: '12:00', end: '13:00' },
});

describe('a history page', () => {
  it('reads rows tolerantly, drops topics, parses receipts only on replies', () => {
    const rows = parseChatPage({
      messages: [
        { role: 'user', text: 'q', cid: 'c1', pos: 7, at: '2026-01-05T10:00:00Z', delivery: 'running', attachments: [{ id: `${'a'.repeat(32)}.jpg`, kind: 'image' }, 3] },
        { role: 'topic', text: 'Topic' },
        { role: 'assistant', content: 'a', reply_to: 'c1', reply_preview: '', command: move('c1'), kind: 'note' },
        { role: 'assistant', text: 5, reply_to: 'c2', command: { kind: 'edit_note', id: 'c2', entry_id: 'n1', after: { title: 'List' } } },
        { role: 'user', text: 'x', delivery: 'other', command: move('') },
      ],
    });
    // Five messages give four rows, since the topic is dropped and the order kept.
    expect(rows.map((r) => r.role)).toEqual(['user', 'assistant', 'assistant', 'user']);
    expect(rows[0]).toMatchObject({ content: 'q', pos: '7', cid: 'c1', delivery: 'running' });
    // The stray 3 among the attachments is skipped without failing the row.
    expect((rows[0].att as Attachment[]).map((a) => [a.name, a.kind])).toEqual([[`${'a'.repeat(32)}.jpg`, 'image']]);
    expect(rows[1].planChange).toBeDefined();
    // An empty preview leaves the key out instead of storing an empty string.
    expect(rows[1]).not.toHaveProperty('reply_preview');
    // The numeric text 5 becomes the string "5".
    expect(rows[2]).toMatchObject({ content: '5', blockChange: new _BlockChange('c2', 'n1', 'List', true, false) });
    // A delivery state other than queued or running is not copied.
    expect(rows[3]).not.toHaveProperty('delivery');
  });

  it('fails when messages is not a list of maps, and takes a missing list as empty', () => {
    expect(() => parseChatPage({ messages: {} })).toThrow();
    expect(() => parseChatPage({ messages: [1] })).toThrow();
    expect(parseChatPage({})).toEqual([]);
  });

  // After the valid case, each command breaks one rule: a foreign id, an entry id that is not
  // text, a kind that is not an edit.
  it.each([
    [{ kind: 'edit_task', id: 'c', entry_id: 't', after: { title: 'T' }, undone: true }, true],
    [{ kind: 'edit_task', id: 'other', entry_id: 't', after: { title: 'T' } }, false],
    [{ kind: 'edit_task', id: 'c', entry_id: 3, after: { title: 'T' } }, false],
    [{ kind: 'move_plan', id: 'c', entry_id: 't', after: { title: 'T' } }, false],
  ])('block change %j parses: %s', (command, ok) => {
    expect(_BlockChange.parse(command, 'c') !== null).toBe(ok);
  });
});
