import type { Locator, Page } from 'playwright-core';
import { AssessmentPages } from './AssessmentPages.ts';
import { ChatPage } from './ChatPage.ts';
import { OhCardPages } from './OhCardPages.ts';
import { PlanetPages } from './PlanetPages.ts';
import { PracticePages } from './PracticePages.ts';
import { SignInPage } from './SignInPage.ts';
import { StoryReader } from './StoryReader.ts';
import { tapUntil } from './tapUntil.ts';

export const TEST_TITLE = '焦虑自评量表（SAS）';
export const PRACTICE_TITLE = '说出此刻的压力';
export const STORY_TITLE = '灯塔下的约定';
export const CARD_THEME = '内在的力量';

/** Taps `target` when it shows before `instead` does: a coach overlay or a question that only comes sometimes. */
async function tapIfFirst(target: Locator, instead: Locator): Promise<boolean> {
  await target.or(instead).first().waitFor();
  if (!(await target.isVisible())) return false;
  await target.click();
  return true;
}

/**
 * The journeys a user can be interrupted in, each reached by taps from the signed-in home shell,
 * with what each has been given so far as the page shows it.
 */
export class Journeys {
  readonly shell: SignInPage;
  readonly exam: AssessmentPages;
  readonly planet: PlanetPages;
  readonly practice: PracticePages;
  readonly story: StoryReader;
  readonly card: OhCardPages;
  readonly chat: ChatPage;

  constructor(private readonly page: Page) {
    this.shell = new SignInPage(page);
    this.exam = new AssessmentPages(page);
    this.planet = new PlanetPages(page);
    this.practice = new PracticePages(page);
    this.story = new StoryReader(page);
    this.card = new OhCardPages(page);
    this.chat = new ChatPage(page);
  }

  /** The home shell of an app already signed in, after a start. */
  home = () => this.shell.tab(0).waitFor();

  async openTest(): Promise<void> {
    await this.shell.tapTab(1);
    await this.page.locator('[data-route="/home"] [data-tab="1"]').getByText('心理测评').click();
    await this.exam.list().getByRole('button', { name: TEST_TITLE }).click();
    await this.exam.intro().getByText('立即测试').click();
    await this.exam.answering().getByTestId('exam-progress').getByText(/^\d\d\/\d\d$/).waitFor();
  }

  /** Answered questions of the test on screen, from its counter. */
  async answered(): Promise<number> {
    return Number((await this.exam.progress()).split('/')[0]);
  }

  /** The next `count` questions, each answered and left for the next; a tap the button's lock swallowed is tapped again. */
  async answer(count: number, option = '小部分时间'): Promise<void> {
    for (let i = 0; i < count; i++) {
      const question = await this.exam.question();
      const counted = this.exam.answering().getByTestId('exam-progress').getByText(new RegExp(`^${String((await this.answered()) + 1).padStart(2, '0')}/`));
      await tapUntil(this.exam.option(option), counted);
      for (let taps = 0; (await this.exam.question()) === question; taps++) {
        if (taps === 6) throw new Error('the next question did not come');
        await this.exam.next();
        await this.page
          .waitForFunction((q) => document.querySelector<HTMLElement>('[data-route="/exam_question_page"] [data-testid="exam-question"]')?.innerText !== q, question, { timeout: 1200 })
          .catch(() => undefined);
      }
    }
  }

  /** The character home of 安然, its coach overlay closed the first time. */
  async openCharacter(): Promise<void> {
    await this.shell.tapTab(2);
    await this.planet.welcome.click();
    await this.planet.character('安然').click();
    await tapIfFirst(this.page.getByTestId('guide-target'), this.planet.card(PRACTICE_TITLE));
  }

  /** The practice dialogue; answers whether it asked to go on, which it does by "继续对话". */
  async openPractice(): Promise<boolean> {
    await this.openCharacter();
    await this.planet.card(PRACTICE_TITLE).click();
    const ask = this.page.getByRole('dialog', { name: '上次进行了一部分对话是否继续？' });
    await ask.or(this.practice.practice.getByTestId('broadcast-shown')).first().waitFor();
    // The question comes a moment after the page: the box alone may show first.
    const asked = await ask.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    );
    if (asked) await this.practice.answer('上次进行了一部分对话是否继续？', '继续对话');
    return asked;
  }

  /** The practice line on screen, as far as it is shown yet (a line reveals as it is said). */
  async practiceShown(): Promise<string> {
    const handle = await this.page.waitForFunction(() => {
      const text = document.querySelector('[data-route="/planet_campaign_practice_page"] [data-testid="broadcast-shown"]')?.textContent ?? '';
      return text.length >= 2 ? text : false;
    });
    return (await handle.jsonValue()) as string;
  }

  async openStory(): Promise<void> {
    await this.openCharacter();
    await this.planet.tab('故事').click();
    await this.planet.card(STORY_TITLE).click();
    // Until the chapters are in, the counter reads "n/0".
    await this.story.route.getByTestId('story-counter').getByText(/^\d+\/[1-9]\d*$/).waitFor();
  }

  /** The page of the story on screen, from 1. */
  async storyPage(): Promise<number> {
    return Number((await this.story.counter()).split('/')[0]);
  }

  /** Turns to the next page: the first tap shows the page whole, the second turns it. */
  async turnPage(): Promise<void> {
    const from = await this.storyPage();
    const next = this.story.route.getByTestId('story-counter').getByText(`${from + 1}/`, { exact: false });
    for (let taps = 0; (await next.count()) === 0; taps++) {
      if (taps === 6) throw new Error('the page did not turn');
      await this.story.next();
      await next.waitFor({ timeout: 700 }).catch(() => undefined);
    }
  }

  /** The theme list of "认识自己". */
  async openCardThemes(): Promise<void> {
    await this.shell.tapTab(1);
    await this.page.locator('[data-route="/home"] [data-tab="1"]').getByText('OH卡牌').click();
    await this.card.entrance().getByRole('button', { name: '认识自己' }).click();
  }

  /** The theme started from its list (select, then tap again); a saved play-through is gone on with. */
  async startCardTheme(title = CARD_THEME): Promise<void> {
    const theme = this.card.themes().getByRole('button', { name: title });
    await theme.click();
    await this.card.themes().getByText('立即开始').waitFor();
    await theme.click();
    const ask = this.page.getByRole('dialog', { name: '是否继续上次未完成的主题？' });
    if (await tapIfFirst(ask, this.card.playground().getByText('进入主题', { exact: true }))) await this.card.answer('是否继续上次未完成的主题？', '确定');
  }

  /** From the theme's first step to its draw step, three cards chosen on the way. */
  async toDrawStep(): Promise<void> {
    await this.card.step('进入主题');
    await this.nextStep('选择卡牌');
    await this.card.closeGuide('guide-oh-choice');
    await this.card.chooseCards([20, 21, 23]);
    await this.nextStep('抽取卡牌');
    await this.card.closeGuide('guide-oh-draw');
  }

  /** "下一步" until the step of that title shows; a tap within the button's lock of the last one is tapped again. */
  private async nextStep(title: string): Promise<void> {
    const shown = this.card.playground().getByText(title, { exact: true });
    for (let taps = 0; (await shown.count()) === 0; taps++) {
      if (taps === 6) throw new Error(`no step ${title}`);
      await this.card.playground().getByRole('button', { name: '下一步' }).click({ timeout: 5000 });
      await shown.waitFor({ timeout: 2000 }).catch(() => undefined);
    }
  }

  /** The draw step once its fan is dealt, with what the step held laid out face up: its prompt shows last. */
  dealt = () => this.card.playground().getByTestId('oh-draw-area').getByTestId('oh-prompt').waitFor({ timeout: 15_000 });

  /** The drawn cards on the draw step, once they have landed. */
  drawnCards(): Promise<string[]> {
    return this.card
      .playground()
      .getByTestId('oh-drawn-card')
      .locator('img')
      .evaluateAll((imgs) => imgs.flatMap((img) => /\/(\d+)\.svg/.exec(img.getAttribute('src') ?? '')?.[1] ?? []));
  }

  async openChat(): Promise<void> {
    await this.openCharacter();
    await this.planet.home.getByRole('button', { name: '聊天' }).click();
    await this.chat.root.waitFor();
  }
}
