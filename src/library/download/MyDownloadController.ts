import { makeObservable, observable, runInAction } from 'mobx';
import { ModelBean } from '@/core/data/ModelBean';
import type { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import type { StoryBean } from '@/core/db/StoryBean';
import { FileManager } from '@/core/files/FileManager';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { PopHelper } from '@/kit/dialog/PopHelper';
import type { PlanetPageArgs } from '@/kit/helper/PlanetPageArgs';
import { platform } from '@/platform/Platform';
import { LibraryApi } from '../LibraryApi';
import { StoredPages } from './StoredPages';

export const STORIES_TAB = '虚拟人故事';
const FALLBACK_AUDIO_TABS = ['冥想', '音乐', '白噪音'];
const MB = 1024 * 1024;

/** How the story reader opens a downloaded story: 1 as stored, 2 fetched and downloaded again, 3 the stored copy only. */
export type FromDownload = 1 | 2 | 3;

/** The downloads page: its tabs, the storage bar's figures, the finished stories, and what a row's tap or deletion does. */
export class MyDownloadController {
  tabNames: string[] = [];
  /** Megabytes the finished downloads take, one decimal. */
  usedSpace = '0';
  /** Gigabytes free on the device, one decimal. */
  freeSpace = '0';
  downloadingCount = '0';
  /** The finished stories, newest download first, read as the tab is scrolled. */
  readonly storyPages = new StoredPages<StoryBean>((story) => story.storyId ?? undefined);
  private started = false;

  constructor() {
    makeObservable(this, {
      tabNames: observable.ref,
      usedSpace: observable,
      freeSpace: observable,
      downloadingCount: observable,
    });
  }

  get stories(): StoryBean[] {
    return this.storyPages.rows;
  }

  /** Once per page, however often its first effect runs. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.doGetTabName();
    this.reFreshData();
  }

  /**
   * A tab per audio type, then the stories. A finished download of a type the back end does not
   * name gets a tab of its own, so everything counted in the bar can be played and deleted.
   */
  async doGetTabName(): Promise<void> {
    const [answer, finished] = await Promise.all([LibraryApi.audioTypes(), DBManager.queryAudioTypesWithDownloadEnd()]);
    const names = answer.isSuccess() ? answer.getList('result').map((r) => r.getString('name')) : FALLBACK_AUDIO_TABS;
    const own = finished.filter((type) => type !== '' && type !== STORIES_TAB && !names.includes(type));
    runInAction(() => (this.tabNames = [...names, ...own, STORIES_TAB]));
  }

  isStoriesTab(index: number): boolean {
    return index + 1 === this.tabNames.length;
  }

  reFreshData(): void {
    void this.loadingNum();
    void this.disk();
  }

  async loadingNum(): Promise<void> {
    const running = await DBManager.queryAudioWithDownloadStart();
    runInAction(() => (this.downloadingCount = String(running.length)));
  }

  async disk(): Promise<void> {
    const [free, sizes] = await Promise.all([
      platform()
        .files.freeSpace()
        .catch(() => null),
      DBManager.queryDownloadEndSizes(),
    ]);
    const used = sizes.reduce((sum, size) => sum + (Number.parseFloat(size ?? '') || 0), 0);
    runInAction(() => {
      this.freeSpace = ((free ?? 0) / MB / 1024).toFixed(1);
      this.usedSpace = used.toFixed(1);
    });
  }

  doGetPlanetData(): Promise<void> {
    return this.storyPages.reload((page) => DBManager.queryAllDownloadEndStory(page));
  }

  /** The row (with its resume position), then its file; the figures follow. */
  async deleteAudio(bean: AudioBean): Promise<void> {
    await DBManager.deleteWithAudioId(bean.audioId);
    await FileManager.instance.deleteAudioFile(bean.audioId, bean.audioUrl);
    this.reFreshData();
  }

  /** The story's chapter files and rows, then its row; the list and the figures follow. */
  async deletePlanetStory(story: StoryBean): Promise<void> {
    if (story.storyId != null) await FileManager.instance.deleteStory(story.storyId);
    this.removeStory(story);
    this.reFreshData();
  }

  removeStory(story: StoryBean): void {
    this.storyPages.remove((s) => s === story || (story.storyId != null && s.storyId === story.storyId));
  }

  /** A story changed since its download asks first whether to download it again. */
  async itemClick(story: StoryBean): Promise<void> {
    if (!(await GlobalFunction.checkStoryNew(story.storyId ?? 0, story.downloadTime ?? 0))) {
      await this.goStoryDetail(story, 1);
      return;
    }
    PopHelper.showTwoBtnPop(
      () => void this.goStoryDetail(story, 3),
      () => void this.goStoryDetail(story, 2),
    );
  }

  /** The stored story's own pictures, and the name its reader shows for the speaker, where the character list has it. */
  async goStoryDetail(story: StoryBean, from: FromDownload): Promise<void> {
    const charaInfo = new ModelBean();
    const character = await GlobalFunction.getCharacterList(story.vpId ?? 0);
    charaInfo.set('name', character.getString('name'));
    charaInfo.set('background', story.backgroundImage ?? '');
    charaInfo.set('picFull', story.picFull ?? '');
    charaInfo.set('id', story.vpId ?? 0);
    charaInfo.set('formDownloadView', from);
    void navigatorKey.current?.push('/planet_campaign_story_page', { charaInfo, id: story.storyId ?? 0 } satisfies PlanetPageArgs);
  }
}
