/*
 * Walks one chat from its first line to the deletion of some of its history, in a single signed-in
 * session. Each stage builds on the one before: the answer given first is what the reload must
 * bring back, and the lines marked later are among those the reload restored. Most steps wait for
 * a visible result before the next tap, because the expect calls on texts read the page once and
 * do not retry.
 */
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { ChatPage } from './pages/ChatPage.ts';
import { PlanetPages } from './pages/PlanetPages.ts';
import { SignInPage } from './pages/SignInPage.ts';

const app = setupApp();

it('the portrait opens the chat muted; lines follow, an option answers, the history outlives a reload, and marked lines are deleted', async () => {
  const { page } = app;
  const shell = new SignInPage(page);
  const planet = new PlanetPages(page);
  const chat = new ChatPage(page);

  await app.openSignedIn();
  await chat.open(true);
  const first = chat.row('晚上好呀，今天过得怎么样？');
  await first.getByRole('button', { name: '静音', exact: true }).waitFor();
  await app.screenshot('chat-muted');
  // The button's name swaps with its state, so finding 有声 afterwards proves that the tap took
  // effect.
  await first.getByRole('button', { name: '静音', exact: true }).click();
  await first.getByRole('button', { name: '有声', exact: true }).waitFor();

  // The spoken line ends, the silent one follows, then the choice waits.
  await chat.option('今天有点累').click();
  const answer = chat.row('今天有点累').and(page.locator('[data-user="true"]'));
  await answer.waitFor();
  await chat.row('我今天加了很久的班。').and(page.locator('[data-user="true"]')).waitFor();
  await app.screenshot('chat-answered');

  await page.reload();
  await shell.tab(0).waitFor();
  await chat.open(false);
  await chat.row('今天有点累').waitFor();
  // Only the first four rows are compared, in order, because the chat goes on adding lines after
  // 今天有点累 and the full length depends on timing.
  expect((await chat.texts()).slice(0, 4)).toEqual(['晚上好呀，今天过得怎么样？', '（安然给你倒了一杯热茶）', '想和我聊点什么？', '今天有点累']);
  // It goes on from the last line kept.
  await chat.row('辛苦了。累的时候，允许自己慢下来。').waitFor();

  await chat.longPress('晚上好呀，今天过得怎么样？');
  await app.screenshot('chat-menu');
  await chat.menu().getByRole('button', { name: '多选' }).click();
  await chat.button('删除').waitFor();
  // Each tap waits for its own row to be marked, so the deletion below cannot start with only one
  // of the two selected.
  for (const text of ['晚上好呀，今天过得怎么样？', '（安然给你倒了一杯热茶）']) {
    await chat.row(text).getByTestId('chat-bubble').click();
    await chat.row(text).and(page.locator('[data-selected="true"]')).waitFor();
  }
  await app.screenshot('chat-selection');
  await chat.button('删除').click();
  const confirm = page.getByRole('dialog', { name: '删除所选记录？' });
  // The chat's own button is also called 删除, so this one is looked up inside the dialog.
  await confirm.getByRole('button', { name: '删除' }).click();
  await confirm.waitFor({ state: 'detached' });
  await chat.button('删除').waitFor({ state: 'detached' });

  await chat.root.getByRole('button', { name: '返回' }).click();
  await chat.root.waitFor({ state: 'detached' });
  await planet.home.getByRole('button', { name: '聊天' }).click();
  // The two checks below would also pass on an empty list. Waiting for a line that was not deleted
  // shows that the history has loaded first.
  await chat.choice('想和我聊点什么？').waitFor();
  expect(await chat.texts()).not.toContain('晚上好呀，今天过得怎么样？');
  expect(await chat.texts()).not.toContain('（安然给你倒了一杯热茶）');
});
