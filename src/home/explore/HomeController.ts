import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { GuidePop } from '@/kit/dialog/GuidePop';
import { BannerHelper } from '@/kit/image/BannerHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { ExploreApi } from './ExploreApi';

/** What the Explore tab shows, loaded in one fixed sequence. */
export class HomeController {
  bannerList: ModelBean[] = [];
  /** One list of category records per main category, by position. */
  topTagValues: unknown[] = [];
  emotionTagList: ModelBean[] = [];
  castList: ModelBean[] = [];
  sceneTagList: ModelBean[] = [];
  courseSuggestionList: ModelBean[] = [];
  vpList: ModelBean[] = [];
  /** Set at the end of the first complete refresh, whatever its requests brought; never reset. */
  loaded = false;
  private inited = false;

  constructor(private readonly api: typeof ExploreApi = ExploreApi) {
    makeObservable(this, {
      bannerList: observable.ref,
      emotionTagList: observable.ref,
      castList: observable.ref,
      sceneTagList: observable.ref,
      courseSuggestionList: observable.ref,
      vpList: observable.ref,
      loaded: observable,
    });
  }

  /** The first load; the page's mount may run it again, which does nothing. */
  onInit(): void {
    if (this.inited) return;
    this.inited = true;
    void this.refreshData();
  }

  /** Each list fills as its own answer arrives; a failed step leaves its list and the sequence goes on. */
  async refreshData(): Promise<void> {
    await this.doHomeBannerData();
    await this.doHomeTopTagData();
    await this.doHomeEmotionTagData();
    await this.doHomeSceneData();
    await this.doHomeCastData();
    await this.doHomeCourseSuggestionData();
    void GuidePop.checkHomePage();
    await this.preLoad();
    runInAction(() => (this.loaded = true));
    GlobalFunction.updateUserName().catch(() => undefined);
  }

  async preLoad(): Promise<void> {
    const list = await GlobalFunction.getVpList();
    runInAction(() => (this.vpList = list));
  }

  gotoFilter(): void {
    void navigatorKey.current?.push('/filter_page');
  }

  async doHomeBannerData(): Promise<void> {
    const answer = await this.api.banners();
    if (answer.isSuccess()) this.set({ bannerList: BannerHelper.instance.getNewList(answer.getList('result')) });
  }

  async doHomeTopTagData(): Promise<void> {
    const answer = await this.api.topTags();
    if (!answer.isSuccess()) return;
    // Cleared and refilled in one step, so overlapping refreshes never leave duplicates.
    const values: unknown[] = [];
    answer.getModel('result').foreach((_name, value) => values.push(value));
    this.topTagValues = values;
  }

  async doHomeEmotionTagData(): Promise<void> {
    const answer = await this.api.emotionTags();
    if (answer.isSuccess()) this.set({ emotionTagList: answer.getList('result') });
  }

  async doHomeSceneData(): Promise<void> {
    const answer = await this.api.sceneTags();
    if (answer.isSuccess()) this.set({ sceneTagList: answer.getList('result') });
  }

  async doHomeCastData(): Promise<void> {
    const answer = await this.api.sources(1);
    if (answer.isSuccess()) this.set({ castList: answer.getModel('result').getList('records') });
  }

  async doHomeCourseSuggestionData(): Promise<void> {
    const answer = await this.api.courseSuggestions();
    if (answer.isSuccess()) this.set({ courseSuggestionList: answer.getList('result') });
  }

  private set(values: Partial<Pick<HomeController, 'bannerList' | 'emotionTagList' | 'castList' | 'sceneTagList' | 'courseSuggestionList'>>): void {
    action(() => Object.assign(this, values))();
  }
}
