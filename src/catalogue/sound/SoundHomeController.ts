import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { ListStyle } from '@/kit/list/ListStyle';
import { AuditionBaseController } from '@/playback/AuditionBaseController';
import { CatalogueApi } from '../CatalogueApi';

/** One tab of the page: its title, the kind of its rows and the records. */
export interface SoundHomeTab {
  title: string;
  items: ModelBean[];
}

const SECTIONS = [
  ['audioDetails', '音频', ListStyle.audio],
  ['courseDetails', '课程', ListStyle.course],
  ['dialogueDetails', '练习', ListStyle.exercise],
] as const;

/** A voice source: its picture, name and description, and a tab for each kind of its works. */
export class SoundHomeController extends AuditionBaseController {
  sourcePic = '';
  sourceName = '';
  sourceDesc = '';
  /** The detail arrived and the tabs are built. */
  isLoaded = false;
  /** The detail could not be loaded: the page keeps its app bar to leave by. */
  loadFailed = false;
  tabs: SoundHomeTab[] = [];
  audioList: ModelBean[] = [];
  courseList: ModelBean[] = [];
  practiceList: ModelBean[] = [];

  constructor(
    readonly sourceId: number,
    private readonly api: Pick<typeof CatalogueApi, 'sourceDetail'> = CatalogueApi,
  ) {
    super();
    makeObservable(this, { sourcePic: observable, sourceName: observable, sourceDesc: observable, isLoaded: observable, loadFailed: observable });
    void this.doGetData();
  }

  get tabTitles(): string[] {
    return this.tabs.map((t) => t.title);
  }

  /** The page's one request, made when it opens. */
  async doGetData(): Promise<void> {
    const answer = await this.api.sourceDetail(this.sourceId);
    if (!answer.isSuccess()) {
      runInAction(() => (this.loadFailed = true));
      return;
    }
    const result = answer.getModel('result');
    const lists = [this.audioList, this.courseList, this.practiceList];
    runInAction(() => {
      this.sourcePic = result.getString('pic');
      this.sourceName = result.getString('name');
      this.sourceDesc = result.getString('desc');
      SECTIONS.forEach(([key, title, style], i) => {
        const records = result.getList(key);
        if (records.length === 0) return;
        const list = lists[i]!;
        for (const record of records) {
          record.set('soundHomeViewTag', style);
          list.push(record);
        }
        this.tabs.push({ title, items: list });
      });
      this.isLoaded = true;
    });
  }
}
