/*
 * Runs the speech engine in Node over the patched glue and checks both what it decodes and how it
 * fails. The first block's setup writes the glue into a temporary directory and fills `dir`,
 * `module` and `OfflineRecognizer`, which later blocks reuse, so the voice detector and
 * child-process tests depend on that setup having run. Files staged in the engine's memory file
 * system outlive the test that wrote them. The checks of error wording, configuration and glue
 * patching are plain function calls that need no engine.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { GluePatternError, patchGlue, readGlue, writeNodeGlue } from '../../scripts/speech-glue.mjs';
import { TINY_PHRASE, tinyNemoCtc, tinyTokens } from '../../devserver/speech-models';
import { recognizerConfig } from './stt-config';
import { failureText, Recogniser, stageFiles, type EngineModule, type OfflineRecognizerClass } from './stt-engine';

// The real engine in Node: the patched glue over the package's .wasm, models in its in-memory
// file system, decoding a tiny generated model.

const require = createRequire(import.meta.url);
let dir: string;
let module: EngineModule;
let OfflineRecognizer: OfflineRecognizerClass;
/**
 * One array collects the engine's output across tests; a test that compares the log exactly has to
 * empty it first.
 */
const logged: string[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ombrix-glue-'));
  writeNodeGlue(dir);
  const factory = require(join(dir, 'sherpa-glue.cjs')) as (m: Record<string, unknown>) => Promise<unknown>;
  // The factory fills this same object in place, which is why `m` itself, not the promise's
  // result, becomes the module. Both print hooks go to one array because the library's error lines
  // may arrive through either.
  const m: Record<string, unknown> = { print: (line: string) => logged.push(line), printErr: (line: string) => logged.push(line) };
  await factory(m);
  module = m as unknown as EngineModule;
  OfflineRecognizer = (require(join(dir, 'sherpa-asr.cjs')) as { OfflineRecognizer: OfflineRecognizerClass }).OfflineRecognizer;
}, 60_000);

/**
 * Two fixed sines instead of random numbers, so every run feeds the same samples, with peaks no
 * higher than 0.15. At 16 kHz, 16000 samples are one second.
 */
const noise = (n: number) => Float32Array.from({ length: n }, (_, i) => 0.1 * Math.sin(i * 0.37) + 0.05 * Math.sin(i * 1.7));
const tinyFiles = () =>
  new Map([
    ['model.int8.onnx', tinyNemoCtc()],
    ['tokens.txt', tinyTokens()],
  ]);

describe('the engine with the patched glue', () => {
  it('stages a tiny NeMo CTC model in memory and decodes phrases with it, one stream each', () => {
    // The files go in through `files`, so `build` itself writes them under `/models` before
    // constructing the recogniser.
    const r = Recogniser.build(module, OfflineRecognizer, { modelId: 'giga', lang: 'ru', files: tinyFiles(), log: () => logged.join('\n') });
    expect(r.recognize(noise(16000))).toBe(TINY_PHRASE);
    // The second phrase on the same recogniser shows that freeing the first stream leaves the
    // recogniser usable.
    expect(r.recognize(noise(8000))).toBe(TINY_PHRASE);
  });

  it('files staged slice by slice into the engine decode the same; a missing one is left out', async () => {
    const all = tinyFiles();
    // A plain iterable stands in for the file reader's slices: for-await takes both.
    const slices = (bytes: Uint8Array): Iterable<Uint8Array> => Array.from({ length: Math.ceil(bytes.length / 100) }, (_, i) => bytes.slice(i * 100, i * 100 + 100));
    // `stageFiles` asks for names in the order the model's configuration lists them; a null answer
    // skips that name without opening an output file. A file of 250 bytes would arrive as three
    // slices of 100, 100 and 50, since `slice` stops at the end of the array.
    await stageFiles(module, 'giga', (name) => {
      const bytes = all.get(name);
      return bytes ? slices(bytes) : null;
    });
    // With an empty `files` map `build` writes nothing, so the recogniser reads what is already
    // under `/models`.
    const r = Recogniser.build(module, OfflineRecognizer, { modelId: 'giga', lang: 'ru', files: new Map(), log: () => '', numThreads: 1 });
    expect(r.recognize(noise(4000))).toBe(TINY_PHRASE);
  });

  it('a missing model file gives no handle: the library text becomes the error', () => {
    // Emptied in place because the print hooks hold this very array. Lines left from earlier tests
    // would otherwise end up in the error text and break the anchored match below.
    logged.length = 0;
    const files = tinyFiles();
    files.delete('model.int8.onnx');
    let error: unknown;
    try {
      // The whisper model looks for its own file names, such as `small-tokens.txt`, so the
      // `tokens.txt` and `model.int8.onnx` that other tests left under `/models` cannot satisfy
      // it.
      Recogniser.build(module, OfflineRecognizer, { modelId: 'whisper', lang: 'uk', files, log: () => logged.join('\n'), numThreads: 1 });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);
    // Anchored at both ends: the source locations must have been stripped from the log lines, and
    // nothing else may be added.
    expect((error as Error).message).toMatch(/^tokens: '\/models\/small-tokens\.txt' does not exist\nErrors in config$/);
  });

  it('the configuration per model kind', () => {
    const canary = recognizerConfig('canary', '/m', 'de').modelConfig as Record<string, unknown>;
    // Source and target language are both the requested one, so the model transcribes speech and
    // does not translate it.
    expect(canary.canary).toEqual({ encoder: '/m/encoder.int8.onnx', decoder: '/m/decoder.int8.onnx', srcLang: 'de', tgtLang: 'de', usePnc: 1 });
    const whisper = recognizerConfig('whisper', '/m', 'uk').modelConfig as Record<string, unknown>;
    expect(whisper.whisper).toMatchObject({ language: 'uk', task: 'transcribe', tailPaddings: -1 });
    expect(whisper.tokens).toBe('/m/small-tokens.txt');
    const giga = recognizerConfig('giga', '/m', 'ru');
    expect(giga).toMatchObject({ decodingMethod: 'greedy_search', maxActivePaths: 4, hotwordsScore: 1.5, featConfig: { sampleRate: 16000, featureDim: 80 } });
    // No thread count was passed here, so 4 is the default; the engine tests that pass 1 override
    // it.
    expect(giga.modelConfig).toMatchObject({ nemoCtc: { model: '/m/model.int8.onnx' }, tokens: '/m/tokens.txt', numThreads: 4, provider: 'cpu' });
  });
});

describe('a real model', () => {
  it('the Silero voice detector loads and finds the bursts of a generated recording', () => {
    type Segment = { start: number; samples: Float32Array };
    type Vad = { handle: number; acceptWaveform(s: Float32Array): void; isEmpty(): boolean; front(): Segment; pop(): void };
    const { createVad } = require(join(dir, 'sherpa-vad.cjs')) as { createVad: (m: unknown, c: unknown) => Vad };
    module.FS.mkdirTree('/vad');
    module.FS.writeFile('/vad/silero.onnx', new Uint8Array(readFileSync(join(import.meta.dirname, 'fixtures/silero_vad.onnx'))));
    // The window of 512 samples is 32 ms at 16 kHz, and the loop below feeds blocks of exactly
    // that length.
    const silero = { model: '/vad/silero.onnx', threshold: 0.5, minSilenceDuration: 0.3, minSpeechDuration: 0.1, maxSpeechDuration: 20, windowSize: 512 };
    const ten = { model: '', threshold: 0.5, minSilenceDuration: 0.5, minSpeechDuration: 0.25, maxSpeechDuration: 20, windowSize: 256 };
    const vad = createVad(module, { sileroVad: silero, tenVad: ten, sampleRate: 16000, numThreads: 1, provider: 'cpu', debug: 0, bufferSizeInSeconds: 30 });
    expect(vad.handle).toBeTruthy();
    // 1 s of quiet, 1.2 s of a voiced, syllable-shaped tone, then quiet.
    const rate = 16000;
    // Four seconds make 64000 samples, which is 125 whole windows, so the loop leaves no
    // remainder. `t` is zero at sample 16000, and the tone ends at 2.2 s.
    const signal = Float32Array.from({ length: 4 * rate }, (_, i) => {
      const t = i / rate - 1;
      if (t < 0 || t > 1.2) return 0;
      // The 4 Hz factor swings between 0.2 and 1, giving syllable-like dips. The peak is at most
      // 0.35 × 1 × 1.5 = 0.525, inside the ±1 range of float audio.
      return 0.35 * (0.6 + 0.4 * Math.sin(2 * Math.PI * 4 * t)) * (Math.sin(2 * Math.PI * (180 + 40 * Math.sin(2 * Math.PI * 3 * t)) * t) + 0.5 * Math.sin(2 * Math.PI * 720 * t));
    });
    const starts: number[] = [];
    for (let at = 0; at + 512 <= signal.length; at += 512) {
      vad.acceptWaveform(signal.subarray(at, at + 512));
      // Drains finished segments after each window; `front` is read before `pop` removes it. The
      // 1.8 s of quiet after the tone exceeds the 0.3 s minimum silence, so the segment can close
      // without a flush.
      for (; !vad.isEmpty(); vad.pop()) starts.push(vad.front().start / rate);
    }
    // A whole cycle of the 4 Hz envelope lasts 0.25 s, shorter than the minimum silence, so its
    // dips must not split the tone in two.
    expect(starts.length).toBe(1);
    expect(starts[0]).toBeGreaterThan(0.9);
    expect(starts[0]).toBeLessThan(1.3);
  });
});

describe('the words of a failure', () => {
  const log = "/src/csrc/offline-tts.cc:Init:42 model.onnx: unexpected end of file\n";
  it.each<[string, unknown, string, string]>([
    ['an error keeps its own words', new Error('no model'), log, 'no model'],
    ['a bare number takes the toolkit\'s logged reason', 15113648, log, 'model.onnx: unexpected end of file'],
    ['a bare number with nothing logged: the fallback', 15113648, '', 'the fallback'],
    ['a number as text is no reason either', '15094808', '', 'the fallback'],
    ['a text with words is kept', 'out of memory', '', 'out of memory'],
    ['an error without a message: the log', new Error(''), log, 'model.onnx: unexpected end of file'],
  ])('%s', (_, thrown, logged, want) => {
    // A string made of digits is treated like a bare number, and an empty message like none: both
    // fall through to the log, then to the fallback. The log's source prefix and its trailing
    // empty line are dropped on the way.
    expect(failureText(thrown, logged, 'the fallback')).toBe(want);
  });
});

describe('the glue build step', () => {
  it('removes the browser check and the file-system swap, and gives a path stand-in', () => {
    const out = patchGlue(readGlue());
    expect(out).not.toContain('NODERAWFS is currently only supported');
    expect(out).not.toContain('FS[_key]=_wrapNodeError');
    expect(out).not.toContain('require("path")');
  });

  // Two rows reword a text the patch looks for and the third adds a second copy. `replace` returns
  // its input unchanged when it finds nothing, so a row also fails if the package's glue no longer
  // contains the expected text.
  it.each([
    ['the browser check changed', (s: string) => s.replace('NODERAWFS is currently only supported', 'NODERAWFS only works')],
    ['the path import changed', (s: string) => s.replace('var nodePath=require("path");', 'const nodePath=require("node:path");')],
    ['a pattern appears twice', (s: string) => `${s};for(var _key in NODERAWFS){FS[_key]=_wrapNodeError(NODERAWFS[_key])}`],
  ])('fails loudly when %s', (_n, change) => {
    expect(() => patchGlue(change(readGlue()))).toThrow(GluePatternError);
  });
});

describe('an unsupported model file', () => {
  it.each([
    ['garbage bytes', 'garbage'],
    ['a cut-off model', 'cut'],
  ])('(%s) never takes the test process down: it runs in a child', (_n, kind) => {
    // Either 4096 bytes of the value 7, or just the first 200 bytes of a model that is otherwise
    // valid.
    const model = kind === 'garbage' ? new Uint8Array(4096).fill(7) : tinyNemoCtc().subarray(0, 200);
    writeFileSync(join(dir, 'bad.onnx'), model);
    writeFileSync(join(dir, 'tokens.txt'), tinyTokens());
    // The requires and file reads are relative, so the script must run with `dir` as its working
    // directory. The configuration is embedded as JSON when the string is built; the child never
    // loads the TypeScript sources.
    const script = `
      const factory = require('./sherpa-glue.cjs');
      const { OfflineRecognizer } = require('./sherpa-asr.cjs');
      const fs = require('fs');
      const m = { print() {}, printErr() {} };
      factory(m).then(() => {
        m.FS.mkdirTree('/m');
        m.FS.writeFile('/m/model.int8.onnx', fs.readFileSync('./bad.onnx'));
        m.FS.writeFile('/m/tokens.txt', fs.readFileSync('./tokens.txt'));
        const r = new OfflineRecognizer(${JSON.stringify(recognizerConfig('giga', '/m', 'ru', 1))}, m);
        console.log(r.handle ? 'handle' : 'null handle');
      });`;
    writeFileSync(join(dir, 'bad.cjs'), script);
    // `spawnSync` blocks this process, so its own timeout is what stops a child that hangs.
    const child = spawnSync(process.execPath, ['bad.cjs'], { cwd: dir, encoding: 'utf8', timeout: 60_000 });
    // Either the library refused it (a null handle) or the child ended: never a usable recogniser.
    expect(child.stdout.includes('handle') && !child.stdout.includes('null handle')).toBe(false);
  }, 60_000);
});
