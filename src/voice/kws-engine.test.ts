import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { writeNodeGlue } from '../../scripts/speech-glue.mjs';
import { tinyKwsFiles, tinyKwsTokens } from '../../devserver/speech-models';
import { buildSpotter, WAKE_ROOT } from './kws-engine';
import type { EngineModule } from './stt-engine';
import { wakeKeywords } from './wake-model';

// The streaming zipformer spotter in Node over a tiny model whose joiner walks "▁э й ▁кор ван".

const require = createRequire(import.meta.url);
const logged: string[] = [];
let module: EngineModule & { FS: { unlink(p: string): void } };
let Kws: SpeechKwsClass;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ombrix-kws-'));
  writeNodeGlue(dir);
  const factory = require(join(dir, 'sherpa-glue.cjs')) as (m: Record<string, unknown>) => Promise<unknown>;
  const m: Record<string, unknown> = { print: (l: string) => logged.push(l), printErr: (l: string) => logged.push(l) };
  await factory(m);
  module = m as unknown as typeof module;
  Kws = (require(join(dir, 'sherpa-kws.cjs')) as { Kws: SpeechKwsClass }).Kws;
  module.FS.mkdirTree(WAKE_ROOT);
  for (const [name, bytes] of Object.entries(tinyKwsFiles())) module.FS.writeFile(`${WAKE_ROOT}/${name}`, bytes);
}, 60_000);

const tone = (n: number) => Float32Array.from({ length: n }, (_, i) => 0.2 * Math.sin(i * 0.3));

describe('the keyword spotter', () => {
  it('raises the keyword of the written keywords text, and again after its reset', () => {
    const s = buildSpotter(module, Kws, wakeKeywords(new TextDecoder().decode(tinyKwsTokens())), () => logged.join('\n'));
    let hit = false;
    for (let i = 0; i < 20 && !hit; i++) hit = s.accept(tone(480));
    expect([hit, s.keyword]).toEqual([true, 'hey']);
    s.reset();
    hit = false;
    for (let i = 0; i < 20 && !hit; i++) hit = s.accept(tone(480));
    expect(hit).toBe(true);
  });

  it('a missing model file gives the library text', () => {
    module.FS.unlink(`${WAKE_ROOT}/joiner.int8.onnx`);
    logged.length = 0;
    expect(() => buildSpotter(module, Kws, '▁э й @hey', () => logged.join('\n'))).toThrow("joiner.int8.onnx' does not exist");
    module.FS.writeFile(`${WAKE_ROOT}/joiner.int8.onnx`, tinyKwsFiles()['joiner.int8.onnx']);
  });
});
