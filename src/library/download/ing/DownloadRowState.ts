import { action, makeObservable, observable } from 'mobx';
import { AudioBean } from '@/core/db/AudioBean';
import type { DownloadListener } from '@/core/files/DownloadQueue';
import type { DownloadStatus, DownloadTask } from '@/core/files/DownloadTask';
import { StringUtils } from '@/core/utils/StringUtils';

export const BAR_WIDTH = 476;

/** Design units of the bar still empty at a progress from 0 to 1. */
export function remainingWidth(progress: number): number {
  return BAR_WIDTH - Math.floor(Math.min(1, Math.max(0, progress)) * BAR_WIDTH);
}

/** What a row needs of the download queue. */
export interface RowQueue {
  find(url: string): Promise<DownloadTask | undefined>;
  pause(url: string): Promise<void>;
  resume(url: string): Promise<void>;
  subscribe(listener: DownloadListener): () => void;
}

export interface DownloadRowDeps {
  queue: RowQueue;
  /** Starts the audio's download again and stores its path and size in its row. */
  start: (url: string, id: number, bean: AudioBean) => Promise<void>;
  /** Writes the row's download state. */
  store: (bean: AudioBean) => Promise<unknown>;
  /** Reads the list of downloads in progress again. */
  reload: () => void;
}

const STOPPED: readonly DownloadStatus[] = ['paused', 'failed', 'cancelled'];

/**
 * One row of the downloads in progress, bound to its record: the bar follows the task's progress,
 * the button its state, and the task's completion marks the row downloaded and reloads the list.
 */
export class DownloadRowState {
  remainingWidth = BAR_WIDTH;
  paused = false;
  private readonly url: string;
  private hasTask = false;
  private gone = false;
  /** Counts the starts: the row's view may be mounted, cleaned up and mounted again. */
  private starts = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly record: AudioBean,
    private readonly deps: DownloadRowDeps,
  ) {
    this.url = StringUtils.getHttpsUrl(record.audioUrl ?? '');
    makeObservable<DownloadRowState, 'follow'>(this, { remainingWidth: observable, paused: observable, follow: action, toggle: action });
  }

  /** The row is shown: its task is found, or its download started again after a restart. */
  async start(): Promise<void> {
    const run = ++this.starts;
    this.gone = false;
    const { queue } = this.deps;
    let task = await queue.find(this.url);
    if (!task) {
      await this.deps.start(this.record.audioUrl ?? '', this.record.audioId ?? 0, this.record);
      task = await queue.find(this.url);
    }
    if (!task || this.gone || run !== this.starts) return;
    this.hasTask = true;
    if (task.status === 'completed') {
      await this.markDownloaded();
      return;
    }
    this.follow(task);
    this.unsubscribe = queue.subscribe((t) => {
      if (t.url !== this.url) return;
      this.follow(t);
      if (t.status === 'completed') void this.markDownloaded();
    });
  }

  /** The pause button: resumes a stopped task, pauses a running one. */
  async toggle(): Promise<void> {
    if (!this.hasTask) return;
    const resume = this.paused;
    this.paused = !resume;
    await (resume ? this.deps.queue.resume(this.url) : this.deps.queue.pause(this.url));
  }

  /** The row went away; a completion still marks its record, but the list is not read again. */
  dispose(): void {
    this.gone = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private follow(task: Readonly<DownloadTask>): void {
    if (task.total > 0) this.remainingWidth = remainingWidth(task.received / task.total);
    this.paused = STOPPED.includes(task.status);
  }

  // Only the state is written: the path and size are the file store's, written as the file completes.
  private async markDownloaded(): Promise<void> {
    await this.deps.store(Object.assign(new AudioBean(), { audioId: this.record.audioId, downloadState: 2 }));
    if (!this.gone) this.deps.reload();
  }
}
