// The long lists the list benchmark opens, pages and scrolls: how each is filled, opened and walked.
import type { Locator, Page } from 'playwright-core';
import { ChatPage } from '../../e2e/pages/ChatPage.ts';
import { LibraryPages } from '../../e2e/pages/LibraryPages.ts';
import { MilestoneTab } from '../../e2e/pages/MilestoneTab.ts';
import { PlanetPages } from '../../e2e/pages/PlanetPages.ts';
import { SignInPage } from '../../e2e/pages/SignInPage.ts';
import { tapUntil } from '../../e2e/pages/tapUntil.ts';
import { LONG_LISTS } from '../../server/seedSwitches.ts';
import type { SeedPatches } from '../../server/context.ts';
import { manyRows, seedDatabase } from './seedDatabase.ts';

export interface ListKind {
  describe: string;
  seedPatches: SeedPatches;
  /** Makes the list long, starting from a signed-in home shell, and ends on that shell (on any of its tabs). */
  prepare(page: Page, url: string): Promise<void>;
  /** Opens the list from the home shell. */
  open(page: Page): Promise<void>;
  /** Pages and scrolls it; answers what of it could be reached. */
  walk(page: Page): Promise<string>;
}

/** Scrolls a box from its top to its end, one screen a frame. (Text: tsx would name the inner function with a helper the page lacks.) */
export async function scrollThrough(box: Locator): Promise<void> {
  await box.evaluate((el) => el.setAttribute('data-bench-scroll', ''));
  await box.page().evaluate(`new Promise((done) => {
    const list = document.querySelector('[data-bench-scroll]');
    list.scrollTop = 0;
    const step = () => {
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return done();
      list.scrollTop += list.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  await box.evaluate((el) => el.removeAttribute('data-bench-scroll'));
}

/** Two frames and a moment: what a scroll started has been drawn. */
const settled = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));

function records(quick: boolean): ListKind {
  const total = 10_000;
  const list = '[data-route="/mile_post_records"] [data-testid="refresh-list"]';
  return {
    describe: `the practice records (${total})`,
    seedPatches: LONG_LISTS,
    // The tab that links to the list is a page of its own: its opening is not the list's.
    prepare: async (page) => {
      await new SignInPage(page).tapTab(3);
      await new MilestoneTab(page).passGuides();
    },
    open: async (page) => {
      await page.locator('[data-route="/home"] [data-tab="3"]').getByText('查看更多').click();
      await new MilestoneTab(page).records().first().waitFor();
    },
    walk: async (page) => {
      // Paging: to the end of what is loaded, again and again, until the footer says the list has ended.
      // The footer is read by itself: a search of the page's whole text would be the benchmark's own work.
      let pages = 1;
      const footerSaysEnd = async () => ((await page.locator(`${list} [data-testid="load-footer"]`).textContent()) ?? '').includes('已经到底部了~');
      while (!(await footerSaysEnd()) && !(quick && pages >= 3)) {
        const before = await page.locator(list).evaluate((el) => el.scrollHeight);
        await page.locator(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForFunction(
          ({ selector, height }) => {
            const el = document.querySelector(selector);
            return !el || el.scrollHeight > height || (el.querySelector('[data-testid="load-footer"]')?.textContent ?? '').includes('已经到底部了~');
          },
          { selector: list, height: before },
          { timeout: 20_000, polling: 50 },
        );
        pages += 1;
      }
      await scrollThrough(page.locator(list));
      await settled(page);
      const last = quick || (await page.locator(list).getByText(`（第${total}次）`).isVisible());
      await page.locator(list).evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
      await settled(page);
      const middle = quick || /（第(4\d{3}|5\d{3})次）/.test(await page.locator(list).innerText());
      return `${pages} pages; last row ${last ? 'shown' : 'NOT shown'}, middle ${middle ? 'shown' : 'NOT shown'}`;
    },
  };
}

async function openDownloads(page: Page): Promise<void> {
  const shell = new SignInPage(page);
  await tapUntil(shell.tab(4), page.locator('[data-route="/home"]').getByRole('button', { name: '我的下载', exact: true }));
  await new LibraryPages(page).openFromMine('我的下载');
}

function downloads(quick: boolean): ListKind {
  const audios = quick ? 100 : 2_000;
  const stories = quick ? 20 : 500;
  const route = '[data-route="/my_download"]';
  // The first tab holds the audios, the last the stories.
  const tabBox = (page: Page, which: 'first' | 'last') => page.locator(`${route} [data-testid="download-tab"]`)[which]().getByTestId('refresh-list');
  return {
    describe: `the downloads (${audios} audios, ${stories} stories)`,
    seedPatches: {},
    prepare: async (page, url) => {
      // Opened once, so that the app has made its database.
      await openDownloads(page);
      await page.locator(route).getByText('暂无下载').first().waitFor();
      await seedDatabase(page, url, [
        manyRows(
          'audio',
          ['audioId', 'courseId', 'playSecond', 'audioDiskSize', 'audioDuration', 'downloadState', 'localName', 'title', 'audioTitle', 'audioUrl', 'audioPic', 'audioType', 'downloadTime'],
          `900000 + n, 0, 0, '3.2', 600, 2, 'bench-' || n || '.mp3', '长列表的第' || n || '个音频', '第' || n || '个', 'media/bench-' || n || '.mp3', '', '冥想', 1700000000000 + n`,
          audios,
        ),
        manyRows(
          'storyList',
          ['storyId', 'title', 'introduction', 'vpId', 'level', 'downloadTime', 'downloadState', 'pic'],
          `900000 + n, '长列表的第' || n || '个故事', '一段不长的简介，说它讲了什么。', 1, 1, 1700000000000 + n, 2, ''`,
          stories,
        ),
      ]);
      await new SignInPage(page).tab(0).waitFor();
    },
    open: async (page) => {
      await openDownloads(page);
      await page.locator(route).getByTestId('download-row').first().waitFor();
    },
    walk: async (page) => {
      await scrollThrough(tabBox(page, 'first'));
      await settled(page);
      const lastAudio = await page.locator(route).getByText(`长列表的第1个音频`, { exact: true }).isVisible();
      await page.locator(route).getByText('虚拟人故事', { exact: true }).click();
      await page.locator(route).getByTestId('download-story-row').first().waitFor();
      await scrollThrough(tabBox(page, 'last'));
      await settled(page);
      const lastStory = await page.locator(route).getByText(`长列表的第1个故事`, { exact: true }).isVisible();
      const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
      return `last audio ${lastAudio ? 'shown' : 'NOT shown'}, last story ${lastStory ? 'shown' : 'NOT shown'}; ${nodes} nodes in the document`;
    },
  };
}

function chat(quick: boolean): ListKind {
  const lines = quick ? 300 : 3_000;
  const chatPage = (page: Page) => new ChatPage(page);
  const openChat = async (page: Page, guide: boolean) => {
    const planet = new PlanetPages(page);
    await new SignInPage(page).tapTab(2);
    await planet.welcome.getByText('点击开始星球之旅').click();
    await planet.character('安然').click();
    await planet.home.getByText('说出此刻的压力').waitFor();
    if (guide) await page.getByTestId('guide-target').click();
    await planet.home.getByRole('button', { name: '聊天' }).click();
    await chatPage(page).rows().first().waitFor();
  };
  return {
    describe: `a chat of ${lines} stored lines and the script's own`,
    seedPatches: {},
    prepare: async (page, url) => {
      // The chat's first lines are stored; the older ones go before them, in the order they were added.
      await openChat(page, true);
      await chatPage(page).row('晚上好呀，今天过得怎么样？').waitFor();
      await seedDatabase(page, url, [
        'CREATE TEMP TABLE kept AS SELECT * FROM chatDetail',
        'DELETE FROM chatDetail',
        manyRows(
          'chatDetail',
          ['vpId', 'vpUrl', 'content', 'audioUrl', 'duration', 'sendType', 'isOption', 'dialogueId', 'chapterId', 'nextChapterId', 'createTime'],
          `k.vpId, k.vpUrl, '早先的第' || n || '句话', '', 0, n % 2, 0, k.dialogueId, k.chapterId, k.nextChapterId, 1700000000000 + n * 60000`,
          lines,
          ', (SELECT * FROM kept ORDER BY id LIMIT 1) AS k',
        ),
        'INSERT INTO chatDetail (vpId, vpUrl, content, audioUrl, localName, audioDiskSize, duration, downloadState, sendType, isOption, dialogueId, chapterId, nextChapterId, createTime) SELECT vpId, vpUrl, content, audioUrl, localName, audioDiskSize, duration, downloadState, sendType, isOption, dialogueId, chapterId, nextChapterId, createTime FROM kept ORDER BY id',
      ]);
      await new SignInPage(page).tab(0).waitFor();
    },
    open: (page) => openChat(page, false),
    walk: async (page) => {
      // Pulled down at the top, again and again, until the oldest line is there.
      const list = chatPage(page).root.getByTestId('refresh-list');
      const cdp = await page.context().newCDPSession(page);
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
      const oldest = chatPage(page).row('早先的第1句话');
      const oldestAtTop = async () => {
        await list.evaluate((el) => (el.scrollTop = 0));
        await settled(page);
        return (await oldest.count()) > 0;
      };
      let pulls = 0;
      while (!(await oldestAtTop()) && pulls < lines / 50) {
        const before = await list.evaluate((el) => el.scrollHeight);
        await touch('touchStart', box.y + 40);
        for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + 40 + i * 30);
        await touch('touchEnd');
        pulls += 1;
        // Grown by the lines put above, or at the oldest; then the header's tip has gone.
        await page
          .waitForFunction(
            ({ height }) => {
              const el = document.querySelector('[data-route="/planet_campaign_chat_page"] [data-testid="refresh-list"]');
              return !el || el.scrollHeight > height || (el.textContent ?? '').includes('早先的第1句话');
            },
            { height: before },
            { timeout: 10_000, polling: 50 },
          )
          .catch(() => undefined);
        await page.waitForTimeout(700);
      }
      const reached = await oldestAtTop();
      await scrollThrough(list);
      await settled(page);
      return `${pulls} pulls; the oldest line ${reached ? 'reached' : 'NOT reached'}`;
    },
  };
}

const KINDS: Record<string, (quick: boolean) => ListKind> = { records, downloads, chat };

/** The list the command line names with `--list=NAME` (the practice records by default). */
export function listKindOf(args: readonly string[]): ListKind {
  const name = args.find((a) => a.startsWith('--list='))?.slice('--list='.length) ?? 'records';
  const kind = KINDS[name];
  if (!kind) throw new Error(`--list takes one of ${Object.keys(KINDS).join(', ')}`);
  return kind(args.includes('--quick'));
}
