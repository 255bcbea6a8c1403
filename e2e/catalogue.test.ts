/*
 * Follows the catalogue from Explore into its list pages: a category, the filter's results and an
 * emotion tag. Each test starts signed in on the Explore tab through the same helper and opens its
 * list from there. The first goes deepest, from a category to a course and on to the player, then
 * back to the course to see playback reflected in its rows. The other two look at how pages
 * replace each other and at the condition sent to the back end. Lists load over time, so a row is
 * awaited before anything is counted.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { CataloguePages } from './pages/CataloguePages.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

async function onExplore(): Promise<ExploreTab> {
  const signIn = new SignInPage(app.page);
  await app.openSignedIn();
  await signIn.tapTab(1);
  return new ExploreTab(app.page);
}

it('a category lists its dialogues and audio; a course audio opens its course, whose timetable plays in the player sheet', async () => {
  const { page } = app;
  const explore = await onExplore();
  const catalogue = new CataloguePages(page);
  await explore.tab.getByRole('button', { name: '缓解情绪' }).click();
  const category = catalogue.categoryPage();
  await category.getByTestId('practice-row').first().waitFor();
  expect(await catalogue.selectedStripLabel(category)).toBe('焦虑');
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/main_sort_audio"] img')].every((i) => (i as HTMLImageElement).complete));
  await app.screenshot('category-page');

  // "对话": practice dialogues only, to the end of the list.
  const list = catalogue.visibleList(category);
  await list.getByRole('tab', { name: '对话' }).or(category.getByText('对话', { exact: true }).first()).click();
  await catalogue.scrollToEnd(list);
  // The 45th and last dialogue of the category closes the list, which never says it ended.
  await list.getByRole('button', { name: '安心的角落' }).waitFor();
  await list.getByText('上拉加载更多').waitFor();
  // Checked only after scrolling to the end, so it covers the pages loaded on the way and not just
  // the first one.
  expect(await list.getByTestId('audio-row').count()).toBe(0);

  // A meditation of a course stands for its course and opens it.
  await category.getByText('冥想', { exact: true }).first().click();
  const courseRow = list.getByRole('button', { name: '七天正念入门' }).first();
  await courseRow.click();
  const course = catalogue.coursePage();
  await catalogue.timetableRows().first().waitFor();
  // The course has eight rows in its timetable. The first is awaited above because counting
  // doesn't wait.
  expect(await catalogue.timetableRows().count()).toBe(8);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/course_detail"] img')].every((i) => (i as HTMLImageElement).complete));
  await app.screenshot('course-page');

  // A timetable row plays in the sheet with the whole course as the sheet's list.
  await catalogue.timetableRows().nth(1).click();
  const player = new PlayerSheet(page);
  await player.waitTitle('睡前安心冥想');
  await player.button('暂停').waitFor();
  await player.waitPast(1);
  // Next moves from the second row's audio to 专注当下, which shows that the sheet got the course's
  // list and not only the tapped audio.
  await player.button('下一首').click();
  await player.waitTitle('专注当下');
  await player.waitPast(1);
  await player.button('关闭').click();
  // The sheet must be gone before the course beneath it is read.
  await player.sheet.waitFor({ state: 'detached' });

  // Back on the course, the playing row is marked and its bar moves.
  const playing = course.locator('[data-playing="true"]');
  await playing.getByText('专注当下').waitFor();
  // The attribute holds what is left of the bar, so it falls as the audio plays. This value is the
  // starting point for the comparison below.
  const before = await catalogue.unfilled();
  // If no row has a bar, the number is NaN and the comparison is false, so the wait goes on until
  // a bar exists and has shrunk.
  await page.waitForFunction((b) => Number(document.querySelector('[data-route="/course_detail"] [data-unfilled]')?.getAttribute('data-unfilled')) < b, before);
  await app.screenshot('course-page-playing');
});

it('the filter\'s results and the filter take each other\'s place; back returns to Explore', async () => {
  const { page } = app;
  const explore = await onExplore();
  const catalogue = new CataloguePages(page);
  await explore.tab.getByRole('button', { name: '筛选' }).click();
  await explore.chip('练习').click();
  await explore.resultButton(53).click();

  const results = catalogue.filteredPage();
  await results.getByTestId('practice-row').first().waitFor();
  expect(await results.getByTestId('audio-row').count()).toBe(0);
  // The filter page is not in the stack: its results replaced it instead of opening on top.
  expect(await explore.routes()).toEqual(['/home', '/filtered_audio']);
  await app.screenshot('filter-results');

  await results.getByRole('button', { name: '筛选' }).click();
  // The chip must still be pressed, so the choice survives the trip to the results and back.
  await explore.chip('练习').locator('[aria-pressed="true"]').waitFor();
  // The replacement works the other way too. However often the two are swapped, one step back
  // reaches Explore, as checked below.
  expect(await explore.routes()).toEqual(['/home', '/filter_page']);

  await explore.filterPage().getByRole('button', { name: '返回' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  expect(await explore.routes()).toEqual(['/home']);
});

it('an emotion tag of Explore lists its dialogues and audio under its name', async () => {
  const { page } = app;
  const explore = await onExplore();
  const catalogue = new CataloguePages(page);
  await explore.row('explore-emotion').getByRole('button', { name: '孤独' }).click();
  const tagPage = catalogue.route('/MainOneSortPage');
  await tagPage.getByText('孤独', { exact: true }).first().waitFor();
  await tagPage.getByTestId('audio-row').first().waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/MainOneSortPage"] img')].every((i) => (i as HTMLImageElement).complete));
  await app.screenshot('emotion-tag-page');
  const sent = (await app.backEnd.requests()).filter((r) => r.path === '/app/audio/list').map((r) => (r.body as { condition: unknown }).condition);
  // Explore may have asked for other lists as well, so one matching request is enough. The
  // condition must match as a whole, so an additional filter beside the emotion tag would fail.
  expect(sent).toContainEqual({ emotionTagList: ['孤独'] });
  await tagPage.getByRole('button', { name: '返回' }).click();
  await tagPage.waitFor({ state: 'detached' });
});
