import factory from 'virtual:speech-glue';
import { load as loadTts } from 'virtual:speech-helper-tts';
import { int, str } from '../core/json';
import { appSupport } from '../platform/app-files';
import { fileSlices } from './engine-files';
import { stageNamed } from './stt-engine';
import { renderWav, VOICE_FILES, VOICE_ROOT, type TtsModule } from './tts-engine';

// A character voice's line inside the render Worker: the engine compiled by the page is handed
// over with the job, the voice's files are staged, the text is generated through the voice's own
// front end.

export async function renderChars(job: Record<string, unknown>): Promise<Uint8Array | null> {
  const logged: string[] = [];
  const module: Record<string, unknown> = {
    print: (line: string) => logged.push(line),
    printErr: (line: string) => logged.push(line),
  };
  if (job.module instanceof WebAssembly.Module) module.wasmModule = job.module;
  await factory(module);
  const engine = module as unknown as TtsModule;
  const files = appSupport();
  const dir = str(job.dir);
  const present = new Set<string>();
  for (const name of VOICE_FILES) if ((await files.size(`${dir}/${name}`)) !== null) present.add(name);
  await stageNamed(engine, VOICE_ROOT, VOICE_FILES, (name) => (present.has(name) ? fileSlices(files, `${dir}/${name}`) : null));
  return renderWav(engine, loadTts().OfflineTts, { text: str(job.text), speaker: int(job.speaker), log: () => logged.join('\n') });
}
