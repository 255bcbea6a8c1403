/*
 * Checks the request bodies that the three list sources build, without a back end. A recording api
 * takes the place of the real calls; the category and scene sources are called directly, while the
 * filter source is also run through a MixedListController to see its first load.
 */
import { describe, expect, it } from 'vitest';
import type { FilterParams } from '@/core/data/FilterArguments';
import { ModelBean } from '@/core/data/ModelBean';
import { ResultData } from '@/core/data/ResultData';
import { AudioListType } from '@/playback/PlaybackTypes';
import type { ListApi, ListBody } from '../CatalogueApi';
import { CategoryListSource } from './CategoryListSource';
import { FilterListSource } from './FilterListSource';
import { MixedListController } from './MixedListController';
import { SceneListSource } from './SceneListSource';

/** Records the bodies sent to the two list calls; every answer is an empty page. */
function recordingApi() {
  // Filled at the moment of the call, so its order is the order of asking.
  const sent: { path: string; body: ListBody }[] = [];
  const empty = () => {
    const answer = new ResultData();
    // The load needs a successful answer; a bare ResultData counts as failed.
    answer.set('code', '00000');
    return Promise.resolve(answer);
  };
  const api: ListApi = {
    practices: (body) => (sent.push({ path: 'practices', body }), empty()),
    audios: (body) => (sent.push({ path: 'audios', body }), empty()),
  };
  return { api, sent };
}

function named(name: string): ModelBean {
  const record = new ModelBean();
  record.set('name', name);
  return record;
}

describe('what the catalogue lists ask for', () => {
  it.each([
    ['a category on "全部"', AudioListType.main, { index: 0, label: '全部' }, { mainCategory: ['焦虑'] }],
    ['a category on an audio type', AudioListType.main, { index: 3, label: '音乐' }, { mainCategory: ['焦虑'], typeName: ['音乐'] }],
    ['an emotion tag on an audio type', AudioListType.emotion, { index: 2, label: '冥想' }, { emotionTagList: ['焦虑'], typeName: ['冥想'] }],
  ])('%s', async (_case, listType, tab, audioCondition) => {
    // Pages 2 and 3 differ on purpose, to show that each call sends its own page number. The
    // practice body is the same in all three cases: the tab and the list type change only the
    // audio condition.
    const { api, sent } = recordingApi();
    const source = new CategoryListSource(named('焦虑'), listType, api);
    await source.practice(2, false);
    await source.audio(3, tab, false);
    expect(sent).toEqual([
      { path: 'practices', body: { page: 2, size: 40, condition: { mainCategory: ['焦虑'], type: 1 } } },
      { path: 'audios', body: { page: 3, size: 40, condition: audioCondition } },
    ]);
  });

  // Tab 0 sends no typeName at all; any other index adds the tab's label as the single type.
  it('a scene asks for its audio, of one type on any tab but "全部"', async () => {
    const { api, sent } = recordingApi();
    const source = new SceneListSource(named('睡前'), api);
    await source.audio(1, { index: 0, label: '全部' }, false);
    await source.audio(2, { index: 1, label: '白噪音' }, false);
    expect(sent.map((s) => s.body)).toEqual([
      { page: 1, size: 40, condition: { scene: ['睡前'] } },
      { page: 2, size: 40, condition: { scene: ['睡前'], typeName: ['白噪音'] } },
    ]);
  });

  it.each([
    [[], 'both'],
    [['练习'], 'practice'],
    [['练习', '冥想'], 'both'],
    [['冥想', '音乐'], 'audio'],
  ])('the filter with the types %j lists %s', (types, steps) => {
    // The emotion choice is there to show that it has no say in the steps, which depend on
    // typeName alone.
    const source = new FilterListSource({ condition: { typeName: types, emotion: ['焦虑'] } });
    expect(source.steps()).toBe(steps);
  });

  it('the filter sends its own map as JSON with the paging keys, which stay in the map it hands back', async () => {
    const { api, sent } = recordingApi();
    const params: FilterParams = { condition: { typeName: ['练习'], emotion: ['焦虑'] } };
    const list = new MixedListController(new FilterListSource(params, api));
    list.firstLoad(true);
    // firstLoad returns nothing to await, so a timer turn lets the answer run through the load.
    await new Promise((r) => setTimeout(r, 0));
    // The text is compared exactly, so key order matters: page and size come last because they are
    // added to a map that already holds condition. The empty practice answer leads to no audio
    // call, as "练习" alone stops there.
    expect(sent).toEqual([{ path: 'practices', body: '{"condition":{"typeName":["练习"],"emotion":["焦虑"]},"page":1,"size":40}' }]);
    expect(params).toMatchObject({ page: 1, size: 40 });
  });
});
