/*
 * Checks that a short audio loops: the test opens it from a banner, follows its progress close to
 * the end, and then waits for a low progress that only a restart explains. The order carries the
 * proof, since a low value seen first would just be the first run.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

it('a single short audio from a banner plays to its end and starts again from 0, the sheet showing it playing', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  const player = new PlayerSheet(page);
  await app.openSignedIn();

  await signIn.tapTab(1);
  await new ExploreTab(page).tapBanner('篝火');
  await player.waitTitle('篝火');
  // Eight seconds long: near its end first, then again at the start.
  await player.waitPast(6);
  await page.waitForFunction(
    () => {
      // A missing attribute reads as 0 and a missing element as NaN; both fall outside 1 to 3, so
      // neither counts as a restart.
      const shown = Number(document.querySelector('[data-testid="seek-area"]')?.getAttribute('data-progress'));
      return shown >= 1 && shown <= 3;
    },
    undefined,
    { timeout: 15_000 },
  );
  expect(await player.button('暂停').isVisible()).toBe(true);
  // The pause button alone shows only what the sheet claims. A reading that then grows shows that
  // the second run really moves on.
  const again = await player.second();
  expect(await player.waitPast(again)).toBeGreaterThan(again);
  await app.screenshot('single-audio-again');
});
