/*
 * Pins down which JSON values and pasted links become a GoogleTaskSource, and which web address a
 * source opens. Table rows pair an input with its expected result, null meaning refusal.
 * fromDriveLink hands what it finds to fromJson, so the id and key rules of the first table also
 * decide the link cases.
 */
import { describe, expect, it } from 'vitest';
import { GoogleTaskSource } from './google-task-source';

/**
 * The longest id accepted is 128 characters; the table adds one more to cross the limit.
 */
const valid = 'a'.repeat(128);

describe('GoogleTaskSource.fromJson', () => {
  // Nothing is repaired: a padded id is refused, not trimmed. A resource key is valid for drive
  // alone, while a null key counts as absent and so does not spoil a gmail source.
  it.each<[string, unknown, Record<string, string> | null]>([
    ['a 128-character drive id', { service: 'drive', id: valid }, { service: 'drive', id: valid }],
    ['a 129-character id', { service: 'drive', id: `${valid}a` }, null],
    ['an id with a dot', { service: 'drive', id: 'a.b' }, null],
    ['an id with a slash', { service: 'gmail', id: 'a/b' }, null],
    ['an id with a percent', { service: 'gmail', id: 'a%20' }, null],
    ['an empty id', { service: 'gmail', id: '' }, null],
    ['a numeric id', { service: 'gmail', id: 12 }, null],
    ['a gmail source with a key', { service: 'gmail', id: 'x', resource_key: 'k' }, null],
    ['a drive source with a key', { service: 'drive', id: 'x', resource_key: 'k' }, { service: 'drive', id: 'x', resource_key: 'k' }],
    ['a null key', { service: 'gmail', id: 'x', resource_key: null }, { service: 'gmail', id: 'x' }],
    ['a numeric key', { service: 'drive', id: 'x', resource_key: 5 }, null],
    ['a padded id', { service: 'gmail', id: ' x' }, null],
    ['a non-map', 'gmail', null],
    ['a list', [{ service: 'gmail', id: 'x' }], null],
    ['no service', { id: 'x' }, null],
    ['another service', { service: 'calendar', id: 'x' }, null],
  ])('%s', (_name, json, expected) => {
    const got = GoogleTaskSource.fromJson(json);
    // A refused value has no toJson, so it is compared as null.
    expect(got?.toJson() ?? null).toEqual(expected);
  });

  it('writes exactly two keys without a resource key', () => {
    expect(Object.keys(GoogleTaskSource.fromJson({ service: 'drive', id: 'abc' })!.toJson())).toEqual(['service', 'id']);
  });
});

describe('GoogleTaskSource.fromDriveLink', () => {
  // Escapes are decoded after the path is split: a%62c becomes abc, a%2Fc becomes the single
  // segment a/c and fails the id check, and %E0%A4%A does not decode at all. Port 443 passes
  // because the URL parser drops the default port of https; 8443 remains and is refused. An empty
  // resourcekey is a key of length 0, not an absent one, so the whole link is refused. In editor
  // links d must be the second segment, and e after it is not taken as an id.
  it.each<[string, string | null, string | null]>([
    ['https://drive.google.com/open?id=abc', 'abc', null],
    ['  https://drive.google.com/open?id=abc  ', 'abc', null],
    ['https://drive.google.com/open', null, null],
    ['https://drive.google.com/file/d/F1_x-y/view?usp=sharing', 'F1_x-y', null],
    ['https://drive.google.com/file/d/abc/view?resourcekey=k1', 'abc', 'k1'],
    ['https://drive.google.com/file/d/abc?resourcekey=', null, null],
    ['https://drive.google.com/drive/folders/FOLD', 'FOLD', null],
    ['https://drive.google.com/drive/u/0/folders/FOLD?resourcekey=0-k', 'FOLD', '0-k'],
    ['https://drive.google.com/drive/my-drive', null, null],
    ['https://drive.google.com/drive/folders', null, null],
    ['https://drive.google.com/', null, null],
    ['https://docs.google.com/document/d/DOC1/edit', 'DOC1', null],
    ['https://docs.google.com/spreadsheets/d/S1/edit#gid=0', 'S1', null],
    ['https://docs.google.com/presentation/d/P1', 'P1', null],
    ['https://docs.google.com/forms/d/F1/viewform', 'F1', null],
    ['https://docs.google.com/forms/d/e/PUB/viewform', null, null],
    ['https://docs.google.com/document/u/0/d/DOC1', null, null],
    ['https://DRIVE.Google.com/file/d/abc/view', 'abc', null],
    ['http://drive.google.com/file/d/abc', null, null],
    ['https://drive.google.com:443/file/d/abc', 'abc', null],
    ['https://drive.google.com:8443/file/d/abc', null, null],
    ['https://me@drive.google.com/file/d/abc', null, null],
    ['https://me:pw@drive.google.com/file/d/abc', null, null],
    ['https://drive.google.com/file/d/a%62c/view', 'abc', null],
    ['https://drive.google.com/file/d/a%2Fc/view', null, null],
    ['https://drive.google.com/file/d/%E0%A4%A/view', null, null],
    ['https://evil.example/file/d/abc', null, null],
    ['https://drive.google.com.evil.example/file/d/abc', null, null],
    ['not a link', null, null],
    ['', null, null],
  ])('%s', (link, id, key) => {
    const got = GoogleTaskSource.fromDriveLink(link);
    // An accepted link has the service drive, so the table lists just id and key.
    expect(got === null ? null : [got.service, got.id, got.resourceKey]).toEqual(id === null ? null : ['drive', id, key]);
  });
});

describe('GoogleTaskSource addresses', () => {
  // The resourcekey parameter follows id and appears only when there is a key; a gmail id goes
  // into the fragment, after #all/.
  it.each<[Record<string, string>, string]>([
    [{ service: 'drive', id: 'abc', resource_key: 'k1' }, 'https://drive.google.com/open?id=abc&resourcekey=k1'],
    [{ service: 'drive', id: 'abc' }, 'https://drive.google.com/open?id=abc'],
    [{ service: 'gmail', id: 'abc' }, 'https://mail.google.com/mail/#all/abc'],
  ])('%j opens %s', (json, uri) => {
    const s = GoogleTaskSource.fromJson(json)!;
    expect(s.uri).toBe(uri);
    expect(s.provider).toBe(json.service === 'gmail' ? 'Gmail' : 'Google Drive');
  });
});
