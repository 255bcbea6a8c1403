import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { AudioListType } from '@/playback/PlaybackTypes';
import { CatalogueApi, type ListApi } from '../CatalogueApi';
import { PAGE_SIZE, type ListSteps, type ListTab, type MixedListSource } from './MixedListController';

/** Practice dialogues are kept under type 1 (chats under 2). */
const DIALOGUE = 1;

/** The pages of one category or emotion tag: "全部" is practice then audio, "对话" practice, the rest one audio type. */
export class CategoryListSource implements MixedListSource {
  private readonly name: string;

  constructor(
    category: ModelBean,
    private readonly listType: AudioListType,
    private readonly api: ListApi = CatalogueApi,
  ) {
    this.name = category.getString('name');
  }

  steps(tab: ListTab): ListSteps {
    return tab.index === 0 ? 'both' : tab.index === 1 ? 'practice' : 'audio';
  }

  // The emotion-tag page asks for practice by "mainCategory" too.
  practice(page: number, withLoading: boolean): Promise<ResultData> {
    return this.api.practices({ page, size: PAGE_SIZE, condition: { mainCategory: [this.name], type: DIALOGUE } }, withLoading);
  }

  audio(page: number, tab: ListTab, withLoading: boolean): Promise<ResultData> {
    const key = this.listType === AudioListType.main ? 'mainCategory' : 'emotionTagList';
    const condition = { [key]: [this.name], ...(tab.index !== 0 && { typeName: [tab.label] }) };
    return this.api.audios({ page, size: PAGE_SIZE, condition }, withLoading);
  }
}
