/*
 * Walks the pages reached from the Mine tab (play history, practice, knowledge articles, medals)
 * and an exercise page opened by its route. Most tests begin with signedInOnMine() and go on
 * through the LibraryPages it returns. Pictures and sliding pages are waited for before
 * screenshots. The article test depends on its order: each step starts from the scroll position
 * and highlighted tab the one before left.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { LibraryPages } from './pages/LibraryPages.ts';
import { openRoute } from './pages/openRoute.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { WebWechatStandIn } from './pages/WebWechatStandIn.ts';

const app = setupApp();

/**
 * openSignedIn() returns once a tab of the home shell is there, so the tap on tab 4 has something
 * to hit.
 */
async function signedInOnMine() {
  const signIn = new SignInPage(app.page);
  await app.openSignedIn();
  await signIn.tapTab(4);
  return new LibraryPages(app.page);
}

it('play history: a music row plays, and the player list opens on its history', async () => {
  const { page } = app;
  const library = await signedInOnMine();
  await library.openFromMine('播放记录');
  await library.historyRows(0).first().waitFor();
  await library.tab('/play_history', '音乐').click();
  await library.historyRows(1).nth(4).waitFor();
  // The row can exist while its page is still sliding in. The slide is over once the page's left
  // edge is within 1 px of the screen's; a tap before that would aim at a moving row.
  await page.waitForFunction(() => Math.abs(document.querySelector('[data-route="/play_history"] [data-page="1"]')!.getBoundingClientRect().left) < 1);
  await app.screenshot('library-play-history-music');
  await library.historyRows(1).nth(4).click();
  const sheet = new PlayerSheet(page);
  await sheet.waitTitle('静谧钢琴');
  await sheet.button('播放列表').click();
  // Opened from the history, the list sheet shows that history alone, on its music tab.
  await page.getByText('当前播放列表').first().waitFor();
  // The query covers the whole document, so a single entry also rules out a second selected tab
  // that is exposed to the role query.
  expect(await page.getByRole('tab', { selected: true }).allInnerTexts()).toEqual(['音乐']);
  await app.screenshot('library-play-history-list-sheet');
});

it('my practice lists the topics in practice with their progress, and the other tabs apart', async () => {
  const { page } = app;
  const library = await signedInOnMine();
  await library.openFromMine('练习记录');
  const practice = library.route('/MyPractisePage');
  await practice.getByText('我的练习').waitFor();
  await practice.locator('[data-page="0"]').getByText('与压力和平相处的二十一天').waitFor();
  await practice.locator('[data-page="0"]').getByTestId('topic-progress').first().waitFor();
  // `complete` is true for a picture that failed as well, so a missing picture does not hang the
  // test here.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/MyPractisePage"] [data-page="0"] img')].every((img) => (img as HTMLImageElement).complete));
  await app.screenshot('library-my-practice');
  await practice.getByRole('tab', { name: '已完成' }).click();
  await practice.locator('[data-page="2"]').getByText('情绪急救箱').waitFor();
  // count() does not wait. The topic awaited above shows that the tab has its content, so 0 is not
  // just an empty page.
  expect(await practice.locator('[data-page="2"]').getByTestId('topic-progress').count()).toBe(0);
});

it('the knowledge home, a question, and the article with its section tabs', async () => {
  const { page } = app;
  // The article's picture arrives late, after the anchors were first measured.
  await page.route('**/assets/images/wiki_mm_practice.png', async (route) => {
    // Held for 1.5 s, then sent on unchanged. The handler is registered before the app opens, so
    // an early request is delayed too.
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  const library = await signedInOnMine();
  await library.openFromMine('成长值');
  const home = library.route('/my_wiki');
  await home.getByText('常见问题').waitFor();
  await app.screenshot('library-wiki-home');
  await home.getByTestId('wiki-question').first().click();
  await library.route('/my_wiki_qa').getByText('正念冥想时应该想什么？').waitFor();
  await library.route('/my_wiki_qa').getByText('帮助中心').waitFor();
  await page.goBack();
  await home.getByRole('button', { name: '正念冥想', exact: true }).click();
  await library.article().getByText('一：什么是正念').waitFor();
  // Started before the tap, so a tab highlighted on the way would also be in the list read below.
  await library.watchHighlights();

  // "路径" tapped before the picture under it has come: once it has, the section is at the top, still highlighted.
  await library.tab('/my_wiki_detail', '路径').click();
  // naturalWidth stays 0, and so falsy, until the picture has loaded; an article without a picture
  // gives undefined and is waited on too.
  await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-route="/my_wiki_detail"] [data-testid="wiki-article"] img')?.naturalWidth, null, { timeout: 10_000 });
  await expect.poll(async () => Math.abs(await library.offsetFromTop('七：正念冥想训练路径'))).toBeLessThan(2);
  await library.scrollArticleBy(10);
  expect(await library.highlights()).toEqual(['路径']);
  await app.screenshot('library-wiki-article-path');

  // From the top again, "路径" brings its heading up within 100 ms, passing no tab in between.
  await library.article().evaluate((el) => (el.scrollTop = 0));
  // The highlight has to be back on the first tab before watching starts again, or the change from
  // "路径" to "概述" could land in the new list.
  await page.waitForFunction(() => document.querySelector('[data-route="/my_wiki_detail"] [role="tab"][aria-selected="true"]')?.textContent === '概述');
  await app.screenshot('library-wiki-article');
  await library.watchHighlights();
  // Timed inside the page, so the trips between the test and the browser do not count towards the
  // result.
  const ms = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const article = document.querySelector<HTMLElement>('[data-route="/my_wiki_detail"] [data-testid="wiki-article"]')!;
        const heading = [...article.children].find((c) => c.textContent === '七：正念冥想训练路径')!;
        const tab = [...document.querySelectorAll<HTMLElement>('[data-route="/my_wiki_detail"] [role="tab"]')].find((t) => t.textContent === '路径')!;
        const start = performance.now();
        tab.click();
        // Looks once straight after the click, then once a frame, so the time is exact to about
        // one frame. If the heading never comes within 2 px of the top, the promise stays open and
        // the test ends by its timeout.
        const poll = () => {
          if (Math.abs(heading.getBoundingClientRect().top - article.getBoundingClientRect().top) < 2) done(performance.now() - start);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
  );
  // 100 ms, and a frame or two of a busy machine.
  expect(ms).toBeLessThan(200);
  // Polled, because the highlight may follow the scroll a moment later than the heading arrives.
  await expect.poll(() => library.highlights()).toEqual(['路径']);

  // By hand: the heading of 姿势 at the top of the reading area highlights it.
  const posture = await library.article().evaluate((el) => {
    const heading = [...el.children].find((c) => c.textContent === '二：冥想姿势')!;
    // Gives the scrollTop that puts the heading at the top, wherever the article is scrolled now.
    // With the heading at 900 on the screen, the article's top at 100 and scrollTop 2000, it is
    // 900 - 100 + 2000 = 2800.
    return heading.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  });
  await library.article().evaluate((el, top) => (el.scrollTop = top), posture);
  await page.waitForFunction(() => document.querySelector('[data-route="/my_wiki_detail"] [role="tab"][aria-selected="true"]')?.textContent === '姿势');
  // 40 px short of that point the heading sits below the top edge, so the section before it is the
  // current one again.
  await library.article().evaluate((el, top) => (el.scrollTop = top - 40), posture);
  await page.waitForFunction(() => document.querySelector('[data-route="/my_wiki_detail"] [role="tab"][aria-selected="true"]')?.textContent === '概述');
});

it('the medals page shows the sections, an untitled one as "勋章"', async () => {
  const { page } = app;
  await signedInOnMine();
  await page.locator('[data-route="/home"]').getByText(/^点亮勋章/).click();
  const medals = new LibraryPages(page).route('/my_medal');
  await medals.getByText('我的勋章').waitFor();
  // Without `exact` the text would also match the page title "我的勋章", and waitFor() refuses a
  // locator that matches more than one element.
  await medals.getByText('勋章', { exact: true }).waitFor();
  await medals.getByText('完成首个专题').waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/my_medal"] section img')].every((img) => (img as HTMLImageElement).complete));
  await app.screenshot('library-medals');
});

it('the special exercise, opened by its route, launches the mini program from its band, once per tap', async () => {
  const { page } = app;
  const wechat = new WebWechatStandIn(page);
  await wechat.enable();
  await app.openSignedIn();
  expect(await openRoute(page, '/SpecialExercise')).toBe(true);
  const band = page.getByTestId('mini-program-band');
  await band.scrollIntoViewIfNeeded();
  await app.screenshot('library-special-exercise-band');
  await band.click();
  await band.click();
  await page.locator('[data-route="/SpecialExercise"] img').first().click({ position: { x: 100, y: 400 } });
  // The poll passes at the first moment the list holds one launch. The next line reads the list
  // afresh, so a further launch recorded by then fails the comparison.
  await expect.poll(() => wechat.launches()).toHaveLength(1);
  expect(await wechat.launches()).toEqual([{ userName: 'gh_000000000000', path: 'pages/share/subject/subject', type: 0 }]);
});
