/*
 * Breaks off five journeys, each once by a page reload and once by closing and reopening the
 * browser on its profile, and checks that the app brings back what was there. A test builds its
 * state through `j`, calls interrupted(), then reads the state again through `j`. The pages come
 * from a ProfileSession of the test's own; from the harness it takes the web address and the back
 * end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { Journeys } from './pages/Journeys.ts';
import { ProfileSession } from './ProfileSession.ts';

const app = setupApp();

type Interruption = (session: ProfileSession) => Promise<unknown>;

// Neither asks the app to leave first: whatever it wrote by then is all there is.
const interruptions: [string, Interruption][] = [
  ['a reload', (session) => session.page.reload()],
  ['the browser closed and opened again on its profile', (session) => session.reopen()],
];

describe.each(interruptions)('after %s', (_name, interrupt) => {
  let session: ProfileSession;
  let j: Journeys;

  beforeEach(async (test) => {
    // The hook that setupApp registered runs before this one, so the session is made on a back end
    // already reset.
    session = new ProfileSession(app.webUrl, (await app.backEnd.session('13800000000')).token);
    // `session` is reassigned for the next test; this constant ties the cleanup to the session of
    // its own test.
    const own = session;
    test.onTestFinished(async ({ task }) => {
      if (task.result?.state === 'fail') await own.keepFailure(`interrupted-${task.name}`);
      await own.dispose();
    });
    j = new Journeys(await session.open());
    await j.home();
  });

  /** Interrupts the journey and comes back to the home shell. */
  async function interrupted(): Promise<void> {
    await interrupt(session);
    // Read after the interruption, since reopening the browser gives another page than the one the
    // old `j` was built on.
    j = new Journeys(session.page);
    await j.home();
  }

  it('a test reopens with the answers given, at the first question not yet answered', async () => {
    await j.openTest();
    await j.answer(4, '相当多时间');
    await interrupted();
    await j.openTest();
    expect(await j.exam.progress()).toBe('04/20');
    await j.exam.answering().getByRole('button', { name: '上一题' }).click();
    expect(await j.exam.option('相当多时间').locator('img').getAttribute('src')).toContain('select_22_02');
  });

  it('a practice dialogue asks to go on, and goes on at the node it was at', async () => {
    expect(await j.openPractice()).toBe(false);
    await j.practice.choiceBox.getByRole('button', { name: /工作或学习上的任务/ }).click();
    await j.practice.line('把这句话补充完整：');
    await interrupted();
    expect(await j.openPractice()).toBe(true);
    await j.practice.line('把这句话补充完整：');
  });

  it('a story reopens on the page it was read to', async () => {
    await j.openStory();
    await j.turnPage();
    await j.turnPage();
    await j.story.button('暂停').click();
    // Two turns from the first page: 1 + 2 = 3. A story that began again would show 1/4.
    expect(await j.story.counter()).toBe('3/4');
    await interrupted();
    await j.openStory();
    expect(await j.story.counter()).toBe('3/4');
  });

  it('a card session resumed at its draw step shows the card drawn before', async () => {
    await j.openCardThemes();
    await j.startCardTheme();
    await j.toDrawStep();
    await j.card.drawCard(42);
    const drawn = await j.drawnCards();
    expect(drawn).toHaveLength(1);
    await interrupted();
    await j.openCardThemes();
    await j.startCardTheme();
    await j.dealt();
    // Compared before another card is drawn, so a new card cannot pass for the restored one.
    expect(await j.drawnCards()).toEqual(drawn);
    // The fan is dealt afresh: the one card still missing is drawn from its top, and no more.
    await j.card.drawCard(42);
    await j.card.playground().getByRole('button', { name: '抽取卡牌41', exact: true }).click();
    await session.page.getByText('已经选好了~').waitFor();
  });

  it('a chat keeps the lines shown just before', async () => {
    await j.openChat();
    await j.chat.option('今天有点累').click();
    await j.chat.row('我今天加了很久的班。').waitFor();
    const shown = await j.chat.texts();
    await interrupted();
    await j.openChat();
    await j.chat.row('我今天加了很久的班。').waitFor();
    // The chat may have gone on since, so only as many lines as were seen before are compared.
    expect((await j.chat.texts()).slice(0, shown.length)).toEqual(shown);
  });
});
