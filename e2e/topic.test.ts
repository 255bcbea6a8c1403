/*
 * Takes one topic from the list through its introduction, map, player and catalogue, and back
 * again. The way back is part of the check: the introduction gives way to the map, so leaving the
 * map must lead straight to the list. Requests for the topic's detail are counted to see that
 * closing the player refreshes it.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { TopicPages } from './pages/TopicPages.ts';

const app = setupApp();

it('a topic from the list: its introduction and description, the map at its bottom, a task played from the sheet, the catalogue, and back to the list', async () => {
  const { page } = app;
  await app.openSignedIn();
  const signIn = new SignInPage(page);
  const topic = new TopicPages(page);
  // Counts over the whole log so far, so a single value means little; the test compares two
  // readings.
  const detailsAsked = async () => (await app.backEnd.requests()).filter((r) => r.path === '/app/topic/detail/105').length;

  await signIn.tapTab(0);
  await page.locator('[data-route="/home"] [data-tab="0"]').getByRole('button', { name: '查看更多' }).click();
  await topic.list().getByTestId('topic-card').first().waitFor();
  await topic.list().getByRole('button', { name: '与压力和平相处的二十一天' }).click();

  const intro = topic.introduction();
  await intro.getByText('21天 · 每天10分钟').waitFor();
  await intro.getByText('详情>').waitFor();
  await app.screenshot('topic-introduction');
  await intro.getByTestId('topic-description').click();
  const description = page.getByTestId('description-dialog');
  await description.getByText('压力并不是敌人。').waitFor();
  // The line breaks of the description become elements of their own, two of them here.
  expect(await description.locator('br').count()).toBe(2);
  await description.getByRole('button', { name: '关闭' }).click();
  await description.waitFor({ state: 'detached' });

  await intro.getByRole('button', { name: '参加练习' }).click();
  await topic.map().getByTestId('map-point').first().waitFor();
  // The introduction is removed, not just covered. The last step back relies on that.
  await intro.waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const map = document.querySelector('[data-testid="topic-map"]');
    // The distance to the bottom is also 0 when the map is too short to scroll, hence the check on
    // scrollTop. Fractions are allowed for: 3000 high, 800 shown and scrolled to 2199.5 leaves
    // 0.5, which passes.
    return map !== null && map.scrollTop > 0 && map.scrollHeight - map.clientHeight - map.scrollTop < 2;
  });
  expect(await topic.mapOffsetFromBottom()).toBeLessThan(2);
  // The selected point ripples (held on its first frame here: the tests ask for reduced motion).
  expect(await topic.rippleSheet('C1-1')).toBe('assets/images/corrugation_sheet.png');
  await app.screenshot('topic-map');

  await topic.sheet().getByRole('button', { name: '开始练习' }).click();
  const player = new PlayerSheet(page);
  await player.waitTitle('安住于呼吸');
  await player.waitPast(1);
  // Read while the audio plays, just before closing, so that requests made by opening the topic or
  // the player are not put down to the close.
  const asked = await detailsAsked();
  await player.button('关闭').click();
  await player.sheet.waitFor({ state: 'detached' });
  // The detail is asked for after the sheet has gone, so the count is polled until it is one
  // higher.
  await expect.poll(detailsAsked).toBe(asked + 1);

  await topic.map().getByRole('button', { name: '目录' }).click();
  const catalogue = page.getByTestId('topic-catalogue');
  await catalogue.getByText('第一章 看见压力 (共6讲)').waitFor();
  await app.screenshot('topic-catalogue');
  // This step back closes the catalogue only; the next one leaves the map.
  await page.goBack();
  await catalogue.waitFor({ state: 'detached' });

  await page.goBack();
  await topic.list().getByTestId('topic-card').first().waitFor();
  // The last route element is the topmost page, which shows that nothing still lies over the list.
  expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('/SubjectListPage');
});
