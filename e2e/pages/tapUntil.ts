import type { Locator } from 'playwright-core';

/**
 * Taps `button` until `shown` is there. A button ignores a second tap within a second, and a quick walk
 * through pages and back can return to it sooner than that; a person then taps again.
 */
export async function tapUntil(button: Locator, shown: Locator): Promise<void> {
  for (let taps = 0; (await shown.count()) === 0; taps++) {
    if (taps === 10) throw new Error('the tap opened nothing');
    await button.click();
    await shown.waitFor({ timeout: 500 }).catch(() => undefined);
  }
}
