/*
 * Drives the favourites page through a real navigator and a fake back end, then checks the audio
 * row and the story label on their own. Tests click as a user would and read the outcome from the
 * screen, the recorded requests, the toasts or the recorded pushes. The helpers share the index of
 * the tab on show, so a test has to change tabs through tab() for rows() to look in the right
 * place. Setup before each test resets that index, the recorded pushes and the player.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { SP } from '@/core/data/SP';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { PlanetPageArgs } from '@/kit/helper/PlanetPageArgs';
import { AudioData } from '@/playback/AudioData';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { fakeListLayout } from '@/test/listLayout';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { CollectAudioRow } from './CollectAudioRow';
import { COLLECT_TABS } from './collectTabs';
import { storyStatusLabel } from './CollectTextRow';
import MyCollectPage from './MyCollectPage';

const bed = installNetBed();
const opened: Array<{ name: string; argument: unknown }> = [];
/**
 * Picks one collect-tab element by its position in COLLECT_TABS, which relies on the tabs being
 * mounted together and in that order.
 */
let shownTab = 0;
/** The tab on screen, its rows and its manage bar. */
const shownPage = () => within(screen.getAllByTestId('collect-tab')[shownTab]!);
const rows = () => shownPage().queryAllByTestId('collect-row');
const tab = (title: string) => {
  shownTab = COLLECT_TABS.findIndex((t) => t.title === title);
  // The selector limits the match to text inside a tab header, so the same words elsewhere on the
  // page are not clicked.
  fireEvent.click(screen.getByText(title, { selector: '[role="tab"] *' }));
};

beforeEach(() => {
  signInSample(bed);
  // A new player for each test, so a list handed over in one test cannot satisfy the playList
  // check of another.
  AudioData.instance = new AudioData();
  fakeListLayout({ viewport: 3000, row: 100 });
  vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
  // Emptied in place because the push spy and the tests hold this same array.
  opened.length = 0;
  shownTab = 0;
});

function openPage(): Navigator {
  const nav = mountNavigator(<MyCollectPage />);
  navigatorKey.current = nav;
  // Bound before the spy replaces push; calling nav.push from inside the mock would call the mock
  // again without end.
  const push = nav.push.bind(nav);
  vi.spyOn(nav, 'push').mockImplementation((name, argument) => {
    opened.push({ name, argument });
    // Planet and exam routes are recorded but not opened, so the favourites page stays on top and
    // a test can go on tapping. Other names, such as /nowhere, reach the real navigator.
    return name.startsWith('/planet') || name === '/exam_page' ? Promise.resolve(undefined) : push(name, argument);
  });
  return nav;
}

describe('MyCollectPage', () => {
  it('opens on "冥想"; manage, "全选" counts the loaded rows, and "解除收藏" leaves "暂无收藏~" once all are gone', async () => {
    // Two favourites instead of a full page, so the counts below are small and removing both
    // empties the tab.
    bed.server.ctx.seed<{ favourites: Array<{ audio: number[] }> }>('library').favourites[0]!.audio = [102, 103];
    openPage();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(shownPage().queryByTestId('selection-mark')).toBeNull();
    fireEvent.click(screen.getByText('管理'));
    // One mark a row, and the bar's.
    expect(shownPage().getAllByTestId('selection-mark')).toHaveLength(2 + 1);
    const bar = within(shownPage().getByTestId('manage-bar'));
    fireEvent.click(rows()[1]!);
    expect(bar.getByText('(1个)')).toBeInTheDocument();
    // One row is already selected, but the mark is still off, so this turns it on and sets both
    // flags rather than flipping them: the count goes from 1 to 2.
    fireEvent.click(bar.getByText('全选'));
    expect(bar.getByText('(2个)')).toBeInTheDocument();
    fireEvent.click(bar.getByText('解除收藏'));
    // Appears after the reload that follows the removal, so finding it also shows that the list
    // was asked for again.
    await shownPage().findByText('暂无收藏~');
    expect(bed.toasts).toEqual(['已解除收藏内容']);
    // Still managing; leaving it takes the bar away.
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryAllByTestId('manage-bar')).toEqual([]);
  });

  it('leaving manage mode clears every selection', async () => {
    openPage();
    // One full page, COLLECT_PAGE_SIZE rows.
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByText('管理'));
    fireEvent.click(rows()[0]!);
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('管理'));
    // The bar's own mark is among those filtered, so this covers allSelected as well as the row
    // flags.
    expect(shownPage().getAllByTestId('selection-mark').filter((m) => m.dataset.selected === 'true')).toEqual([]);
    expect(shownPage().getByText('(0个)')).toBeInTheDocument();
  });

  it('a story above the user level shows its label and, tapped, the level notice; in manage mode the tap only selects', async () => {
    openPage();
    tab('虚拟人故事');
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Labels in row order. The first and last rows are locked, and there the level replaces the
    // watching state.
    expect(screen.getAllByTestId('story-state').map((l) => l.textContent)).toEqual(['5级后\n解锁', '未看完', '已观看', '7级后\n解锁']);
    fireEvent.click(rows()[0]!);
    expect((await screen.findByTestId('level-gate-line')).textContent).toBe('目前您为3级，还需120成长值');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The notice has to be gone before the next tap, or the check in manage mode would find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('level-gate-line')).toBeNull());
    fireEvent.click(screen.getByText('管理'));
    fireEvent.click(rows()[0]!);
    expect(screen.queryByTestId('level-gate-line')).toBeNull();
    expect(shownPage().getByText('(1个)')).toBeInTheDocument();
  });

  it('a story that may be read opens its reader with its character', async () => {
    openPage();
    tab('虚拟人故事');
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(rows()[1]!);
    // The push comes after the character has been fetched, so it is not there yet when the click
    // returns.
    await waitFor(() => expect(opened).toHaveLength(1));
    const { name, argument } = opened[0]!;
    expect(name).toBe('/planet_campaign_story_page');
    expect((argument as PlanetPageArgs).id).toBe(2102);
    expect((argument as PlanetPageArgs).charaInfo.getString('name')).toBe('安然');
  });

  it('a stale practice is removed on the back end, forgets its run and opens at node 0', async () => {
    // An earlier stored time than in the next test: this one counts as stale, the later one as
    // current.
    await new SP().saveString('Dialogue1201Record', '2025-03-01 08:00:00');
    openPage();
    tab('虚拟人练习');
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(rows()[0]!);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(bed.server.ctx.requests.filter((r) => r.path === '/app/vp/1201/remove')).toHaveLength(1);
    // The local record is cleared along with the run on the back end; an empty string is what a
    // missing entry reads as here.
    expect(await new SP().getString('Dialogue1201Record')).toBe('');
    const argument = opened[0]!.argument as PlanetPageArgs;
    expect(opened[0]!.name).toBe('/planet_campaign_practice_page');
    // The chapter is 0 because of the reset; the same row resumes at node 2 in the next test. The
    // character comes from a lookup by the record's vpId.
    expect([argument.id, argument.chapterId, argument.charaInfo.getInt('id')]).toEqual([1201, 0, 2]);
  });

  it('a practice with a current run resumes at its node; a test opens its introduction as collected', async () => {
    await new SP().saveString('Dialogue1201Record', '2025-05-01 08:00:00');
    openPage();
    tab('虚拟人练习');
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(rows()[0]!);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect((opened[0]!.argument as PlanetPageArgs).chapterId).toBe(2);

    tab('心理测评');
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(rows()[1]!);
    // Read without waiting, as opening a test fetches nothing before it pushes. It is the second
    // entry because the practice was recorded first.
    const data = (opened[1]!.argument as { data: { getInt(k: string): number; getBoolean(k: string): boolean; getString(k: string): string } }).data;
    expect(opened[1]!.name).toBe('/exam_page');
    // The id is the record's combinationId, not its id, and collect is set by the tap itself.
    expect([data.getInt('id'), data.getBoolean('collect'), data.getString('listPic')]).toEqual([4, true, expect.stringContaining('/media/assessment/list-')]);
  });

  it('closing a screen above the page hands the audio tab\u2019s list over and reloads the content tabs shown', async () => {
    const nav = openPage();
    await waitFor(() => expect(rows()).toHaveLength(20));
    tab('心理测评');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Counts the requests for the tests' list, so a reload shows as a step from 1 to 2.
    const asked = () => bed.server.ctx.requests.filter((r) => r.path === '/app/mentalAssessment/collect/mental').length;
    expect(asked()).toBe(1);
    // Goes through to the real navigator, since the page hears of the return only when a route
    // above it is really popped.
    void nav.push('/nowhere');
    await waitFor(() => expect(nav.top?.name).toBe('/nowhere'));
    nav.pop();
    await waitFor(() => expect(asked()).toBe(2));
    // The audio tab is no longer in front but was shown before, so it still hands over its 20
    // rows; the test tab has no audio and leaves them in place.
    expect(AudioData.instance.playList).toHaveLength(20);
    // Still the single request of the first load: audio tabs keep their rows on return.
    expect(bed.server.ctx.requests.filter((r) => r.path === '/app/user/collect/meditation')).toHaveLength(1);
  });
});

describe('CollectAudioRow', () => {
  // Wraps the fields in a full answer and parses it, so the row gets a record built as in the app.
  const row = (fields: Record<string, unknown>) => {
    render(<CollectAudioRow record={JsonParse.jsonParseData({ code: '00000', message: '', result: fields }).getModel('result')} width={750} />);
  };

  it.each([
    [{ abilities: ['专注', '放松'], subTitle: '副标题' }, '专注 | 放松'],
    [{ abilities: [], subTitle: '副标题' }, '副标题'],
  ])('second line of %j: %s', (fields, text) => {
    row(fields);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [{ source: '林夕', duration: 300 }, '声源: 林夕05:00'],
    [{ source: '林夕', duration: 0 }, '声源: 林夕'],
    [{ source: '', duration: 0 }, ''],
  ])('bottom line of %j: "%s", the clock only with a length', (fields, text) => {
    // Rendered here and not through row(), because the check needs the container to reach the
    // row's last line.
    const { container } = render(<CollectAudioRow record={JsonParse.jsonParseData({ code: '00000', message: '', result: fields }).getModel('result')} width={750} />);
    const bottom = container.firstElementChild!.lastElementChild!;
    expect(bottom.textContent).toBe(text);
    // The clock icon is the line's only image, so it must be present for 300 seconds, shown as
    // 05:00, and absent for 0.
    expect(bottom.querySelector('img') !== null).toBe(fields.duration !== 0);
  });
});

describe('storyStatusLabel', () => {
  it.each([
    [{ growthNeed: 120, level: '五', finished: true }, '5级后\n解锁'],
    [{ growthNeed: 0, finished: true, started: true }, '已观看'],
    [{ growthNeed: 0, finished: false, started: true }, '未看完'],
    [{ growthNeed: 0, finished: false, started: false }, '未观看'],
  ])('%j → %j', (fields, label) => {
    // The first case has finished set as well, which proves that the lock wins; the second has
    // both finished and started, which proves that finished wins.
    expect(storyStatusLabel(JsonParse.jsonParseData({ code: '00000', message: '', result: fields }).getModel('result'))).toBe(label);
  });
});
