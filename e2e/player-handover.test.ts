import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ChatPage } from './pages/ChatPage.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { OhCardPages } from './pages/OhCardPages.ts';
import { openRoute } from './pages/openRoute.ts';
import { PlanetPages } from './pages/PlanetPages.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { PracticePages } from './pages/PracticePages.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { StoryReader } from './pages/StoryReader.ts';
import { TopicPages } from './pages/TopicPages.ts';
import { VideoPage } from './pages/VideoPage.ts';

const app = setupApp();
const BANNER = '清晨的第一次呼吸';
const STORY = '灯塔下的约定';
/** Longer than the 5 s between two play-time reports of a sheet audio still counted. */
const REPORT_WINDOW_MS = 6_000;

const lockScreenTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

/** Waits until the audio player sounds an address other than `not`, moving on; answers the address. */
async function soundsOtherThan(reader: StoryReader, not: string): Promise<string> {
  await expect.poll(async () => {
    const heard = await reader.heard();
    return heard !== undefined && heard.src !== not && !heard.paused && heard.time > 0.3;
  }, { timeout: 20_000 }).toBe(true);
  const { src, time } = (await reader.heard())!;
  await expect.poll(async () => (await reader.heard())!.time, { timeout: 10_000 }).toBeGreaterThan(time);
  return src;
}

/** Into the first character's home from the shell, past its guide. */
async function characterHome(page: Page): Promise<PlanetPages> {
  const planet = new PlanetPages(page);
  await new SignInPage(page).tapTab(2);
  await planet.welcome.getByText('点击开始星球之旅').click();
  await planet.character('安然').click();
  await planet.home.getByText('说出此刻的压力').waitFor();
  await page.getByTestId('guide-target').click();
  return planet;
}

interface Journey {
  /** Opens the screen from where the sheet was closed and checks that its own sound goes on. */
  run(page: Page, reader: StoryReader, banner: string): Promise<void>;
}

/** The system back until only the shell is left, saying yes where a page asks before it goes. */
async function backToShell(page: Page): Promise<void> {
  const leave: Record<string, string> = { '是否离开当前主题？': '确定', '是否离开当前对话？': '退出' };
  for (let presses = 0; presses < 8 && (await page.locator('[data-route]').count()) > 1; presses++) {
    await page.goBack();
    for (const [question, button] of Object.entries(leave)) {
      const dialog = page.getByRole('dialog', { name: question });
      if (await dialog.waitFor({ timeout: 500 }).then(() => true, () => false)) await dialog.getByRole('button', { name: button, exact: true }).click();
    }
  }
  await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
}

const journeys: Record<string, Journey> = {
  'chat lines sound and move on by themselves': {
    async run(page, reader, banner) {
      await (await characterHome(page)).home.getByRole('button', { name: '聊天' }).click();
      const chat = new ChatPage(page);
      await chat.row('晚上好呀，今天过得怎么样？').waitFor();
      await soundsOtherThan(reader, banner);
      expect(await lockScreenTitle(page)).toBe('安然');
      // The spoken line ends, the silent one follows, then the choice waits.
      await chat.choice('想和我聊点什么？').waitFor({ timeout: 20_000 });
    },
  },
  'a story chapter narrates and turns': {
    async run(page, reader, banner) {
      const planet = await characterHome(page);
      await planet.tab('故事').click();
      await planet.card(STORY).click();
      const story = new StoryReader(page);
      await story.route.getByText('1/4').waitFor();
      expect(await soundsOtherThan(reader, banner)).toMatch(/\/media\/story-18-2\.wav$/);
      // What the lock screen names is the story the page shows.
      await story.route.getByText(STORY, { exact: true }).first().waitFor();
      expect(await lockScreenTitle(page)).toBe(STORY);
      await story.next();
      await story.next();
      await story.route.getByText('2/4').waitFor();
      expect(await soundsOtherThan(reader, banner)).toMatch(/\/media\/story-21-3\.wav$/);
    },
  },
  'a practice dialogue narrates': {
    async run(page, reader, banner) {
      await (await characterHome(page)).card('说出此刻的压力').click();
      const practice = new PracticePages(page);
      await practice.line('你好，很高兴见到你。今天想和你一起，把心里的压力慢慢说出来。');
      await soundsOtherThan(reader, banner);
      // A sentence moves on by itself once it is said.
      await practice.line('最近最让你感到压力的，是哪一件事？');
    },
  },
  "the card playground's music sounds": {
    async run(page, reader, banner) {
      const oh = new OhCardPages(page);
      await oh.startFromShell('内在的力量');
      expect(await soundsOtherThan(reader, banner)).toMatch(/\/assets\/sounds\/oh\.mp3$/);
    },
  },
  'a catalogue row plays in place': {
    async run(page, reader, banner) {
      // No screen opens it: the route alone leads there.
      expect(await openRoute(page, '/meditation_novice')).toBe(true);
      await page.locator('[data-route="/meditation_novice"]').getByTestId('novice-play').first().click();
      expect(await soundsOtherThan(reader, banner)).toMatch(/\/media\/[\w-]+\.wav$/);
    },
  },
  'a topic video plays': {
    async run(page, reader) {
      expect(await openRoute(page, '/SubjectIntroductionPage', 105)).toBe(true);
      await new TopicPages(page).sheet().getByRole('button', { name: '02 肩颈放松 第1节' }).click();
      const video = new VideoPage(page);
      await video.waitShown();
      await video.waitPlaying('video-1.webm');
      expect((await reader.heard())?.paused).toBe(true);
    },
  },
};

it.each(Object.entries(journeys))('after the sheet audio played and its sheet closed, %s; the sheet audio reports nothing meanwhile and then plays on from where it stopped', async (_name, journey) => {
  const { page } = app;
  const shell = new SignInPage(page);
  const player = new PlayerSheet(page);
  const reader = new StoryReader(page);
  await StoryReader.listen(page);
  await app.openSignedIn();
  await shell.tapTab(1);
  await new ExploreTab(page).tapBanner(BANNER);
  await player.waitTitle(BANNER);
  await player.waitPast(2);
  expect(await lockScreenTitle(page)).toBe(BANNER);
  const banner = (await reader.heard())!.src;
  await page.getByTestId('audio-detail-close').click();
  await player.sheet.waitFor({ state: 'detached' });
  // It sounds on under the mini player; the last second heard of it is where it stopped.
  await expect.poll(async () => (await reader.heard())!.paused).toBe(false);
  await page.evaluate((src) => {
    const w = window as unknown as { __heardAudio: HTMLMediaElement[]; __stoppedAt?: number };
    const el = w.__heardAudio.filter((e) => e.tagName === 'AUDIO').at(-1)!;
    // A take may come before the next position report.
    w.__stoppedAt = el.currentTime;
    el.addEventListener('timeupdate', () => {
      if (el.src === src) w.__stoppedAt = el.currentTime;
    });
  }, banner);

  const taken = Date.now();
  await journey.run(page, reader, banner);
  const stoppedAt = await page.evaluate(() => (window as unknown as { __stoppedAt?: number }).__stoppedAt);
  expect(stoppedAt).toBeGreaterThan(2);
  // The sheet audio's last seconds went out as it stopped; nothing comes for it after that.
  const before = (await app.backEnd.requests()).length;
  await page.waitForTimeout(Math.max(0, REPORT_WINDOW_MS - (Date.now() - taken)));
  expect((await app.backEnd.requests()).slice(before).filter((r) => r.path === '/app/log/audio')).toEqual([]);

  await backToShell(page);
  await shell.tapTab(1);
  await new ExploreTab(page).tapBanner(BANNER);
  await player.waitTitle(BANNER);
  await player.button('暂停').waitFor();
  const reopened = await player.waitPast(0);
  expect(reopened).toBeGreaterThanOrEqual(Math.floor(stoppedAt!) - 1);
  expect(reopened).toBeLessThanOrEqual(stoppedAt! + 2);
  await player.waitPast(reopened);
  expect([(await reader.heard())?.src, await lockScreenTitle(page)]).toEqual([banner, BANNER]);
});
