import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();
const TITLE = '清晨的第一次呼吸';

it('the browser database keeps the resume second over a reload: an audio played to 40 s reopens at 40 s and plays on from there', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  const explore = new ExploreTab(page);
  const player = new PlayerSheet(page);
  const openAudio = async () => {
    await signIn.tapTab(1);
    await explore.tapBanner(TITLE);
    await player.waitTitle(TITLE);
  };

  await app.openSignedIn();
  await openAudio();
  await player.waitPast(1);
  await player.seekTo(40);
  // Playing on past 40 means the engine really played from there, and its second was written.
  expect(await player.waitPast(40)).toBeLessThanOrEqual(42);
  expect(await player.mediaState()).toBe('playing');

  // No pause, no close: the page goes away while the sound plays.
  await page.reload();
  await signIn.tab(0).waitFor();
  // Once the start has settled, nothing is left to start the sound by itself.
  await page.waitForLoadState('networkidle');
  expect(await player.mediaState()).not.toBe('playing');

  await openAudio();
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="seek-area"]')?.getAttribute('data-progress')) > 0);
  const resumed = await player.second();
  expect(resumed).toBeGreaterThanOrEqual(39);
  expect(resumed).toBeLessThanOrEqual(41);
  // The sound starts there too, not only the label: from 0 it would not pass 40 for 40 s.
  const playing = await player.waitPast(resumed);
  expect(playing).toBeLessThanOrEqual(resumed + 3);
  expect(await player.mediaState()).toBe('playing');
});
