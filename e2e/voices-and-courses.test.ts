/*
 * Covers three ways to listen outside the topics: a voice's own page, the course list, and the
 * beginner page that plays its steps in place. The first two start from the Explore tab through
 * exploreSignedIn, while the third is opened by its route. Locators from `route` are evaluated at
 * each use, so they can be made before their page is there.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { openRoute } from './pages/openRoute.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { touchDrag } from './pages/touchDrag.ts';

const app = setupApp();

/**
 * Open pages are stacked in the DOM and a route may occur more than once; the last one is on top.
 */
const route = (name: string) => app.page.locator(`[data-route="${name}"]`).last();

async function exploreSignedIn(): Promise<ExploreTab> {
  await app.openSignedIn();
  const signIn = new SignInPage(app.page);
  await signIn.tapTab(1);
  const explore = new ExploreTab(app.page);
  // Asks only that a banner is in the DOM, since one in a carousel may be out of sight.
  await explore.banners().first().waitFor({ state: 'attached' });
  return explore;
}

it('"探索声音" "更多" finds the voices by type; a card opens the source, whose audio row plays in the player sheet', async () => {
  const explore = await exploreSignedIn();
  await explore.tab.getByRole('button', { name: '探索声音更多' }).click();
  const find = route('/look_for_sound');
  await find.getByText('寻找声音').waitFor();
  await find.getByRole('tab', { name: '冥想导师' }).waitFor();
  await find.getByRole('button', { name: '林夕' }).click();

  const home = route('/sound_home');
  await home.getByText('声音主页').waitFor();
  await home.getByText('林夕', { exact: true }).waitFor();
  expect(await home.getByRole('tab').allTextContents()).toEqual(['音频', '课程', '练习']);
  await app.screenshot('sound-home');

  // Pulled down at the top of its rows, the source shows the refresh header and asks for nothing again.
  const row = home.getByTestId('sound-audio-row').first();
  const asked = async () => (await app.backEnd.requests()).filter((r) => r.path.startsWith('/app/source/detail/')).length;
  const askedBefore = await asked();
  const box = (await row.boundingBox())!;
  // The point where the finger comes down, measured once. It serves for both drags because the
  // header is waited away in between, which brings the rows back.
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Looked for from before the drag: the tip shows for a moment only.
  const tip = home.getByText('刷新成功').waitFor();
  await touchDrag(app.page, middle, { x: 0, y: 300 });
  await tip;
  await app.screenshot('sound-home-pulled');
  await home.getByTestId('refresh-header').waitFor({ state: 'detached' });
  // Counted after the header has gone, so a request made at any time while it was shown would be
  // included.
  expect(await asked()).toBe(askedBefore);
  // A drag up still folds the header away under the tabs.
  const shell = home.locator('[data-collapsing]');
  await touchDrag(app.page, middle, { x: 0, y: -300 });
  // Folding shows as scrolling of the collapsing shell itself, not of the rows inside it.
  await expect.poll(() => shell.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  await row.click();
  const player = new PlayerSheet(app.page);
  await player.sheet.waitFor();
  await player.waitPast(1);
});

it('"正念冥想" lists the courses by category; a row opens its course', async () => {
  const explore = await exploreSignedIn();
  await explore.tab.getByRole('button', { name: '正念冥想', exact: true }).click();
  const courses = route('/meditation_course');
  await courses.getByText('冥想课程').waitFor();
  await courses.getByText('舒缓版').waitFor();
  await app.screenshot('meditation-courses');
  await courses.getByRole('button', { name: '七天正念入门' }).click();
  // The title may stand in several places on the page, and waitFor refuses a locator that matches
  // more than one element.
  await route('/course_detail').getByText('七天正念入门').first().waitFor();
});

it('the beginner page plays a step in place, another step in its place, and stops it on a second tap', async () => {
  await app.openSignedIn();
  // No screen opens it: the route alone leads there.
  expect(await openRoute(app.page, '/meditation_novice')).toBe(true);
  const novice = route('/meditation_novice');
  const play = novice.getByTestId('novice-play');
  await play.first().waitFor();
  // Reads the state the page reports to the browser's media session, independent of the buttons.
  const sounding = () => app.page.evaluate(() => navigator.mediaSession.playbackState === 'playing');
  // Reads the labels of all the buttons together, so a comparison also shows that no other step
  // claims to be playing.
  const labels = () => play.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  const fetched = async (media: string) => (await app.backEnd.requests()).some((r) => r.path === `/media/${media}`);

  await play.nth(0).click();
  await expect.poll(sounding).toBe(true);
  // The label is read without polling, whereas the sound and the fetch elsewhere are polled
  // because they can lag behind the tap.
  expect(await labels()).toEqual(['停止', '播放', '播放']);
  await app.screenshot('meditation-novice');
  await play.nth(1).click();
  expect(await labels()).toEqual(['播放', '停止', '播放']);
  // The session may still say "playing" from the first step, so the fetch of the second step's
  // file is what shows the change.
  await expect.poll(() => fetched('calm-3.wav')).toBe(true);
  await expect.poll(sounding).toBe(true);
  await play.nth(1).click();
  expect(await labels()).toEqual(['播放', '播放', '播放']);
  await expect.poll(sounding).toBe(false);
});
