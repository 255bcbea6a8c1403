import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { openRoute } from './pages/openRoute.ts';
import { TopicPages } from './pages/TopicPages.ts';
import { VideoPage } from './pages/VideoPage.ts';

const app = setupApp();

it('a topic video plays, pauses on a tap, and the next video of the list plays at its end', async () => {
  const { page } = app;
  const video = new VideoPage(page);
  // The page's clock is the test's to move on, for a paused video that must stay paused.
  await page.clock.install();
  await app.openSignedIn();
  // The map of the seeded topic, whose first day holds two videos after its audio.
  expect(await openRoute(page, '/SubjectIntroductionPage', 105)).toBe(true);
  const topic = new TopicPages(page);
  await topic.sheet().getByRole('button', { name: '02 肩颈放松 第1节' }).click();

  await video.waitShown();
  await video.waitPlaying('video-1.webm');
  expect(await video.title()).toBe('肩颈放松 第1节');
  await app.screenshot('video-playing');

  await video.tapPlay();
  const paused = await video.video();
  await page.clock.runFor(500);
  expect(paused?.paused).toBe(true);
  expect(await video.video()).toMatchObject({ paused: true, time: paused?.time });

  await video.tapPlay();
  await video.waitPlaying('video-2.webm');
  expect(await video.title()).toBe('肩颈放松 第2节');

  const fetched = (await app.backEnd.requests()).filter((r) => r.path === '/video/video-1.webm');
  expect(fetched.some((r) => typeof r.headers.range === 'string')).toBe(true);
});
