/*
 * Checks the https rule for the server origin, first as a plain function and then through Api. The
 * Api tests use a refused origin and a fetch that records each address, so an empty record shows
 * that the refusal came before any request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSupport, setAppFilesForTest } from '../platform/app-files';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { Api } from './api';
import { Attachment } from './attachment';
import { DiskCache } from './disk-cache';
import { OriginRefusedError, originAllowed } from './origin';
import { FakeSession } from './server-harness';
import { setSessionPort } from './session-port';

describe('originAllowed', () => {
  it.each([
    ['https://ombrix.example', false, true],
    ['https://ombrix.example/_native/session', false, true],
    ['http://127.0.0.1:4611', true, true],
    ['http://localhost:4611', true, true],
    ['http://[::1]:4611', true, true],
    ['http://127.0.0.1:4611', false, false],
    ['http://ombrix.example', true, false],
    ['http://192.168.1.5:8787', true, false],
    ['ftp://ombrix.example', true, false],
    ['not an address', true, false],
  ])('%s in a development build %s: %s', (address, dev, allowed) => {
    expect(originAllowed(address, dev)).toBe(allowed);
  });
});

describe('Api over a plain-http origin that is not loopback', () => {
  let asked: string[];
  let api: Api;
  const attachment = new Attachment(`${'b'.repeat(32)}.txt`, 'a.txt', 'file');

  beforeEach(async () => {
    setAppFilesForTest(new MemoryAppFiles());
    // The file exists, so the upload case cannot fail merely because there is nothing to read.
    await appSupport().writeBytes(await attachment.file, new Uint8Array([1, 2, 3]));
    setSessionPort(new FakeSession());
    asked = [];
    api = Api.create({
      origin: 'http://ombrix.example',
      fetch: (u) => {
        // Recorded before answering with a 200, so a request that slipped through would show up
        // here.
        asked.push(u);
        return Promise.resolve(new Response('{}', { status: 200 }));
      },
    });
  });
  afterEach(() => {
    api.setLiveUpdates(false);
    setSessionPort(null);
  });

  it.each<[string, (a: Api) => Promise<unknown>]>([
    ['get', (a) => a.get('/api/chats')],
    ['post', (a) => a.post('/api/chats/new', {})],
    ['chatImage', (a) => a.chatImage(`${'a'.repeat(32)}.png`)],
    ['communityMutation', (a) => a.communityMutation('/posts', 'GET')],
    ['upload', (a) => a.upload(attachment)],
    ['androidUpdateManifest', (a) => a.androidUpdateManifest()],
    ['downloadAndroidUpdate', (a) => a.downloadAndroidUpdate(7, 0)],
  ])('%s sends nothing, not even the token, and fails at once', async (_name, call) => {
    // A stored copy must not hide the refusal.
    await DiskCache.write('/api/chats', { chats: [] });
    await expect(call(api)).rejects.toBeInstanceOf(OriginRefusedError);
    expect(asked).toEqual([]);
    // A refusal is not a network failure and must not be shown as an outage.
    expect(api.offline.get()).toBeNull();
  });

  it('the live stream does not open either', async () => {
    api.setLiveUpdates(true);
    // Gives work queued by the switch a turn to run before the check.
    await Promise.resolve();
    expect(asked).toEqual([]);
  });
});
