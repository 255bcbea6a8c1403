import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { AudioData } from '@/playback/AudioData';
import { AuditionBaseController } from '@/playback/AuditionBaseController';
import { CatalogueApi } from '../CatalogueApi';
import { sortLabels } from './SortLabels';

/** The scene page: every scene, one audio list each, opened at the scene it was asked for. */
export class SceneSortAudioController extends AuditionBaseController {
  scenes: ModelBean[] = [];
  typeNames: string[] = [];
  /** The scene asked for; one outside the loaded scenes opens the first. */
  selectedIndex: number;

  constructor(position?: unknown) {
    super();
    this.selectedIndex = typeof position === 'number' && Number.isInteger(position) && position > 0 ? position : 0;
    makeObservable(this, { scenes: observable.ref, typeNames: observable.ref, refreshPlayId: action });
  }

  async doTabData(): Promise<void> {
    if (this.scenes.length > 0) return;
    const answer = await CatalogueApi.sceneTags();
    if (!answer.isSuccess()) return;
    const scenes = answer.getList('result');
    const labels = await sortLabels(['全部']);
    runInAction(() => {
      if (this.selectedIndex >= scenes.length) this.selectedIndex = 0;
      this.scenes = scenes;
      this.typeNames = labels;
    });
  }

  /** Back on the page: the rows follow what plays in place now. */
  refreshPlayId(): void {
    this.playId = AudioData.instance.playingAuditionId;
  }
}
