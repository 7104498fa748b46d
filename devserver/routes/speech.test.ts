/*
 * Checks the model hub by sending requests straight to the app a dev server returns, with no
 * network port. Each test builds its own server, then reads files through the hub path and sets or
 * reads hub state through the control paths. Expected bytes and sizes come from the same
 * generators the hub serves from, so the tests hold no fixed sizes for the models and keep passing
 * when a generator's output changes.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import { WAKE_REPO, tinyKwsFiles, tinyPiper, tinySpeechModels, tinyVits } from '../speech-models';

/**
 * The publisher part can be anything, because the route looks files up by repository and file name
 * alone.
 */
const url = (file: string, repo = 'tiny-nemo-ctc') => `/hub/anyone/${repo}/resolve/main/${file}`;
const model = tinySpeechModels()[0].files['model.int8.onnx'];

describe('the stand-in model hub', () => {
  it('serves a file whole with its length, and byte ranges with 206', async () => {
    const { app } = createDevServer();
    const whole = await app.request(url('model.int8.onnx'));
    expect([whole.status, whole.headers.get('content-length')]).toEqual([200, String(model.length)]);
    expect(new Uint8Array(await whole.arrayBuffer())).toEqual(model);
    // Both ends of a range count: 10-19 is ten bytes, which matches slice(10, 20) with its
    // exclusive end.
    const part = await app.request(url('model.int8.onnx'), { headers: { Range: 'bytes=10-19' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 10-19/${model.length}`]);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(model.slice(10, 20));
    // The first offset past the end. The last start that can be served is length - 1, so a start
    // equal to the length answers 416.
    const beyond = await app.request(url('model.int8.onnx'), { headers: { Range: `bytes=${model.length}-` } });
    expect(beyond.status).toBe(416);
  });

  it('answers 404 for unknown files, a status set per file, and counts requests', async () => {
    const { app } = createDevServer();
    const post = (path: string, body: unknown) => app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await app.request(url('nothing.onnx'))).status).toBe(404);
    // The status is looked up before the file, so a file that exists still answers 503.
    await post('/__dev/hub/switch', { repo: 'tiny-nemo-ctc', file: 'tokens.txt', status: 503 });
    expect((await app.request(url('tokens.txt'))).status).toBe(503);
    // 0 lies outside 200 to 599, which removes the entry, and the file is served again.
    await post('/__dev/hub/switch', { repo: 'tiny-nemo-ctc', file: 'tokens.txt', status: 0 });
    expect((await app.request(url('tokens.txt'))).status).toBe(200);
    // The counts are copied before the reset, so this answer still holds them. A request counts
    // whatever its outcome: one 404 for nothing.onnx, and a 503 and a 200 for tokens.txt.
    const counts = (await (await post('/__dev/hub/requests', { reset: true })).json()) as { requests: Record<string, number> };
    expect(counts.requests).toEqual({ 'tiny-nemo-ctc/nothing.onnx': 1, 'tiny-nemo-ctc/tokens.txt': 2 });
    const again = (await (await post('/__dev/hub/requests', {})).json()) as { requests: Record<string, number> };
    expect(again.requests).toEqual({});
  });

  it('lists its models as catalogue entries with sizes and digests', async () => {
    const { app } = createDevServer();
    const body = (await (await app.request('/__dev/hub/catalogue')).json()) as { models: Array<{ repo: string; files: Array<{ name: string; size: number }> }> };
    expect(body.models[0].repo).toBe('tiny-nemo-ctc');
    // Files ending in .txt are listed with size 0, whatever their real length.
    expect(body.models[0].files.map((f) => [f.name, f.size])).toEqual([
      ['model.int8.onnx', model.length],
      ['tokens.txt', 0],
    ]);
  });

  // A voice model's file name must repeat the repository name without its "vits-piper-" prefix, so
  // model.onnx is unknown there.
  it.each([
    ['a voice model under its model id', 'vits-piper-de_DE-thorsten-medium', 'de_DE-thorsten-medium.onnx', 200],
    ['a voice token file', 'vits-piper-uk_UA-ukrainian_tts-medium', 'tokens.txt', 200],
    ['a voice model under another name', 'vits-piper-de_DE-thorsten-medium', 'model.onnx', 404],
    ['a wake model file', WAKE_REPO, 'joiner.int8.onnx', 200],
    ['an unknown repository', 'vits-other', 'tokens.txt', 404],
  ])('serves %s', async (_, repo, file, status) => {
    const { app } = createDevServer();
    expect((await app.request(url(file, repo))).status).toBe(status);
  });

  it('lists the voice models and the wake files with their sizes; each voice gets the model listed for it', async () => {
    const { app } = createDevServer();
    type Entry = { bytes: number };
    const body = (await (await app.request('/__dev/hub/catalogue')).json()) as { voice: Entry & { models: Record<string, Entry> }; wake: Array<{ name: string; size: number }> };
    const served = async (model: string) => (await (await app.request(url(`${model}.onnx`, `vits-piper-${model}`))).arrayBuffer()).byteLength;
    expect(await served('ru_RU-irina-medium')).toBe(body.voice.bytes);
    expect([await served('uk_UA-ukrainian_tts-medium'), await served('es_ES-sharvard-medium')]).toEqual([body.voice.models['uk_UA-ukrainian_tts-medium'].bytes, body.voice.models['es_ES-sharvard-medium'].bytes]);
    // Three different lengths prove that size tells these models apart; with equal lengths, the
    // comparisons above could pass on the wrong model.
    expect(new Set([body.voice.bytes, tinyVits().length, tinyPiper(2).length]).size).toBe(3);
    expect(body.wake.map((f) => [f.name, f.size])).toEqual(Object.entries(tinyKwsFiles()).map(([n, b]) => [n, b.length]));
  });
});
