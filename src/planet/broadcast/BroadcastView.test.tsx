/*
 * Checks the box's size calculation as a plain function, then the rendered box through its icons,
 * its text and the owner's handle. The tests run on a fake clock: advancing it by 0 lets awaited
 * promises such as the pace settle, and a larger advance moves the text reveal. Each rendering
 * test keeps the handle it passes in and reads the controller through it, so a tap on the screen
 * can be judged by the controller's state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import { TimeManage } from '@/playback/TimeManage';
import { mountNavigator } from '@/test/mountNavigator';
import { freshPlayback } from '@/test/playbackTestKit';
import { playbackBroadcastDeps, type BroadcastDeps } from './BroadcastDeps';
import { BroadcastHandle } from './BroadcastHandle';
import { broadcastLayout, BroadcastSize } from './BroadcastSize';
import { BroadcastView, type BroadcastViewProps } from './BroadcastView';

/**
 * Built through the JSON parser because the controller reads pages with getString and getInt. Ids
 * count from 1, and only the first page names a picture.
 */
const pages = (...contents: string[]): ModelBean[] =>
  JsonParse.jsonParseData({ result: contents.map((content, i) => ({ id: i + 1, content, audioUrl: '', duration: 0, pic: i === 0 ? '//img.test/p.png' : '', storyId: 3 })) }).getList('result');

/**
 * Read only when a picture is decoded, so a test sets it before rendering; undefined stands for a
 * picture that gives no size.
 */
let decodedRatio: number | undefined;
/**
 * A function, so the shared player and logs are looked up when it is called, after beforeEach has
 * run, and not when the module loads.
 */
const deps = (): BroadcastDeps => ({
  ...playbackBroadcastDeps(),
  cps: async () => 4,
  decodeImage: async () => (decodedRatio === undefined ? undefined : { width: 100, height: 100 * decodedRatio }),
});

beforeEach(() => {
  vi.useFakeTimers();
  freshPlayback();
  decodedRatio = undefined;
});
afterEach(() => {
  TimeManage.instance.destroy();
  vi.useRealTimers();
});

describe('the box size', () => {
  // The measured text height and picture ratio come last in a row, after the expected values, so
  // the title can print the first four. With ratio 0.5 the height is 100 + 6 + 0.5 × 642 = 427,
  // over 380: the column stops at 380 and the box is 380 + 68 + 37 + 33 = 518. With 0.05 it is 60
  // + 6 + 32.1 = 98.1, so the column is raised to 114.
  it.each([
    ['a text 50 high', BroadcastSize.SMALL, 114, 265, 50, undefined],
    ['a text 200 high', BroadcastSize.MEDIUM, 200, 351, 200, undefined],
    ['a text 500 high', BroadcastSize.LARGE, 380, 518, 500, undefined],
    ['a text 100 high with an illustration of ratio 0.5', BroadcastSize.LARGE, 380, 518, 100, 0.5],
    ['a text 60 high with an illustration of ratio 0.05', BroadcastSize.SMALL, 114, 265, 60, 0.05],
  ])('%s: %s, column %i, box %i', (_name, size, content, box, text, ratio) => {
    expect(broadcastLayout(text, ratio)).toMatchObject({ size, content, boxHeight: box });
  });

  it('is measured from the whole page text, scrolls with a bar when large, and shows the illustration once the text is out', async () => {
    decodedRatio = 0.5;
    const handle = new BroadcastHandle();
    const measured: string[] = [];
    // Answers 100 for whatever text it gets; alone that would be SMALL, so LARGE below proves that
    // the picture's room was counted.
    const measure = (text: string) => {
      measured.push(text);
      return 100;
    };
    render(<BroadcastView handle={handle} isStory pages={pages('一二三四')} speakerName="安然" measureText={measure} deps={deps} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const box = screen.getByTestId('broadcast-box');
    expect(box.dataset.size).toBe(BroadcastSize.LARGE);
    expect(handle.size).toBe(BroadcastSize.LARGE);
    expect(screen.getByTestId('broadcast-scroll-bar')).toBeVisible();
    // The whole text, never the part revealed so far.
    expect(new Set(measured)).toEqual(new Set(['', '一二三四']));
    // The picture is still hidden here although the box size already includes it, so the box need
    // not grow when it appears.
    expect(screen.queryByTestId('broadcast-illustration')).toBeNull();
    // Four characters at 4 a second are out after one second.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId('broadcast-shown')).toHaveTextContent('一二三四');
    expect(screen.getByTestId('broadcast-illustration')).toBeInTheDocument();
  });
});

describe('taps and the owner handle', () => {
  function Story(props: Partial<BroadcastViewProps> & { handle: BroadcastHandle }) {
    const [list] = useState(() => pages('一二', '三四'));
    return <BroadcastView isStory pages={list} speakerName="安然" measureText={() => 40} deps={deps} {...props} />;
  }

  it('plays, pauses and mutes by the icons; the story turns pages through its handle, a practice does not', async () => {
    const story = new BroadcastHandle();
    const { unmount } = render(<Story handle={story} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const c = story.controller!;
    const play = screen.getByTestId('broadcast-play');
    // The label names what a tap would do, so "pause" means that the page is playing.
    expect(play).toHaveAccessibleName('暂停');
    // Every tap on the icons counts, however quick.
    fireEvent.click(play);
    // The first tap pauses and sets pausedByUser; the second clears it and restarts the page.
    // isPlaying turns true only after the awaited pace, hence the flush before the check.
    fireEvent.click(play);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([c.isPlaying, c.pausedByUser]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('broadcast-volume'));
    expect(screen.getByTestId('broadcast-volume')).toHaveAccessibleName('取消静音');
    act(() => {
      // The first call only completes the unfinished text; the second finds it complete and turns
      // the page.
      story.nextCall();
      story.nextCall();
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(c.pageIndex).toBe(1);
    // Going back does not wait for the text, and the index changes synchronously, so no flush is
    // needed.
    act(() => story.previousCall());
    expect(c.pageIndex).toBe(0);
    unmount();
    expect(story.controller).toBeUndefined();
    // Calls with no box on screen are skipped.
    story.nextCall();

    const practice = new BroadcastHandle();
    render(<Story handle={practice} isStory={false} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => {
      practice.showFullPage();
      // Skipped by the handle outside story mode, even though hasNext is true with two pages.
      practice.nextCall();
    });
    expect(practice.controller?.pageIndex).toBe(0);
    expect(practice.updatePageInfo()).toEqual({ pageIndex: 0, hasLast: false, hasNext: true, fullPageShown: true });
  });

  it('the text box takes one tap a second; the speaker tab runs the owner\'s name tap when there is one', async () => {
    const nameClick = vi.fn();
    const handle = new BroadcastHandle();
    render(<Story handle={handle} nameClick={nameClick} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const textBox = screen.getByTestId('broadcast-text');
    fireEvent.click(textBox);
    fireEvent.click(textBox);
    // Had the second tap counted, it would have turned the page. This is checked before the clock
    // moves, because a story page that ends also turns by itself 100 ms later.
    expect(handle.controller?.pageIndex).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    fireEvent.click(textBox);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(handle.controller?.pageIndex).toBe(1);
    fireEvent.click(within(screen.getByTestId('broadcast-speaker')).getByText('安然'));
    expect(nameClick).toHaveBeenCalledOnce();
  });

  it('a story opened above a practice has a box of its own, and closing it leaves the practice\'s box alone', async () => {
    const practice = new BroadcastHandle();
    const story = new BroadcastHandle();
    const nav = mountNavigator(<Story handle={practice} isStory={false} speakerName="我" />, [{ name: '/story', build: () => <Story handle={story} /> }]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const practiceBox = practice.controller!;
    act(() => void nav.push('/story'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(story.controller).toBeDefined();
    expect(story.controller).not.toBe(practiceBox);
    expect(practice.controller).toBe(practiceBox);
    const storyBox = story.controller!;
    act(() => story.nextCall());
    act(() => story.nextCall());
    expect([storyBox.pageIndex, practiceBox.pageIndex]).toEqual([1, 0]);

    act(() => void nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(story.controller).toBeUndefined();
    expect(practice.controller).toBe(practiceBox);
    // Restarts the practice's page through its own handle, showing that its controller still works
    // after the story has closed.
    act(() => practice.firstCall());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(practiceBox.isPlaying).toBe(true);
  });
});
