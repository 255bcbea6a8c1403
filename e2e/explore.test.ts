import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { TodayTab } from './pages/TodayTab.ts';

const app = setupApp();

/** The demo account signed in, on the home shell. */
async function signedIn(): Promise<SignInPage> {
  await app.openSignedIn();
  return new SignInPage(app.page);
}

/**
 * Bodies of the recorded requests to exactly this path, in the order of the record; an empty array
 * when there were none.
 */
const bodiesOf = async (path: string) => (await app.backEnd.requests()).filter((r) => r.path === path).map((r) => r.body);

it('shows the catalogue of the stand-in on the Explore tab, and a banner plays in the player sheet', async () => {
  const { page } = app;
  const signIn = await signedIn();
  const explore = new ExploreTab(page);
  await signIn.tapTab(1);

  // The counts and texts read below do not wait, so the catalogue has to be on screen before they
  // run.
  await explore.tab.getByRole('button', { name: '缓解情绪' }).waitFor();
  // The banner of an unknown kind is left out.
  expect(await explore.banners().count()).toBe(5);
  await explore.tab.getByRole('button', { name: '焦虑' }).waitFor();
  expect(await explore.row('cast-list').getByRole('button').allInnerTexts()).toEqual(['林夕', '苏然', '周语', '陈默']);
  expect(await explore.row('scene-list').getByRole('button').count()).toBe(6);
  await explore.row('course-suggestions').getByRole('button', { name: '七天正念入门' }).waitFor();
  // An image counts as complete once loading has ended, even if it failed, so this settles the
  // screenshot without proving that each picture arrived.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-tab="1"] img')].every((i) => (i as HTMLImageElement).complete));
  await app.screenshot('explore-top');
  // Scrolls the tab's inner page element, as that is what holds the scroll position. It is put
  // back to 0 before the banner is used.
  await explore.tab.getByTestId('explore-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await app.screenshot('explore-bottom');

  // A scene opens its tab page at its own position.
  await explore.row('scene-list').getByRole('button', { name: '睡前' }).click();
  const scenes = page.locator('[data-route="/scene_sort_audio"]');
  await scenes.getByRole('tab', { name: '睡前', selected: true }).waitFor();
  await scenes.getByTestId('audio-row').first().waitFor();
  // Home stays beneath the scene page, so its back button has something to return to.
  expect(await explore.routes()).toEqual(['/home', '/scene_sort_audio']);
  await scenes.getByRole('button', { name: '返回' }).click();
  await scenes.waitFor({ state: 'detached' });

  const player = new PlayerSheet(page);
  await explore.tab.getByTestId('explore-page').evaluate((el) => el.scrollTo(0, 0));
  // Sends the event straight to the slide, without Playwright's checks that it is in view, still
  // and uncovered, so the carousel's position does not matter.
  await page.getByTestId('banner-carousel').getByRole('button', { name: '清晨的第一次呼吸' }).dispatchEvent('click');
  await player.waitTitle('清晨的第一次呼吸');
  await player.button('暂停').waitFor();
  await player.waitPast(1);
});

it('narrows the catalogue with the tag filter, counting as the chips change, and hands the chips over', async () => {
  const { page } = app;
  const signIn = await signedIn();
  const explore = new ExploreTab(page);
  await signIn.tapTab(1);
  await explore.openFilter();

  await explore.resultButton(147).waitFor();
  // A further chip can lower or raise the count: 147 with none, 22 with 音乐, 6 once 焦虑 is added,
  // then 53 when 练习 joins them. Waiting for each number before the next tap ties it to its own set
  // of chips.
  await explore.chip('音乐').click();
  await explore.resultButton(22).waitFor();
  await explore.chip('焦虑').click();
  await explore.resultButton(6).waitFor();
  await explore.chip('练习').click();
  await explore.resultButton(53).waitFor();
  await app.screenshot('filter-page');

  await app.backEnd.clearRequests();
  await explore.filterPage().getByText('查看 (53) 个结果').click();
  const results = page.locator('[data-route="/filtered_audio"]');
  await results.getByTestId('practice-row').first().waitFor();
  // The results take the filter's place on the stack.
  expect(await explore.routes()).toEqual(['/home', '/filtered_audio']);

  await page.goBack();
  await results.waitFor({ state: 'detached' });
  await explore.openFilter();
  // The filter is opened a second time and reset, and the count has to return to the 147 it showed
  // with nothing chosen.
  await explore.chip('重置').click();
  await explore.resultButton(147).waitFor();
  // Several list requests may have been sent since the record was cleared; the last one belongs to
  // the reset. With none recorded this is undefined and the comparison below fails.
  const sent = (await bodiesOf('/app/audio/list')).at(-1);
  expect(sent).toEqual({ condition: { typeName: [], emotion: [], scene: [], duration: [] } });
});

it('quick meditation with nothing chosen asks first, and "是的，随缘听听" plays the list of all matches', async () => {
  const { page } = app;
  const signIn = await signedIn();
  const explore = new ExploreTab(page);
  await signIn.tapTab(0);
  await new TodayTab(page).task('快速正念').click();
  const meditation = explore.meditationPage();
  await meditation.getByRole('button', { name: '放松减压' }).waitFor();
  await meditation.getByText('喜', { exact: true }).waitFor();
  await app.screenshot('quick-meditation');

  // Cleared before the confirm button is tapped, so the two comparisons below see only what this
  // choice sends.
  await app.backEnd.clearRequests();
  await meditation.getByRole('button', { name: '确认' }).click();
  const dialog = page.getByRole('dialog', { name: '什么都不想选吗?' });
  await dialog.waitFor();
  await app.screenshot('quick-meditation-nothing-chosen');
  await dialog.getByRole('button', { name: '是的，随缘听听' }).click();

  const player = new PlayerSheet(page);
  await player.waitTitle('身体扫描放松');
  await player.button('暂停').waitFor();
  await player.waitPast(1);
  // Comparing with an array of one checks the number as well as the content: a repeated request
  // would fail here. Nothing chosen is sent as empty lists and zero durations.
  expect(await bodiesOf('/app/mindfulness/detail')).toEqual([{ mainType: [], voiceType: [], durationStart: 0, durationEnd: 0 }]);
  expect(await bodiesOf('/app/mindfulness/list')).toEqual([{ mainType: [], voiceType: [], durationStart: 0, durationEnd: 0 }]);

  // The list of all matches is the play list: the next one follows.
  await player.button('下一首').click();
  await player.waitTitle('睡前安心冥想');
});
