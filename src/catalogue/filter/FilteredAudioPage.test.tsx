/*
 * Mounts the filter result page in a small navigator with a plain filter page beside it, and
 * checks which lists it asks for and what it hands back. Both cases wait for the first rows before
 * asserting, since the requests run after the push.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FilterArguments } from '@/core/data/FilterArguments';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed } from '@/test/netTestBed';
import FilteredAudioPage from './FilteredAudioPage';

describe('FilteredAudioPage against the stand-in', () => {
  const bed = useNetBed();

  function open(args: FilterArguments) {
    const nav = mountNavigator(<p>home</p>, [
      { name: '/filtered_audio', build: () => <FilteredAudioPage /> },
      { name: '/filter_page', build: () => <p>filter</p> },
    ]);
    // The page's controller navigates through this shared key, so it has to point at the mounted
    // navigator before "筛选" is tapped.
    navigatorKey.current = nav;
    act(() => void nav.push('/filtered_audio', args));
    return nav;
  }

  it('"练习" alone lists the practice dialogues only, under the loading overlay', async () => {
    open({ params: { condition: { typeName: ['练习'] } }, category: [], dictionary: {} });
    await screen.findAllByTestId('practice-row');
    expect(screen.queryAllByTestId('audio-row')).toEqual([]);
    // A single request: with "练习" alone the load stops after its practice step, even when that
    // page is the last.
    expect(bed.server.ctx.requests.map((r) => r.path)).toEqual(['/app/vp/dialogue/list']);
    expect(bed.loading.show).toBe(1);
  });

  it('"筛选" puts the filter in its place with the same argument, paging keys included', async () => {
    const args: FilterArguments = { params: { condition: { typeName: ['音乐'], emotion: [] } }, category: [], dictionary: { 类型: 'typeName' } };
    const nav = open(args);
    await screen.findAllByTestId('audio-row');
    const replace = vi.spyOn(nav, 'replace');
    act(() => screen.getByRole('button', { name: '筛选' }).click());
    expect(replace).toHaveBeenCalledWith('/filter_page', args);
    // The list wrote page and size into this very object while loading, so the caller's argument
    // has changed too.
    expect(args.params).toEqual({ condition: { typeName: ['音乐'], emotion: [] }, page: 1, size: 40 });
  });
});
