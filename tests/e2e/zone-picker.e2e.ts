/*
 * Takes the zone picker on a demo page through a choice and back to the device zone, reloading
 * after each to show that the setting outlives the page. The text shown at first is kept and
 * compared at the end, so the machine's own zone does not matter.
 */
import { test, expect } from './fixtures';

test('the chosen display zone survives a reload', async ({ page }) => {
  await page.goto('/zone-demo.html');
  const zone = page.getByTestId('zone');
  // The placeholder must be gone before the text is read, since that read does not wait for the
  // real zone.
  await expect(zone).not.toHaveText('…');
  const before = await zone.textContent();
  await page.getByRole('button').first().click();
  const dialog = page.getByTestId('zone-picker');
  await expect(dialog.getByRole('option')).toHaveCount(2);
  const field = dialog.locator('input');
  await field.fill('berlin');
  await expect(dialog.getByRole('option')).toHaveText(['Europe/Berlin']);
  // The text sits inside the field's padding, not against its border.
  const [box, inner] = await field.evaluate((el) => [el.getBoundingClientRect().height, parseFloat(getComputedStyle(el).paddingLeft)]);
  expect([box >= 44, inner > 0]).toEqual([true, true]);
  await page.screenshot({ path: 'test-results/zone-picker-field.png' });
  // Wrong case is refused and the dialog stays.
  await field.fill('europe/berlin');
  await dialog.getByRole('button').last().click();
  await expect(dialog).toBeVisible();
  // Surrounding spaces are dropped, though case must match.
  await field.fill('  Europe/Berlin ');
  await dialog.getByRole('button').last().click();
  await expect(dialog).toBeHidden();
  await expect(zone).toHaveText('Europe/Berlin');
  await page.screenshot({ path: 'test-results/zone-picker.png' });
  await page.reload();
  await expect(zone).toHaveText('Europe/Berlin');
  // The device-zone action goes back to device time, also after a reload.
  await page.getByRole('button').first().click();
  // Buttons are found by position: the last confirms, the one before it returns to device time.
  await page.getByTestId('zone-picker').getByRole('button').nth(-2).click();
  await expect(zone).toHaveText(before ?? '');
  await page.reload();
  await expect(zone).toHaveText(before ?? '');
});
