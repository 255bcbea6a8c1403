import type { Locator, Page } from 'playwright-core';
import { it } from 'vitest';
import { setupApp } from './harness.ts';
import { ExploreTab } from './pages/ExploreTab.ts';
import { MilestoneTab } from './pages/MilestoneTab.ts';
import { MoodCheckIn } from './pages/MoodCheckIn.ts';
import { OhCardPages } from './pages/OhCardPages.ts';
import { PlayerSheet } from './pages/PlayerSheet.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { TodayTab } from './pages/TodayTab.ts';

// The harness fails every test whose screens asked the stand-in for a path it does not serve;
// this one only has to reach every built screen by taps. A new screen adds its walk here.
const app = setupApp();

const top = (page: Page) => page.locator('[data-route]').last();

/** Opens what a tap on `target` opens, waits for `route` on top, then goes back. */
async function visit(page: Page, target: Locator, route: string): Promise<void> {
  await target.click();
  await page.locator(`[data-route="${route}"]`).last().waitFor();
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
}

it('every screen that is built, reached by taps from the home shell, asks only for paths the stand-in serves', async () => {
  const { page } = app;
  const signIn = new SignInPage(page);
  await app.open();
  await signIn.signInOnFirstStart();
  const home = page.locator('[data-route="/home"]');

  // 今日: the plan questionnaire, the topic list, and the quick start through its matching page to its result.
  const todayTab = new TodayTab(page);
  await signIn.tapTab(0);
  await todayTab.tab.getByText('本周目标').waitFor();
  await visit(page, todayTab.button('计划定制'), '/get_prescription_page');
  await visit(page, todayTab.tab.getByRole('button', { name: '查看更多' }), '/SubjectListPage');
  await todayTab.quickStart();
  await page.locator('[data-route="/quick_start_recommend_page"]').waitFor();
  await page.goBack();
  await todayTab.tab.getByText('本周目标').waitFor();

  // 探索, its filter and entrances, the player sheet with its list and sleep timer.
  await signIn.tapTab(1);
  const explore = new ExploreTab(page);
  await explore.banners().first().waitFor({ state: 'attached' });
  await visit(page, explore.tab.getByRole('button', { name: '筛选' }), '/filter_page');
  // A card theme's playground, left through its question.
  await explore.tab.getByRole('button', { name: 'OH卡牌', exact: true }).click();
  const oh = new OhCardPages(page);
  await oh.entrance().getByRole('button', { name: '认识自己' }).click();
  for (let tap = 0; tap < 2; tap++) await oh.themes().getByRole('button', { name: '内在的力量' }).click();
  await oh.step('进入主题');
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await oh.answer('是否离开当前主题？', '确定');
  await oh.playground().waitFor({ state: 'detached' });
  await page.goBack();
  await oh.themes().waitFor({ state: 'detached' });
  await page.goBack();
  await oh.entrance().waitFor({ state: 'detached' });
  for (const [name, route] of [['心理测评', '/exam_list_page'], ['正念冥想', '/meditation_course']] as const) {
    await visit(page, explore.tab.getByRole('button', { name, exact: true }), route);
  }
  // The voices by type, a voice's home page, and a voice card of Explore's own.
  await explore.tab.getByRole('button', { name: '探索声音更多' }).click();
  const voices = page.locator('[data-route="/look_for_sound"]');
  await voices.getByRole('tab', { name: '声音艺术家' }).click();
  await visit(page, voices.getByRole('button', { name: '自然之声' }), '/sound_home');
  await page.goBack();
  await voices.waitFor({ state: 'detached' });
  await visit(page, explore.tab.getByRole('button', { name: '苏然', exact: true }), '/sound_home');
  await explore.tapBanner('清晨的第一次呼吸');
  const sheet = new PlayerSheet(page);
  await sheet.waitTitle('清晨的第一次呼吸');
  await sheet.button('播放列表').click();
  await page.getByText('历史').click();
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await visit(page, sheet.button('定时关闭'), '/timing_off');
  await sheet.button('关闭').click();

  // The planet, 里程碑 with its records, the check-in, a mood day's deep scan and its cat.
  await home.getByRole('tab', { name: '星球' }).click();
  await page.locator('[data-route="/planet_page"]').getByText('点击开始星球之旅').click();
  const grid = page.locator('[data-route="/planet_campaign_entrance_page"]');
  await grid.getByRole('button', { name: '安然' }).click();
  await page.getByTestId('guide-target').click();
  const character = page.locator('[data-route="/planet_campaign_character_page"]');
  // The practice asks before it is left.
  await character.getByRole('button', { name: '说出此刻的压力' }).click();
  const dialogue = page.locator('[data-route="/planet_campaign_practice_page"]');
  await dialogue.waitFor();
  // Its first line shown, the dialogue has begun, and leaving it asks.
  await dialogue.getByTestId('broadcast-shown').filter({ hasText: /\S/ }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await page.getByRole('dialog', { name: '是否离开当前对话？' }).getByRole('button', { name: '退出' }).click();
  await dialogue.waitFor({ state: 'detached' });
  await character.getByRole('button', { name: '故事', exact: true }).click();
  await visit(page, character.getByRole('button', { name: '灯塔下的约定' }), '/planet_campaign_story_page');
  await character.getByRole('button', { name: '练习', exact: true }).click();
  await visit(page, character.getByRole('button', { name: '聊天' }), '/planet_campaign_chat_page');
  await page.goBack();
  await character.waitFor({ state: 'detached' });
  await page.goBack();
  await grid.waitFor({ state: 'detached' });
  await signIn.tapTab(3);
  const milestone = new MilestoneTab(page);
  await milestone.passGuides();
  await visit(page, home.locator('[data-tab="3"]').getByText('查看更多'), '/mile_post_records');
  const today = new Date();
  const mood = new MoodCheckIn(page);
  await home.getByTestId('check-in').click();
  await mood.passCheckInGuides();
  await page.getByTestId('more-words').click();
  await mood.rows().nth(19).waitFor();
  await page.getByTestId('dialog-outside').click({ position: { x: 5, y: 5 } });
  await mood.rows().first().waitFor({ state: 'detached' });
  await milestone.moods(`${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`).first().click();
  await page.locator('[data-route="/premiere_moodsign_page"]').waitFor();
  await mood.passResultGuides();
  await page.waitForLoadState('networkidle');
  await visit(page, mood.cat(), '/schrodinger_page');
  await page.goBack();
  await page.locator('[data-route="/premiere_moodsign_page"]').waitFor({ state: 'detached' });

  // 我的, its links, and every settings page.
  await signIn.tapTab(4);
  // The favourites with each of their tabs; the downloads and those in progress.
  await home.getByRole('button', { name: '我的收藏', exact: true }).click();
  const favourites = page.locator('[data-route="/my_collect"]');
  for (const tab of ['虚拟人练习', '白噪音', '音乐', '心理测评', '虚拟人故事']) await favourites.getByText(tab, { exact: true }).click();
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await favourites.waitFor({ state: 'detached' });
  await home.getByRole('button', { name: '我的下载', exact: true }).click();
  const downloads = page.locator('[data-route="/my_download"]');
  await visit(page, downloads.getByTestId('storage-bar'), '/download_ing');
  await page.goBack();
  await downloads.waitFor({ state: 'detached' });
  // My practice with each of its tabs.
  await home.getByRole('button', { name: '练习记录', exact: true }).click();
  const practice = page.locator('[data-route="/MyPractisePage"]');
  for (const tab of ['未开始', '已完成']) await practice.getByRole('tab', { name: tab }).click();
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await practice.waitFor({ state: 'detached' });
  await visit(page, home.getByText(/^点亮勋章/), '/my_medal');
  // The play history with each of its tabs; the knowledge home with its article and a question.
  await home.getByRole('button', { name: '播放记录', exact: true }).click();
  const history = page.locator('[data-route="/play_history"]');
  for (const tab of ['音乐', '白噪音']) await history.getByText(tab, { exact: true }).click();
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await history.waitFor({ state: 'detached' });
  await home.getByRole('button', { name: /成长值$/ }).click();
  const wiki = page.locator('[data-route="/my_wiki"]');
  await visit(page, wiki.getByRole('button', { name: '正念冥想', exact: true }), '/my_wiki_detail');
  await visit(page, wiki.getByTestId('wiki-question').first(), '/my_wiki_qa');
  await page.goBack();
  await wiki.waitFor({ state: 'detached' });
  await home.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-route="/my_setting"]');
  await settings.getByText('S10001').waitFor();
  for (const [name, route] of [
    ['账号与绑定', '/my_setting_account'],
    ['昵称', '/my_setting_nickname'],
    ['电话', '/my_setting_mobile'],
    ['设置/修改密码', '/my_setting_password'],
    ['通知提醒', '/my_setting_notification'],
  ] as const) {
    await visit(page, settings.getByRole('button', { name }).first(), route);
  }
  await settings.getByRole('button', { name: '关于我们' }).click();
  const about = page.locator('[data-route="/my_setting_about"]');
  for (const name of ['用户协议', '隐私政策', '联系我们']) {
    // Its frame's own text says the page is there: with no sound playing after the chat, nothing
    // else asks the network, and the idle signal of a frame that replaced a cancelled load never comes.
    await about.getByRole('button', { name }).click();
    const web = page.locator('[data-route="/my_setting_web_page"]');
    await page.frameLocator('[data-route="/my_setting_web_page"] iframe').getByRole('heading').first().waitFor();
    await page.goBack();
    await web.waitFor({ state: 'detached' });
  }
  await page.goBack();
  await top(page).waitFor();
});
