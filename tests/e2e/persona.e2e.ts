import { test, expect, type APIRequestContext, type Page } from './fixtures';
import { texts } from './catalog';
import { authHeaders, backFromPage, openSettings, start, watchConsole } from './usage-pages';
import { settledShooter } from './settings-pages';
import { composeIntoFull } from './limited-field';

// The persona page: character presets and the own text, the language switching the whole app,
// a failed save, the Russian name with its proposed case forms, and the prompt.

const en = texts('en');
const ru = texts('ru');
const shot = settledShooter('persona');

/** The voice as the account setting and as the phone's alarm service hold it. */
async function storedVoice(page: Page, request: APIRequestContext): Promise<[unknown, unknown]> {
  const doc = (await (await request.get('/api/settings', { headers: authHeaders })).json()) as { current: Record<string, unknown> };
  return [doc.current.voice, await page.evaluate(() => localStorage.getItem('ombrix.host.voice'))];
}

async function openPersona(page: Page) {
  await openSettings(page);
  await page.getByTestId('persona-card').click();
  await expect(page.getByTestId('screen-persona')).toBeVisible();
}

test('presets, the own text, the language and a failed save', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request);
  await openPersona(page);
  const p = page.getByTestId('screen-persona');
  const character = p.getByTestId('persona-character');
  await character.getByRole('radio', { name: new RegExp(`^${en.presetCalm('m')}`) }).click();
  await expect(character.getByRole('radio', { name: new RegExp(`^${en.presetCalm('m')}`) })).toHaveAttribute('aria-checked', 'true');
  // The own text appears only once the preset is stored; it goes out trimmed.
  await character.getByRole('radio', { name: new RegExp(`^${en.presetCustom}`) }).click();
  const own = character.getByRole('textbox');
  await own.fill('  Talk like an old friend  ');
  await character.getByRole('button', { name: en.save }).click();
  await expect(page.locator('.ui-toast')).toContainText(en.personaSaved);
  const stored = (await (await request.get('/api/persona', { headers: authHeaders })).json()) as { persona: Record<string, unknown> };
  expect(stored.persona).toMatchObject({ preset: 'custom', custom: 'Talk like an old friend' });
  await shot(page, '01-character-en');

  // A failed language save: the toast, and the language stays.
  const language = p.getByTestId('persona-language');
  await request.post('/__dev/fault', { data: { path: '/api/persona', down: true } });
  watch.allowFailedLoads(true);
  await language.getByRole('radio', { name: 'Deutsch' }).click();
  await expect(page.locator('.ui-toast').last()).toContainText(en.notSavedOffline);
  await expect(language.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  // The voice was fitted to German for the change, and is back once it failed: the English voice
  // the picker chose when the page opened.
  await expect.poll(() => storedVoice(page, request)).toEqual(['en-ryan', 'en-ryan']);
  await request.post('/__dev/fault/clear');
  watch.allowFailedLoads(false);

  // Russian: every text of the page changes at once.
  await language.getByRole('radio', { name: 'Русский' }).click();
  await expect(p).toContainText(ru.personaSectionAssistant);
  await expect(p).toContainText(ru.personaLanguage);
  await expect(p).not.toContainText(en.personaCharacter);
  await shot(page, '02-russian');
  await backFromPage(page);
  await expect(page.getByTestId('persona-card')).toContainText('Русский');
  // The voice follows: the first Russian voice of the assistant's gender, named on the card.
  await expect.poll(() => storedVoice(page, request)).toEqual(['ru-denis', 'ru-denis']);
  await expect(page.getByTestId('persona-card')).toContainText('Денис');
  await expect(page.getByTestId('screen-settings')).toContainText(ru.settingsTitle);
  expect(watch.errors).toEqual([]);
});

test('a Russian name in the dark: proposed forms, a failed proposal, and the prompt per opening', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request, async () => {
    expect((await request.post('/api/persona', { headers: authHeaders, data: { persona: { lang: 'ru' } } })).ok()).toBe(true);
    expect((await request.post('/api/settings', { headers: authHeaders, data: { appearance_theme: 'dark' } })).ok()).toBe(true);
  });
  await openPersona(page);
  const editor = page.getByTestId('name-assistant');
  const field = editor.getByRole('textbox').first();
  // With the name unchanged the case line opens the saved forms without a proposal.
  await editor.getByRole('button', { name: new RegExp(`^${ru.personaCases}:`) }).click();
  await expect(editor).toContainText(ru.personaCases);
  await editor.getByRole('button', { name: ru.cancel }).click();

  await field.fill('  Ника ');
  await editor.getByRole('button', { name: ru.personaCasesPropose }).click();
  const form = (c: string) => editor.locator(`input[data-case="${c}"]`);
  await expect(form('nom')).toHaveValue('Ника');
  await expect(form('gen')).toHaveValue('Ники');
  await expect(form('ins')).toHaveValue('Никой');
  await shot(page, '03-proposed-forms');
  await editor.getByRole('button', { name: ru.save }).click();
  await expect(editor.locator('input[data-case]')).toHaveCount(0);
  await expect(editor).toContainText(`${ru.personaCases}: Ники, Нике, Нику, Никой, Нике`);

  // A proposal that fails: every form is the typed name, and the amber message.
  await request.post('/__dev/fault', { data: { path: '/api/persona/cases', status: 500 } });
  watch.allowFailedLoads(true);
  await page.getByTestId('name-user').getByRole('textbox').first().fill('Лев');
  await page.getByTestId('name-user').getByRole('button', { name: ru.personaCasesPropose }).click();
  const user = page.getByTestId('name-user');
  await expect(user).toContainText(ru.personaCasesFailed);
  await expect(user.locator('input[data-case="gen"]')).toHaveValue('Лев');
  await shot(page, '04-failed-proposal');
  await request.post('/__dev/fault/clear');
  watch.allowFailedLoads(false);

  // The prompt is fetched each time its page opens.
  let fetched = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/persona/prompt')) fetched++;
  });
  for (const round of [1, 2]) {
    await page.getByRole('button', { name: ru.personaPromptButton }).click();
    await expect(page.getByTestId('screen-prompt')).toContainText('You are Ника');
    expect(fetched).toBe(round);
    if (round === 1) await shot(page, '05-prompt');
    await backFromPage(page);
  }
  expect(watch.errors).toEqual([]);
});

test('a name field at its limit keeps the text and the caret; a pasted name loses its line breaks; a refusal says so', async ({ page, request, context }) => {
  const watch = watchConsole(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await start(page, request);
  await openPersona(page);
  const editor = page.getByTestId('name-assistant');
  const field = editor.getByRole('textbox').first();
  const caret = () => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);

  const full = 'abcde' + 'x'.repeat(35);
  await field.fill(full);
  await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(5, 5));
  await page.keyboard.type('XY');
  await expect(field).toHaveValue(full);
  expect(await caret()).toEqual([5, 5]);
  // A selection makes room: what fits goes in where it is typed.
  await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(5, 6));
  await page.keyboard.type('XY');
  await expect(field).toHaveValue('abcdeX' + 'x'.repeat(34));
  expect(await caret()).toEqual([6, 6]);

  // A keyboard composing a word at the limit, or one short of it.
  await composeIntoFull(page, field, full, 5, 'word');

  // A pasted name with line breaks: they are dropped, not turned into spaces.
  await field.fill('');
  await page.evaluate(() => navigator.clipboard.writeText('Ма\nри\r\nна'));
  await field.press('ControlOrMeta+v');
  await expect(field).toHaveValue('Марина');
  await shot(page, '06-pasted-name');

  // Forty characters of two UTF-16 units each: as many as the field takes, and the server too.
  const moons = '🌙'.repeat(40);
  await field.fill(moons);
  await editor.getByRole('button', { name: en.save }).click();
  await expect.poll(async () => ((await (await request.get('/api/persona', { headers: authHeaders })).json()) as { persona: { name: { nom: string } } }).persona.name.nom).toBe(moons);

  // A save the server refuses reads as a refusal, not as a lost connection.
  await request.post('/__dev/fault', { data: { path: '/api/persona', method: 'POST', status: 400, error: 'bad_request', times: 1 } });
  watch.allowFailedLoads(true);
  const renamed = page.getByTestId('name-assistant').getByRole('textbox').first();
  await renamed.fill('Mira');
  await page.getByTestId('name-assistant').getByRole('button', { name: en.save }).click();
  await expect(page.locator('.ui-toast').last()).toContainText(en.serverRefused(400));
  await expect(page.locator('.ui-toast').last()).not.toContainText(en.notSavedOffline);
  await expect(renamed).toHaveValue('Mira');
  await shot(page, '07-refused');
  watch.allowFailedLoads(false);
  expect(watch.errors).toEqual([]);
});
