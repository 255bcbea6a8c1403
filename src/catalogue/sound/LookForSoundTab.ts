import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';

/** The voice sources of one type, asked for when the tab is first shown, and again when shown after a failure. */
export class LookForSoundTab {
  sources: ModelBean[] = [];
  private state: 'idle' | 'loading' | 'loaded' | 'failed' = 'idle';
  private closed = false;

  constructor(
    readonly sourceTypeId: number,
    private readonly load: (typeId: number) => Promise<ResultData>,
  ) {
    makeObservable(this, { sources: observable.ref });
  }

  shown(): void {
    if (this.state === 'loading' || this.state === 'loaded') return;
    this.state = 'loading';
    void this.load(this.sourceTypeId).then((answer) => {
      if (this.closed) return;
      if (!answer.isSuccess()) {
        this.state = 'failed';
        return;
      }
      this.state = 'loaded';
      runInAction(() => (this.sources = answer.getList('result')));
    });
  }

  /** The page closed: an answer still on its way is dropped. */
  close(): void {
    this.closed = true;
  }
}
