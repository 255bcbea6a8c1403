/*
 * Runs the character page inside a real navigator against the test server and checks what it
 * requests, shows and opens. The tests mount a stack, push the page with a character record, and
 * then read the recorded requests, the screen and the top route. One load sends three list
 * requests, so totals of 3, 6 and 9 stand for one, two and three loads. Server data is changed
 * through the seed before the page opens, and stored flags decide whether the chat guide appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { GlobalData } from '@/core/state/GlobalData';
import type { Navigator } from '@/core/nav/Navigator';
import type { PlanetPageArgs } from '@/kit/helper/PlanetPageArgs';
import { mountNavigator } from '@/test/mountNavigator';
import { ownBody, useNetBed as installNetBed, useSampleToken } from '@/test/netTestBed';
import type { PlanetSeed } from '../../../server/routes/planet.ts';
import { CampaignCharacterPageController } from './CampaignCharacterPageController';
import CampaignCharacterPage from './CampaignCharacterPage';
import { nameContains } from '@/test/nameContains';

const bed = installNetBed();

/**
 * Wraps the object as a back-end result and parses it, so the page gets the same kind of bean as
 * from a response.
 */
const record = (json: object): ModelBean => JsonParse.jsonParseData({ result: json }).getModel('result');
/**
 * A function, not a shared constant: opening a card writes itemData onto the record, and a fresh
 * one keeps that from reaching the next test.
 */
const anran = () => record({ id: 1, name: '安然', desc: '倾听者', picCloseUp: 'pic/1.png', status: 1, offlineTime: '' });
const qinghe = () => record({ id: 2, name: '青禾', desc: '种花的姑娘', status: 1, offlineTime: '2030-12-31 23:59:59' });
/**
 * The pattern is tied to the end of the path, so a removal or any other call doesn't disturb the
 * load counts.
 */
const listRequests = () => bed.server.ctx.requests.filter((r) => /\/(dialogue|story)\/list$/.test(r.path));
const planetSeed = () => bed.server.ctx.seed<PlanetSeed>('planet');

/**
 * The character page alone is real. The three pages it opens are stubs that print their route
 * name, so no reader or chat code adds requests of its own.
 */
function mountHome(): Navigator {
  return mountNavigator(<p>grid</p>, [
    { name: '/planet_campaign_character_page', build: () => <CampaignCharacterPage /> },
    ...['/planet_campaign_practice_page', '/planet_campaign_story_page', '/planet_campaign_chat_page'].map((name) => ({ name, build: () => <p>{name}</p> })),
  ]);
}

async function openHome(character?: ModelBean): Promise<Navigator> {
  const nav = mountHome();
  act(() => void nav.push('/planet_campaign_character_page', character));
  // Waits until the three requests are sent, not until their answers are shown; tests that need a
  // card still have to wait for it with a find query.
  await vi.waitFor(() => expect(listRequests()).toHaveLength(3));
  return nav;
}

const homeRoute = (nav: Navigator) => nav.stack.filter((r) => r.name === '/planet_campaign_character_page');
const topArgs = (nav: Navigator) => nav.top?.argument as PlanetPageArgs;

beforeEach(async () => {
  useSampleToken(bed);
  await new SP().saveBool('login', true);
});

describe('loading', () => {
  it('asks for the chats, then the practices, then the stories, and shows the chat guide on the first visit only', async () => {
    const pace = vi.spyOn(GlobalData, 'getCpsNum');
    const nav = await openHome(anran());
    // The order matters as well as the content: dialogue type 2 is asked for first, then type 1,
    // then the stories.
    expect(listRequests().map((r) => [r.path, ownBody(r.body)])).toEqual([
      ['/app/vp/1/dialogue/list', { page: 1, size: 100, condition: { type: 2 } }],
      ['/app/vp/1/dialogue/list', { page: 1, size: 100, condition: { type: 1 } }],
      ['/app/vp/1/story/list', { page: 1, size: 100 }],
    ]);
    expect(pace).toHaveBeenCalledTimes(1);
    fireEvent.click(await screen.findByTestId('guide-target'));
    await screen.findByRole('button', { name: nameContains('说出此刻的压力') });
    // Closing the guide is a return to the page: it loads again, and the guide stays away.
    await vi.waitFor(() => expect(listRequests()).toHaveLength(6));
    act(() => void nav.pop());
    act(() => void nav.push('/planet_campaign_character_page', anran()));
    await vi.waitFor(() => expect(listRequests()).toHaveLength(9));
    await screen.findByRole('button', { name: nameContains('说出此刻的压力') });
    // Checked after the practice card has appeared; earlier, the guide could be absent simply
    // because the page had not finished loading.
    expect(screen.queryByTestId('guide-target')).toBeNull();
  });

  // Without an argument the id is an empty segment, which gives the double slash. The slashes
  // inside the text id must arrive as %2F, or the path would point at another route.
  it.each([
    ['no argument', undefined, '/app/vp//dialogue/list'],
    ['an id that is text with slashes', record({ id: '1/../../list' }), '/app/vp/1%2F..%2F..%2Flist/dialogue/list'],
  ])('with %s the id stays one path segment and both tabs show "暂无数据~"', async (_case, character, path) => {
    await openHome(character);
    expect(listRequests()[0]?.path).toBe(path);
    expect(screen.getAllByText('暂无数据~')).toHaveLength(2);
  });

  it.each([
    ['a date', '2024-08-31 23:59:59', '交流至2024年08月31日'],
    ['no date part', 'soon', undefined],
    ['nothing', '', undefined],
  ])('the header shows the talk-until line for %s', async (_case, offlineTime, line) => {
    await openHome(record({ id: 4, name: '小满', offlineTime }));
    // With no matching element the optional chaining gives undefined, the value the last two cases
    // expect, so one assertion covers both a line and its absence.
    expect(screen.queryByText(/^交流至/)?.textContent).toBe(line);
  });
});

describe('cards', () => {
  it('labels each story by its lock or reading state; a locked one opens the level gate, whose closing reloads the page', async () => {
    // Marks the guide as already seen, so the page opens straight on its cards.
    await new SP().saveBool('guide_vpPage_chat', true);
    const nav = await openHome(anran());
    fireEvent.click(screen.getByRole('button', { name: '故事' }));
    const stories = await screen.findByTestId('story-list');
    // The outer query picks the card by its title and the inner one reads the state inside it, so
    // a label can't be matched to the wrong story.
    const label = (title: string) => within(within(stories).getByRole('button', { name: nameContains(title) })).getByTestId('story-state').textContent;
    expect(['雨声里的小屋', '第一封回信', '灯塔下的约定', '星星落下的夜晚'].map(label)).toEqual(['已观看', '未看完', '未观看', '5级后\n解锁']);
    fireEvent.click(within(stories).getByRole('button', { name: nameContains('星星落下的夜晚') }));
    expect(screen.getByTestId('level-gate-line')).toHaveTextContent('目前您为3级，还需120成长值');
    expect(nav.top?.kind).toBe('dialog');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Three requests from opening plus three from closing the gate.
    await vi.waitFor(() => expect(listRequests()).toHaveLength(6));
  });

  it('an unlocked story opens the reader with the home\'s own record carrying it', async () => {
    await new SP().saveBool('guide_vpPage_chat', true);
    const character = anran();
    const nav = await openHome(character);
    fireEvent.click(await screen.findByRole('button', { name: nameContains('第一封回信') }));
    await vi.waitFor(() => expect(nav.top?.name).toBe('/planet_campaign_story_page'));
    expect(topArgs(nav)).toEqual({ charaInfo: character, id: 2102, chapterId: 0 });
    // Read from the test's own object, which shows that the page wrote the story onto the record
    // it was given and not onto a copy.
    expect(character.getModel('itemData').getString('title')).toBe('第一封回信');
  });
});

describe('opening a practice', () => {
  beforeEach(() => new SP().saveBool('guide_vpPage_chat', true));

  // The stored start time is compared with the update time 10:00:01. 10:00:00 is older, so the run
  // is removed and chapter 0 opens; an equal time counts as current and resumes at chapter 7. The
  // completed practice has no stored time and restarts without a removal.
  it.each([
    ['a run started before the last update is removed and starts over', '2024-03-01 10:00:00', false, 0, true],
    ['a run started at the last update resumes', '2024-03-01 10:00:01', false, 7, false],
    ['a completed practice starts over', '', true, 0, false],
  ])('%s', async (_case, stored, completeFlag, chapterId, removed) => {
    // The seed is changed before the page opens, because the page takes these values from the list
    // it loads.
    Object.assign(planetSeed().dialogues.find((d) => d.id === 1101)!, { lastUpdateTime: '2024-03-01 10:00:01', chapterId: 7, completeFlag });
    if (stored !== '') await new SP().saveString('Dialogue1101Record', stored);
    const character = anran();
    const nav = await openHome(character);
    fireEvent.click(await screen.findByRole('button', { name: nameContains('说出此刻的压力') }));
    await vi.waitFor(() => expect(nav.top?.name).toBe('/planet_campaign_practice_page'));
    expect(topArgs(nav)).toEqual({ charaInfo: character, id: 1101, chapterId });
    expect(character.getModel('itemData').getInt('id')).toBe(1101);
    const paths = bed.server.ctx.requests.map((r) => r.path);
    expect(paths.includes('/app/vp/1101/remove')).toBe(removed);
    expect(paths).not.toContain('/app/vp/list');
    // A removal also clears the stored start time; in the other cases it stays as it was.
    expect(await new SP().getString('Dialogue1101Record')).toBe(removed ? '' : stored);
  });
});

describe('a practice tapped again while its stale run is removed', () => {
  beforeEach(() => new SP().saveBool('guide_vpPage_chat', true));

  it('past the 1 s tap lock, sends one removal and opens the practice once', async () => {
    Object.assign(planetSeed().dialogues.find((d) => d.id === 1101)!, { lastUpdateTime: '2024-03-01 10:00:01', chapterId: 7 });
    await new SP().saveString('Dialogue1101Record', '2024-03-01 10:00:00');
    // The 1500 ms delay outlasts the 1 s tap lock, so there is a span in which a second tap gets
    // through while the first removal is still waiting.
    bed.server.faults.set({ path: '/app/vp/1101/remove', kind: 'delay', ms: 1500 });
    const nav = await openHome(anran());
    const card = await screen.findByRole('button', { name: nameContains('说出此刻的压力') });
    const removals = () => bed.server.ctx.requests.filter((r) => r.path === '/app/vp/1101/remove');
    // Switched on after the page has loaded, and limited to the two timeout functions, so dates
    // and promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(card);
      await vi.waitFor(() => expect(removals()).toHaveLength(1));
      vi.advanceTimersByTime(1000);
      fireEvent.click(card);
      // Under fake timers vi.waitFor moves the clock forward at each check, which lets pending
      // timeouts run out without real waiting.
      await vi.waitFor(() => expect(nav.top?.name).toBe('/planet_campaign_practice_page'), { timeout: 5000 });
    } finally {
      // In a finally block, so a failed expectation can't leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
    expect(removals()).toHaveLength(1);
    expect(nav.stack.filter((r) => r.name === '/planet_campaign_practice_page')).toHaveLength(1);
  });
});

describe('coming back', () => {
  beforeEach(() => new SP().saveBool('guide_vpPage_chat', true));

  it('from a chat opened by the portrait loads nothing; from a practice it loads again, keeping a list whose request failed', async () => {
    const character = anran();
    const nav = await openHome(character);
    await screen.findByRole('button', { name: nameContains('说出此刻的压力') });
    fireEvent.click(screen.getByRole('button', { name: '聊天' }));
    expect(nav.top?.name).toBe('/planet_campaign_chat_page');
    expect(topArgs(nav)).toEqual({ id: 3101, charaInfo: character });
    expect(character.getModel('itemData').getInt('id')).toBe(3101);
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: nameContains('说出此刻的压力') }));
    await vi.waitFor(() => expect(nav.top?.name).toBe('/planet_campaign_practice_page'));
    // Still the count of the first load, read after the return from the chat and a further tap, so
    // that return sent no list request.
    expect(listRequests()).toHaveLength(3);
    // Set while the practice is open, so the first story list has loaded normally and the one
    // after the return fails.
    bed.server.faults.set({ path: '/app/vp/1/story/list', kind: 'envelope' });
    act(() => void nav.pop());
    await vi.waitFor(() => expect(listRequests()).toHaveLength(6));
    // A zero timeout inside act lets the answers and their renders settle; without it the five
    // stories might be counted before the failed answer was handled.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getAllByTestId('story-state')).toHaveLength(5);
  });

  it('two homes on the stack keep their own lists; closing the upper one leaves the lower one loading its own', async () => {
    const nav = await openHome(anran());
    act(() => void nav.push('/planet_campaign_character_page', qinghe()));
    await vi.waitFor(() => expect(listRequests()).toHaveLength(6));
    // The stack runs from bottom to top, so the first match is the older home. Both share a route
    // name, which is why the controllers are looked up by route key.
    const [lower, upper] = homeRoute(nav);
    const lowerController = ControllerRegistry.instance.find(CampaignCharacterPageController, lower!.key);
    expect(ControllerRegistry.instance.find(CampaignCharacterPageController, upper!.key)?.charaInfo.name).toBe('青禾');
    act(() => void nav.pop());
    await vi.waitFor(() => expect(listRequests()).toHaveLength(9));
    // Skips the six requests of the two openings and leaves the reload, which must ask for
    // character 1 and not for the closed home's character 2.
    expect(listRequests().slice(6).every((r) => r.path.startsWith('/app/vp/1/'))).toBe(true);
    // The same instance has to survive: a controller rebuilt after the pop could show the right
    // list and still have lost the lower page's state.
    expect(ControllerRegistry.instance.find(CampaignCharacterPageController, lower!.key)).toBe(lowerController);
    expect(lowerController?.practiceList.map((d) => d.title)).toEqual(['说出此刻的压力', '雨夜的睡前对话', '和过去的自己和解']);
  });
});
