import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

// Each worker starts its own stand-in server on a free port (tests/e2e/fixtures.ts), so test
// files run side by side; four workers suit an eight-core machine with a browser and a server each.
const workers = Number(process.env.OMBRIX_E2E_WORKERS) || 4;

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  // A busy machine draws slower; a wait that runs out is still a failure, only a later one.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.OMBRIX_E2E_JSON ?? '.e2e-results.json' }]],
  use: {
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } }],
});
