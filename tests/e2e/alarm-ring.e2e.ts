import { texts } from './catalog';
import { signIn, watchConsole } from './chat-helpers';
import { expect, test, type Page } from './fixtures';
import { tinyModelsOn } from './voice-kit';

// The ringing page as a person meets it: the host fires, the phrase rings in rounds whatever the
// texts hold, and the wake-up ends by getting up (with or without a photo), a snooze, a later time
// or a word with the assistant.

const l = texts('ru');
const shotDir = 'test-results/alarm-ring';
/**
 * Takes the full page, so content below the fold of the ringing page is in the picture too.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/${name}.png`, fullPage: true });

/**
 * One logged host call. Calls without arguments carry null, which is why the readers below use
 * optional access on args.
 */
type Call = { method: string; args: Record<string, unknown> | null };
/**
 * Describes only the part of the host object these tests touch. It is a compile-time cast: nothing
 * checks at run time that the object is there, so a page must have loaded its host first.
 */
type HostWindow = Window & {
  __ombrixHost: {
    alarmStandIn: { fire(o?: { mode?: 'ring' | 'photo' }): void; log(): Call[]; fail(method: string, fault: 'missing' | 'error' | null): void };
    callApp(ch: string, m: string, a?: unknown): Promise<unknown>;
  };
};
/**
 * The result is a serialized copy taken at that moment, so anything that waits for a call has to
 * fetch the log again, as the polls do.
 */
const log = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__ombrixHost.alarmStandIn.log());
/**
 * Keeps the log's order, so index 0 is the oldest call of that method on the device and not the
 * latest.
 */
const called = async (page: Page, method: string) => (await log(page)).filter((c) => c.method === method);

async function signedIn(page: Page) {
  // isVisible answers at once without waiting. On a page not yet opened it is false and the
  // sign-in runs; on later rings in the same test it is true and the page is left as it is.
  if (await page.getByTestId('shell').isVisible()) return;
  await signIn(page);
}

/** Signs in once, then fires an alarm from the main page; answers the ringing page. */
async function ring(page: Page, theme: 'light' | 'dark'): Promise<Page> {
  await page.emulateMedia({ colorScheme: theme });
  await signedIn(page);
  // The wait is set up before the alarm fires; set up afterwards, it could miss a popup that
  // opened at once.
  const popup = page.waitForEvent('popup');
  await page.evaluate(() => (window as unknown as HostWindow).__ombrixHost.alarmStandIn.fire({ mode: 'ring' }));
  const alarm = await popup;
  // Media emulation belongs to a single page, so the popup needs the theme set on it as well.
  await alarm.emulateMedia({ colorScheme: theme });
  await expect(alarm.getByTestId('alarm-ring')).toBeVisible();
  return alarm;
}

/**
 * Draws a plain 1600 × 1200 picture in the browser, so no image file has to be kept with the
 * tests. The bytes travel as base64, because evaluate hands back serializable values.
 */
async function png(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(async () => {
    const c = new OffscreenCanvas(1600, 1200);
    const g = c.getContext('2d')!;
    g.fillStyle = '#a86';
    g.fillRect(0, 0, 1600, 1200);
    const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let s = '';
    // One byte at a time: spreading the whole array into a single call could exceed the engine's
    // limit on arguments.
    for (const x of bytes) s += String.fromCharCode(x);
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}

async function snap(alarm: Page, label: string, picture: Buffer) {
  // The wait must exist before the click that opens the chooser, as with the popup in ring.
  const chooser = alarm.waitForEvent('filechooser');
  await alarm.getByRole('button', { name: label }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
}

// The whole path runs once in each theme, and the theme's name goes into the screenshots so the
// two runs don't overwrite each other.
for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: the chime at 0.4, the phrase, "I'm up", the brief and the main-task step, Close`, async ({ page }) => {
    const errors = watchConsole(page);
    const alarm = await ring(page, theme);
    const alarmErrors = watchConsole(alarm);
    await expect(alarm.getByTestId('alarm-phrase')).toContainText('Доброе утро');
    // Polled, because the phrase can be on screen before the chime has reached the host. Once the
    // call is there, its volume must be exactly the first round's 0.4.
    await expect.poll(async () => (await called(alarm, 'chime'))[0]?.args).toEqual({ volume: 0.4 });
    await shot(alarm, `${theme}-ringing`);
    await alarm.getByRole('button', { name: l.alarmRingUp('m') }).click();
    await expect(alarm.getByTestId('alarm-brief')).toBeVisible();
    // Enabled is awaited before the log is read, so the calls made on getting up have settled. The
    // last match is taken, as the same label may stand on more than one button.
    await expect(alarm.getByRole('button', { name: l.editCloseYes }).last()).toBeEnabled();
    expect((await called(alarm, 'localWakeAction'))[0]?.args).toEqual({ action: 'up' });
    // Exactly one: getting up must stop the wake-up, and must not do so twice.
    expect(await called(alarm, 'wakeStop')).toHaveLength(1);
    await shot(alarm, `${theme}-up`);
    await alarm.getByRole('button', { name: l.editCloseYes }).last().click();
    await expect.poll(async () => (await called(alarm, 'close')).length).toBe(1);
    expect([...errors, ...alarmErrors]).toEqual([]);
  });
}

test('photo mode: rejected with words, "Snap again", rejected, confirm without a photo', async ({ page, request }) => {
  // Both the verdict and the words for it are set on the server before the ring, so the answer to
  // the first photo is fixed.
  await request.post('/__dev/alarm', { data: { photo: true, photoVerdict: 'reject', photoSay: 'Это не кухня' } });
  const alarm = await ring(page, 'dark');
  const errors = watchConsole(alarm);
  const picture = await png(alarm);
  await snap(alarm, l.alarmPhotoTake, picture);
  await expect(alarm.getByTestId('alarm-photo-line')).toHaveText('Это не кухня');
  // After one rejection there is no way past the photo yet; the button for it is used only after
  // the second one below.
  await expect(alarm.getByRole('button', { name: l.alarmPhotoAcceptAnyway })).toHaveCount(0);
  await shot(alarm, 'photo-rejected');
  // With no words from the server the page shows its own retry text, which the next check expects.
  await request.post('/__dev/alarm', { data: { photoSay: null } });
  await snap(alarm, l.alarmPhotoAgain, picture);
  await expect(alarm.getByTestId('alarm-photo-line')).toHaveText(l.alarmPhotoRetry);
  await alarm.getByRole('button', { name: l.alarmPhotoAcceptAnyway }).click();
  await expect(alarm.getByTestId('alarm-brief')).toBeVisible();
  // The empty body changes no setting and is sent only to read the state back. Two photos are
  // listed, so the confirmation without a photo sent none.
  const dev = (await (await request.post('/__dev/alarm', { data: {} })).json()) as { photos: unknown[] };
  expect(dev.photos).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('photo mode: accepted with words goes on to the brief', async ({ page, request }) => {
  await request.post('/__dev/alarm', { data: { photo: true, photoVerdict: 'ok', photoSay: 'Вижу кофе!' } });
  const alarm = await ring(page, 'light');
  await snap(alarm, l.alarmPhotoTake, await png(alarm));
  await expect(alarm.getByTestId('alarm-photo-line')).toHaveText('Вижу кофе!');
  await expect(alarm.getByTestId('alarm-brief')).toBeVisible();
  // In photo mode getting up is reported through this call, where the plain ring above reports the
  // action "up".
  expect(await called(alarm, 'upCurrentWake')).toHaveLength(1);
});

test('snooze, Later 30, and a message whose suggested time is applied', async ({ page, request }) => {
  const alarm = await ring(page, 'light');
  await alarm.getByRole('button', { name: l.alarmRingSnooze(10) }).click();
  await expect.poll(async () => (await called(alarm, 'localWakeAction')).map((c) => c.args?.action)).toEqual(['snooze']);
  // The ringing page closes itself after a snooze, so the next part starts with a new ring.
  await expect.poll(async () => (await called(alarm, 'close')).length).toBe(1);

  const again = await ring(page, 'light');
  await again.getByRole('button', { name: l.alarmRingLater }).click();
  await again.getByText(l.alarmLaterIn(30)).click();
  await expect.poll(async () => (await called(again, 'postponeCurrentWake')).length).toBe(1);
  // The host is given an absolute time in milliseconds, not a duration. It must lie 1,800,000 ms
  // from now, give or take a minute for the time the test itself takes.
  const until = Number((await called(again, 'postponeCurrentWake'))[0].args?.until);
  expect(Math.abs(until - Date.now() - 30 * 60_000)).toBeLessThan(60_000);

  await request.post('/__dev/alarm', { data: { advicePostpone: 20 } });
  const third = await ring(page, 'dark');
  await third.getByRole('textbox').fill('Поздно легла');
  await third.getByRole('textbox').press('Enter');
  await expect(third.getByTestId('alarm-reply')).toContainText('Поздно легла');
  await shot(third, 'reply');
  // Two buttons start with the same word. The anchored pattern with the separator after it picks
  // the one carrying the suggested time and leaves the plain "Later" button out.
  await third.getByRole('button', { name: new RegExp(`^${l.alarmRingLater} · `) }).click();
  // Two, because the log still holds the postponement made by the previous ring.
  await expect.poll(async () => (await called(third, 'postponeCurrentWake')).length).toBe(2);
});

test('"stopped" while a reply shows leaves the ended notice and Close', async ({ page }) => {
  const alarm = await ring(page, 'light');
  await alarm.getByRole('textbox').fill('Ещё минутку');
  await alarm.getByRole('textbox').press('Enter');
  await expect(alarm.getByTestId('alarm-reply')).toBeVisible();
  // Calls the app the way the host does when the ring ends from outside, with no click on the
  // page.
  await alarm.evaluate(() => (window as unknown as HostWindow).__ombrixHost.callApp('alarm', 'stopped'));
  await expect(alarm.getByText(l.alarmEnded)).toBeVisible();
  // The notice joins the reply and does not replace it: what the person was reading stays on
  // screen.
  await expect(alarm.getByTestId('alarm-reply')).toBeVisible();
  await shot(alarm, 'ended');
});

/**
 * Browser voices for the host's "speak" (headless Chromium has none), each line over at once, and
 * a clock the test moves on, so the ring's rounds come without their minute's wait.
 */
async function voicesAndClock(page: Page) {
  // Added to the context and not to the page, so the popup that rings gets the same voices. It has
  // to happen before the first page opens, since init scripts run only on navigation.
  await page.context().addInitScript(() => {
    class Utterance {
      lang = '';
      volume = 1;
      voice: unknown = null;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(readonly text: string) {}
    }
    // The end of a line is reported in a microtask, after speak has returned, as a real voice
    // would also report it later and never inside the call. One Russian voice is listed so that a
    // choice by language finds something.
    const synth = { getVoices: () => [{ lang: 'ru-RU', name: 'stand-in' }], speak: (u: Utterance) => void Promise.resolve().then(() => u.onend?.()), cancel: () => undefined };
    // speechSynthesis is a read-only accessor on window, so a plain assignment would not replace
    // it; both names are defined the same way.
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  });
  // Also installed for the whole context, so the main page and the ringing page share one time and
  // a jump moves both.
  await page.context().clock.install();
}

/** Fires and follows three rounds: what the host said or played, and at which volume. */
async function threeRounds(page: Page): Promise<Array<[string, unknown]>> {
  // Speech and played files count as the sound of a round; chimes are left out, so one round adds
  // one entry.
  const sounds = (calls: Call[]) => calls.filter((c) => c.method === 'speak' || c.method === 'playFile');
  // The host's log is the device's: it holds the earlier rings too.
  const before = sounds(await log(page)).length;
  const popup = page.waitForEvent('popup');
  await page.evaluate(() => (window as unknown as HostWindow).__ombrixHost.alarmStandIn.fire({ mode: 'ring' }));
  const alarm = await popup;
  // The log is read through the popup's own host object, which does not exist until its scripts
  // have run.
  await alarm.waitForFunction(() => '__ombrixHost' in window);
  const lines = async () =>
    sounds(await log(alarm))
      .slice(before)
      .map((c): [string, unknown] => [typeof c.args?.text === 'string' ? c.args.text : c.method, c.args?.volume]);
  for (let round = 1; round <= 3; round++) {
    // The exact count shows that each step forward brought one round and not several.
    await expect.poll(async () => (await lines()).length, { timeout: 20_000 }).toBe(round);
    // Due timers fire at most once in such a jump, so one jump cannot produce two rounds. After
    // the third round there is no jump, which keeps a fourth out of the list.
    if (round < 3) await alarm.clock.fastForward(50_000);
  }
  // Read before the click below, so nothing said after getting up can mix into the rounds.
  const said = await lines();
  await alarm.getByRole('button', { name: l.alarmRingUp('m') }).click();
  // Either outcome will do, because this helper also runs with the server down; what matters is
  // that the wake-up has ended before the page closes.
  await expect(alarm.getByTestId('alarm-brief').or(alarm.getByText(l.alarmEnded))).toBeVisible();
  await alarm.close();
  return said;
}

test('texts that cannot be read still ring in rounds: a line is its text, a block the app\'s own words; also from the copy with the server down', async ({ page, request }) => {
  await voicesAndClock(page);
  const errors = watchConsole(page);
  await signedIn(page);
  // Three damaged parts at once: the phrase is a string where a block is expected, the fallback
  // list is empty, and the nudge has a readable text but a phoneme id of 4.5, which is no whole
  // number.
  await request.post('/__dev/alarm', { data: { replace: { nudge: { ru: { text: 'Вставай', phonemes: [[3, 4.5]] } }, phrase: 'x', fallback: [] } } });
  const asset = 'Доброе утро. Пора вставать, без спешки. Открой шторы, выпей воды — день начинается.';
  // The first two rounds speak the phrase, and the app's own words stand in for it. The third
  // speaks the nudge, whose text is still usable. The volume rises by 0.15 each round.
  const want: Array<[string, unknown]> = [
    [asset, 0.4],
    [asset, 0.55],
    ['Вставай', 0.7],
  ];
  expect(await threeRounds(page)).toEqual(want);
  await request.post('/__dev/fault', { data: { down: true } });
  // The same list is expected with the server down, so the stored copy must go through the same
  // checks as a fresh answer.
  expect(await threeRounds(page)).toEqual(want);
  await request.post('/__dev/fault/clear');
  expect(errors).toEqual([]);
});

test('with a downloaded phoneme voice, a phrase with an id the voice has no token for goes to the system voice; the nudge plays', async ({ page, request }) => {
  await voicesAndClock(page);
  await signedIn(page);
  await tinyModelsOn(page);
  // The next step calls the app's voice module directly, so it must have been put on window first.
  await page.waitForFunction(() => '__ombrixVoices' in window);
  await page.evaluate(async () => {
    const v = (window as unknown as { __ombrixVoices: { Voices: { download(v: unknown): Promise<void> }; voiceById: (id: string) => unknown } }).__ombrixVoices;
    await v.Voices.download(v.voiceById('ru-irina'));
  });
  // Only the phrase is replaced. Its second row holds the id -1, for which a voice can have no
  // token, so the whole phrase is spoken from its text; the nudge stays as the server has it.
  await request.post('/__dev/alarm', { data: { replace: { phrase: { ru: { text: 'Подъём', phonemes: [[5, 6], [-1]] } } } } });
  // A played file has no text, so the helper records the method name instead. "playFile" in the
  // third place means the downloaded voice rendered the nudge.
  expect(await threeRounds(page)).toEqual([
    ['Подъём', 0.4],
    ['Подъём', 0.55],
    ['playFile', 0.7],
  ]);
});

/** A ring on a host that refuses the snooze, both the local wake-up action and the older one. */
async function ringRefusingSnooze(page: Page): Promise<Page> {
  await signedIn(page);
  // Set on the main page before the ring, so that the popup meets the refusals from its first
  // call. Both methods must fail: with only one refused, the other could still take the snooze.
  await page.evaluate(() => {
    const h = (window as unknown as HostWindow).__ombrixHost.alarmStandIn;
    h.fail('localWakeAction', 'error');
    h.fail('snooze', 'error');
  });
  return ring(page, 'light');
}

test('a failed snooze says the snooze failed and gives the controls back', async ({ page }) => {
  const alarm = await ringRefusingSnooze(page);
  await alarm.getByRole('button', { name: l.alarmRingSnooze(10) }).click();
  await expect(alarm.getByTestId('alarm-reply')).toHaveText(l.alarmSnoozeFailed);
  // The button is usable again after the failure, so the person can retry.
  await expect(alarm.getByRole('button', { name: l.alarmRingSnooze(10) })).toBeEnabled();
  // Closing would silence an alarm that has not been put off, so the page must remain.
  expect(await called(alarm, 'close')).toHaveLength(0);
});

/** The words the host said (or the files it played) from the `from`-th sound of the device's log on. */
async function spokenSince(page: Page, from: number): Promise<string[]> {
  // The filter comes before the slice, so `from` counts sounds and not log entries; a mark taken
  // with soundCount fits it directly.
  return (await log(page))
    .filter((c) => c.method === 'speak' || c.method === 'playFile')
    .slice(from)
    .map((c) => (typeof c.args?.text === 'string' ? c.args.text : c.method));
}
const soundCount = async (page: Page) => (await spokenSince(page, 0)).length;

test('a refused snooze rings on with its failure text until the person acts', async ({ page }) => {
  await voicesAndClock(page);
  const alarm = await ringRefusingSnooze(page);
  // The first round is let through before the snooze, so the counts of two that follow can only
  // come from the ring starting over.
  await expect.poll(() => soundCount(alarm), { timeout: 20_000 }).toBe(1);
  await alarm.getByRole('button', { name: l.alarmRingSnooze(10) }).click();
  await expect(alarm.getByTestId('alarm-reply')).toHaveText(l.alarmSnoozeFailed);
  // The ring starts over: a chime and the phrase within the round's time, the notice still there.
  await expect.poll(async () => (await called(alarm, 'chime')).length, { timeout: 20_000 }).toBe(2);
  await expect.poll(() => soundCount(alarm), { timeout: 20_000 }).toBe(2);
  // Moves on to the next round, which must neither be skipped nor clear the failure text.
  await alarm.context().clock.fastForward(50_000);
  await expect.poll(() => soundCount(alarm), { timeout: 20_000 }).toBe(3);
  await expect(alarm.getByTestId('alarm-reply')).toHaveText(l.alarmSnoozeFailed);
  await shot(alarm, 'snooze-refused-rings-on');
  // Writing to the assistant is acting: the sound stops, and no round follows on the page's clock.
  await alarm.getByRole('textbox').click();
  await expect.poll(async () => (await called(alarm, 'stop')).length).toBeGreaterThan(1);
  const after = await soundCount(alarm);
  // runFor fires all timers on the way, unlike a jump. Rounds above came within 50 s, so two
  // minutes would bring out any that is still planned.
  await alarm.context().clock.runFor(120_000);
  expect(await soundCount(alarm)).toBe(after);
  expect(await called(alarm, 'close')).toHaveLength(0);
});

test('a snooze the host took is not reported as failed when the close after it fails', async ({ page }) => {
  await signedIn(page);
  // Only the close is refused here; the snooze before it succeeds, and the page must tell the two
  // apart.
  await page.evaluate(() => (window as unknown as HostWindow).__ombrixHost.alarmStandIn.fail('close', 'error'));
  const alarm = await ring(page, 'light');
  const snooze = alarm.getByRole('button', { name: l.alarmRingSnooze(10) });
  await snooze.click();
  await expect.poll(async () => (await called(alarm, 'close')).length).toBe(1);
  // Two frames after the refused close: time enough for a notice to show.
  await alarm.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(alarm.getByTestId('alarm-reply')).toHaveCount(0);
  // The button stays disabled because the snooze has been taken; a second press would put the
  // alarm off again.
  await expect(snooze).toBeDisabled();
  expect((await called(alarm, 'localWakeAction')).map((c) => c.args?.action)).toEqual(['snooze']);
  // Reads the host's own stored state: one entry put off confirms that the snooze was kept, apart
  // from what the page shows.
  const putOff = await alarm.evaluate(() => (JSON.parse(localStorage.getItem('ombrix.host.alarmState') ?? '{}') as { putOff?: unknown[] }).putOff);
  expect(putOff).toHaveLength(1);
});

test('blank phrase and nudge: every round speaks words, online and from the copy with the server down', async ({ page, request }) => {
  await voicesAndClock(page);
  const errors = watchConsole(page);
  await signedIn(page);
  // An empty text and one of spaces alone both count as blank, and the nudge's phonemes do not
  // rescue it.
  await request.post('/__dev/alarm', { data: { replace: { phrase: { ru: { text: '' } }, nudge: { ru: { text: '   ', phonemes: [[3]] } } } } });
  // The expected words differ from the earlier test's longer text because the fallback list is not
  // emptied here: a blank phrase takes a line from it.
  const fallback = 'Доброе утро. Пора вставать.';
  const nudge = 'Это снова я. Пора подниматься.';
  const want: Array<[string, unknown]> = [
    [fallback, 0.4],
    [fallback, 0.55],
    [nudge, 0.7],
  ];
  expect(await threeRounds(page)).toEqual(want);
  await request.post('/__dev/fault', { data: { down: true } });
  expect(await threeRounds(page)).toEqual(want);
  await request.post('/__dev/fault/clear');
  expect(errors).toEqual([]);
});

/**
 * Another view of the same host object, for calling its methods directly, as the app would.
 */
type HostAlarms = Window & { __ombrixHost: { alarmStandIn: { methods: Record<string, (args: unknown) => unknown> } } };

/**
 * Saves alarms on the host as an edit on the phone, all at the next whole minute (at least 20 s
 * away) of Berlin's wall clock; gives the milliseconds until then.
 */
async function alarmsAtNextMinute(page: Page, alarms: Array<Record<string, unknown>>): Promise<number> {
  // Runs in the page, whose clock the test controls; the time of the test process could differ
  // from it.
  return page.evaluate((list) => {
    const now = Date.now();
    // Adds 20 s, then rounds up to a whole minute. At 12:00:30 that gives 12:01:00, 30 s away; at
    // 12:00:45 it gives 12:02:00, 75 s away. The wait therefore lies between 20 s and just under
    // 80 s.
    const at = Math.ceil((now + 20_000) / 60_000) * 60_000;
    // The hour and minute are taken in the alarm's own zone, so the result does not depend on the
    // machine's. The h23 cycle writes midnight as 00 and not 24.
    const wall = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(at);
    const part = (type: string) => Number(wall.find((p) => p.type === type)?.value);
    // The computed time is spread over last, so it wins over an hour or minute given by the
    // caller.
    const items = list.map((a) => ({ ...a, hour: part('hour'), minute: part('minute'), timezone: 'Europe/Berlin' }));
    (window as unknown as HostAlarms).__ombrixHost.alarmStandIn.methods.save({ json: JSON.stringify(items), localEdit: true });
    return at - now;
  }, alarms);
}

/** The ringing page the host opens when the clock jumps by `ms`; its first words. */
async function ringsAfter(page: Page, ms: number): Promise<{ alarm: Page; words: string }> {
  // Marks the end of the log before the jump, so the words taken below belong to this ring and not
  // to an earlier one.
  const before = await soundCount(page);
  const popup = page.waitForEvent('popup');
  await page.context().clock.fastForward(ms);
  const alarm = await popup;
  // Counted through the main page, since the log is shared and the popup may still be loading its
  // host.
  await expect.poll(() => soundCount(page), { timeout: 20_000 }).toBeGreaterThan(before);
  return { alarm, words: (await spokenSince(page, before))[0] };
}

test('two alarms of one minute both ring, one after the other, each with its own words', async ({ page }) => {
  await voicesAndClock(page);
  await signedIn(page);
  // The first alarm repeats on all seven days. The second has no days, which makes it a one-off;
  // both get the same minute.
  const wait = await alarmsAtNextMinute(page, [
    { id: 1, days: [0, 1, 2, 3, 4, 5, 6], enabled: true, text: 'Каждый день', text_only: true },
    { id: 2, days: [], enabled: true, text: 'Один раз', text_only: true },
  ]);
  // One second past the minute, so the alarms are due and not merely about to be.
  const first = await ringsAfter(page, wait + 1_000);
  expect(first.words).toBe('Каждый день');
  // The second waits for the first to end: getting up ends it, and the next page rings at once.
  const before = await soundCount(page);
  const second = page.waitForEvent('popup');
  await first.alarm.getByRole('button', { name: l.alarmRingUp('m') }).click();
  await second;
  // The whole list is compared, so the first alarm's words must not be heard again.
  await expect.poll(() => spokenSince(page, before), { timeout: 20_000 }).toEqual(['Один раз']);
  const list = JSON.parse((await page.evaluate(() => localStorage.getItem('ombrix.host.alarms'))) ?? '[]') as Array<{ enabled: boolean }>;
  // Ringing switches the one-off alarm off, while the repeating one stays on for the next day.
  expect(list.map((a) => a.enabled)).toEqual([true, false]);
});

test('a snoozed one-off alarm rings again with its own words, also when the timer fires hours late', async ({ page }) => {
  await voicesAndClock(page);
  await signedIn(page);
  const wait = await alarmsAtNextMinute(page, [{ id: 3, days: [], enabled: true, text: 'Только мои слова', text_only: true }]);
  const first = await ringsAfter(page, wait + 1_000);
  expect(first.words).toBe('Только мои слова');
  await first.alarm.getByRole('button', { name: l.alarmRingSnooze(10) }).click();
  // Read through the main page, because the ringing page closes after the snooze. Waiting for the
  // call also ensures that the snooze is set before the clock jumps.
  await expect.poll(async () => (await called(page, 'localWakeAction')).map((c) => c.args?.action)).toEqual(['snooze']);
  // The snooze lasts ten minutes, and again one second is added to be past it.
  const again = await ringsAfter(page, 10 * 60_000 + 1_000);
  expect(again.words).toBe('Только мои слова');
  await again.alarm.getByRole('button', { name: l.alarmRingSnooze(10) }).click();
  await expect.poll(async () => (await called(page, 'localWakeAction')).length).toBe(2);
  // The machine slept: the snooze's timer fires once, 2 h 45 min on.
  const late = await ringsAfter(page, (2 * 60 + 45) * 60_000);
  expect(late.words).toBe('Только мои слова');
  // The page shows the alarm's own words as well as speaking them, although the 165 minutes passed
  // are far beyond the ten of the snooze.
  await expect(late.alarm.getByTestId('alarm-phrase')).toHaveText('Только мои слова');
});
