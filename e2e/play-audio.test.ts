/*
 * Follows one listening session through the player sheet, from an Explore banner to a closed and
 * reopened player. Playback is judged by the position: waiting past a value gives the second
 * reached, and waiting past that one again proves that the sound is moving. The steps share one
 * player, so each starts from the audio, mode and play state the last one left.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

it('plays an audio from the Explore banner: seek, pause, collect, mode, the history list, next, and reopens at the same second', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  const player = new PlayerSheet(page);
  // The page's clock is the test's to move on: a paused player must not move in a second and a half.
  await page.clock.install();
  await app.openSignedIn();

  await signIn.tapTab(1);
  await new ExploreTab(page).tapBanner('清晨的第一次呼吸');
  await player.waitTitle('清晨的第一次呼吸');
  expect(await player.sheet.getByText('关键词： 缓解焦虑、改善睡眠').isVisible()).toBe(true);

  // It plays: the position moves on.
  const heard = await player.waitPast(1);
  await player.waitPast(heard);
  await app.screenshot('player-sheet');

  await player.dragTo(0.5);
  const sought = await player.waitPast(100);
  // Together with the wait past 100, this brackets where the drag to the middle landed.
  expect(sought).toBeLessThan(200);

  await player.button('暂停').click();
  await player.button('播放').waitFor();
  const paused = await player.second();
  await page.clock.runFor(1500);
  expect(await player.second()).toBe(paused);
  expect(await player.mediaState()).toBe('paused');

  await player.button('收藏').click();
  await player.toast('收藏成功');
  // Asks the test back end which calls it got, so the collect is proved by the request and not by
  // the toast alone.
  const answer = await fetch(new URL('__test/audio/collects', app.backEnd.baseUrl));
  const collects = ((await answer.json()) as { result: { calls: unknown[] } }).result;
  expect(collects.calls).toEqual([{ id: 101, status: 1, body: expect.objectContaining({ status: 1, id: 101 }), userId: expect.any(Number) }]);
  await player.button('取消收藏').waitFor();

  // The button is named after the mode in force, so the second tap has to look for the name the
  // first one brought.
  await player.button('顺序播放').click();
  await player.toast('单曲循环');
  await player.button('单曲循环').click();
  await player.toast('顺序播放');

  await player.button('播放列表').click();
  const list = player.playList();
  await list.getByText('当前播放列表').first().waitFor();
  await list.getByRole('tab', { name: '历史' }).click();
  await list.getByRole('tab', { name: '冥想' }).waitFor();
  const rows = list.getByTestId('play-list-row');
  await rows.filter({ hasText: '身体扫描放松' }).first().waitFor();
  await app.screenshot('play-list-history');
  await rows.filter({ hasText: '身体扫描放松' }).first().click();
  await player.waitTitle('身体扫描放松');
  await list.getByRole('button', { name: '关闭', exact: true }).click();
  await list.waitFor({ state: 'detached' });

  await player.button('下一首').click();
  await player.waitTitle('睡前安心冥想');
  const playingNext = await player.waitPast(1);
  await player.waitPast(playingNext);

  await player.button('暂停').click();
  await player.button('播放').waitFor();
  const left = await player.second();
  await page.getByTestId('audio-detail-close').click();
  await player.sheet.waitFor({ state: 'detached' });
  await player.floatingTab().click();
  await player.waitTitle('睡前安心冥想');
  // The title alone does not say that the position is in place, so the bar has to leave zero
  // before the second is read.
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="seek-area"]')?.getAttribute('data-progress')) > 0);
  const reopened = await player.second();
  // Closed at second 12, the player may reopen at 12 or 13, but neither earlier nor later.
  expect(reopened).toBeGreaterThanOrEqual(left);
  expect(reopened).toBeLessThanOrEqual(left + 1);
});
