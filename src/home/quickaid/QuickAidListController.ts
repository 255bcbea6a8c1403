import { makeObservable, observable, runInAction } from 'mobx';
import { ModelBean } from '@/core/data/ModelBean';
import { AudioData } from '@/playback/AudioData';
import { QuickAidApi } from './QuickAidApi';

const AUDIO = 1;
const PRACTICE = 2;

function marked(records: ModelBean[], matType: number): ModelBean[] {
  for (const record of records) record.set('matType', matType);
  return records;
}

/** Every match of the last quick-aid search: the practices, then the audios, all in two answers. */
export class QuickAidListController {
  rows: ModelBean[] = [];
  noMore = false;
  /** The "result" of the last answer. */
  data = new ModelBean();
  private newest = 0;
  private alive = true;

  constructor(
    private readonly params: Map<string, unknown> = AudioData.instance.quickFilter.params,
    private readonly api: typeof QuickAidApi = QuickAidApi,
  ) {
    makeObservable(this, { rows: observable.ref });
  }

  /** Only the newest load shows its answers, so loads that overlap never list a match twice. */
  async doGetData(withLoading: boolean): Promise<void> {
    const load = ++this.newest;
    const current = () => this.alive && load === this.newest;
    this.params.set('matType', PRACTICE);
    const practices = await this.api.list(Object.fromEntries(this.params), withLoading);
    if (current()) {
      const result = practices.getModel('result');
      this.data = result;
      this.noMore = true;
      runInAction(() => (this.rows = marked(result.getList('practiceList'), PRACTICE)));
    }
    this.params.set('matType', AUDIO);
    const audios = await this.api.list(Object.fromEntries(this.params), withLoading);
    if (current()) {
      const result = audios.getModel('result');
      this.data = result;
      this.noMore = true;
      runInAction(() => (this.rows = [...this.rows, ...marked(result.getList('audioList'), AUDIO)]));
    }
  }

  async onRefresh(): Promise<void> {
    this.noMore = false;
    await this.doGetData(false);
  }

  /** The list is on screen: the first load runs with the overlay; the returned function takes the list off. */
  open(): () => void {
    this.alive = true;
    void this.doGetData(true);
    return () => {
      this.alive = false;
    };
  }
}
