import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { VideoPage } from './pages/VideoPage.ts';

const app = setupApp();

// No screen lists a topic's tasks yet, so the test stands in for the topic map: it fills the real
// task runner in the running app and opens the tapped video through it. That needs the app's own
// modules, which only the development server hands out; the bundle gains nothing for the test.
let dev: ViteDevServer;
let devUrl = '';
beforeAll(async () => {
  dev = await createServer({
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    cacheDir: join(tmpdir(), 'sorra-e2e-vite'),
    server: { port: 0, strictPort: false },
    logLevel: 'error',
  });
  await dev.listen();
  devUrl = dev.resolvedUrls?.local[0] ?? '';
});
afterAll(async () => {
  await dev?.close();
});

/** Two unlocked video tasks of one topic; the runner plays them in turn. */
function topicScript(apiUrl: string): string {
  const tasks = [1, 2].map((n) => ({
    id: n, relType: 2, relId: 100 + n, unlockStatus: true, selfPosXXX: n, relUrl: `${apiUrl}video/video-${n}.webm`, relTitle: `肩颈放松 第${n}节`,
  }));
  // The very modules the running app imported, so the runner is the app's own.
  return `
    import { ModelBean } from '/src/core/data/ModelBean.ts';
    import { SubjectData } from '/src/core/subject/SubjectData.ts';
    const tasks = ${JSON.stringify(tasks)}.map((fields) => {
      const task = new ModelBean();
      for (const [key, value] of Object.entries(fields)) task.set(key, value);
      return task;
    });
    const runner = SubjectData.instance;
    runner.initData(tasks);
    runner.cycle = 1;
    runner.taskIndex = 0;
    runner.openVideo(tasks[0], { fullScreen: false });
  `;
}

async function openTopicVideo(apiUrl: string): Promise<void> {
  const { page } = app;
  await app.context.addInitScript(() => localStorage.setItem('CapacitorStorage.app_agree', 'bool:true'));
  await page.goto(devUrl);
  await page.locator('[data-route="/home"]').waitFor({ timeout: 30_000 });
  await page.addScriptTag({ type: 'module', content: topicScript(apiUrl) });
}

it('a topic video plays, pauses on a tap, and the next video of the list plays at its end', async () => {
  const video = new VideoPage(app.page);
  await openTopicVideo(app.backEnd.baseUrl);
  await video.waitShown();
  await video.waitPlaying('video-1.webm');
  expect(await video.title()).toBe('肩颈放松 第1节');
  await app.screenshot('video-playing');

  await video.tapPlay();
  const paused = await video.video();
  await app.page.waitForTimeout(500);
  expect(paused?.paused).toBe(true);
  expect((await video.video())?.time).toBe(paused?.time);

  await video.tapPlay();
  await video.waitPlaying('video-2.webm');
  expect(await video.title()).toBe('肩颈放松 第2节');

  const fetched = (await app.backEnd.requests()).filter((r) => r.path === '/video/video-1.webm');
  expect(fetched.some((r) => typeof r.headers.range === 'string')).toBe(true);
});
