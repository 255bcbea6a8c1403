import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { CataloguePages } from './pages/CataloguePages.ts';
import { MilestoneTab } from './pages/MilestoneTab.ts';
import { MoodCheckIn, type Rgb } from './pages/MoodCheckIn.ts';
import { SharePoster } from './pages/SharePoster.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

const todayInWords = () => {
  const d = new Date();
  return `${d.getMonth() + 1}月${d.getDate()}日`;
};
const hex = (h: string): Rgb => ({ r: parseInt(h.slice(1, 3), 16), g: parseInt(h.slice(3, 5), 16), b: parseInt(h.slice(5, 7), 16) });
const near = (a: Rgb, b: Rgb) => Math.abs(a.r - b.r) + Math.abs(a.g - b.g) + Math.abs(a.b - b.b) < 24;

it('checks in from the Milestone tab, reads the deep scan, opens its suggestion and asks the cat', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  const milestone = new MilestoneTab(page);
  const mood = new MoodCheckIn(page);
  // The page's clock is the test's to move on, past the time a guide would take to come.
  await page.clock.install();
  await app.openSignedIn();
  await signIn.tapTab(3);
  await milestone.passGuides();

  await page.locator('[data-route="/home"]').getByTestId('check-in').click();
  await mood.rows().nth(9).waitFor();
  // The scoring guide scores the first word, and the score stays when it is acknowledged.
  await page.getByText('点击圆点').waitFor();
  await page.getByTestId('guide-dot-2').click();
  expect(await mood.isChosen(0, 2)).toBe(true);
  expect(await mood.count()).toBe('已打分1/10个');
  await app.screenshot('mood-guide-scoring');
  await page.getByTestId('guide-next').click();
  await page.getByText(/您可以添加更多词语/).waitFor();
  await app.screenshot('mood-guide-more-words');
  await page.getByTestId('guide-acknowledge').click();
  await page.getByText(/您可以添加更多词语/).waitFor({ state: 'detached' });
  expect(await mood.isChosen(0, 2)).toBe(true);

  for (const [row, score] of [[0, 4], [1, 1], [2, 4], [3, 0], [4, 3]] as const) await mood.dot(row, score).click();
  expect(await mood.count()).toBe('已打分5/10个');
  await app.screenshot('mood-dialog-scored');
  await page.getByTestId('submit').click();

  // The result page and its three guides on a first visit.
  await mood.passResultGuides();

  expect(await mood.chart().getAttribute('aria-label')).toBe('今日情绪关键词 快乐');
  await mood.cat().locator('img').waitFor();
  await mood.suggestion().getByText('清晨的第一次呼吸').waitFor();
  // Happiness: every axis above 0, so each ring's arc shows its positive colour a fifth of a turn up from the bottom.
  const rings = [
    [283.78, '#FDA17A'],
    [218.92, '#F4B25B'],
    [154.05, '#EA6E8E'],
  ] as const;
  const at = (r: number) => [375 + r * Math.cos(0.7 * Math.PI), 445 + r * Math.sin(0.7 * Math.PI)] as const;
  await expect.poll(async () => near(await mood.colourAt('chart-progress', ...at(rings[2][0])), hex(rings[2][1]))).toBe(true);
  for (const [r, colour] of rings) expect(near(await mood.colourAt('chart-progress', ...at(r)), hex(colour))).toBe(true);
  // The tracks of the background layer, on the side the arcs have not reached.
  expect(near(await mood.colourAt('chart-background', 375 + 283.78, 445), hex('#203556'))).toBe(true);
  await app.screenshot('mood-result');

  // The share icon turns the chart into the deep-scan poster.
  await page.locator('[data-route="/premiere_moodsign_page"] img[src="assets/images/audio_detail_10_06.png"]').click();
  const poster = new SharePoster(page);
  await poster.poster.waitFor();
  expect(await poster.poster.getByTestId('poster-title').innerText()).toBe('快乐');
  await poster.waitPictures();
  await app.screenshot('mood-share-poster');
  // The captured chart shows whole and once: nothing cut at its bottom, no labels written over it.
  const chart = await poster.poster.locator('img[src^="data:image/png"]').evaluate((el) => {
    const img = el as HTMLImageElement;
    const box = img.getBoundingClientRect();
    const clip = img.parentElement!.getBoundingClientRect();
    const title = document.querySelector('[data-testid="poster-title"]')!.getBoundingClientRect();
    return { drawnWhole: Math.abs(box.height - (box.width * img.naturalHeight) / img.naturalWidth) < 1, inside: box.bottom <= clip.bottom + 0.5 && box.bottom <= title.top };
  });
  expect(chart).toEqual({ drawnWhole: true, inside: true });
  expect(await poster.poster.getByText(/^-?1$/).count()).toBe(0);
  await poster.button('关闭').click();
  await poster.dialog.waitFor({ state: 'detached' });

  await mood.suggestion().click();
  const catalogue = new CataloguePages(page);
  await catalogue.timetableRows().first().waitFor();
  await catalogue.coursePage().getByText('七天正念入门').first().waitFor();
  await app.screenshot('mood-suggested-course');
  await page.goBack();
  await page.locator('[data-route="/course_detail"]').waitFor({ state: 'detached' });

  await mood.cat().click();
  await mood.catPage().getByText('声明').waitFor();
  await app.screenshot('mood-cat-statement');
  await mood.catPage().getByText('写下问题').click();
  await mood.catPage().getByTestId('question-field').fill('今天要不要去跑步？');
  await app.screenshot('mood-cat-question');
  await mood.catPage().getByText('输入后看答案').click();
  await mood.catPage().getByText('再试一次 1/3').waitFor();
  expect(await mood.catPage().getByTestId('cat-answer').innerText()).not.toBe('');
  await app.screenshot('mood-cat-answer');
  await mood.catPage().getByText('退出').click();
  await mood.catPage().waitFor({ state: 'detached' });
  await page.goBack();
  await page.locator('[data-route="/premiere_moodsign_page"]').waitFor({ state: 'detached' });

  // Today is on the calendar, and the check-in opened again shows no guide.
  const tab = page.locator('[data-route="/home"] [data-tab="3"]');
  const day = tab.getByRole('button', { name: `${todayInWords()} 快乐` });
  await day.waitFor();
  await day.scrollIntoViewIfNeeded();
  await app.screenshot('mood-calendar-today');
  await tab.getByTestId('check-in').click();
  await mood.rows().nth(9).waitFor();
  // The guide would come 200 ms after the words.
  await page.clock.runFor(500);
  expect(await page.getByText('点击圆点').count()).toBe(0);
  const sent = (await app.backEnd.requests()).filter((r) => r.path === '/app/user/recordToday');
  expect(sent.map((r) => r.text)).toEqual(['[{"id":1,"score":4},{"id":2,"score":1},{"id":3,"score":4},{"id":4,"score":0},{"id":5,"score":3}]']);
});
