/*
 * Checks the downloads controller without drawing its page. Rows go into the database first, then
 * a controller method runs against the test bed's server and files, and the observable fields or
 * the pushed route are compared. Methods that start work without awaiting it, such as the recount
 * after a deletion, are polled with `vi.waitFor`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModelBean } from '@/core/data/ModelBean';
import { AudioBean } from '@/core/db/AudioBean';
import { ChapterBean } from '@/core/db/ChapterBean';
import { DBManager } from '@/core/db/DBManager';
import { StoryBean } from '@/core/db/StoryBean';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { MyDownloadController } from './MyDownloadController';

const bed = installNetBed();

beforeEach(() => signInSample(bed));

/**
 * `fields` is spread last, so a test can override the defaults; without it the row counts as
 * finished, since `downloadState` is 2.
 */
async function storeAudio(audioId: number, fields: Partial<AudioBean>): Promise<AudioBean> {
  const bean = Object.assign(new AudioBean(), { audioId, title: `音频${audioId}`, audioUrl: `${bed.server.baseUrl}media/calm-1.wav`, downloadState: 2, ...fields });
  await DBManager.insert(bean);
  return bean;
}

describe('MyDownloadController tabs', () => {
  // In the first case the bed's own seed answers. An empty list is still a successful answer, so
  // the fallback names stay out and the stories tab stands alone.
  it.each([
    ['the back end names its types', undefined, undefined, ['冥想', '音乐', '白噪音', '虚拟人故事']],
    ['the types request fails', 'fail', undefined, ['冥想', '音乐', '白噪音', '虚拟人故事']],
    ['the back end names none', [], undefined, ['虚拟人故事']],
    ['a finished download names a type no tab has', undefined, '睡眠', ['冥想', '音乐', '白噪音', '睡眠', '虚拟人故事']],
  ] as const)('%s: %j', async (_case, types, storedType, tabs) => {
    if (types === 'fail') bed.server.faults.set({ path: '/app/audio/getAudioType', kind: 'envelope' });
    else if (types) bed.server.ctx.seed<{ audioTypes: unknown[] }>('core').audioTypes = [...types];
    // No tab carries this type, so it gets one of its own between the named types and the stories.
    if (storedType) await storeAudio(7, { audioType: storedType });
    const c = new MyDownloadController();
    await c.doGetTabName();
    expect(c.tabNames).toEqual(tabs);
    expect(c.isStoriesTab(tabs.length - 1)).toBe(true);
    expect(bed.toasts).toEqual([]);
  });
});

describe('MyDownloadController storage figures', () => {
  it('counts finished audio and chapters, not rows in progress nor story rows; free space in gigabytes', async () => {
    // 10240 MB, which the controller divides by 1024 to show 10.0.
    bed.files().freeBytes = 10240 * 1024 * 1024;
    await storeAudio(1, { audioDiskSize: '1.25' });
    // An empty size parses to NaN and is added as 0, so it can't spoil the sum.
    await storeAudio(2, { audioDiskSize: '' });
    await storeAudio(3, { audioDiskSize: '9.00', downloadState: 1 });
    await DBManager.insertChapterItemData(Object.assign(new ChapterBean(), { storyId: 9, chapterId: 91, audioDiskSize: '2.30', downloadState: 2 }));
    await DBManager.insertChapterItemData(Object.assign(new ChapterBean(), { storyId: 9, chapterId: 92, audioDiskSize: '4.00', downloadState: 1 }));
    const c = new MyDownloadController();
    expect([c.usedSpace, c.freeSpace, c.downloadingCount]).toEqual(['0', '0', '0']);
    await Promise.all([c.disk(), c.loadingNum()]);
    // 1.25 + 0 + 2.30 is 3.55, held in binary slightly below that, so `toFixed(1)` gives 3.5. The
    // count is 1 because `loadingNum` asks for audio rows, so chapter 92 is left out.
    expect([c.usedSpace, c.freeSpace, c.downloadingCount]).toEqual(['3.5', '10.0', '1']);
  });

  it('no free-space figure counts as 0', async () => {
    bed.files().freeBytes = null;
    const c = new MyDownloadController();
    await c.disk();
    expect(c.freeSpace).toBe('0.0');
  });
});

describe('MyDownloadController stories', () => {
  async function storeStory(storyId: number): Promise<StoryBean> {
    const story = Object.assign(new StoryBean(), { storyId, vpId: 1, title: `故事${storyId}`, downloadState: 2, downloadTime: Date.parse('2026-01-01T00:00:00'), backgroundImage: 'bg.png', picFull: 'full.png' });
    await DBManager.insertStoryItemData(story);
    return story;
  }

  // Call it before the tap: it replaces `push`, so no page opens, and the function it returns
  // reads the recorded calls at the time it is asked.
  function opened(nav: ReturnType<typeof mountNavigator>) {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    return () => push.mock.calls.map(([name, argument]) => {
      const { charaInfo, id } = argument as { charaInfo: ModelBean; id: number };
      return [name, id, charaInfo.getInt('formDownloadView'), charaInfo.getInt('id'), charaInfo.getString('background'), charaInfo.getString('name')];
    });
  }

  it('a story unchanged since its download opens as stored, without asking', async () => {
    const nav = mountNavigator();
    const calls = opened(nav);
    await new MyDownloadController().itemClick(await storeStory(2101));
    expect(calls()).toEqual([['/planet_campaign_story_page', 2101, 1, 1, 'bg.png', '安然']]);
  });

  it.each([
    ['确定', 2],
    ['取消', 3],
  ])('a story changed since its download asks first; "%s" opens it with %i', async (button, from) => {
    const nav = mountNavigator();
    const calls = opened(nav);
    await new MyDownloadController().itemClick(await storeStory(2102));
    // `itemClick` resolves once the question is up, not once it is answered, so nothing has been
    // pushed yet.
    expect(calls()).toEqual([]);
    expect(await screen.findByText('当前故事有更新，是否重新下载')).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    // The button's callback starts `goStoryDetail` without awaiting it, and that looks up the
    // character first, so the push comes later.
    await vi.waitFor(() => expect(calls()).toEqual([['/planet_campaign_story_page', 2102, from, 1, 'bg.png', '安然']]));
  });

  it('deleting a story takes its chapters and its row, removes it from the list by id, and counts again', async () => {
    const story = await storeStory(2101);
    await storeStory(2103);
    await DBManager.insertChapterItemData(Object.assign(new ChapterBean(), { storyId: 2101, chapterId: 81, audioDiskSize: '2.00', downloadState: 2 }));
    const c = new MyDownloadController();
    // Fills the list from the database. Its rows are other objects than `story`, so the removal
    // below has to match by `storyId`.
    await c.doGetPlanetData();
    await c.disk();
    expect(c.usedSpace).toBe('2.0');
    await c.deletePlanetStory(story);
    expect(c.stories.map((s) => s.storyId)).toEqual([2103]);
    expect(await DBManager.queryChapterListWithStoryId(2101)).toEqual([]);
    expect(await DBManager.queryStoryWithStoryId(2101)).toBeUndefined();
    // The recount is not awaited by `deletePlanetStory`; the figure drops from 2.0 once `disk` has
    // read the sizes again.
    await vi.waitFor(() => expect(c.usedSpace).toBe('0.0'));
  });
});
