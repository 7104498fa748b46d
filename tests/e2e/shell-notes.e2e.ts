/*
 * Drives a demo page that comes up with a note already open, so both tests wait for that note
 * before acting. The first opens the discussion at three widths and checks where it lands; the
 * second follows the slash key and the back button as the note closes. Steps within a test build
 * on the state left by the step before, so their order matters.
 */
import { test, expect } from './fixtures';

// The notes workspace and its discussion at the widths where the layout changes.
const shots = process.env.OMBRIX_SHOTS ?? 'test-results';

// 1239 and 1240 sit on either side of the switch to the side panel; 1700 also reaches the wider
// panel.
for (const [width, side] of [
  [1239, false],
  [1240, true],
  [1700, true],
] as const) {
  test(`at ${width} wide the discussion ${side ? 'sits beside the note' : 'fills the content area'}`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    await page.goto('/shell-notes-demo.html');
    await expect(page.getByTestId('workspace-note')).toBeVisible();
    await page.getByTestId('note-discuss').click();
    if (side) {
      const panel = page.getByTestId('chat-side-panel');
      await expect(panel).toBeVisible();
      // At 1240 the panel must be 350 wide, at 1700 it must be 420. A missing box gives undefined
      // and fails.
      expect((await panel.boundingBox())?.width).toBe(width >= 1628 ? 420 : 350);
      await expect(page.getByTestId('workspace-note')).toBeVisible();
      await page.screenshot({ path: `${shots}/shell-notes-${width}.png` });
      // The same button toggles: this click removes the side panel and hides the note, the next
      // brings the panel back.
      await page.getByTestId('chat-expand').click();
      await expect(panel).toHaveCount(0);
      await expect(page.getByTestId('workspace-note')).toBeHidden();
      await page.getByTestId('chat-expand').click();
      await expect(page.getByTestId('chat-side-panel')).toBeVisible();
      await page.getByTestId('chat-close').click();
      await expect(page.getByTestId('chat-side-panel')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('chat-side-panel')).toHaveCount(0);
      await expect(page.getByTestId('chat-field')).toBeVisible();
      await expect(page.getByTestId('chat-expand')).toHaveCount(0);
      await expect(page.getByTestId('nav-2')).toHaveAttribute('aria-current', 'page');
      await page.screenshot({ path: `${shots}/shell-notes-${width}.png` });
    }
    await context.close();
  });
}

test('the slash key jumps to the notes search; back closes the note first', async ({ page }) => {
  await page.goto('/shell-notes-demo.html');
  await expect(page.getByTestId('workspace-note')).toBeVisible();
  // With a note open the slash is not taken; back closes the note and stays on the notes tab.
  await page.keyboard.press('/');
  await expect(page.getByTestId('notes-search')).not.toBeFocused();
  await page.goBack();
  await expect(page.getByTestId('workspace-note')).toHaveCount(0);
  await expect(page.getByTestId('screen-notes')).toBeVisible();
  await page.keyboard.press('/');
  await expect(page.getByTestId('notes-search')).toBeFocused();
  // Once the field has focus, a slash is ordinary text and must stay in the value.
  await page.keyboard.type('/plan');
  await expect(page.getByTestId('notes-search')).toHaveValue('/plan');
  // Back again returns to Today.
  await page.goBack();
  await expect(page.getByTestId('screen-today')).toBeVisible();
});
