import { afterEach, expect, it } from 'vitest';
import { Api } from './api';
import { setSessionPort } from './session-port';

afterEach(() => setSessionPort(null));

// The browser's 64 KiB for requests that outlive the page is shared by all of them on their way.
it('sends a note save as a request that outlives the page only while the shared allowance holds it', async () => {
  setSessionPort({ token: () => 't', accountId: () => 'a', markActive: () => {}, reject: () => {} });
  const kept: boolean[] = [];
  const answers: Array<() => void> = [];
  const api = Api.create({
    origin: 'https://x.test',
    fetch: (_u, init) => {
      kept.push(init.keepalive === true);
      return new Promise<Response>((r) => answers.push(() => r(new Response(JSON.stringify({ id: 'n', revision: 2 }), { status: 200 }))));
    },
  });
  const text = 'x'.repeat(35_000);
  const first = api.editWorkspaceNote('n', 1, 'T', text);
  const second = api.editWorkspaceNote('n', 1, 'T', text);
  await Promise.resolve();
  expect(kept).toEqual([true, false]);
  for (const answer of answers.splice(0)) answer();
  await Promise.all([first, second]);
  // Both answered: the allowance is whole again.
  const third = api.editWorkspaceNote('n', 2, 'T', text);
  await Promise.resolve();
  answers.splice(0).forEach((a) => a());
  await third;
  expect(kept).toEqual([true, false, true]);
});
