import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ConsentDialog } from './pages/ConsentDialog.ts';

const app = setupApp();
const ENTRY = /\/assets\/index-[\w-]+\.js$/;

/** Holds the app's entry script back until the returned call, so the page shows what it draws alone. */
async function holdEntry(page: Page): Promise<() => Promise<void>> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  const sent: Promise<void>[] = [];
  await page.route(ENTRY, (route) => void sent.push(released.then(() => route.continue())));
  return async () => {
    release();
    await Promise.all(sent);
    await page.unroute(ENTRY);
  };
}

/** Opens again with the entry held back, once the page has been read. */
async function reopenHeld(page: Page): Promise<() => Promise<void>> {
  const release = await holdEntry(page);
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  return release;
}

const appShell = (page: Page) => page.locator('[data-route="/home"]').getByRole('tab', { name: '探索' });
/** The bar's picture within its whole pixel rows: a row it shares with the page above can show the Today page's cards. */
async function barPicture(page: Page): Promise<Buffer> {
  const box = (await page.locator('nav').boundingBox())!;
  const top = Math.ceil(box.y);
  return page.screenshot({ clip: { x: box.x, y: top, width: box.width, height: Math.floor(box.y + box.height) - top } });
}

const barBox = (page: Page) =>
  page.locator('nav').evaluate((bar) => ({ height: bar.getBoundingClientRect().height, free: getComputedStyle(bar).paddingBottom }));

describe('the home shell the page draws itself', () => {
  it.each([0, 34])('shows on a returning start before the entry runs, with a bottom inset of %i px, and the app takes it over as it is', async (inset) => {
    const { page } = app;
    const problems: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' || m.text().includes('drawn again') ? problems.push(m.text()) : undefined));
    await (await app.context.newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: inset } });
    await app.openSignedIn();
    await page.waitForFunction(() => localStorage.getItem('sorra-returning-shell') === '1');

    const release = await reopenHeld(page);
    const bar = page.locator('#root nav');
    await bar.waitFor();
    expect(await page.getByText('探索').isVisible()).toBe(true);
    // Out of the accessibility tree and of taps until the app has it.
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(true);
    const drawn = await barPicture(page);
    const drawnBox = await barBox(page);
    await bar.evaluate((nav) => nav.setAttribute('data-drawn-by-page', ''));

    await release();
    await appShell(page).waitFor();
    // The very elements the page drew, with the look the app gives them.
    expect(await page.locator('nav[data-drawn-by-page]').count()).toBe(1);
    expect(await barBox(page)).toEqual(drawnBox);
    expect(drawnBox.free).toBe(inset > 0 ? '24px' : '0px');
    expect((await barPicture(page)).equals(drawn)).toBe(true);

    await appShell(page).click();
    await page.locator('[data-route="/home"]').getByRole('button', { name: '筛选' }).waitFor();
    expect(problems).toEqual([]);
  });

  it('stays hidden on a first start, and shows on the start after consent', async () => {
    const { page } = app;
    const release = await holdEntry(page);
    await page.goto(app.webUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    expect(await page.locator('#root nav').count()).toBe(0);
    await release();

    const consent = new ConsentDialog(page);
    await consent.waitShown();
    expect(await page.locator('nav').count()).toBe(0);
    await consent.agree();
    await appShell(page).waitFor();

    const releaseAgain = await reopenHeld(page);
    expect(await page.locator('#root nav').isVisible()).toBe(true);
    await releaseAgain();
    await appShell(page).waitFor();
  });
});
