/*
 * Drives one card theme in the browser from theme list to report, then covers resuming a saved
 * play-through and leaving a theme by system back. The helpers build on each other: the choice
 * step is reached through a started theme, which needs the theme list, which needs a signed-in
 * app. Page objects do the tapping, while the tests compare three things: what the page shows, the
 * stack of routes, and the requests the back end received. The first test is one chain, so each
 * step relies on the cards picked before it.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { OhCardPages } from './pages/OhCardPages.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

/** Signed in, on the theme list of "认识自己". */
async function themeList(oh: OhCardPages): Promise<void> {
  const signIn = new SignInPage(app.page);
  await app.openSignedIn();
  await signIn.tapTab(1);
  await app.page.locator('[data-route="/home"] [data-tab="1"]').getByText('OH卡牌').click();
  await oh.entrance().getByRole('button', { name: '认识自己' }).click();
}

/** A start of the theme: select, then tap it again. */
async function start(oh: OhCardPages, title: string): Promise<void> {
  const theme = oh.themes().getByRole('button', { name: title });
  await theme.click();
  // The same button selects on the first tap and starts on the second, so the second tap waits
  // until this label proves the selection took.
  await oh.themes().getByText('立即开始').waitFor();
  await theme.click();
}

/** "内在的力量" started and moved on to its first choice step. */
async function toChoiceStep(oh: OhCardPages): Promise<void> {
  await themeList(oh);
  await start(oh, '内在的力量');
  await oh.step('进入主题');
  await oh.nextTo('选择卡牌');
}

it('a theme through every kind of step: three cards chosen, two drawn, all moved by a drag, a reply, and the report shows them where they were dropped', async () => {
  const { page } = app;
  const oh = new OhCardPages(page);
  await toChoiceStep(oh);
  await page.getByTestId('guide-oh-choice').waitFor();
  await app.screenshot('oh-card-guide-choice');
  await oh.closeGuide('guide-oh-choice');
  // One flight is watched with motion; with less motion asked for the card would lie in its slot at once.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // nth counts from zero, so this is the 21st card of the strip.
  await oh.playground().getByTestId('oh-strip-card').nth(20).click();
  await oh.playground().locator('[data-testid="oh-flight"][data-phase="paused"]').waitFor();
  await app.screenshot('oh-card-choice-flight');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The cancel button in the first slot shows that the flight has landed, so the next picks start
  // from one filled slot.
  await oh.playground().getByTestId('oh-choice-slot').first().getByRole('button', { name: '取消选择' }).waitFor();
  await oh.chooseCards([21, 23], 1);
  await app.screenshot('oh-card-choice-full');

  // The shuffle lasts two seconds, which a busy test process can miss: the page notes that it showed.
  await page.evaluate(() => {
    const shuffling = () => [...document.querySelectorAll('img[src="assets/images/shuffle_card_2.png"]')].some((i) => i.checkVisibility());
    // The observer has to be in place before the step changes. It leaves a lasting mark on the
    // body, so the wait further down succeeds even when the shuffle is already over. Disconnecting
    // right after the mark also keeps the mark's own attribute change from calling it again.
    new MutationObserver((_, observer) => {
      if (!shuffling()) return;
      document.body.dataset.shuffled = 'true';
      observer.disconnect();
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await oh.nextTo('抽取卡牌');
  await page.locator('body[data-shuffled="true"]').waitFor({ state: 'attached' });
  await app.screenshot('oh-card-draw-shuffle');
  await page.getByTestId('guide-oh-draw').waitFor();
  await app.screenshot('oh-card-guide-draw');
  await oh.closeGuide('guide-oh-draw');
  // Later cards lie on earlier ones: the right end of the fan is on top.
  await oh.drawCard(42);
  await oh.drawCard(41);
  await app.screenshot('oh-card-draw-done');
  // Two cards are the limit here: a third tap must bring the notice instead of another card.
  await oh.playground().getByRole('button', { name: '抽取卡牌40', exact: true }).click();
  await page.getByText('已经选好了~').waitFor();

  await oh.nextTo('摆放卡牌');
  const cards = oh.playground().getByTestId('oh-move-card');
  // Three chosen and two drawn cards make five.
  expect(await cards.count()).toBe(5);
  await app.screenshot('oh-card-move-start');
  const top = cards.last();
  const id = await top.getAttribute('data-card-id');
  const before = (await top.boundingBox())!;
  await page.mouse.move(before.x + 40, before.y + 40);
  await page.mouse.down();
  // The pointer goes from (40, 40) to (90, 200) inside the card's old box, a shift of 50 and 160,
  // which the card must match exactly after the drop. The intermediate steps make it a drag with
  // several move events.
  await page.mouse.move(before.x + 90, before.y + 200, { steps: 6 });
  await oh.playground().getByTestId('oh-move-shade').waitFor();
  await app.screenshot('oh-card-move-drag');
  await page.mouse.up();
  // Found again by its id, because a locator for the last card is resolved anew on each use and
  // would follow a change of order.
  const dropped = oh.playground().locator(`[data-testid="oh-move-card"][data-card-id="${id}"]`);
  const after = (await dropped.boundingBox())!;
  expect([after.x - before.x, after.y - before.y]).toEqual([50, 160]);
  // The inline left and top are kept as strings, units included, for comparison with the same
  // styles on the report's board.
  const place = await dropped.evaluate((el) => [(el as HTMLElement).style.left, (el as HTMLElement).style.top]);

  await oh.nextTo('看见自己');
  await oh.reply('卡牌里的小船让我想到出发');
  await oh.nextTo('完成探索');
  await oh.playground().getByRole('button', { name: '生成报告' }).click();
  const board = oh.route('/oh_card_report').getByTestId('oh-record-view').getByTestId('oh-report-board');
  await board.waitFor();
  const placed = await board.getByTestId('oh-placed-card').evaluateAll((els) => els.map((el) => [(el as HTMLElement).style.left, (el as HTMLElement).style.top]));
  expect(placed).toHaveLength(5);
  expect(placed.at(-1)).toEqual(place);
  await app.screenshot('oh-card-report-board');
  const commits = (await app.backEnd.requests()).filter((r) => r.path === '/app/ohCard/commitOhCardStep').map((r) => r.body as { cardIds: string[] });
  // A committed card reads id#number#number, both with two decimals, such as 125#12.50#40.25. If
  // no commit carries five cards, the optional chain gives undefined and the match fails.
  expect(commits.find((b) => b.cardIds.length === 5)?.cardIds.at(-1)).toMatch(new RegExp(`^${id}#\\d+\\.\\d{2}#\\d+\\.\\d{2}$`));

  await page.goBack();
  await oh.answer('是否离开当前主题？', '确定');
  await oh.themes().getByRole('button', { name: '内在的力量' }).waitFor();
  // Neither the play-through nor the report may stay on the stack once leaving is confirmed.
  expect(await oh.routes()).toEqual(['/home', '/oh_card_entrance', '/oh_card_theme']);
});

it('a play-through left at its draw step shows both drawn cards after the deal and draws no more', async () => {
  const { page } = app;
  const oh = new OhCardPages(page);
  await themeList(oh);
  await start(oh, '被忽略的需要');
  // The question appears because this theme already has an unfinished play-through; the test
  // itself never creates one.
  await oh.answer('是否继续上次未完成的主题？', '确定');
  await oh.step('抽取卡牌');
  await page.getByTestId('guide-oh-draw').waitFor();
  await oh.closeGuide('guide-oh-draw');
  const drawn = oh.playground().getByTestId('oh-drawn-card');
  // count() does not wait, so it relies on the guide having shown and been closed first.
  expect(await drawn.count()).toBe(2);
  // Takes the number from each picture's file name, so a source ending in /125.svg gives 125. The
  // order of the cards is checked too.
  expect(await drawn.locator('img').evaluateAll((imgs) => imgs.map((img) => /\/(\d+)\.svg/.exec(img.getAttribute('src') ?? '')?.[1]))).toEqual(['125', '132']);
  await app.screenshot('oh-card-draw-resumed');
  await oh.playground().getByRole('button', { name: '抽取卡牌42', exact: true }).click();
  await page.getByText('已经选好了~').waitFor();
  const paths = (await app.backEnd.requests()).map((r) => r.path);
  // Neither restoring the two cards nor the refused tap may ask the back end for a card.
  expect(paths).not.toContain('/app/ohCard/getCard');
});

it('left through "是否离开当前主题？" and two system backs, the next tap on "OH卡牌" opens the entrance', async () => {
  const { page } = app;
  const oh = new OhCardPages(page);
  await toChoiceStep(oh);
  await oh.closeGuide('guide-oh-choice');
  await page.goBack();
  await oh.answer('是否离开当前主题？', '确定');
  await oh.themes().getByRole('button', { name: '内在的力量' }).waitFor();
  await page.goBack();
  await oh.entrance().getByRole('button', { name: '认识自己' }).waitFor();
  await page.goBack();
  // The stack is polled because a single read could still catch the entrance on its way out.
  await expect.poll(() => oh.routes()).toEqual(['/home']);
  await app.page.locator('[data-route="/home"] [data-tab="1"]').getByText('OH卡牌').click();
  await expect.poll(() => oh.routes()).toEqual(['/home', '/oh_card_entrance']);
});
