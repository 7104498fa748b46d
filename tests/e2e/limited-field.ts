import type { Locator } from '@playwright/test';
import { expect, type Page } from './fixtures';

/** A field filled to its limit, typed into at `at`: the text and the caret stay as they were. */
export async function typeIntoFull(page: Page, field: Locator, full: string, at: number, typed: string): Promise<void> {
  await field.fill(full);
  await field.evaluate((el: HTMLInputElement, i) => el.setSelectionRange(i, i), at);
  await page.keyboard.type(typed);
  await expect(field).toHaveValue(full);
  expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([at, at]);
}

/**
 * A phone keyboard composing `word` letter by letter at `at` and committing it, as every Android
 * keyboard does with each word.
 */
export async function composeAt(page: Page, field: Locator, at: number, word: string): Promise<void> {
  await field.focus();
  await field.evaluate((el: HTMLInputElement, i) => el.setSelectionRange(i, i), at);
  const cdp = await page.context().newCDPSession(page);
  for (let i = 1; i <= word.length; i++) await cdp.send('Input.imeSetComposition', { text: word.slice(0, i), selectionStart: i, selectionEnd: i });
  await cdp.send('Input.insertText', { text: word });
  await cdp.detach();
}

/**
 * At the limit a composed word enters not at all, one short its first letter: either way the rest
 * of the text stays and the caret stands after what entered.
 */
export async function composeIntoFull(page: Page, field: Locator, full: string, at: number, word: string): Promise<void> {
  const caret = () => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);
  await field.fill(full);
  await composeAt(page, field, at, word);
  await expect(field).toHaveValue(full);
  expect(await caret()).toEqual([at, at]);
  const short = full.slice(0, at) + full.slice(at + 1);
  await field.fill(short);
  await composeAt(page, field, at, word);
  await expect(field).toHaveValue(full.slice(0, at) + word[0] + full.slice(at + 1));
  expect(await caret()).toEqual([at + 1, at + 1]);
}
