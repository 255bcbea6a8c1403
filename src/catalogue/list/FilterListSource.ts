import type { FilterParams } from '@/core/data/FilterArguments';
import type { ResultData } from '@/core/data/ResultData';
import { CatalogueApi, type ListApi } from '../CatalogueApi';
import { PAGE_SIZE, type ListSteps, type MixedListSource } from './MixedListController';

const PRACTICE = '练习';

/**
 * The pages of the tag filter's choice. The paging keys are written into the filter's own map,
 * so the map handed back to the filter carries them; the map's JSON text is the body.
 */
export class FilterListSource implements MixedListSource {
  constructor(
    private readonly params: FilterParams,
    private readonly api: ListApi = CatalogueApi,
  ) {}

  /** No type chosen: practice then audio; "练习" alone: practice; "练习" among others: both; else audio. */
  steps(): ListSteps {
    const types = this.params.condition?.typeName ?? [];
    if (types.length === 0) return 'both';
    if (!types.includes(PRACTICE)) return 'audio';
    return types.every((t) => t === PRACTICE) ? 'practice' : 'both';
  }

  practice(page: number, withLoading: boolean): Promise<ResultData> {
    return this.api.practices(this.body(page), withLoading);
  }

  audio(page: number, _tab: unknown, withLoading: boolean): Promise<ResultData> {
    return this.api.audios(this.body(page), withLoading);
  }

  private body(page: number): string {
    this.params.page = page;
    this.params.size = PAGE_SIZE;
    return JSON.stringify(this.params);
  }
}
