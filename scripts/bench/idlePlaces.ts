// The places the idle benchmark rests on, each reached by taps from a signed-in home shell.
import type { Page } from 'playwright-core';
import { ExploreTab } from '../../e2e/pages/ExploreTab.ts';
import { OhCardPages } from '../../e2e/pages/OhCardPages.ts';
import { PlanetPages } from '../../e2e/pages/PlanetPages.ts';
import { PlayerSheet } from '../../e2e/pages/PlayerSheet.ts';
import { SignInPage } from '../../e2e/pages/SignInPage.ts';
import { StoryReader } from '../../e2e/pages/StoryReader.ts';
import { TopicPages } from '../../e2e/pages/TopicPages.ts';

/**
 * A place to rest and the words the report uses for it. reach starts from the signed-in home shell
 * and resolves once the place is on screen, because the benchmark's settling time begins right
 * after it.
 */
export interface RestPlace {
  describe: string;
  reach(page: Page): Promise<void>;
}

/** An audio played from the Explore banner and paused; the sheet closed and `tab` shown, or the sheet left open. */
function afterPausedAudio(describe: string, tab: number | 'sheet'): RestPlace {
  return {
    describe,
    reach: async (page) => {
      const shell = new SignInPage(page);
      const player = new PlayerSheet(page);
      await shell.tapTab(1);
      await new ExploreTab(page).tapBanner('清晨的第一次呼吸');
      await player.waitTitle('清晨的第一次呼吸');
      // Playback has to be under way before the pause, so that the rest is on an audio that was
      // really played.
      await player.waitPast(1);
      await player.button('暂停').click();
      // The play button shows that the pause took hold; without this wait the measurement could
      // begin on a running player.
      await player.button('播放').waitFor();
      if (tab === 'sheet') return;
      await page.getByTestId('audio-detail-close').click();
      // Waits for the sheet to leave the DOM, so the tap on the tab isn't made while it is still
      // closing.
      await player.sheet.waitFor({ state: 'detached' });
      await shell.tapTab(tab);
    },
  };
}

/**
 * Hands back the page object so the story can go on from the welcome; the planet place needs only
 * the arrival and drops it.
 */
async function planetWelcome(page: Page): Promise<PlanetPages> {
  const planet = new PlanetPages(page);
  await new SignInPage(page).tapTab(2);
  await planet.welcome.getByTestId('planet-sky').waitFor();
  return planet;
}

/**
 * The keys are the names that --page accepts, and the error for an unknown one lists them, so a
 * new entry here is enough to add a place.
 */
const PAGES: Record<string, RestPlace> = {
  topic: {
    describe: 'the topic map',
    reach: async (page) => {
      const topic = new TopicPages(page);
      await new SignInPage(page).tapTab(0);
      // Looks only inside the first tab of the home route, so a button of the same name elsewhere
      // can't match.
      await page.locator('[data-route="/home"] [data-tab="0"]').getByRole('button', { name: '查看更多' }).click();
      await topic.list().getByRole('button', { name: '与压力和平相处的二十一天' }).click();
      await topic.introduction().getByRole('button', { name: '参加练习' }).click();
      await topic.map().getByTestId('map-point').first().waitFor();
    },
  },
  planet: { describe: 'the planet welcome', reach: async (page) => void (await planetWelcome(page)) },
  story: {
    describe: 'the story reader, paused',
    reach: async (page) => {
      const planet = await planetWelcome(page);
      const reader = new StoryReader(page);
      await planet.welcome.click();
      await planet.character('安然').click();
      await page.getByTestId('guide-target').click();
      await planet.tab('故事').click();
      await planet.card('灯塔下的约定').click();
      // The story plays by itself once opened, so it is paused here, and the play button's return
      // confirms it.
      await reader.button('暂停').click();
      await reader.button('播放').waitFor();
    },
  },
  playground: {
    describe: 'the OH card playground',
    reach: async (page) => {
      const oh = new OhCardPages(page);
      await oh.startFromShell('内在的力量');
      // The prompt types itself out once; the rest begins after it.
      await oh.playground().getByTestId('oh-prompt').getByText('准备好后，点击下一步。', { exact: false }).waitFor();
    },
  },
};

/** The place the command line names: `--page=NAME`, `--sheet`, `--tab=N`, or the Today tab. */
export function restPlaceOf(args: readonly string[]): RestPlace {
  // The page name wins over --sheet, and --sheet over --tab: `--page=story --tab=2` rests on the
  // story reader.
  const pageName = args.find((a) => a.startsWith('--page='))?.slice('--page='.length);
  if (pageName) {
    const place = PAGES[pageName];
    if (!place) throw new Error(`--page takes one of ${Object.keys(PAGES).join(', ')}`);
    return place;
  }
  if (args.includes('--sheet')) return afterPausedAudio('the paused player sheet', 'sheet');
  // With no --tab the number is 0, the Today tab; `--tab=2` gives 2, so the audio is played and
  // paused first and the third tab is shown for the rest.
  const tab = Number(args.find((a) => a.startsWith('--tab='))?.slice('--tab='.length) ?? 0);
  return afterPausedAudio(`tab ${tab}`, tab);
}
