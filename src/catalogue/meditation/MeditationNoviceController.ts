import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { AudioData } from '@/playback/AudioData';
import { AuditionBaseController } from '@/playback/AuditionBaseController';
import { CatalogueApi } from '../CatalogueApi';

/** The beginner page: an introduction, a picture and steps whose short audios play in place. */
export class MeditationNoviceController extends AuditionBaseController {
  stepList: ModelBean[] = [];
  descText = '';
  picUrl = '';

  constructor(private readonly api: Pick<typeof CatalogueApi, 'meditationBanner'> = CatalogueApi) {
    super();
    makeObservable(this, { stepList: observable.ref, descText: observable, picUrl: observable });
    void this.doGetData();
  }

  async doGetData(): Promise<void> {
    const answer = await this.api.meditationBanner();
    if (!answer.isSuccess()) return;
    const result = answer.getModel('result');
    runInAction(() => {
      this.stepList = result.getList('content');
      this.descText = result.getString('desc');
      this.picUrl = result.getString('pic');
    });
  }

  /** Back on the page: a step stopped or replaced elsewhere (the player sheet) no longer shows as playing. */
  didPopNext(): void {
    runInAction(() => (this.playId = AudioData.instance.playingAuditionId));
  }
}
