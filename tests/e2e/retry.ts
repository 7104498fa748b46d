import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Taps a failed load's retry. The live stream's "ready" and a return online reload every open
 * screen too, so on a busy machine the screen may have reloaded by itself first: the button is gone.
 */
export async function tapRetry(retry: Locator): Promise<void> {
  try {
    await retry.click({ timeout: 5_000 });
  } catch {
    await expect(retry).toHaveCount(0);
  }
}
