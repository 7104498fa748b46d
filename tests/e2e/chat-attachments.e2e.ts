import { texts } from './catalog';
import { test, expect, type Page } from './fixtures';
import { openChat, watchConsole } from './chat-helpers';
import { onDisk } from './files';

// Attachments as a person uses them: picking files through the sheet, the checks, the strip,
// sending an image, seeing it in the bubble and full screen. Screenshots at phone size.

const m = texts('ru');
const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/attach-${name}.png` });

/** A PNG drawn in the page: a colour gradient with a mark, `w` × `h`. */
async function png(page: Page, w: number, h: number, hue: number): Promise<Buffer> {
  // The picture is drawn in the page because the canvas lives there. The bytes go back as base64:
  // btoa takes a string with one character per byte, which the loop builds, and Buffer.from
  // decodes it on the test's side.
  const b64 = await page.evaluate(
    async ([w, h, hue]) => {
      const c = new OffscreenCanvas(w, h);
      const g = c.getContext('2d')!;
      const grad = g.createLinearGradient(0, 0, w, h);
      grad.addColorStop(0, `hsl(${hue} 80% 55%)`);
      grad.addColorStop(1, `hsl(${hue + 60} 80% 35%)`);
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fff';
      g.beginPath();
      g.arc(w / 2, h / 2, Math.min(w, h) / 5, 0, Math.PI * 2);
      g.fill();
      const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let s = '';
      for (const x of bytes) s += String.fromCharCode(x);
      return btoa(s);
    },
    [w, h, hue] as const,
  );
  return Buffer.from(b64, 'base64');
}

/**
 * Opens the sheet, chooses the row with this exact label and answers the file chooser. The labels
 * are the Russian ones, so it works only while the app is in Russian.
 */
async function pickThroughSheet(page: Page, row: string, files: Array<{ name: string; mimeType: string; buffer: Buffer }> | string[]) {
  await page.getByRole('button', { name: m.chatAttach }).click();
  await expect(page.getByTestId('attach-sheet')).toBeVisible();
  // The wait starts before the click and is awaited after it. A chooser that opened before anyone
  // was listening would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(row, { exact: true }).click();
  await (await chooser).setFiles(files);
}

const tiles = (page: Page) => page.getByTestId('attachment-tile');

test('files through the sheet: checks, strip, sending an image, the bubble and the viewer', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openChat(page);
  const picture = await png(page, 640, 480, 200);

  await page.getByRole('button', { name: m.chatAttach }).click();
  await expect(page.getByTestId('attach-sheet')).toBeVisible();
  await expect(page.getByText(m.chatAttachGallery)).toBeVisible();
  await shot(page, '01-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('attach-sheet')).toHaveCount(0);

  await pickThroughSheet(
    page,
    m.chatAttachFile,
    onDisk([
      { name: 'notes.pdf', buffer: Buffer.from('%PDF-1.4 tiny') },
      { name: 'huge.pdf', buffer: Buffer.alloc(25 * 1024 * 1024, 1) },
      { name: 'sky.png', buffer: picture },
    ]),
  );
  // Three files were picked. The 25 MiB one is over the limit of 20 and is refused alone, so the
  // other two stay.
  await expect(tiles(page)).toHaveCount(2);
  await expect(page.getByText(m.chatAttachTooBig(20))).toBeVisible();
  // The second tile holds the picture, which shows that the order of picking survives the refusal
  // in between.
  await expect(tiles(page).nth(1).locator('img')).toBeVisible();
  await shot(page, '02-strip');

  await pickThroughSheet(page, m.chatAttachFile, [
    { name: 'photo.heic', mimeType: 'image/heic', buffer: Buffer.from('heic') },
    { name: 'empty.txt', mimeType: 'text/plain', buffer: Buffer.alloc(0) },
  ]);
  // The text may be on screen more than once, and a locator with several matches would fail the
  // check without first().
  await expect(page.getByText(m.chatAttachUnsupported).first()).toBeVisible();
  // Neither the HEIC nor the empty file was added, and the tiles from the earlier pick are
  // untouched.
  await expect(tiles(page)).toHaveCount(2);

  // Drop the PDF, send the picture.
  await tiles(page).first().getByRole('button', { name: m.editRemove }).click();
  await expect(tiles(page)).toHaveCount(1);
  await page.getByTestId('chat-field').fill('Look at this');
  await page.getByTestId('chat-send').click();
  await expect(tiles(page)).toHaveCount(0);
  const mine = page.getByTestId('chat-bubble').filter({ hasText: 'Look at this' });
  await expect(mine.getByTestId('message-image')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'Понял: Look at this' })).toBeVisible({ timeout: 10_000 });
  const uploads = (await (await request.get('/__dev/uploads')).json()) as { files: Array<{ key: string; size: number }> };
  // The upload has exactly as many bytes as the PNG drawn above, so an unedited picture is not
  // encoded again on its way.
  expect(uploads.files.map((f) => f.size)).toContain(picture.length);
  await shot(page, '03-sent');

  await mine.getByTestId('message-image').click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('sky.png')).toBeVisible();
  // With a single image there is nothing to page through, so the position counter is left out.
  await expect(viewer.getByTestId('viewer-position')).toHaveCount(0);
  await expect(viewer.locator('img')).toBeVisible();
  await shot(page, '04-viewer');
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('five attachments keep the sheet shut; paste from an empty clipboard', async ({ page }) => {
  const errors = watchConsole(page);
  await openChat(page);
  await pickThroughSheet(
    page,
    m.chatAttachFile,
    [1, 2, 3, 4, 5, 6].map((n) => ({ name: `n${n}.txt`, mimeType: 'text/plain', buffer: Buffer.from(`note ${n}`) })),
  );
  // Six files were picked and five fit. The pick is cut at the limit and not refused as a whole.
  await expect(tiles(page)).toHaveCount(5);
  await expect(page.getByText(m.chatAttachLimit(5))).toBeVisible();
  await page.getByRole('button', { name: m.chatAttach }).click();
  // With five tiles the button no longer opens the sheet, so the limit is met before any file is
  // chosen.
  await expect(page.getByTestId('attach-sheet')).toHaveCount(0);
  await shot(page, '05-limit');
  // The list shrinks with each removal, so the first tile is a new one every time and five rounds
  // empty it.
  for (let i = 0; i < 5; i++) await tiles(page).first().getByRole('button', { name: m.editRemove }).click();
  await expect(tiles(page)).toHaveCount(0);

  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The clipboard holds text but no image, which must count as empty for pasting a photo.
  await page.evaluate(() => navigator.clipboard.writeText('just words'));
  await page.getByRole('button', { name: m.chatAttach }).click();
  await page.getByText(m.chatPastePhoto, { exact: true }).click();
  await expect(page.getByText(m.chatClipboardEmpty)).toBeVisible();

  const picture = await png(page, 300, 200, 30);
  // The picture is passed in as base64 and turned back into bytes in the page, where the clipboard
  // can be written.
  await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    await navigator.clipboard.write([new ClipboardItem({ 'image/png': new Blob([bytes], { type: 'image/png' }) })]);
  }, picture.toString('base64'));
  await page.getByRole('button', { name: m.chatAttach }).click();
  await page.getByText(m.chatPastePhoto, { exact: true }).click();
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).locator('img')).toBeVisible();
  expect(errors).toEqual([]);
});

test("an assistant's images: from the server, retry per cell, viewer paging", async ({ page, request }) => {
  const errors = watchConsole(page);
  await openChat(page);
  // Builds a 32-character name, 31 times "c" and one digit, so hex(2) ends in "c2" and can be
  // addressed by the fault below.
  const hex = (n: number) => `${'c'.repeat(31)}${n}`;
  const images = [];
  for (const n of [1, 2, 3]) images.push({ id: `${hex(n)}.png`, name: `chart-${n}.png`, base64: (await png(page, 400 + n * 60, 300, n * 90)).toString('base64') });
  await request.post('/__dev/chat/images', { data: { text: 'Here are your charts', images } });
  // Fails the second image once. The first load gets the 500 and the retry gets the picture.
  await request.post('/__dev/fault', { data: { path: `/api/attachments/${hex(2)}.png`, status: 500, times: 1 } });
  // The message was planted on the server while the chat was open, so the page is loaded again to
  // fetch it. The fault has to be in place before this.
  await page.reload();
  await page.getByTestId('nav-2').click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  const bubble = page.getByTestId('chat-bubble').filter({ hasText: 'Here are your charts' });
  await expect(bubble.getByTestId('message-image')).toHaveCount(2, { timeout: 10_000 });
  const retry = bubble.getByRole('button', { name: m.retry });
  // Two pictures and one retry button: the failure stays inside its own cell and does not take the
  // others with it.
  await expect(retry).toHaveCount(1);
  await shot(page, '06-retry');
  await retry.click();
  await expect(bubble.getByTestId('message-image')).toHaveCount(3);
  await shot(page, '07-grid');

  // The second cell opens the viewer at 2 / 3, so the viewer starts from the picture tapped and
  // not from the first.
  await bubble.getByTestId('message-image').nth(1).click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer.getByTestId('viewer-position')).toHaveText('2 / 3');
  await expect(viewer.getByText('chart-2.png')).toBeVisible();
  await shot(page, '08-viewer-2');
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByTestId('viewer-position')).toHaveText('3 / 3');
  await expect(viewer.getByRole('button', { name: 'Следующая страница' })).toBeDisabled();
  // A further key press on the last page must neither wrap around to the first nor run past the
  // end.
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByTestId('viewer-position')).toHaveText('3 / 3');
  await viewer.getByRole('button', { name: 'Предыдущая страница' }).click();
  await viewer.getByRole('button', { name: 'Предыдущая страница' }).click();
  await expect(viewer.getByTestId('viewer-position')).toHaveText('1 / 3');
  await expect(viewer.getByRole('button', { name: 'Предыдущая страница' })).toBeDisabled();

  // Double tap zooms and stops swiping; again restores. The page has to have slid into place first.
  await expect.poll(async () => (await viewer.getByTestId('viewer-page').first().boundingBox())?.x).toBe(0);
  // Both double taps and the drag are measured from the middle of the pager, so they land on the
  // picture whatever the viewport.
  const box = (await viewer.getByTestId('viewer-pager').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.dblclick(at.x, at.y);
  await expect(viewer).toHaveAttribute('data-zoomed', 'true');
  await shot(page, '09-zoomed');
  // A drag of 240 pixels to the left would turn to the next page if swiping were on. While zoomed
  // the position has to stay at 1 / 3.
  await page.mouse.move(at.x + 120, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x - 120, at.y, { steps: 6 });
  await page.mouse.up();
  await expect(viewer.getByTestId('viewer-position')).toHaveText('1 / 3');
  await page.mouse.dblclick(at.x, at.y);
  await expect(viewer).toHaveAttribute('data-zoomed', 'false');
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** The JPEG's frame header: every component's sampling factors, and the colour at a share of its size. */
async function inspectKept(page: Page, id: string, at: { x: number; y: number }) {
  return page.evaluate(
    async ([id, x, y]) => {
      // Reads the file as the app stored it in the origin's private file system, under the id the
      // tile carries.
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('support');
      const file = await (await (await root.getDirectoryHandle('attachments')).getFileHandle(id)).getFile();
      const b = new Uint8Array(await file.arrayBuffer());
      let sampling: number[] = [];
      // Walks the JPEG segments, starting after the two bytes of the start marker. The length
      // field counts itself but not the marker, so the next segment is at i + 2 + len: a segment
      // at 2 with length 16 is followed by one at 20.
      for (let i = 2; i + 9 < b.length; ) {
        // Each segment must begin with 0xff. If one does not, the walk stops and the sampling list
        // stays empty, which the caller's comparison then reports.
        if (b[i] !== 0xff) break;
        const marker = b[i + 1];
        const len = (b[i + 2] << 8) | b[i + 3];
        // 0xc0 to 0xc2 are the baseline, extended and progressive frame headers, the segments that
        // describe the components.
        if (marker >= 0xc0 && marker <= 0xc2) {
          const n = b[i + 9];
          // After the component count at offset 9 come three bytes per component: id, sampling,
          // table number. The sampling bytes of three components are therefore at 11, 14 and 17.
          sampling = Array.from({ length: n }, (_, k) => b[i + 11 + k * 3]);
          break;
        }
        i += 2 + len;
      }
      const bmp = await createImageBitmap(file);
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const g = c.getContext('2d')!;
      g.drawImage(bmp, 0, 0);
      // The position is a share of the size, so (0.5, 0.1) in a picture of 100 by 200 reads the
      // pixel at (50, 20).
      const px = g.getImageData(Math.floor(bmp.width * x), Math.floor(bmp.height * y), 1, 1).data;
      return { soi: b[0] === 0xff && b[1] === 0xd8, sampling, pixel: [px[0], px[1], px[2]], width: bmp.width, height: bmp.height };
    },
    [id, at.x, at.y] as const,
  );
}

test('an attached PNG edited: turned, drawn on, given text, kept in place as a new JPEG', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openChat(page);
  // Left half transparent, right half red.
  const b64 = await page.evaluate(async () => {
    // The canvas starts out transparent and the fill covers only x from 100 to 200, so the left
    // half keeps no colour at all.
    const c = new OffscreenCanvas(200, 100);
    const g = c.getContext('2d')!;
    g.fillStyle = '#d00';
    g.fillRect(100, 0, 100, 100);
    const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let s = '';
    for (const x of bytes) s += String.fromCharCode(x);
    return btoa(s);
  });
  // The text files on either side are there to show later that the edited picture goes back into
  // the middle place.
  await pickThroughSheet(page, m.chatAttachFile, [
    { name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('a') },
    { name: 'half.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') },
    { name: 'c.txt', mimeType: 'text/plain', buffer: Buffer.from('c') },
  ]);
  await expect(tiles(page)).toHaveCount(3);
  const oldId = await tiles(page).nth(1).getAttribute('data-id');

  // Leaving without a change keeps everything.
  await tiles(page).nth(1).getByRole('button', { name: 'half.png' }).click();
  const editor = page.getByTestId('image-editor');
  await expect(editor.getByRole('button', { name: m.editCrop })).toBeVisible();
  await editor.getByRole('button', { name: m.cancel }).click();
  await expect(editor).toHaveCount(0);
  // The same id means the file was not written again when the editor was left without a change.
  await expect(tiles(page).nth(1)).toHaveAttribute('data-id', oldId!);

  await tiles(page).nth(1).getByRole('button', { name: 'half.png' }).click();
  await expect(editor.getByTestId('editor-canvas')).toBeVisible();
  await expect(editor.getByRole('button').filter({ hasText: m.editCrop })).toBeVisible();
  await expect(editor.getByRole('button').filter({ hasText: m.editPaint })).toBeVisible();
  await expect(editor.getByRole('button').filter({ hasText: m.editText })).toBeVisible();
  await editor.getByRole('button', { name: m.editCrop }).click();
  // A quarter turn makes the 200 by 100 picture 100 by 200, which the size check at the end relies
  // on.
  await editor.getByRole('button', { name: m.editRotate }).click();
  await editor.getByRole('button', { name: m.editDone }).click();
  await editor.getByRole('button', { name: m.editPaint }).click();
  const canvas = editor.getByTestId('editor-canvas');
  // Measured after the turn, because the canvas has a new shape by then. The stroke and the tap on
  // the text both use this box.
  const box = (await canvas.boundingBox())!;
  // The stroke runs between 80 and 90 percent of the height, well away from the pixel at 10
  // percent that is checked for white.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.8);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.9, { steps: 8 });
  await page.mouse.up();
  await editor.getByRole('button', { name: m.editDone }).click();
  await editor.getByRole('button', { name: m.editText }).click();
  await editor.getByRole('textbox').fill('Hi');
  await editor.getByRole('button', { name: m.editDone }).click();
  // A tap on the text picks it; Remove takes that layer away and Undo brings it back.
  await expect(editor.getByRole('button', { name: m.editRemove })).toHaveCount(0);
  // The new text sits in the middle of the canvas, so a tap there selects it. The Remove button
  // appears only with a selection, as the checks before and after show.
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.5);
  await shot(page, '10-editor');
  await editor.getByRole('button', { name: m.editRemove }).click();
  await expect(editor.getByRole('button', { name: m.editRemove })).toHaveCount(0);
  await editor.getByRole('button', { name: m.editUndo }).click();
  await editor.getByRole('button', { name: m.editDone }).click();
  await expect(editor).toHaveCount(0);

  await expect(tiles(page).nth(1)).toHaveAttribute('data-name', 'half.jpg');
  const newId = (await tiles(page).nth(1).getAttribute('data-id'))!;
  // The edit is stored under a new id of 32 hex digits, so the file the tile showed before is not
  // overwritten in place.
  expect(newId).toMatch(/^[0-9a-f]{32}\.jpg$/);
  expect(newId).not.toBe(oldId);
  expect(await tiles(page).first().getAttribute('data-name')).toBe('a.txt');
  expect(await tiles(page).nth(2).getAttribute('data-name')).toBe('c.txt');
  const kept = await inspectKept(page, newId, { x: 0.5, y: 0.1 });
  expect(kept.soi).toBe(true);
  // 0x11 stands for a sampling factor of 1 by 1. With the same value for all three components,
  // colour is kept at full resolution, and thin coloured strokes do not blur.
  expect(kept.sampling).toEqual([0x11, 0x11, 0x11]);
  // Turned a quarter: 100 wide, 200 tall, the formerly transparent half on top and white.
  expect([kept.width, kept.height]).toEqual([100, 200]);
  // JPEG has no transparency, so the empty half has to be painted white. The bound is 245 and not
  // 255 because the compression may shift a value slightly.
  for (const v of kept.pixel) expect(v).toBeGreaterThan(245);
  await shot(page, '11-edited');
  const uploads = (await (await request.get('/__dev/uploads')).json()) as { files: unknown[] };
  // Nothing was sent in this test, so the list must be empty: neither picking nor editing uploads
  // anything.
  expect(uploads.files).toEqual([]);
  expect(errors).toEqual([]);
});

test('with reduced motion the viewer pages without sliding', async ({ page, request }) => {
  const errors = watchConsole(page);
  // Set before the chat opens, so the app sees the preference from its first render.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openChat(page);
  const images = [];
  for (const n of [1, 2]) images.push({ id: `${'d'.repeat(31)}${n}.png`, name: `still-${n}.png`, base64: (await png(page, 300, 300, n * 120)).toString('base64') });
  await request.post('/__dev/chat/images', { data: { text: 'Two stills', images } });
  await page.reload();
  await page.getByTestId('nav-2').click();
  const bubble = page.getByTestId('chat-bubble').filter({ hasText: 'Two stills' });
  await expect(bubble.getByTestId('message-image')).toHaveCount(2, { timeout: 10_000 });
  await bubble.getByTestId('message-image').first().click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer.getByTestId('viewer-position')).toHaveText('1 / 2');
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByTestId('viewer-position')).toHaveText('2 / 2');
  const track = viewer.getByTestId('viewer-pager').locator('> div');
  // The counter would change with or without a slide, so the computed duration is what shows that
  // the track jumps.
  await expect(track).toHaveCSS('transition-duration', '0s');
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('in German the editor and its leave dialog speak German', async ({ page }) => {
  const errors = watchConsole(page);
  const de = texts('de');
  await openChat(page);
  const token = process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token';
  // The language is changed on the server, since the app takes it from the account's persona.
  expect((await page.request.post('/api/persona', { headers: { Authorization: `Bearer ${token}` }, data: { persona: { lang: 'de' } } })).ok()).toBe(true);
  // The live event makes the open page take up the changed account. The check that follows waits
  // until the language has arrived, as the German labels cannot be found before.
  await page.request.post('/__dev/live', { data: { event: 'account' } });
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', 'de');
  // The steps of pickThroughSheet are repeated here with German labels, because that helper looks
  // for the Russian ones.
  await page.getByRole('button', { name: de.chatAttach }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(de.chatAttachFile, { exact: true }).click();
  await (await chooser).setFiles([{ name: 'bild.png', mimeType: 'image/png', buffer: await png(page, 240, 160, 300) }]);
  await tiles(page).first().getByRole('button', { name: 'bild.png' }).click();
  const editor = page.getByTestId('image-editor');
  // The names are matched exactly, so a longer label that merely contains one of these words does
  // not count.
  for (const label of [de.editCrop, de.editPaint, de.editText, de.editUndo, de.editRedo, de.editDone, de.cancel]) {
    await expect(editor.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await editor.getByRole('button', { name: de.editCrop, exact: true }).click();
  for (const label of [de.editRotate, de.editFlip, de.editRatio, de.editReset]) await expect(editor.getByRole('button', { name: label, exact: true })).toBeVisible();
  // The flip is a real change, and that is what makes Cancel ask first. Without a change the
  // editor closes at once, as the test of the edited PNG shows.
  await editor.getByRole('button', { name: de.editFlip, exact: true }).click();
  await editor.getByRole('button', { name: de.editDone, exact: true }).click();
  await editor.getByRole('button', { name: de.cancel, exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(de.editCloseTitle)).toBeVisible();
  await expect(dialog.getByText(de.editCloseBody)).toBeVisible();
  await shot(page, '12-leave-de');
  await dialog.getByRole('button', { name: de.editCloseYes }).click();
  await expect(editor).toHaveCount(0);
  // The tile keeps its PNG name, so the flip was dropped: a kept edit would have turned it into a
  // .jpg.
  await expect(tiles(page).first()).toHaveAttribute('data-name', 'bild.png');
  // The server outlives this test: later ones expect the persona's own Russian.
  await page.request.post('/api/persona', { headers: { Authorization: `Bearer ${token}` }, data: { persona: { lang: 'ru' } } });
  expect(errors).toEqual([]);
});
