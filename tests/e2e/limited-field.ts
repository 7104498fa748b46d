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
