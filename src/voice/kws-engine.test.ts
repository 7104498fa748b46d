import { beforeAll, describe, expect, it } from 'vitest';
import { tinyKwsFiles, tinyKwsTokens } from '../../devserver/speech-models';
import { buildSpotter, WAKE_ROOT } from './kws-engine';
import type { EngineModule } from './stt-engine';
import { wakeKeywords } from './wake-model';
import { startNodeEngine } from './engine-test-kit';

// The streaming zipformer spotter in Node over a tiny model whose joiner walks "▁э й ▁кор ван".

let logged: string[];
let module: EngineModule & { FS: { unlink(p: string): void } };
let Kws: SpeechKwsClass;

beforeAll(async () => {
  const e = await startNodeEngine<typeof module>();
  ({ module, logged } = e);
  Kws = e.helper<{ Kws: SpeechKwsClass }>('kws').Kws;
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
