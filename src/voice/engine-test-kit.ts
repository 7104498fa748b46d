// Node tests of the engine: the patched glue written to a temporary folder and started once,
// with its log collected, and the helper files loaded from beside it.
import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeNodeGlue } from '../../scripts/speech-glue.mjs';

const require = createRequire(import.meta.url);

export interface NodeEngine<M> {
  module: M;
  /** Lines the library printed since the last `logged.length = 0`. */
  logged: string[];
  /** The names a helper file ("asr", "tts", "kws", "vad") gives. */
  helper<T>(key: string): T;
  dir: string;
}

export async function startNodeEngine<M>(): Promise<NodeEngine<M>> {
  const dir = mkdtempSync(join(tmpdir(), 'ombrix-glue-'));
  writeNodeGlue(dir);
  const logged: string[] = [];
  const factory = require(join(dir, 'sherpa-glue.cjs')) as (m: Record<string, unknown>) => Promise<unknown>;
  const m: Record<string, unknown> = { print: (line: string) => logged.push(line), printErr: (line: string) => logged.push(line) };
  await factory(m);
  return { module: m as M, logged, dir, helper: <T>(key: string) => require(join(dir, `sherpa-${key}.cjs`)) as T };
}
