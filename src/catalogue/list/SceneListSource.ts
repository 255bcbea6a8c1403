/*
 * Turns a mixed list's page requests into audio queries for a single scene, matched by the scene's
 * name, and declares audio as the list's step.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { CatalogueApi, type ListApi } from '../CatalogueApi';
import { PAGE_SIZE, type ListSteps, type ListTab, type MixedListSource } from './MixedListController';

/** The audio of one scene, all types on "全部", one type on any other tab. */
export class SceneListSource implements MixedListSource {
  private readonly name: string;

  constructor(
    scene: ModelBean,
    private readonly api: ListApi = CatalogueApi,
  ) {
    this.name = scene.getString('name');
  }

  steps(): ListSteps {
    return 'audio';
  }

  audio(page: number, tab: ListTab, withLoading: boolean): Promise<ResultData> {
    // Spreading false adds no key, so tab 0 sends the scene alone; tab 2 labelled "X" also sends
    // typeName ["X"].
    const condition = { scene: [this.name], ...(tab.index !== 0 && { typeName: [tab.label] }) };
    return this.api.audios({ page, size: PAGE_SIZE, condition }, withLoading);
  }
}
