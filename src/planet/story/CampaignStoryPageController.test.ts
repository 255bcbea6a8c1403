/*
 * Tests the story page's controller with the real database layer, download queue and narration
 * controller against the test server. Most tests store rows first if they need them, open a
 * controller, wait for its chapters and then compare its state with the rows, files, toasts or
 * requests. Much of the work runs on after the call that started it, so results are polled with
 * waitFor. Downloads can be held at a gate, which makes the states in between visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { ChapterBean } from '@/core/db/ChapterBean';
import { DBManager } from '@/core/db/DBManager';
import { StoryBean } from '@/core/db/StoryBean';
import { DownloadQueue, type RetryPolicy } from '@/core/files/DownloadQueue';
import { SqliteTaskStore } from '@/core/files/DownloadTaskStore';
import { FileManager } from '@/core/files/FileManager';
import { rangeRunner } from '@/core/files/RangeDownload';
import { platform } from '@/platform/Platform';
import { SubjectData } from '@/core/subject/SubjectData';
import { AudioManager } from '@/playback/AudioManager';
import { playbackBroadcastDeps } from '../broadcast/BroadcastDeps';
import { BroadcastController } from '../broadcast/BroadcastController';
import { BroadcastHandle } from '../broadcast/BroadcastHandle';
import { useNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { collectedStories } from '../../../server/routes/planet.ts';
import { CampaignStoryPageController, DownloadState, type StoryPageDeps } from './CampaignStoryPageController';
import { StoryApi } from './StoryApi';

const STORY = 2103;
const STORY_DIR = '/app/support/story';
/**
 * One attempt without delay, so a dropped download counts as failed straight away.
 */
const noRetry: RetryPolicy = { attempts: 1, delayMs: () => 0 };

describe('CampaignStoryPageController', () => {
  const bed = useNetBed();
  const detailPath = `/app/vp/story/${STORY}`;
  // Counting the detail requests lets a test prove that the page was filled from the rows without
  // asking the server.
  const detailAsked = () => bed.server.ctx.requests.filter((r) => r.path === detailPath).length;

  // Builds the character record that the page is opened with. formDownloadView is set only when
  // given, so the default is a missing key and not 0, and withItem false leaves out the tapped
  // story.
  function character({ withItem = true, formDownloadView }: { withItem?: boolean; formDownloadView?: number } = {}): ModelBean {
    const record = new ModelBean();
    record.set('id', 1);
    record.set('name', '安然');
    record.set('picFull', 'http://img.test/full.svg');
    if (formDownloadView !== undefined) record.set('formDownloadView', formDownloadView);
    if (withItem) {
      const item = new ModelBean();
      for (const [key, value] of Object.entries({ id: STORY, vpId: 1, title: '灯塔下的约定', introduction: '海边的灯塔', level: '三', newly: 1, pic: 'p.svg' })) item.set(key, value);
      record.set('itemData', item);
    }
    return record;
  }

  /** Downloads wait for `release` before they fetch, so a test sees them under way. */
  function held() {
    // The promise runs its executor at once, so release is already the real resolver when this
    // function returns; the empty function is just a starting value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    return { gate, release: () => release() };
  }

  // Opens a controller the way the page does, but without any view. By default the gate is already
  // open and a narration controller is attached to the box.
  function open(charaInfo = character(), { boxed = true, gate = Promise.resolve() } = {}) {
    const fetchFile = rangeRunner(() => platform().files);
    // Each job waits for the gate before it fetches, so it is queued and its rows are marked while
    // no byte has been read.
    const queue = new DownloadQueue({ store: new SqliteTaskStore(), retry: noRetry, runner: async (job) => gate.then(() => fetchFile(job)) });
    const files = new FileManager({ queue });
    // The same map goes to the page's controller and to the narration, so a file found by the
    // first can be played by the second.
    const chapterFiles = new Map<number, string>();
    const chapterLog = { stop: vi.fn() };
    const deps: StoryPageDeps = { api: new StoryApi(), files, chapterFiles, chapterLog, cps: async () => 4, clock: { ...playbackBroadcastDeps().clock } };
    const box = new BroadcastHandle();
    const narration = new BroadcastController({ ...playbackBroadcastDeps(), data: { localChapterFiles: chapterFiles } });
    // Without this step the handle has no controller, as when no narration view is shown.
    if (boxed) box.attach(narration, true);
    const c = new CampaignStoryPageController({ id: STORY, charaInfo, chapterId: 0 }, box, deps);
    return { c, box, narration, chapterFiles, chapterLog, files };
  }

  async function loaded(c: CampaignStoryPageController): Promise<void> {
    c.onInit();
    // onInit is not awaited; a page count above 0 is the sign that the chapters are in.
    await vi.waitFor(() => expect(c.pageCount).toBeGreaterThan(0));
  }

  // The given fields are laid over a new bean, so a test names only the columns it cares about.
  const storeRow = (fields: Partial<StoryBean>) => DBManager.insertStoryItemData(Object.assign(new StoryBean(), { storyId: STORY, title: '灯塔下的约定', ...fields }));
  const storeChapter = (chapterId: number, fields: Partial<ChapterBean>) =>
    DBManager.insertChapterItemData(Object.assign(new ChapterBean(), { storyId: STORY, chapterId, content: `第${chapterId}页`, audioUrl: '', ...fields }));
  const storyRow = () => DBManager.queryStoryWithStoryId(STORY);
  // In the rows 0 is not downloaded, 1 downloading and 2 downloaded.
  const chapterStates = async () => (await DBManager.queryChapterListWithStoryId(STORY)).map((r) => r.downloadState);

  describe('the reading position', () => {
    it.each([
      ['left on page index 3 with 42 characters shown: page 3, 42 characters', 3, 42, false, [3, 42]],
      ['heard to the end: page 0, 0 characters', 3, 30, true, [0, 0]],
    ])('%s', async (_name, pageIndex, shown, isEnd, stored) => {
      const { c, narration } = open();
      await loaded(c);
      Object.assign(narration, { pageIndex, isEnd });
      // The number of characters shown is what gets stored, so a text of 42 signs stands for the
      // word position 42.
      narration.reveal.shownText = '字'.repeat(shown);
      await c.recodePlayPosition();
      const row = await storyRow();
      expect([row?.playIndex, row?.playWordNum]).toEqual(stored);
      // No row existed before, so storing the position also has to fill in the title and pictures
      // that the row needs for a later visit.
      expect(row).toMatchObject({ title: '灯塔下的约定', picFull: 'http://img.test/full.svg', backgroundImage: `${bed.server.baseUrl}media/planet/scene-3.svg` });
    });

    it('opens where it was left, and the next visit\'s box starts there', async () => {
      // The row must exist before the controller opens, because the position is read while
      // loading.
      await storeRow({ playIndex: 2, playWordNum: 17 });
      const { c } = open();
      await loaded(c);
      // Index 2 is the third of four pages, so there is still a next one.
      expect([c.pageIndex, c.lastPlayWordNum, c.pageCount, c.hasNext]).toEqual([2, 17, 4, true]);
    });

    it('each page the box turns to is stored for good at once, before the reader closes', async () => {
      const { c, narration } = open();
      await loaded(c);
      // The spy counts the saves: one page turn has to lead to exactly one.
      const save = vi.spyOn(DBManager, 'save');
      Object.assign(narration, { pageIndex: 2, shownText: '字'.repeat(4), hasLast: true, hasNext: true });
      c.storyPageChangeCall();
      expect([c.pageIndex, c.nextLabel]).toEqual([2, '下一页']);
      // The page turn is reported without waiting for the write, so row and save count are polled
      // together.
      await vi.waitFor(async () => expect([(await storyRow())?.playIndex, save.mock.calls.length]).toEqual([2, 1]));
    });

    it('stores nothing without a box, and closing leaves the chapter log and the topic mode behind', async () => {
      const { c, chapterLog } = open(character(), { boxed: false });
      // The topic mode is shared by the whole app, so it is switched on here to show that closing
      // switches it off.
      SubjectData.instance.subjectMode = true;
      c.onClose();
      await vi.waitFor(() => expect(chapterLog.stop).toHaveBeenCalledOnce());
      expect(SubjectData.instance.subjectMode).toBe(false);
      // With no box there is no position to read, and an invented one must not create a row.
      expect(await storyRow()).toBeUndefined();
    });

    it('a position stored while a download ends leaves the download\'s state', async () => {
      await storeRow({ downloadState: 1 });
      const { c, narration } = open();
      await loaded(c);
      narration.pageIndex = 1;
      // Not awaited yet: the download's end is written while the position is being stored. If
      // storing wrote back the whole row as read earlier, the state would return from 2 to 1.
      const stored = c.recodePlayPosition();
      await DBManager.updateStory(Object.assign(new StoryBean(), { storyId: STORY, downloadState: 2 }));
      await stored;
      expect(await storyRow()).toMatchObject({ playIndex: 1, downloadState: 2 });
    });
  });

  describe('the local copy', () => {
    it('a failed detail without a stored row toasts, shows no chapters and a page bar of "1/0" and "结束"', async () => {
      bed.server.faults.set({ path: detailPath, kind: 'status', status: 500 });
      const { c, box } = open();
      // Detaching leaves the handle as it is on a page without chapters, where the narration view
      // isn't mounted.
      box.detach(box.controller!);
      c.onInit();
      await vi.waitFor(() => expect(bed.toasts).toEqual(['获取故事失败，请稍后重试']));
      await vi.waitFor(() => expect(c.nextLabel).toBe('结束'));
      // The bar counts from 1, so index 0 with no pages reads as "1/0".
      expect([c.pageIndex + 1, c.pageCount, c.hasNext]).toEqual([1, 0, false]);
    });

    // Both ways lead to the same rows. The last column is the number of detail requests: none when
    // the page was opened for the local copy, one when the detail was tried and failed.
    it.each([
      ['"formDownloadView" 3', 3, false, 0],
      ['a failed detail', undefined, true, 1],
    ])('%s reads title, background and chapters from the rows, with the chapter files found first', async (_name, formDownloadView, fails, asked) => {
      if (fails) bed.server.faults.set({ path: detailPath, kind: 'status', status: 503 });
      await storeRow({ backgroundImage: '//img.test/bg.svg', downloadState: 2 });
      // Chapter 21032 is stored before 21031, so the expected list below shows that the rows'
      // order is kept and not sorted by id.
      await storeChapter(21032, { downloadState: 2, audioUrl: '//a.test/2.wav', duration: 21 });
      await storeChapter(21031, { downloadState: 2, audioUrl: '//a.test/1.wav' });
      // Only one of the two chapters gets a file, although both rows say downloaded; the file map
      // must list just the one that is really there.
      await bed.files().write(`${STORY_DIR}/21032.wav`, new Uint8Array([1]));
      const { c, chapterFiles, narration } = open(character({ formDownloadView }));
      await loaded(c);
      expect(detailAsked()).toBe(asked);
      expect([c.title, c.background, c.offLine, c.collect]).toEqual(['灯塔下的约定', '//img.test/bg.svg', true, false]);
      expect(c.chapters.map((p) => [p.getInt('id'), p.getString('audioUrl'), p.getInt('duration')])).toEqual([
        [21032, '//a.test/2.wav', 21],
        [21031, '//a.test/1.wav', 0],
      ]);
      expect([...chapterFiles]).toEqual([[21032, `${STORY_DIR}/21032.wav`]]);
      // The box the page then shows plays the first page from its file.
      const local = vi.spyOn(AudioManager.instance, 'playLocalFile');
      narration.init({ pages: c.chapters, isStory: true, offLine: c.offLine });
      await vi.waitFor(() => expect(local.mock.lastCall?.[0]).toBe(`${STORY_DIR}/21032.wav`));
      narration.reSet();
    });

    it('"formDownloadView" 1 shows the story as downloaded; 2 reads no position and downloads again', async () => {
      // No rows are stored here, so the downloaded state comes from the value 1 alone.
      const shown = open(character({ formDownloadView: 1 })).c;
      await loaded(shown);
      expect(shown.downloadState).toBe(DownloadState.downloaded);

      // With the value 2 this stored position must be passed over for the opening page, yet it
      // must still be in the row after the new download.
      await storeRow({ playIndex: 2, playWordNum: 5, downloadState: 2 });
      const again = open(character({ formDownloadView: 2 })).c;
      await loaded(again);
      expect([again.pageIndex, again.lastPlayWordNum]).toEqual([0, 0]);
      // The download runs without a click: four chapters are fetched and each row ends at 2.
      await vi.waitFor(async () => expect(await chapterStates()).toEqual([2, 2, 2, 2]));
      expect(await storyRow()).toMatchObject({ downloadState: 2, playIndex: 2, playWordNum: 5 });
    });
  });

  describe('downloads through the stand-in', () => {
    it('"下载" marks the rows downloading, then both tables downloaded, keeping the stored position; the chapter without audio holds nothing back', async () => {
      await storeRow({ playIndex: 2, playWordNum: 9 });
      const downloads = held();
      // The closed gate holds the jobs back, so the downloading state can be looked at for as long
      // as the test needs.
      const { c } = open(character(), { gate: downloads.gate });
      await loaded(c);
      c.downloadClick();
      await vi.waitFor(async () => expect((await storyRow())?.downloadState).toBe(1));
      // The third chapter has no audio and therefore nothing to fetch. It counts as downloaded
      // from the start, otherwise the story could never be complete.
      expect(await chapterStates()).toEqual([1, 1, 2, 1]);
      // A click during the download only shows a toast.
      c.downloadClick();
      expect(bed.toasts).toEqual(['正在下载中...']);
      downloads.release();
      // The controller's state and the story row are polled separately, since the one may change
      // before the other is written.
      await vi.waitFor(() => expect(c.downloadState).toBe(DownloadState.downloaded));
      await vi.waitFor(async () => expect((await storyRow())?.downloadState).toBe(2));
      expect(await chapterStates()).toEqual([2, 2, 2, 2]);
      // The introduction and picture come from the detail: the tapped item had only a short text
      // and 'p.svg'. The position 2 and 9 has to survive each of these writes.
      expect(await storyRow()).toMatchObject({ playIndex: 2, playWordNum: 9, title: '灯塔下的约定', vpId: 1, introduction: expect.stringMatching(/^海边的灯塔每晚都亮着/), pic: `${bed.server.baseUrl}media/planet/scene-3.svg` });
      const files = await bed.files().list(STORY_DIR);
      // Three files for four chapters, as 21033 has no audio. The list is sorted because the order
      // of a directory listing isn't relied upon.
      expect(files.sort()).toEqual([21031, 21032, 21034].map((id) => `${STORY_DIR}/${id}.wav`));
      c.downloadClick();
      expect(bed.toasts.at(-1)).toBe('已下载完成，请在我的下载页面查看');
    });

    it('a dropped chapter download puts its row, the story row and the menu back to 0, and "下载" starts it again', async () => {
      // The connection breaks after 100 bytes of chapter 21032's audio. As the queue makes one
      // attempt, the chapter fails at once.
      bed.server.faults.set({ path: '/media/story-21-3.wav', kind: 'drop', afterBytes: 100 });
      const { c } = open();
      await loaded(c);
      c.downloadClick();
      await vi.waitFor(() => expect(c.downloadState).toBe(DownloadState.none));
      await vi.waitFor(async () => expect((await DBManager.queryChapterWithChapterId(21032))?.downloadState).toBe(0));
      // A single failed chapter takes the whole story back to 0, whatever the others reached.
      expect((await storyRow())?.downloadState).toBe(0);
      // The fault has no limit on its uses, so it has to be cleared before the second try can
      // succeed.
      bed.server.faults.clear();
      c.downloadClick();
      await vi.waitFor(async () => expect((await storyRow())?.downloadState).toBe(2));
      expect(await chapterStates()).toEqual([2, 2, 2, 2]);
    });

    it('a page opened without the tapped item stores its story under the page\'s id and the detail\'s title', async () => {
      // Without the tapped item, the id has to come from the route argument and the title from the
      // detail answer.
      const { c } = open(character({ withItem: false }));
      await loaded(c);
      c.downloadClick();
      await vi.waitFor(async () => expect((await storyRow())?.downloadState).toBe(2));
      expect(await storyRow()).toMatchObject({ storyId: STORY, title: '灯塔下的约定', vpId: 1 });
    });

    it('carries on the chapters an earlier visit left downloading, and a story found with all chapters done is stored as downloaded', async () => {
      // These rows are what a visit broken off halfway leaves: the story and its second chapter
      // downloading, the first chapter done.
      await storeRow({ downloadState: 1 });
      await storeChapter(21031, { downloadState: 2 });
      await storeChapter(21032, { downloadState: 1, audioUrl: `${bed.server.baseUrl}media/story-21-3.wav` });
      const downloads = held();
      const { c } = open(character(), { gate: downloads.gate });
      await loaded(c);
      // The state is already downloading without a click and before the gate opens, so it was
      // taken over from the rows.
      expect(c.downloadState).toBe(DownloadState.downloading);
      downloads.release();
      await vi.waitFor(async () => expect((await storyRow())?.downloadState).toBe(2));
      // Only the two stored chapters are carried on; the other chapters of the story get no rows
      // here.
      expect([c.downloadState, await chapterStates()]).toEqual([DownloadState.downloaded, [2, 2]]);

      // Now the story row lags behind: it says downloading while both chapters are at 2. Opening
      // the page has to notice this and correct the row.
      await DBManager.updateStory(Object.assign(new StoryBean(), { storyId: STORY, downloadState: 1 }));
      const again = open().c;
      await loaded(again);
      await vi.waitFor(async () => expect((await storyRow())?.downloadState).toBe(2));
      expect(again.downloadState).toBe(DownloadState.downloaded);
    });
  });

  describe('the favourite', () => {
    it('adds and removes the story with its toasts; a refusal toasts the back end\'s message', async () => {
      // Favourites belong to a signed-in user.
      signInSample(bed);
      const { c } = open();
      await loaded(c);
      await c.doCollect();
      // Both sides are compared, the page's flag and the server's own set, so a flag that changed
      // without a request would be caught.
      expect([c.collect, collectedStories(bed.server.ctx, 1).has(STORY)]).toEqual([true, true]);
      await c.doCollect();
      expect([c.collect, collectedStories(bed.server.ctx, 1).has(STORY)]).toEqual([false, false]);
      // The path ending in 1 is the request that adds the favourite, so it is the adding that gets
      // refused.
      bed.server.faults.set({ path: `/app/vp/story/${STORY}/collect/1`, kind: 'envelope', code: 'A0500', message: '收藏失败' });
      await c.doCollect();
      // After the refusal the flag keeps its old value, in step with the server.
      expect(c.collect).toBe(false);
      expect(bed.toasts).toEqual(['收藏成功', '取消收藏成功', '收藏失败']);
    });
  });
});
