// Development-only page that hands the offline dictation service to browser tests: the real
// worker, the real microphone path (Chromium's fake capture), and a catalogue of tiny models.
import { catalogTables } from '../../../src/l10n/catalog-tables';
import { setLangSource } from '../../../src/l10n/lang-seam';
import { appSupport } from '../../../src/platform/app-files';
import type { DictationSession } from '../../../src/voice/dictation-session';
import { GigaStt } from '../../../src/voice/giga-stt';
import { SttModel, type SttFile } from '../../../src/voice/stt-model';

const stt = new GigaStt();
stt._lang = () => 'ru';
let session: DictationSession | null = null;
const events: string[] = [];
let levels = 0;

const probe = {
  events,
  levels: () => levels,
  /** Serves the model of the given repository and files. */
  useModel(repo: string, files: SttFile[]): void {
    stt._catalogue = [new SttModel('giga', 'tiny', repo, files, ['ru'])];
  },
  async clear(): Promise<void> {
    for (const name of await appSupport().list('')) await appSupport().removeDir(name);
  },
  isReady: () => stt.isReady(),
  download: () => stt.download(),
  async start(endAfterMs = 1500): Promise<void> {
    session = await stt.start(
      () => events.push('endpoint'),
      (text) => events.push(`phrase:${text}`),
      endAfterMs,
    );
    session.level.subscribe(() => levels++);
  },
  async stop(): Promise<string> {
    try {
      await session?.stop();
      return 'stopped';
    } catch (e) {
      return `error:${e instanceof Error ? e.message : String(e)}`;
    }
  },
  hasWorker: () => stt._worker !== null,
};
export type SpeechProbe = typeof probe;

(window as unknown as { speech: SpeechProbe }).speech = probe;
setLangSource(() => 'en');
void catalogTables.ready('en').then(() => (document.getElementById('ready')!.textContent = 'ready'));
