/*
 * Checks the audio player sheet and the floating tab that stands in for it once closed. Each test
 * starts from playFromBanner(), which leaves the sheet open on a known title. From there they drag
 * the tab and tap it, sample the pixels of the seek bar's canvas, or play other audio and return
 * to the sheet. Positions are measured in the running page, so the gestures follow the layout.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { openRoute } from './pages/openRoute.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { touchDrag } from './pages/touchDrag.ts';

const app = setupApp();

async function playFromBanner(page: Page): Promise<PlayerSheet> {
  const signIn = new SignInPage(page);
  await app.openSignedIn();
  await signIn.tapTab(1);
  await new ExploreTab(page).tapBanner('清晨的第一次呼吸');
  const sheet = new PlayerSheet(page);
  await sheet.waitTitle('清晨的第一次呼吸');
  await sheet.waitPast(0);
  return sheet;
}

it('the floating tab shows the paused icon when paused, and the first tap after a drag reopens the player', async () => {
  const { page } = app;
  const sheet = await playFromBanner(page);
  await sheet.button('暂停').click();
  await sheet.button('关闭').click();
  // Waits until the sheet is out of the document, so it cannot cover the tab in the steps that
  // follow.
  await sheet.sheet.waitFor({ state: 'detached' });

  const tab = page.getByTestId('audio-floating');
  const paused = page.getByRole('button', { name: '已暂停' });
  await paused.waitFor();
  expect(await paused.locator('img').getAttribute('src')).toBe('assets/images/audio_pause.png');
  await app.screenshot('floating-paused');

  const box = (await tab.boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: -60, y: 180 });
  // The drag is 180 px down, but a move of more than 100 is enough: the test does not fix where
  // the tab comes to rest.
  await expect.poll(async () => (await tab.boundingBox())!.y).toBeGreaterThan(box.y + 100);
  const moved = (await tab.boundingBox())!;
  // Chromium makes no click of a tap that follows a touch release too closely (it may still become a
  // double tap), as a person finds who then taps again; the first tap that clicks must open the player.
  await page.evaluate(() => {
    document.body.dataset.tabClicks = '0';
    document.addEventListener('click', (e) => {
      // Listens in the capture phase, so the click is counted before the tab's own handler runs,
      // even if that stops the event.
      if ((e.target as Element).closest('[data-testid="audio-floating"]')) document.body.dataset.tabClicks = String(Number(document.body.dataset.tabClicks) + 1);
    }, true);
  });
  // Taps until the count leaves 0, waiting up to 700 ms after each; a wait that runs out is
  // swallowed and the loop tries again. After ten taps without a click it gives up. Stopping at
  // the first click means that very click must have opened the player.
  for (let taps = 0; (await page.locator('body[data-tab-clicks="0"]').count()) === 1; taps++) {
    if (taps === 10) throw new Error('no tap made a click');
    await page.touchscreen.tap(moved.x + moved.width / 2, moved.y + moved.height / 2);
    await page.locator('body:not([data-tab-clicks="0"])').waitFor({ state: 'attached', timeout: 700 }).catch(() => undefined);
  }
  await sheet.waitTitle('清晨的第一次呼吸');
});

it('the glow round a dragged thumb is drawn whole, past the bar', async () => {
  const { page } = app;
  const sheet = await playFromBanner(page);
  const bar = (await sheet.sheet.getByTestId('progress-bar').boundingBox())!;
  const y = bar.y + bar.height / 2;
  const x = bar.x + bar.width * 0.5;
  await page.mouse.move(bar.x + bar.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 8 });
  await app.screenshot('seek-glow');
  // 22 px above the thumb: outside the bar's box, inside the glow's 30 px.
  const alpha = await sheet.sheet.locator('[data-testid="progress-bar"] canvas').evaluate((canvas: HTMLCanvasElement, at) => {
    const r = canvas.getBoundingClientRect();
    const scale = canvas.width / r.width;
    // Canvas pixels differ from CSS pixels on a dense screen, so the point is scaled: a canvas 700
    // wide shown at 350 has scale 2, and a point 175 from its left is pixel 350. Entry 3 is the
    // alpha, 0 where nothing is drawn.
    return canvas.getContext('2d')!.getImageData(Math.round((at.x - r.left) * scale), Math.round((at.y - 22 - r.top) * scale), 1, 1).data[3];
  }, { x, y });
  // Released after the pixel is read, so the sample is taken while the thumb is still being
  // dragged.
  await page.mouse.up();
  expect(alpha).toBeGreaterThan(0);
});

it('after a row played in place, the floating tab reopens the player on the sheet\'s audio', async () => {
  const { page } = app;
  const sheet = await playFromBanner(page);
  await sheet.button('关闭').click();
  await sheet.sheet.waitFor({ state: 'detached' });

  // No screen opens the beginner page: the route alone leads there.
  expect(await openRoute(page, '/meditation_novice')).toBe(true);
  const play = page.locator('[data-route="/meditation_novice"]').last().getByTestId('novice-play');
  await play.first().click();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState === 'playing')).toBe(true);
  // The page reports playing while the tab still says paused: the row has audio of its own, and
  // the tab keeps to the sheet's.
  await page.getByRole('button', { name: '已暂停' }).waitFor();

  await sheet.floatingTab().click();
  await sheet.waitTitle('清晨的第一次呼吸');
});
