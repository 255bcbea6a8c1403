import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { Navigator } from '@/core/nav/Navigator';
import { ListStyle } from '@/kit/list/ListStyle';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed } from '@/test/netTestBed';
import LookForSoundPage from './LookForSoundPage';
import { LookForSoundController } from './LookForSoundController';
import { SoundHomeController } from './SoundHomeController';
import SoundHomePage from './SoundHomePage';

/**
 * Installed once at the top of the module, so it serves the suites below, also those that never
 * touch the server.
 */
const bed = installNetBed();
let nav: Navigator;

// A fresh navigator for each test, so no route opened by one test is still on the stack in the
// next.
beforeEach(() => {
  nav = mountNavigator(<p>explore</p>, [
    { name: '/sound_home', build: () => <SoundHomePage /> },
    { name: '/look_for_sound', build: () => <LookForSoundPage /> },
    { name: '/course_detail', build: () => <p>course</p> },
  ]);
});

/**
 * Builds an answer the way the controllers receive it. The default code counts as success; 'B0001'
 * is passed for a failure.
 */
const answer = (result: unknown, code = '00000') => JsonParse.jsonParseData({ code, message: '', result });
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
const asked = (path: string) => bed.server.ctx.requests.filter((r) => r.path === path).length;

describe('SoundHomeController', () => {
  // Each case has one record per kind at most, so the tabs and the records line up one to one. A
  // kind left out of the detail gets no tab, and with no works the page still counts as loaded.
  it.each([
    ['all three kinds', { audioDetails: [{ id: 1 }], courseDetails: [{ id: 2 }], dialogueDetails: [{ id: 3 }] }, ['音频', '课程', '练习']],
    ['audio and practice only', { audioDetails: [{ id: 1 }], dialogueDetails: [{ id: 3 }] }, ['音频', '练习']],
    ['no works', {}, []],
  ])('a source with %s has the tabs %j', async (_name, detail, titles) => {
    const c = new SoundHomeController(71, { sourceDetail: async () => answer({ name: '林夕', ...detail }) });
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.tabTitles).toEqual(titles);
    // Flattens the records of the tabs into their tags and compares them with the style expected
    // for each title, so a record filed under the wrong tab fails too.
    expect(c.tabs.flatMap((t) => t.items.map((r) => r.getString('soundHomeViewTag')))).toEqual(
      titles.map((t) => ({ 音频: ListStyle.audio, 课程: ListStyle.course, 练习: ListStyle.exercise })[t]),
    );
  });
});

describe('SoundHomePage', () => {
  it('shows the source, its tabs and rows; an audio row opens the player sheet, a course row its course', async () => {
    act(() => void nav.push('/sound_home', 71));
    await screen.findByText('林夕');
    expect(tabs()).toEqual(['音频', '课程', '练习']);
    const rows = screen.getAllByTestId('sound-audio-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('sound-practice-row')[0]).toHaveTextContent('虚拟咨询师：安然');
    fireEvent.click(screen.getAllByTestId('sound-course-row')[0]!);
    expect([nav.top?.name, nav.top?.argument]).toEqual(['/course_detail', 11]);
    expect(asked('/app/source/detail/71')).toBe(1);
  });

  describe('pulled down on its rows', () => {
    /** A finger dragged on `from` by `dy` pixels (down positive); whether the browser was let scroll, move by move. */
    function drag(from: HTMLElement, dy: number): boolean[] {
      const finger = { pointerId: 1, pointerType: 'touch', buttons: 1, clientX: 100 };
      fireEvent.pointerDown(from, { ...finger, clientY: 300 });
      // fireEvent returns false when a handler called preventDefault, so true means the move was
      // left to the browser's scrolling. For a dy of 300 the finger goes from 300 to 375, 450, 525
      // and 600.
      const scrolls = [1, 2, 3, 4].map((i) => fireEvent.pointerMove(from, { ...finger, clientY: 300 + (dy * i) / 4 }));
      fireEvent.pointerUp(from, { ...finger, clientY: 300 + dy });
      return scrolls;
    }
    // The shell scrolls the header away and the page box scrolls the rows. The pull looks at every
    // scroll position from the card outwards, so the tests need both boxes.
    const shell = () => document.querySelector<HTMLElement>('[data-collapsing]')!;
    const page = () => screen.getAllByTestId('sound-home-tab')[0]!.closest<HTMLElement>('[data-page]')!;
    const card = () => screen.getAllByTestId('sound-home-tab')[0]!;

    async function opened(): Promise<HTMLElement> {
      act(() => void nav.push('/sound_home', 71));
      return (await screen.findAllByTestId('sound-audio-row'))[0]!;
    }

    it('with the header all out, shows the refresh header, then "刷新成功" for a moment, asking for nothing', async () => {
      const row = await opened();
      let scrolls: boolean[] = [];
      act(() => void (scrolls = drag(row, 300)));
      // Only the last move is checked, which leaves the gesture free to let the first ones pass
      // before it takes over.
      expect(scrolls.at(-1)).toBe(false);
      expect(await screen.findByText('刷新成功')).toBeInTheDocument();
      // The card stays 60 pixels down while the result is shown, and goes back once the header has
      // left.
      expect(card().style.transform).toBe('translateY(60px)');
      await vi.waitFor(() => expect(screen.queryByTestId('refresh-header')).toBeNull());
      expect(card().style.transform).toBe('');
      // Still the one request from opening the page: the pull ended without loading again.
      expect(asked('/app/source/detail/71')).toBe(1);
    });

    it.each([
      ['the header partly scrolled away', { header: 100, rows: 0 }],
      ['the header gone and the rows scrolled', { header: 300, rows: 50 }],
    ])('with %s, leaves the drag to the scroll and shows no header', async (_case, scrolled) => {
      const row = await opened();
      // One box above zero is enough to refuse the pull. In the first case the rows are at their
      // start and only the shell has moved.
      act(() => {
        shell().scrollTop = scrolled.header;
        page().scrollTop = scrolled.rows;
      });
      let scrolls: boolean[] = [];
      act(() => void (scrolls = drag(row, 300)));
      expect(scrolls).toEqual([true, true, true, true]);
      expect(screen.queryByTestId('refresh-header')).toBeNull();
    });

    it('leaves a drag up to the shell, which collapses the header', async () => {
      const row = await opened();
      let scrolls: boolean[] = [];
      act(() => void (scrolls = drag(row, -300)));
      expect(scrolls).toEqual([true, true, true, true]);
      expect(screen.queryByTestId('refresh-header')).toBeNull();
    });
  });

  it('a failed load keeps the app bar, to leave by', async () => {
    act(() => void nav.push('/sound_home', 999));
    // The title appears only after the load has succeeded or failed, so finding it means the
    // answer has been handled.
    await screen.findByText('声音主页');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.top?.name).toBe('/first');
  });
});

describe('LookForSoundController', () => {
  it('loads a tab when it is first shown, once, and asks again for a tab shown after its request failed', async () => {
    // A call is recorded before its body runs. Type 4 is first asked as call 2, and 2 < 3 gives
    // the failure; asked again as call 3, it gets its source, with id 40.
    const sourcesOfType = vi.fn(async (id: number) => (id === 4 && sourcesOfType.mock.calls.length < 3 ? answer(null, 'B0001') : answer([{ id: id * 10 }])));
    const c = new LookForSoundController({ sourceTypes: async () => answer([{ id: 1, name: '冥想导师' }, { id: 4, name: '声音艺术家' }]), sourcesOfType });
    await vi.waitFor(() => expect(c.tabTitles).toEqual(['冥想导师', '声音艺术家']));
    c.tabShown(0);
    c.tabShown(1);
    await vi.waitFor(() => expect(sourcesOfType).toHaveBeenCalledTimes(2));
    // Type 1 is loading or loaded by now, and both states ignore being shown again, so no call is
    // added.
    c.tabShown(0);
    await vi.waitFor(() => expect(c.tabs[0]!.sources.map((s) => s.getInt('id'))).toEqual([10]));
    expect(c.tabs[1]!.sources).toEqual([]);
    c.tabShown(1);
    await vi.waitFor(() => expect(c.tabs[1]!.sources.map((s) => s.getInt('id'))).toEqual([40]));
    expect(sourcesOfType.mock.calls.map(([id]) => id)).toEqual([1, 4, 4]);
  });

  it('drops an answer that arrives after the page closed', async () => {
    // Replaced by the promise's own resolver once the tab asks, which lets the test choose the
    // moment the answer arrives.
    let release: (r: ReturnType<typeof answer>) => void = () => undefined;
    const c = new LookForSoundController({
      sourceTypes: async () => answer([{ id: 1, name: '冥想导师' }]),
      sourcesOfType: () => new Promise((r) => (release = r)),
    });
    await vi.waitFor(() => expect(c.tabs).toHaveLength(1));
    c.tabShown(0);
    // Closing has to come between the request and its answer, as the tab looks at its closed flag
    // only when the answer is there.
    c.onClose();
    release(answer([{ id: 7 }]));
    // A timer runs after the promise callbacks already queued, so the answer has reached the tab
    // before the check; without the wait, the list would be empty in any case.
    await new Promise((r) => setTimeout(r));
    expect(c.tabs[0]!.sources).toEqual([]);
  });
});

describe('LookForSoundPage', () => {
  it('shows a tab per type; the shown tab\'s sources as cards, which open their home page', async () => {
    act(() => void nav.push('/look_for_sound'));
    await vi.waitFor(() => expect(tabs()).toEqual(['冥想导师', '声音艺术家']));
    const card = await screen.findByRole('button', { name: '林夕' });
    expect(within(card).getByText(/正念练习者/)).toBeInTheDocument();
    expect(asked('/app/source/listBySourceType/1')).toBe(1);
    // The second tab exists in the strip but has not been on screen, so its sources were not asked
    // for.
    expect(asked('/app/source/listBySourceType/4')).toBe(0);
    fireEvent.click(card);
    expect([nav.top?.name, nav.top?.argument]).toEqual(['/sound_home', 71]);
    await screen.findByText('声音主页');
  });
});
