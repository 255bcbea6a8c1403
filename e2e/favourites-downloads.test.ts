/*
 * Takes audios from the player into the favourites and the downloads, plays them from there and
 * removes them again. Both tests start at a banner on the Explore tab and must close the player
 * sheet before they go on to the tab that leads to the lists. The download test also controls the
 * network: it holds the file back to observe the progress page, then cuts off all media to show
 * that playback uses the stored copy.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { LibraryPages } from './pages/LibraryPages.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { tapUntil } from './pages/tapUntil.ts';

const app = setupApp();
/**
 * Only visible buttons count, so the locator matches once the tab holding the entry is actually
 * showing. That makes it usable as the goal of tapUntil.
 */
const mineRow = (name: string) => app.page.locator('[data-route="/home"]').getByRole('button', { name, exact: true }).filter({ visible: true });

it('favourites: two audios collected in the player show in "冥想", play from their list, and all go in manage mode', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  const player = new PlayerSheet(page);
  const library = new LibraryPages(page);
  // The second demo account has no favourites yet.
  await app.openSignedIn('13800000002');

  await signIn.tapTab(1);
  await new ExploreTab(page).tapBanner('清晨的第一次呼吸');
  await player.waitTitle('清晨的第一次呼吸');
  await player.button('收藏').click();
  await player.toast('收藏成功');
  await player.button('播放列表').click();
  const list = player.playList();
  await list.getByRole('tab', { name: '历史' }).click();
  // The second audio is picked from the history, so the sheet stays open and changes its title
  // instead of being opened again.
  await list.getByTestId('play-list-row').filter({ hasText: '身体扫描放松' }).first().click();
  await player.waitTitle('身体扫描放松');
  await list.getByRole('button', { name: '关闭', exact: true }).click();
  await list.waitFor({ state: 'detached' });
  // The same button a moment ago: a second tap within its second is ignored.
  await tapUntil(player.button('收藏'), player.button('取消收藏'));
  await player.toast('收藏成功');
  await page.getByTestId('audio-detail-close').click();
  await player.sheet.waitFor({ state: 'detached' });

  // Repeats the tab tap until the entry is visible, since a single tap might not take effect.
  await tapUntil(signIn.tab(4), mineRow('我的收藏'));
  await library.openFromMine('我的收藏');
  const rows = library.collectRows(0);
  await rows.nth(1).waitFor();
  await app.screenshot('favourites-meditation');
  // Newest first: the second row is the first audio collected; it plays at place 1 of the tab's list.
  await rows.nth(1).click();
  await player.waitTitle('清晨的第一次呼吸');
  // From place 1 the previous one is place 0, the audio collected last. This shows that the whole
  // tab became the play list and not just the tapped row.
  await player.button('上一首').click();
  await player.waitTitle('身体扫描放松');
  await page.getByTestId('audio-detail-close').click();
  await player.sheet.waitFor({ state: 'detached' });

  const favourites = library.route('/my_collect');
  await favourites.getByRole('button', { name: '管理', exact: true }).click();
  await favourites.getByRole('button', { name: '全选' }).first().click();
  // Select-all has to report both audios before they are removed; with fewer marked, a row would
  // stay behind.
  await favourites.getByText('(2个)').first().waitFor();
  await app.screenshot('favourites-manage');
  await favourites.getByRole('button', { name: '解除收藏' }).first().click();
  await favourites.getByText('暂无收藏~').first().waitFor();
  await page.getByText('已解除收藏内容').waitFor();
  await rows.first().waitFor({ state: 'detached' });
  await app.screenshot('favourites-empty');
});

it('downloads: an audio downloaded in the player shows in progress, moves to its type tab, plays with the media off, and is deleted', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  const player = new PlayerSheet(page);
  const library = new LibraryPages(page);
  // The download's own request (the player's carry a range) waits until the test lets it go.
  let release: () => void = () => undefined;
  // Once resolved, the promise stays resolved, so a later request without a range passes straight
  // through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/calm-1.wav', async (route) => {
    // Requests with a range go on at once, so the player can play while the download is still
    // waiting.
    if (route.request().headers().range === undefined) await held;
    await route.continue();
  });
  // A writable that keeps the file's data copies all of it: appends must not go that way.
  await page.addInitScript(() => {
    // The browser's own method is kept and called with the same handle and options, so writing
    // works as before and only the count is added. The script runs in each new document before the
    // page's own code, and every load starts the count at 0 again.
    const open = FileSystemFileHandle.prototype.createWritable;
    const counted = window as unknown as { copiesForAppend: number };
    counted.copiesForAppend = 0;
    FileSystemFileHandle.prototype.createWritable = function (options) {
      if (options?.keepExistingData) counted.copiesForAppend++;
      return open.call(this, options);
    };
  });
  // Comes after the route and the init script, because an init script only reaches documents
  // loaded after it was added.
  await app.openSignedIn();

  await signIn.tapTab(1);
  await new ExploreTab(page).tapBanner('清晨的第一次呼吸');
  await player.waitTitle('清晨的第一次呼吸');
  await player.button('下载').click();
  await player.button('下载中').waitFor();
  await page.getByTestId('audio-detail-close').click();
  await player.sheet.waitFor({ state: 'detached' });

  await tapUntil(signIn.tab(4), mineRow('我的下载'));
  await library.openFromMine('我的下载');
  const downloads = library.route('/my_download');
  await downloads.getByText('下载中 1 >').click();
  const inProgress = library.route('/download_ing');
  await inProgress.getByTestId('downloading-row').filter({ hasText: '清晨的第一次呼吸' }).waitFor();
  await app.screenshot('downloads-in-progress');
  // Let go only after the row and the screenshot, otherwise the download could finish before it
  // was seen in progress.
  release();
  await inProgress.getByText('下载内容到本地,  随时随地离线收听').waitFor();
  // Read after the progress page has emptied, so the finished download's writes are included.
  // Navigating to a new document before this point would have lost the count.
  expect(await page.evaluate(() => (window as unknown as { copiesForAppend: number }).copiesForAppend)).toBe(0);
  await page.goBack();

  await downloads.getByText('下载中 0 >').waitFor();
  // Limited to page 0 of the downloads, so the same title under another type would not satisfy the
  // test.
  const row = downloads.locator('[data-page="0"]').getByTestId('download-row').filter({ hasText: '清晨的第一次呼吸' });
  await row.waitFor();
  await app.screenshot('downloads-meditation');

  // Offline: nothing of the media comes from the back end any more.
  await page.unroute('**/media/calm-1.wav');
  await page.route('**/media/**', (route) => route.abort());
  await row.click();
  await player.waitTitle('清晨的第一次呼吸');
  // The position reached is the mark for the second wait, so the sound must keep advancing and not
  // merely have started beyond 1.
  const heard = await player.waitPast(1);
  await player.waitPast(heard);
  await page.getByTestId('audio-detail-close').click();
  await player.sheet.waitFor({ state: 'detached' });

  await row.getByRole('button', { name: '更多' }).click();
  await page.getByText('删除', { exact: true }).click();
  await row.waitFor({ state: 'detached' });
  await downloads.locator('[data-page="0"]').getByText('暂无下载').waitFor();
  await app.screenshot('downloads-deleted');
});
