/*
 * Loads one story for the reader page and keeps its page number, favourite and download state in
 * step with the narration box, the back end and the local database. The passed record decides
 * whether the story is read online, downloaded at once or taken from local rows; showStory then
 * publishes the chapters. Page turns go out to the box and come back through storyPageChangeCall,
 * which copies the box's state and stores the position. Downloads work in numbered runs, so
 * callbacks of a replaced run can't change the story's state. Closing stores the position before
 * the box is disposed.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import type { ChapterBean } from '@/core/db/ChapterBean';
import { DataHelper } from '@/core/db/DataHelper';
import { DBManager } from '@/core/db/DBManager';
import { StoryBean } from '@/core/db/StoryBean';
import { CHAPTER_DOWNLOAD, FileManager } from '@/core/files/FileManager';
import { LogHelper } from '@/core/log/LogHelper';
import { GlobalData } from '@/core/state/GlobalData';
import { SubjectData } from '@/core/subject/SubjectData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { OneAtATime } from '@/core/utils/OneAtATime';
import { AudioData } from '@/playback/AudioData';
import { ChapterAudioLog } from '@/playback/ChapterAudioLog';
import { systemClock, type Clock } from '@/playback/PlaybackClock';
import type { BroadcastHandle } from '../broadcast/BroadcastHandle';
import { itemPageArgs } from '../records/PlanetRouteArgs';
import type { CharacterRecord } from '../records/CharacterRecord';
import { StoryApi } from './StoryApi';

/** Download states of a story or chapter. */
export const DownloadState = { none: 0, downloading: 1, downloaded: 2 } as const;

const PAGE_STATE_DELAY_MS = 200;

export interface StoryPageDeps {
  api: Pick<StoryApi, 'detail' | 'collect'>;
  files: Pick<FileManager, 'readAllChapterFile' | 'downloadAudio'>;
  /** The map of downloaded chapter files the narration plays from. */
  chapterFiles: Map<number, string>;
  chapterLog: Pick<ChapterAudioLog, 'stop'>;
  cps: () => Promise<number>;
  clock: Clock;
}

export function storyPageDeps(): StoryPageDeps {
  return {
    api: new StoryApi(),
    files: FileManager.instance,
    chapterFiles: AudioData.instance.localChapterFiles,
    chapterLog: ChapterAudioLog.instance,
    // Wrapped in an arrow, so the static method is looked up when the page opens and keeps
    // GlobalData as its receiver.
    cps: () => GlobalData.getCpsNum(),
    clock: systemClock,
  };
}

/**
 * The story reader: the story from the back end or its local copy, the chapter downloads, the
 * reading position and the favourite; the page bar mirrors the narration box it shows.
 */
export class CampaignStoryPageController {
  readonly id: number;
  readonly charaInfo: CharacterRecord;
  chapters: ModelBean[] = [];
  title = '';
  background = '';
  pageIndex = 0;
  pageCount = 0;
  hasLast = false;
  hasNext = true;
  nextLabel = '下一页';
  collect = false;
  downloadState: number = DownloadState.none;
  offLine = false;
  lastPlayWordNum = 0;
  autoDownload = false;
  localOnly = false;
  pic = '';
  introduction = '';
  finished = 0;
  finishedDownloads: number[] = [];

  /** Bumped by every download run and by a failed chapter: an older run's ends count for nothing. */
  private downloadRun = 0;
  private started = false;
  private readonly collecting = new OneAtATime();
  /**
   * Starts as resolved, so a load that runs before onInit has nothing to wait for. The promise set
   * in onInit handles its own rejection: a failed read is logged and the story still shows.
   */
  private filesRead: Promise<void> = Promise.resolve();

  constructor(
    argument: unknown,
    readonly box: BroadcastHandle,
    private readonly deps: StoryPageDeps = storyPageDeps(),
  ) {
    const args = itemPageArgs(argument);
    this.id = args.id;
    this.charaInfo = args.charaInfo;
    // The two private names must be given as a type argument, because makeObservable's types
    // accept public keys alone. Fields left out, such as chapters, don't trigger a render;
    // pageCount changes in the same action as chapters and does.
    makeObservable<CampaignStoryPageController, 'setDownloadState' | 'showStory'>(this, {
      title: observable,
      background: observable,
      pageIndex: observable,
      pageCount: observable,
      hasLast: observable,
      hasNext: observable,
      nextLabel: observable,
      collect: observable,
      downloadState: observable,
      showPageState: action,
      setDownloadState: action,
      showStory: action,
    });
  }

  /** Once, when the page opens; the four steps overlap. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.deps.cps();
    // The first page looks its file up in this map: the box starts only once it is rebuilt.
    this.filesRead = this.deps.files.readAllChapterFile(this.deps.chapterFiles).then(
      () => undefined,
      (error: unknown) => LogHelper.instance.w(`chapter files not read: ${String(error)}`),
    );
    // Must come before getChapterData: it sets autoDownload and localOnly synchronously, and
    // getChapterData tests autoDownload before its first await.
    this.checkDownloadState();
    void this.getChapterData();
  }

  pageAdd(): void {
    // The index isn't changed here. It follows when the box reports the page through
    // storyPageChangeCall, so a turn the box ignores leaves the counter alone.
    this.box.nextCall();
  }

  pageSub(): void {
    this.box.previousCall();
  }

  /** The box started or ended a page. */
  storyPageChangeCall(): void {
    this.showPageState();
    // Kept as the pages turn, not only when the reader closes: a killed app reopens on this page.
    void this.recodePlayPosition();
  }

  showPageState(): void {
    // Without a box controller the page falls back to index 0 with no neighbours, and since the
    // label follows hasNext it then reads "结束".
    const c = this.box.controller;
    this.pageIndex = c?.pageIndex ?? 0;
    this.hasLast = c?.hasLast ?? false;
    this.hasNext = c?.hasNext ?? false;
    this.nextLabel = this.hasNext ? '下一页' : '结束';
  }

  checkDownloadState(): void {
    // 1 shows the story as downloaded without asking the database. 2 and 3 merely set a flag that
    // getChapterData acts on, and neither resumes an earlier download; any other value looks up
    // the stored state.
    switch (this.charaInfo.bean.getInt('formDownloadView')) {
      case 1:
        this.setDownloadState(DownloadState.downloaded);
        break;
      case 2:
        this.autoDownload = true;
        break;
      case 3:
        this.localOnly = true;
        break;
      default:
        void this.goOnIngDownload();
    }
  }

  /** Carries on the chapter downloads an earlier visit left unfinished. */
  async goOnIngDownload(): Promise<void> {
    const story = await DBManager.queryStoryWithStoryId(this.id);
    const state = story?.downloadState ?? DownloadState.none;
    if (state !== DownloadState.downloading) {
      this.setDownloadState(state);
      return;
    }
    const rows = await DBManager.queryChapterListWithStoryId(this.id);
    const run = this.startRun();
    // The total is fixed before the loop and rows that need no fetch count at once. With 3 rows,
    // one of them still downloading, the loop brings the count to 2 and that row's finishCall
    // makes it 3, which finishes the story.
    const done = () => this.chapterDone(run, rows.length, story);
    for (const row of rows) {
      if (row.downloadState !== DownloadState.downloading) done();
      else {
        this.setDownloadState(DownloadState.downloading);
        this.downloadChapter(row, run, done, story);
      }
    }
    // With no rows at all done is not called, so this line is what moves the story on from
    // downloading. When no row had to be fetched the loop has already finished it, and the same
    // state is written again.
    if (this.downloadState !== DownloadState.downloading) this.finishStory(story);
  }

  async getChapterData(): Promise<void> {
    // An automatic download skips the stored position and starts from page 0. Otherwise the
    // position has to be in place before showStory publishes the chapters.
    if (!this.autoDownload) await this.getLastPlayRecord();
    if (this.localOnly) await this.checkLocalData();
    else {
      const result = await this.deps.api.detail(this.id);
      if (result.isSuccess()) {
        const story = result.getModel('result');
        await this.filesRead;
        runInAction(() => {
          this.background = story.getString('background');
          this.title = story.getString('title');
          this.pic = story.getString('pic');
          this.introduction = story.getString('introduction');
          this.finished = story.getBoolean('finished') ? 1 : 0;
          this.collect = story.rawData.get('collect') === true;
        });
        this.showStory(story.getList('chapters'));
        if (this.autoDownload) void this.doDownload();
      } else await this.checkLocalData();
    }
    // After the delay the box's own state replaces the provisional values: pageIndex from the
    // stored row and hasNext from the chapter count. This is also scheduled when the story could
    // not be loaded.
    this.deps.clock.setTimeout(() => this.showPageState(), PAGE_STATE_DELAY_MS);
  }

  async getLastPlayRecord(): Promise<void> {
    const story = await DBManager.queryStoryWithStoryId(this.id);
    if (!story) return;
    runInAction(() => (this.pageIndex = story.playIndex ?? 0));
    this.lastPlayWordNum = story.playWordNum ?? 0;
  }

  async checkLocalData(): Promise<void> {
    const story = await DBManager.queryStoryWithStoryId(this.id);
    if (!story) {
      ToastHelper.show('获取故事失败，请稍后重试');
      return;
    }
    const rows = await DBManager.queryChapterListWithStoryId(this.id);
    await this.filesRead;
    // Set once a local story row is found, either because the page was told to stay local or
    // because the detail request failed. pic, introduction and finished keep their initial values
    // on this path.
    this.offLine = true;
    runInAction(() => {
      this.background = story.backgroundImage ?? '';
      this.title = story.title ?? '';
    });
    this.showStory(rows.map((row) => DataHelper.getBeanWithChapterBean(row)));
  }

  downloadClick(): void {
    switch (this.downloadState) {
      case DownloadState.none:
        void this.doDownload();
        break;
      case DownloadState.downloading:
        ToastHelper.show('正在下载中...');
        break;
      case DownloadState.downloaded:
        ToastHelper.show('已下载完成，请在我的下载页面查看');
        break;
      default:
    }
  }

  async doDownload(): Promise<void> {
    // The new run number and the downloading state are both set before the first await, so a
    // second tap on "下载" finds the state changed and gets the toast instead of another run.
    const run = this.startRun();
    this.setDownloadState(DownloadState.downloading);
    const now = this.deps.clock.now();
    const story = await this.storyRowToDownload();
    Object.assign(story, {
      downloadTime: now,
      backgroundImage: this.background,
      downloadState: DownloadState.downloading,
      pic: this.pic,
      introduction: this.introduction,
    });
    void DBManager.insertStoryItemData(story);
    // The list is captured once so that the loop and the total in done agree, even if
    // this.chapters is replaced while files are still arriving.
    const chapters = this.chapters;
    const done = () => this.chapterDone(run, chapters.length, story);
    for (const chapter of chapters) {
      const row = DataHelper.getConvertChapterBean(chapter);
      row.downloadState = DownloadState.downloading;
      row.downloadTime = now;
      void DBManager.insertChapterItemData(row);
      this.downloadChapter(row, run, done, story);
    }
  }

  doCollect(): Promise<void> {
    return this.collecting.run(async () => {
      // Read before the request, so the status sent, the toast and the new value agree: a
      // collected story sends 2 and becomes false, another sends 1 and becomes true. A refused
      // request leaves the flag as it was.
      const wasCollected = this.collect;
      const result = await this.deps.api.collect(this.id, wasCollected ? 2 : 1);
      if (!result.isSuccess()) {
        if (result.msg() !== '') ToastHelper.show(result.msg());
        return;
      }
      ToastHelper.show(wasCollected ? '取消收藏成功' : '收藏成功');
      runInAction(() => (this.collect = !wasCollected));
    });
  }

  /** Where the reader stopped, read from the box at once; nothing without a box. */
  recodePlayPosition(): Promise<void> | undefined {
    const narration = this.box.controller;
    if (!narration) return undefined;
    const end = narration.isEnd;
    // A story read to its end is stored as page 0 with 0 characters, so it reopens at the
    // beginning. Stopping on page index 2 with 15 characters shown stores 2 and 15.
    const playIndex = end ? 0 : narration.pageIndex;
    const playWordNum = end ? 0 : narration.reveal.shownText.length;
    return this.storePosition(playIndex, playWordNum);
  }

  /** The page goes: its position, the chapter log and the topic mode first, then the box is reset. */
  onClose(): void {
    // Not awaited, yet it must stand before dispose: the index and the text length are taken from
    // the box synchronously, and the database work that follows uses the copied numbers.
    void this.recodePlayPosition();
    this.deps.chapterLog.stop();
    SubjectData.instance.subjectMode = false;
    this.box.dispose();
  }

  private async storePosition(playIndex: number, playWordNum: number): Promise<void> {
    const stored = await DBManager.queryStoryWithStoryId(this.id);
    // Only the position goes into a stored row: a download ending meanwhile keeps its state.
    const row = stored ? Object.assign(new StoryBean(), { storyId: this.id }) : DataHelper.getConvertStoryBean(this.charaInfo.itemData);
    if (!stored) Object.assign(row, { backgroundImage: this.background, picFull: this.charaInfo.picFull });
    // A 0 is left out of the row, because it may just mean that the detail was not loaded, as on
    // the local path.
    if (this.finished === 1) row.finished = 1;
    Object.assign(row, { playIndex, playWordNum });
    await DBManager.insertStoryItemData(row);
    await DBManager.save();
  }

  private showStory(chapters: ModelBean[]): void {
    this.chapters = chapters;
    this.pageCount = chapters.length;
    // A first guess until showPageState asks the box: 1 chapter gives false, 2 or more give true.
    this.hasNext = this.pageCount >= 2;
  }

  private setDownloadState(state: number): void {
    this.downloadState = state;
  }

  private startRun(): number {
    // Emptying the list and raising the number belong together. If run 1 had 2 of 3 chapters done,
    // run 2 counts from 0, and a late callback of run 1 fails the comparison in chapterDone.
    this.finishedDownloads = [];
    return ++this.downloadRun;
  }

  /** The story row a download writes: from the tapped item, else the stored one, else a new one under this page's story. */
  private async storyRowToDownload(): Promise<StoryBean> {
    const item = this.charaInfo.itemData;
    // An id of 0 is taken to mean that the record carries no tapped story.
    if (item.getInt('id') !== 0) {
      return Object.assign(DataHelper.getConvertStoryBean(item), { picFull: this.charaInfo.picFull, finished: this.finished });
    }
    const stored = await DBManager.queryStoryWithStoryId(this.id);
    return stored ?? Object.assign(new StoryBean(), { storyId: this.id, title: this.title, vpId: this.charaInfo.id, picFull: this.charaInfo.picFull });
  }

  private downloadChapter(row: ChapterBean, run: number, done: () => void, story: StoryBean | undefined): void {
    const url = row.audioUrl ?? '';
    const id = row.chapterId ?? 0;
    // Nothing to fetch: the chapter is as downloaded as it gets.
    if (url === '' || id === 0) {
      this.chapterFinished(row, done);
      return;
    }
    void this.deps.files.downloadAudio(url, id, undefined, {
      chapterBean: row,
      downloadAudioType: CHAPTER_DOWNLOAD,
      finishCall: () => this.chapterFinished(row, done),
      failCall: () => this.chapterFailed(row, run, story),
    });
  }

  private chapterFinished(row: ChapterBean, done: () => void): void {
    // The row is stored even when its run has been replaced, since the file did arrive; done alone
    // checks the run before counting it.
    row.downloadState = DownloadState.downloaded;
    void DBManager.insertChapterItemData(row);
    done();
  }

  private chapterDone(run: number, total: number, story: StoryBean | undefined): void {
    if (run !== this.downloadRun) return;
    this.finishedDownloads.push(run);
    if (this.finishedDownloads.length === total) this.finishStory(story);
  }

  private finishStory(story: StoryBean | undefined): void {
    this.setDownloadState(DownloadState.downloaded);
    if (story) this.storeStoryState(story, DownloadState.downloaded);
  }

  /** Only the state is written: a position stored since the download began stays. */
  private storeStoryState(story: StoryBean, downloadState: number): void {
    story.downloadState = downloadState;
    if (story.storyId) void DBManager.updateStory(Object.assign(new StoryBean(), { storyId: story.storyId, downloadState }));
  }

  /** A chapter that can't be fetched: the story is not downloaded, and "下载" starts it again. */
  private chapterFailed(row: ChapterBean, run: number, story: StoryBean | undefined): void {
    row.downloadState = DownloadState.none;
    void DBManager.insertChapterItemData(row);
    // A failure from a replaced run marks its own chapter and stops here, leaving the newer run's
    // story state untouched.
    if (run !== this.downloadRun) return;
    // Starting a run without downloads retires the current one: chapters of it that still finish
    // store their rows but can no longer turn the story to downloaded.
    this.startRun();
    this.setDownloadState(DownloadState.none);
    if (story) this.storeStoryState(story, DownloadState.none);
  }
}
