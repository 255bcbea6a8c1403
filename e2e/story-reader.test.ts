/*
 * Follows one story through the reader, first streamed and then from its download. The first half
 * compares the revealed text with the audio's progress and turns to the second page. That page is
 * where the reader is left, and the second half needs it: with the detail request failing, the
 * story must reopen there and play from local data.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { PlanetPages } from './pages/PlanetPages.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { StoryReader } from './pages/StoryReader.ts';

const app = setupApp();
const STORY = '灯塔下的约定';

it('a story read aloud page by page, downloaded, and read again from its local copy on the page it was left', async () => {
  const { page } = app;
  const shell = new SignInPage(page);
  const planet = new PlanetPages(page);
  const reader = new StoryReader(page);
  await StoryReader.listen(page);
  await app.openSignedIn();
  await shell.openMine();
  await shell.tapTab(2);
  await planet.welcome.getByText('HI，小溪，你好').waitFor();
  await planet.welcome.click();
  await planet.character('安然').click();
  await page.getByTestId('guide-target').click();
  await planet.tab('故事').click();
  await planet.card(STORY).click();

  // The first chapter's text reveals while its audio plays on.
  await reader.route.getByText('1/4').waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="broadcast-shown"]')?.textContent?.length ?? 0) >= 3);
  // Taken before waiting for the audio, so that the later length can show the text growing while
  // the sound plays.
  const early = (await reader.shown()).length;
  await expect.poll(async () => (await reader.heard())?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(1);
  const first = (await reader.heard())!;
  expect(first.src).toMatch(/\/media\/story-18-2\.wav$/);
  await expect.poll(async () => (await reader.heard())!.time).toBeGreaterThan(first.time);
  expect((await reader.shown()).length).toBeGreaterThan(early);
  // The shown text serves as the pattern, anchored at the start, so it must be a beginning of the
  // full page: "海边的灯塔" passes, a text with a character left out does not. The page has no
  // characters special to a regular expression, so it needs no escaping.
  expect('海边的灯塔每晚都亮着。一个起风的傍晚，安然沿着石阶慢慢地走了上去。').toMatch(new RegExp(`^${await reader.shown()}`));
  await app.screenshot('story-reader');

  // "下一页" first shows the whole page, then turns it.
  await reader.next();
  // The first tap only completes the text; the counter moves to 2/4 after the second.
  expect(await reader.shown()).toBe('海边的灯塔每晚都亮着。一个起风的傍晚，安然沿着石阶慢慢地走了上去。');
  await reader.next();
  await reader.route.getByText('2/4').waitFor();
  await expect.poll(async () => (await reader.heard())?.src).toMatch(/\/media\/story-21-3\.wav$/);
  // Paused, the reader stays on this page while the story downloads.
  await reader.button('暂停').click();
  // The button changes its name once paused, which confirms the pause before the download starts.
  await reader.button('播放').waitFor();

  await reader.menu('下载');
  await expect
    .poll(async () => {
      // Choosing the entry again asks for the state: while the download runs the message says so,
      // and afterwards it says it is complete. Older messages may still be on show, so the last
      // one is read.
      await reader.menu('下载');
      return page.getByText(/^(正在下载中\.\.\.|已下载完成，请在我的下载页面查看)$/).last().innerText();
    }, { timeout: 20_000, interval: 1_200 })
    .toBe('已下载完成，请在我的下载页面查看');
  // The page must not have turned during the download, because the reopened story is expected to
  // resume at 2/4.
  expect(await reader.counter()).toBe('2/4');
  await planet.back(reader.route);
  await reader.route.waitFor({ state: 'detached' });

  // Without the back end's detail, the local copy reads on where the reader stopped, from the downloaded files.
  await app.backEnd.fault({ path: '/app/vp/story/2103', kind: 'status', status: 500 });
  await planet.card(STORY).click();
  await reader.route.getByText('2/4').waitFor();
  // A blob address means the audio comes from data the page holds; the streamed chapters above had
  // /media/ addresses.
  await expect.poll(async () => (await reader.heard())?.src ?? '', { timeout: 10_000 }).toMatch(/^blob:/);
  await expect.poll(async () => (await reader.heard())!.time, { timeout: 10_000 }).toBeGreaterThan(0.5);
  expect('守塔的老人正在擦拭灯罩。他说，这盏灯是为一个还没回来的人留的，已经亮了很多年。').toMatch(new RegExp(`^${await reader.shown()}`));
  await reader.route.getByText(STORY, { exact: true }).waitFor();
  await app.screenshot('story-reader-offline');
});
