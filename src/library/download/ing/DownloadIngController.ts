/*
 * Reads the unfinished downloads from the database and publishes them to the observing page.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';

/** The downloads in progress: the audio rows still downloading. */
export class DownloadIngController {
  /**
   * Observed by reference: assigning a new array redraws the page, changing one in place does not.
   */
  downloads: AudioBean[] = [];
  /**
   * Set before the read, so a repeated onInit queries nothing.
   */
  private started = false;

  constructor() {
    makeObservable(this, { downloads: observable.ref });
  }

  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.readLocalFile();
  }

  async readLocalFile(): Promise<void> {
    const rows = await DBManager.queryAudioWithDownloadStart();
    runInAction(() => (this.downloads = rows));
  }
}
