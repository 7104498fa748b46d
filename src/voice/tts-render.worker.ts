import { isMap } from '../core/json';

// One render: a phoneme voice's line runs through the ONNX runtime, a character voice's through
// the speech engine; each loads only with its first line. The page ends this Worker afterwards.
// Answers {wav: bytes or null} or {error: text}, also when the engine ends itself or a promise
// fails outside the render, so the page is never left waiting.

const scope = self as unknown as {
  postMessage(m: unknown, transfer?: Transferable[]): void;
  onmessage: ((ev: MessageEvent<unknown>) => void) | null;
  addEventListener(type: 'unhandledrejection' | 'error', f: (ev: Event & { reason?: unknown; error?: unknown; message?: string }) => void): void;
};

let answered = false;

function answer(m: { wav: Uint8Array | null } | { error: string }): void {
  if (answered) return;
  answered = true;
  if ('wav' in m && m.wav) scope.postMessage(m, [m.wav.buffer]);
  else scope.postMessage(m);
}

/** The engine's exit status and the runtime's failures are not always Errors: their text either way. */
function text(e: unknown): string {
  if (isMap(e) && typeof e.message === 'string' && e.message) return e.message;
  return typeof e === 'string' && e ? e : 'the voice engine stopped';
}

scope.addEventListener('unhandledrejection', (ev) => answer({ error: text(ev.reason) }));
scope.addEventListener('error', (ev) => answer({ error: text(ev.error ?? ev.message) }));

scope.onmessage = (ev: MessageEvent<unknown>) => {
  const job = ev.data;
  if (!isMap(job)) return;
  const run = Array.isArray(job.phonemes) ? import('./tts-render-phonemes').then((m) => m.renderPhonemeJob(job)) : import('./tts-render-chars').then((m) => m.renderChars(job));
  run.then(
    (wav) => answer({ wav }),
    (e: unknown) => answer({ error: text(e) }),
  );
};
