/*
 * Breaks one audio file in three ways, by error status, dropped connection and malformed reply,
 * and runs the same recovery for each. The fault is set before the first tap and cleared before
 * the second, so both loads go through the real player.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

it.each([
  ['500', { kind: 'status', status: 500 }],
  ['dropped', { kind: 'drop' }],
  ['malformed', { kind: 'malformed' }],
] as const)('an audio file that fails to load (%s) leaves the sheet on play with the network toast; once it is back, the next tap loads and plays it', async (_name, fault) => {
  const { page, backEnd } = app;
  const signIn = new SignInPage(page);
  const player = new PlayerSheet(page);
  await app.openSignedIn();
  await backEnd.fault({ path: '/media/calm-1.wav', ...fault });

  await signIn.tapTab(1);
  // The toast stays 2 s and can come and go while a busy machine still draws the sheet: watched from the tap.
  const toastShown = player.toast('网络异常，请稍后再试~');
  // A timeout during the steps below would otherwise count as an unhandled rejection. The original
  // promise still rejects where it is awaited.
  toastShown.catch(() => undefined);
  await new ExploreTab(page).tapBanner('清晨的第一次呼吸');
  await player.waitTitle('清晨的第一次呼吸');
  await toastShown;
  await player.button('播放').waitFor();
  expect(await player.mediaState()).not.toBe('playing');

  // The file is back.
  await backEnd.clearFaults();
  await player.button('播放').click();
  await player.button('暂停').waitFor();
  // The position must move past one second, which a button that merely changed its label would not
  // achieve.
  expect(await player.waitPast(1)).toBeGreaterThan(1);
  expect(await player.mediaState()).toBe('playing');
});
