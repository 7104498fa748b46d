import { launchChromium, phone, startServer, email, password } from './bench-browser';
import { scrollProbe } from './scroll-probe-script';
const server = await startServer(process.argv[2]);
const browser = await launchChromium();
try {
  await fetch(`${server.base}/__dev/chat/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 300, minutes: 7, rich: true }) });
  const page = await (await browser.newContext(phone)).newPage();
  page.on('console', (m) => console.log('console', m.text()));
  await page.goto(server.base);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await page.getByTestId('nav-2').click();
  await page.getByTestId('chat-list').waitFor();
  await page.waitForTimeout(1500);
  // The probe is added after the last page load, because a navigation would discard it together
  // with its __scrollProbe global.
  await page.addScriptTag({ content: scrollProbe });
  const run = await page.evaluate(`__scrollProbe.wheel(document.querySelector('[data-testid="chat-list"]'), (el) => el.querySelector('[data-key]')?.parentElement?.children ?? [], (el) => Number(el.dataset.count), (el) => !el.querySelector('[data-key="far"]'), 300)`);
  console.log(JSON.stringify((run as { landings: number[] }).landings));
} finally {
  await browser.close();
  server.stop();
}
