import type { FilterArguments, FilterParams } from '@/core/data/FilterArguments';
import { navigatorKey } from '@/core/nav/navigatorKey';

/** The filter result page: the filter's own argument, whose "params" the list pages through and writes its paging keys into. */
export class FilteredAudioPageController {
  readonly params: FilterParams;

  /** Without an argument the list shows everything and "筛选" opens the filter fresh. */
  constructor(readonly args: FilterArguments | undefined) {
    this.params = args?.params ?? {};
  }

  /** "筛选": the filter takes this page's place with the same choices. */
  backToFilter(): void {
    void navigatorKey.current?.replace('/filter_page', this.args);
  }
}
