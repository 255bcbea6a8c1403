import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { Navigator } from '@/core/nav/Navigator';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed } from '@/test/netTestBed';
import MainOneSortPage from './MainOneSortPage';
import MainSortAudioPage from './MainSortAudioPage';
import SceneSortAudioPage from './SceneSortAudioPage';

describe('the catalogue tab pages against the stand-in', () => {
  const bed = useNetBed();

  function open(route: string, argument?: unknown): Navigator {
    const nav = mountNavigator(<p>home</p>, [
      { name: '/main_sort_audio', build: () => <MainSortAudioPage /> },
      { name: '/scene_sort_audio', build: () => <SceneSortAudioPage /> },
      { name: '/MainOneSortPage', build: () => <MainOneSortPage /> },
      { name: '/above', build: () => <p>above</p> },
    ]);
    // Using void keeps the callback from returning what push gives back, so act stays synchronous
    // whatever that is.
    act(() => void nav.push(route, argument));
    return nav;
  }

  // Waits for a tablist and takes the first in the document, which is the page's own strip; a list
  // below it can have sub-type tabs too.
  const strip = async () => within((await screen.findAllByRole('tablist'))[0]!).getAllByRole('tab');
  // The bodies sent to one path, in the order of the log, so the length counts the loads and an
  // index picks one.
  const bodies = (path: string) =>
    bed.server.ctx.requests.filter((r) => r.path === path).map((r) => (r.body as { page: number; condition: Record<string, unknown> }));
  const categories = (names: string[]) => names.map((name) => JsonParse.parseText(JSON.stringify({ name, selectedPic: '' })));

  it('shows a strip label per category, opens on the first and loads only the list on screen', async () => {
    open('/main_sort_audio', { list: categories(['焦虑', '压力', '低落']) });
    const tabs = await strip();
    expect(tabs.map((t) => t.textContent)).toEqual(['焦虑', '压力', '低落']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    await screen.findAllByTestId('practice-row');
    // Three categories but a single request: the lists of the two tabs off screen have asked for
    // nothing.
    expect(bodies('/app/vp/dialogue/list').map((b) => b.condition.mainCategory)).toEqual([['焦虑']]);
    expect(screen.getAllByText('对话').length).toBeGreaterThan(0);
  });

  it('without categories it loads every category under the loading overlay', async () => {
    open('/main_sort_audio');
    expect((await strip()).length).toBe(10);
    expect(bed.server.ctx.requests.map((r) => r.path)).toContain('/app/tag/navigations');
    expect(bed.loading.show).toBeGreaterThan(0);
  });

  it('categories that fail to load leave the page with its back button and nothing else', async () => {
    // The fault has to be set before the route opens, because the page asks for its categories as
    // soon as it mounts.
    bed.server.faults.set({ path: '/app/tag/navigations', kind: 'envelope', code: 'B0001' });
    open('/main_sort_audio');
    await vi.waitFor(() => expect(bed.server.ctx.requests.map((r) => r.path)).toContain('/app/tag/navigations'));
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  // Each pair is the route argument and the index expected to be selected: 2 is kept, while 9 and
  // a missing argument both end at scene 0.
  it.each([
    [2, 2],
    [9, 0],
    [undefined, 0],
  ])('the scene page opened at %s shows scene %i first', async (position, shown) => {
    open('/scene_sort_audio', position);
    const tabs = await strip();
    expect(tabs[shown]).toHaveAttribute('aria-selected', 'true');
  });

  it('a route closed above reloads the lists shown so far, from their first page', async () => {
    const nav = open('/main_sort_audio', { list: categories(['焦虑', '压力']) });
    await screen.findAllByTestId('practice-row');
    act(() => void nav.push('/above'));
    act(() => void nav.pop());
    await vi.waitFor(() => expect(bodies('/app/vp/dialogue/list').length).toBe(2));
    // The opening load and the reload both name the first category; the second was not shown, so
    // the return asks nothing for it. Page 1 twice means the list starts over instead of going on
    // to page 2.
    expect(bodies('/app/vp/dialogue/list').map((b) => [b.page, b.condition.mainCategory])).toEqual([
      [1, ['焦虑']],
      [1, ['焦虑']],
    ]);
  });

  it('the emotion-tag page asks for its labels once and lists the tag by "emotionTagList"', async () => {
    const nav = open('/MainOneSortPage', { bean: JsonParse.parseText('{"name":"孤独"}') });
    await screen.findByText('孤独');
    await screen.findAllByTestId('audio-row');
    act(() => void nav.push('/above'));
    act(() => void nav.pop());
    await vi.waitFor(() => expect(bodies('/app/audio/list').length).toBe(2));
    // The audio list was asked for twice by now, the type labels still once: a return reloads
    // records, not tabs.
    expect(bed.server.ctx.requests.filter((r) => r.path === '/app/audio/getAudioType')).toHaveLength(1);
    expect(bodies('/app/audio/list')[0]!.condition).toEqual({ emotionTagList: ['孤独'] });
    // The same tag travels under another key for dialogues. This match tolerates further keys in
    // the condition, while the audio check above is exact.
    expect(bodies('/app/vp/dialogue/list')[0]!.condition).toMatchObject({ mainCategory: ['孤独'] });
  });
});
