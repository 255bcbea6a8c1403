import { action, makeObservable, observable } from 'mobx';
import { OneAtATime } from '@/core/utils/OneAtATime';
import type { PracticeDeps } from './PracticeDeps';

/** The dialogue's favourite mark, as the node last fetched carries it and the user toggles it. */
export class PracticeFavourite {
  collect = false;
  private readonly collecting = new OneAtATime();

  constructor(
    private readonly dialogueId: number,
    private readonly deps: Pick<PracticeDeps, 'api' | 'toast'>,
  ) {
    makeObservable(this, { collect: observable, set: action });
  }

  set(collect: boolean): void {
    this.collect = collect;
  }

  /** Toggles the mark; taps while one is on its way do nothing. */
  archiveClick(): Promise<void> {
    return this.collecting.run(async () => {
      const was = this.collect;
      const result = await this.deps.api.collect(this.dialogueId, was ? 2 : 1);
      if (!result.isSuccess()) {
        this.deps.toast(result.msg());
        return;
      }
      this.deps.toast(was ? '取消收藏成功' : '收藏成功');
      this.set(!was);
    });
  }
}
