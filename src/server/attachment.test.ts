/*
 * Checks that Attachment reads loose JSON without failing, writes a fixed form back, and builds a
 * local path only from a well-formed id.
 */
import { describe, expect, it } from 'vitest';
import { Attachment } from './attachment';

const ID = '0123456789abcdef0123456789abcdef.jpg';

describe('Attachment', () => {
  // A name or kind that is not text falls back to the id and "file". Only the boolean true counts
  // as uploaded, so 'true' and 1 read as false.
  it.each([
    [{ id: ID, name: 'wake-photo.jpg', kind: 'image', uploaded: true }, ['wake-photo.jpg', 'image', true]],
    [{ id: ID }, [ID, 'file', false]],
    [{ id: ID, name: 7, kind: null, uploaded: 'true' }, [ID, 'file', false]],
    [{ id: ID, uploaded: 1 }, [ID, 'file', false]],
  ])('reads %j tolerantly', (json, [name, kind, uploaded]) => {
    const a = Attachment.fromJson(json);
    expect([a.name, a.kind, a.uploaded]).toEqual([name, kind, uploaded]);
  });

  it('writes its four members in order and round-trips', () => {
    const a = new Attachment(ID, 'cat.jpg', 'image', true);
    // Compared as text because toEqual would not notice a changed member order.
    expect(JSON.stringify(a.toJson())).toBe(`{"id":"${ID}","name":"cat.jpg","kind":"image","uploaded":true}`);
    expect(Attachment.fromJson(JSON.parse(JSON.stringify(a.toJson())))).toEqual(a);
  });

  it('gives the upload id and the local file under attachments', async () => {
    const a = Attachment.fromJson({ id: ID });
    expect(a.uploadId).toBe('0123456789abcdef0123456789abcdef');
    expect(await a.file).toBe(`attachments/${ID}`);
  });

  // The getter returns a rejected promise instead of throwing, which is why `rejects` can catch
  // it.
  it.each(['../outbox.json', 'abc.jpg', `${ID}/x`, ''])('refuses a local file for the id %j', async (id) => {
    await expect(Attachment.fromJson({ id }).file).rejects.toThrow('Invalid attachment id');
  });

  it('makes fresh ids of the documented form', () => {
    const a = Attachment.newId('.JPG');
    expect(a).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(Attachment.newId('jpg')).not.toBe(a);
  });
});
