/*
 * Drives the app through five separate walks and runs an accessibility check on each screen as it
 * is reached. Every test hands its steps to one helper, which opens the app, runs the steps with a
 * shared audit object, saves that audit under the walk's name and then fails if it holds anything
 * blocking. Within a walk the order matters: a step waits for text or an element that belongs to
 * the new screen, and only then checks it, so that a half-drawn screen is not judged. Since the
 * verdict comes at the end, one walk can report findings from several screens.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { AssessmentPages } from './pages/AssessmentPages.ts';
import { AxeAudit } from './pages/AxeAudit.ts';
import { ConsentDialog } from './pages/ConsentDialog.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { MilestoneTab } from './pages/MilestoneTab.ts';
import { OhCardPages } from './pages/OhCardPages.ts';
import { PlanetPages } from './pages/PlanetPages.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { StoryReader } from './pages/StoryReader.ts';

const app = setupApp();

/**
 * Pages opened earlier stay in the document under the current one, so a bare text search could
 * match the wrong screen. Naming both the route and the tab keeps the match inside one home tab.
 */
const home = (page: Page, tab: number) => page.locator(`[data-route="/home"] [data-tab="${tab}"]`);

/**
 * Each walk audits every screen it reaches and fails on what a screen reader user cannot get past.
 * Only the first walk goes through the first start and the sign-in; the others start signed in.
 */
async function walk(name: string, start: 'first start' | 'signed in', steps: (page: Page, audit: AxeAudit) => Promise<void>): Promise<void> {
  // Created once per walk, before the app is opened, so that the checks of all its steps gather in
  // the same object.
  const audit = new AxeAudit(app.page);
  if (start === 'first start') await app.open();
  else await app.openSignedIn();
  await steps(app.page, audit);
  // Saved before the expectation, because a failed expectation throws and would skip anything
  // after it. A step that throws earlier still ends the walk without a save.
  audit.save(name);
  // Compared with an empty list rather than by length, so that a failure prints the findings
  // themselves.
  expect(audit.blocking()).toEqual([]);
}

it('the first start, sign-in, the five home tabs and the settings', async () => {
  await walk('shell', 'first start', async (page, audit) => {
    const consent = new ConsentDialog(page);
    const shell = new SignInPage(page);
    await consent.waitShown();
    await audit.check('consent');
    await consent.agree();
    await shell.tab(0).waitFor();
    await audit.check('home signed out');
    await shell.tapTab(4);
    await shell.waitShown();
    await audit.check('sign-in');
    await shell.signInBySms();
    // The badge count reads 0/0 for a signed-out user, so 3/12 shows that the account's data has
    // arrived and not just the tab.
    await page.getByText('点亮勋章: 3/12').waitFor();
    await audit.check('mine');

    await shell.tapTab(0);
    await home(page, 0).getByText('今日').first().waitFor();
    await audit.check('today');
    await shell.tapTab(1);
    await home(page, 1).getByRole('button', { name: '筛选' }).waitFor();
    await audit.check('explore');
    await shell.tapTab(2);
    await new PlanetPages(page).welcome.getByText('HI，小溪，你好').waitFor();
    await audit.check('planet welcome');
    // The welcome screen is left through the browser's history before the next tab is tapped.
    await page.goBack();
    await shell.tapTab(3);
    // The guides are passed first, so the check judges the milestone tab itself and not an overlay
    // on it.
    await new MilestoneTab(page).passGuides();
    await audit.check('milestone');

    await shell.tapTab(4);
    await page.getByRole('button', { name: '设置' }).click();
    await page.locator('[data-route="/my_setting"]').getByText('S10001').waitFor();
    await audit.check('settings');
  });
});

it('a catalogue page and the player sheet', async () => {
  await walk('catalogue', 'signed in', async (page, audit) => {
    const shell = new SignInPage(page);
    await shell.tapTab(1);
    const explore = new ExploreTab(page);
    await explore.tab.getByRole('button', { name: '缓解情绪' }).click();
    const category = page.locator('[data-route="/main_sort_audio"]');
    await category.getByRole('tab').first().waitFor();
    await audit.check('catalogue page');
    await page.goBack();
    // Going back resolves before the page has necessarily left the document. Waiting for it to
    // detach keeps the banner tap below from meeting a page on its way out.
    await category.waitFor({ state: 'detached' });

    const player = new PlayerSheet(page);
    await explore.tapBanner('清晨的第一次呼吸');
    await player.waitTitle('清晨的第一次呼吸');
    await audit.check('player sheet');
    await player.button('播放列表').click();
    // The text may occur more than once in the list, and waiting on a locator with several matches
    // throws in Playwright, hence the first.
    await player.playList().getByText('当前播放列表').first().waitFor();
    await audit.check('play list');
  });
});

it('a test report', async () => {
  await walk('report', 'signed in', async (page, audit) => {
    const shell = new SignInPage(page);
    const exam = new AssessmentPages(page);
    await shell.tapTab(1);
    await home(page, 1).getByText('心理测评').click();
    await exam.list().getByRole('tab', { name: '身心' }).waitFor();
    await audit.check('test list');
    await exam.openHistoryReport('焦虑自评量表（SAS）');
    await exam.report().getByTestId('sas-section').waitFor();
    await audit.check('report');
  });
});

it('the story reader', async () => {
  await walk('story', 'signed in', async (page, audit) => {
    const shell = new SignInPage(page);
    const planet = new PlanetPages(page);
    const reader = new StoryReader(page);
    await shell.openMine();
    await shell.tapTab(2);
    await planet.welcome.getByText('HI，小溪，你好').waitFor();
    await planet.welcome.click();
    await planet.character('安然').waitFor();
    await audit.check('planet grid');
    await planet.character('安然').click();
    // The character's home opens with a guide on it, which has to be tapped before the tabs below
    // are used.
    await page.getByTestId('guide-target').click();
    await planet.tab('故事').click();
    await planet.card('灯塔下的约定').waitFor();
    await audit.check('character home');
    await planet.card('灯塔下的约定').click();
    await reader.route.getByText('1/4').waitFor();
    await audit.check('story reader');
    await planet.back(reader.route);
    // The reader must be gone before the tabs of the character's home beneath it are used again.
    await reader.route.waitFor({ state: 'detached' });
    await planet.tab('练习').click();
    await planet.card('说出此刻的压力').click();
    const practice = page.locator('[data-route="/planet_campaign_practice_page"]');
    await practice.getByTestId('broadcast-speaker').getByText('安然').waitFor();
    await audit.check('practice dialogue');
  });
});

it('the card playground', async () => {
  await walk('ohcard', 'signed in', async (page, audit) => {
    const shell = new SignInPage(page);
    const oh = new OhCardPages(page);
    await shell.tapTab(1);
    await home(page, 1).getByText('OH卡牌').click();
    await oh.entrance().getByRole('button', { name: '认识自己' }).click();
    const theme = oh.themes().getByRole('button', { name: '内在的力量' });
    // The first click brings up 立即开始, and that state is what gets checked. The second click on the
    // same theme, after the check, leads on to the step into the theme.
    await theme.click();
    await oh.themes().getByText('立即开始').waitFor();
    await audit.check('card themes');
    await theme.click();
    await oh.step('进入主题');
    await oh.nextTo('选择卡牌');
    await oh.closeGuide('guide-oh-choice');
    await audit.check('card playground');
  });
});
