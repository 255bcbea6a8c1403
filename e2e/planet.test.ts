/*
 * Walks the planet pages in a browser, once signed out and once signed in. The first walk stops
 * where choosing a character brings up the sign-in; the second goes on through the character home,
 * a locked story and a practice, then backs out to the home shell. Each step leaves the screen the
 * next one starts from, so an added step has to end where the following one expects to be.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ConsentDialog } from './pages/ConsentDialog.ts';
import { PlanetPages } from './pages/PlanetPages.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

it('signed out, the centre button greets, the tap shows the eight slots, and a character asks for the sign-in', async () => {
  const { page } = app;
  const shell = new SignInPage(page);
  const planet = new PlanetPages(page);
  await app.open();
  await new ConsentDialog(page).agree();
  await shell.tab(0).waitFor();
  await shell.tapTab(2);
  // With nobody signed in, nothing stands between the two commas; the signed-in walk below finds
  // 小溪 there.
  await planet.welcome.getByText('HI，，你好').waitFor();
  await planet.welcome.getByText('点击开始星球之旅').click();
  await planet.grid.getByText('你想听谁的故事？').waitFor();
  await planet.slots('online').first().waitFor();
  // Counting does not wait, hence the wait for a first slot above. The three kinds make up the
  // eight slots: 3 + 4 + 1.
  expect([await planet.slots('online').count(), await planet.slots('offline').count(), await planet.slots('empty').count()]).toEqual([3, 4, 1]);
  await planet.grid.getByText(/^6月1日上线/).waitFor();
  // The welcome page gave its place to the grid.
  expect(await shell.routes()).toEqual(['/home', '/planet_campaign_entrance_page']);
  await app.screenshot('planet-grid');
  await planet.character('安然').click();
  await shell.waitShown();
});

it('signed in: the character home, its story tab, the level gate, a practice opened with its arguments, and back to the home shell', async () => {
  const { page } = app;
  const shell = new SignInPage(page);
  const planet = new PlanetPages(page);
  await app.openSignedIn();
  await shell.openMine();
  await shell.tapTab(2);
  await planet.welcome.getByText('HI，小溪，你好').waitFor();
  await planet.welcome.getByTestId('planet-sky').waitFor();
  await app.screenshot('planet-welcome');
  await planet.welcome.click();
  await planet.character('安然').click();

  await planet.home.getByText('说出此刻的压力').waitFor();
  // The first visit to a character with chats shows the chat guide once.
  await page.getByTestId('guide-target').click();
  await app.screenshot('planet-character-home');
  await planet.tab('故事').click();
  await planet.waitSwiperAt(1);
  await planet.home.getByText('5级后').waitFor();
  await planet.card('星星落下的夜晚').click();
  const gate = page.getByRole('dialog', { name: '等级不足' });
  expect(await gate.getByTestId('level-gate-line').innerText()).toBe('目前您为3级，还需120成长值');
  await app.screenshot('planet-level-gate');
  await gate.getByRole('button', { name: '关闭' }).click();
  // The swipe below uses raw mouse coordinates, which could land on the dialog if it were still
  // there.
  await gate.waitFor({ state: 'detached' });

  // Swiping back to the practices selects their tab.
  const swiper = (await planet.home.locator('[data-page-carousel]').boundingBox())!;
  const y = swiper.y + 100;
  await page.mouse.move(swiper.x + swiper.width * 0.15, y);
  await page.mouse.down();
  // Rightwards from 15% to 90% of the width: 300 px on a carousel 400 px wide. The twelve steps
  // give the page moves in between instead of a single jump.
  await page.mouse.move(swiper.x + swiper.width * 0.9, y, { steps: 12 });
  await page.mouse.up();
  await planet.waitSwiperAt(0);
  expect(await planet.tab('练习').evaluate((tab) => getComputedStyle(tab).backgroundColor)).toBe('rgb(64, 201, 226)');
  await planet.card('说出此刻的压力').click();
  // The practice's first node is narrated in the box it shares with the stories.
  const practice = page.locator('[data-route="/planet_campaign_practice_page"]');
  await practice.getByTestId('broadcast-speaker').getByText('安然').waitFor();
  // At least two characters, because an empty text would turn the pattern below into a bare `^`,
  // which matches anything.
  await page.waitForFunction(() => (document.querySelector('[data-route="/planet_campaign_practice_page"] [data-testid="broadcast-shown"]')?.textContent?.length ?? 0) >= 2);
  // The full sentence is the subject and the text shown so far is the pattern, so any beginning of
  // it passes, however far the reveal has got.
  expect('你好，很高兴见到你。今天想和你一起，把心里的压力慢慢说出来。').toMatch(new RegExp(`^${await practice.getByTestId('broadcast-shown').innerText()}`));
  await practice.getByTestId('broadcast-text').click();
  await practice.getByText('你好，很高兴见到你。今天想和你一起，把心里的压力慢慢说出来。').waitFor();
  await app.screenshot('planet-practice-narration');
  await practice.getByRole('button', { name: '返回' }).click();
  await page.getByRole('dialog', { name: '是否离开当前对话？' }).getByRole('button', { name: '退出' }).click();
  await practice.waitFor({ state: 'detached' });

  await planet.back(planet.home);
  await planet.back(planet.grid);
  // The route list is compared once, without retrying, so the pages being left must be out of the
  // document first.
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  expect(await shell.routes()).toEqual(['/home']);
});
