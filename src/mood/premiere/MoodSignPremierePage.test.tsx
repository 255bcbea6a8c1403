/*
 * Renders the page inside the app's navigator and follows a user through it, once with the guides
 * already seen and once on a first visit. Only the random source and the icon loader are replaced,
 * so the suggestion request takes the controller's default API. The course and cat routes are
 * plain stubs that show where a tap has led.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { SP } from '@/core/data/SP';
import type { Navigator } from '@/core/nav/Navigator';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed } from '@/test/netTestBed';
import { MoodSignPremierePage } from './MoodSignPremierePage';
import { PREMIERE_GUIDE_KEY } from './PremiereGuides';

// The suggestion's title, its course 11 and its audio 101 are not set up in the tests below; they
// arrive as the answer to the page's own request.
installNetBed();
const sp = new SP();
const scan = JsonParse.parseText(
  JSON.stringify({
    code: '00000',
    result: { keyEmotion: 'Happiness', cnWord: '快乐', valence: { value: 0.72, pname: '积极', nname: '消极' }, arousal: { value: 0.41 }, dominance: { value: 0.55 } },
  }),
);
const cat = <img alt="the cat" />;
/**
 * Always rejects, so the chart goes without its icon and no test depends on loading a picture.
 */
const noIcon = { loadIcon: () => Promise.reject(new Error('no pictures here')) };

/**
 * The random value picks the cat's corner: 0.3 gives floor(1.2) = 1, top right, and 0.6 gives
 * floor(2.4) = 2, bottom right.
 */
function openPage(random = 0.6): Navigator {
  const nav = mountNavigator(<p>home</p>, [
    { name: '/premiere_moodsign_page', build: () => <MoodSignPremierePage deps={{ random: () => random }} chartDeps={noIcon} /> },
    { name: '/course_detail', build: () => <p>course page</p> },
    { name: '/schrodinger_page', build: () => <p>cat page</p> },
  ]);
  act(() => void nav.push('/premiere_moodsign_page', [scan, cat]));
  return nav;
}

describe('the deep-scan result page', () => {
  it('shows the cat in its corner and the suggestion; the card opens the course at its audio, the cat the cat page', async () => {
    // Stored before the page opens, so that the guide check returns early and no dialog appears
    // during the taps.
    await sp.saveBool(PREMIERE_GUIDE_KEY, true);
    const nav = openPage(0.3);
    const card = await screen.findByTestId('premiere-suggestion');
    expect(card).toHaveTextContent('清晨的第一次呼吸');
    const catTap = screen.getByTestId('premiere-cat');
    expect([catTap.style.top, catTap.style.right]).toEqual(['0px', '0px']);
    expect(screen.getByAltText('the cat')).toBeInTheDocument();

    fireEvent.click(card);
    expect(await screen.findByText('course page')).toBeInTheDocument();
    expect([nav.top!.argument, CourseHighlight.pendingCourseAudioId]).toEqual([11, 101]);
    act(() => void nav.pop());
    fireEvent.click(screen.getByTestId('premiere-cat'));
    expect(await screen.findByText('cat page')).toBeInTheDocument();
    expect(nav.top!.argument).toBe(cat);
  });

  it('first visit: welcome, the suggestion, then the cat in its corner; only the last button stores the guides', async () => {
    const nav = openPage(0.6);
    expect(await screen.findByText(/欢迎来到情绪签到/)).toBeInTheDocument();
    // The back action is reported as handled, yet the welcome guide stays: its button is still
    // there to click.
    expect(nav.maybePop()).toBe(true);
    fireEvent.click(screen.getByTestId('guide-next'));
    expect(await screen.findByText('点击可了解冥想内容')).toBeInTheDocument();
    expect(screen.getByTestId('guide-card-copy')).toHaveTextContent('清晨的第一次呼吸');
    fireEvent.click(screen.getByTestId('guide-next'));
    const corner = await screen.findByTestId('guide-cat');
    expect(corner.dataset.picture).toBe('guide_dash_line_and_cat_bottom_right');
    expect([corner.style.left, corner.style.top]).toEqual(['calc(var(--u) * 391)', 'calc(var(--u) * 783)']);
    // Two guides are done, but the key is written only on acknowledging the third, so leaving
    // early shows them again next time.
    expect(await sp.getBool(PREMIERE_GUIDE_KEY)).toBe(false);
    fireEvent.click(screen.getByTestId('guide-acknowledge'));
    await waitFor(() => expect(screen.queryByTestId('guide-cat')).toBeNull());
    await waitFor(async () => expect(await sp.getBool(PREMIERE_GUIDE_KEY)).toBe(true));
    expect(nav.top!.name).toBe('/premiere_moodsign_page');
  });
});
