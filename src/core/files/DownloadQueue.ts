import { LogHelper } from '@/core/log/LogHelper';
import type { FilesService } from '@/platform/files/FilesService';
import { platform } from '@/platform/Platform';
import { partPath, type DownloadStatus, type DownloadTask } from './DownloadTask';
import { SqliteTaskStore, type DownloadTaskStore } from './DownloadTaskStore';
import { DownloadError, rangeRunner, type DownloadRunner } from './RangeDownload';
import { wiredInstance } from '@/core/state/wiredInstance';

/** How often a failing download is tried in one run, and how long it waits before attempt n + 1. */
export interface RetryPolicy {
  attempts: number;
  delayMs(attempt: number): number;
}

export type DownloadChange = 'status' | 'progress';
export type DownloadListener = (task: Readonly<DownloadTask>, change: DownloadChange) => void;

export interface DownloadQueueOptions {
  files?: () => FilesService;
  store?: DownloadTaskStore;
  runner?: DownloadRunner;
  retry?: RetryPolicy;
  /** How many downloads run at once; the others wait in order. */
  maxRunning?: number;
  now?: () => number;
}

type Stop = 'pause' | 'cancel' | 'remove';

interface Slot {
  readonly controller: AbortController;
  stop?: Stop;
  /** Ends a wait between attempts early. */
  wake?: () => void;
}

const STOPPED: Record<Stop, DownloadStatus> = { pause: 'paused', cancel: 'cancelled', remove: 'cancelled' };

export const DEFAULT_RETRY: RetryPolicy = { attempts: 3, delayMs: (attempt) => 2000 * 2 ** (attempt - 1) };

/**
 * The app's one download queue: tasks by address, kept in a store so they outlive the process,
 * run a few at a time, resumed from the bytes already written, retried a bounded number of times,
 * and complete only when the file has the length the server announced.
 */
export class DownloadQueue {
  private static _instance: DownloadQueue | undefined;
  static get instance(): DownloadQueue {
    return wiredInstance(DownloadQueue._instance, 'DownloadQueue');
  }
  static set instance(next: DownloadQueue) {
    DownloadQueue._instance = next;
  }

  private readonly tasks = new Map<string, DownloadTask>();
  private readonly active = new Map<string, Slot>();
  private readonly listeners = new Set<DownloadListener>();
  private readonly files: () => FilesService;
  private readonly store: DownloadTaskStore;
  private readonly runner: DownloadRunner;
  private readonly retry: RetryPolicy;
  private readonly maxRunning: number;
  private readonly now: () => number;
  private loaded: Promise<void> | undefined;

  constructor(options: DownloadQueueOptions = {}) {
    this.files = options.files ?? (() => platform().files);
    this.store = options.store ?? new SqliteTaskStore();
    this.runner = options.runner ?? rangeRunner(this.files);
    this.retry = options.retry ?? DEFAULT_RETRY;
    this.maxRunning = options.maxRunning ?? 2;
    this.now = options.now ?? Date.now;
  }

  /** Loads the stored tasks once; those that were waiting or running when the process ended start again. */
  ready(): Promise<void> {
    this.loaded ??= this.restore();
    return this.loaded;
  }

  /** Answers the listener with every status change and every progress report of any task. */
  subscribe(listener: DownloadListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async find(url: string): Promise<DownloadTask | undefined> {
    await this.ready();
    const task = this.tasks.get(url);
    return task && { ...task };
  }

  async list(): Promise<DownloadTask[]> {
    await this.ready();
    return [...this.tasks.values()].map((t) => ({ ...t }));
  }

  /**
   * Starts or joins the download of `url` into `path`. `created` tells that the download is new (also when
   * a finished file has since been deleted); a paused, failed or cancelled one goes on from its bytes.
   */
  async enqueue(url: string, path: string): Promise<{ task: DownloadTask; created: boolean }> {
    await this.ready();
    const known = this.tasks.get(url);
    if (known) {
      if (known.status === 'enqueued' || known.status === 'running') return { task: { ...known }, created: false };
      if (known.status === 'completed' && known.path === path && (await this.files().exists(path))) {
        return { task: { ...known }, created: false };
      }
      if (known.path === path && known.status !== 'completed') {
        await this.setStatus(known, 'enqueued');
        this.pump();
        return { task: { ...known }, created: false };
      }
      await this.forget(known);
    }
    const task: DownloadTask = { url, path, status: 'enqueued', received: 0, total: -1, createdAt: this.now() };
    this.tasks.set(url, task);
    await this.setStatus(task, 'enqueued');
    this.pump();
    return { task: { ...task }, created: true };
  }

  /** Keeps the bytes written so far for `resume`. */
  async pause(url: string): Promise<void> {
    await this.ready();
    const task = this.tasks.get(url);
    if (!task) return;
    if (this.stopRunning(url, 'pause')) return;
    if (task.status === 'enqueued') await this.setStatus(task, 'paused');
  }

  async resume(url: string): Promise<void> {
    await this.ready();
    const task = this.tasks.get(url);
    if (!task || !['paused', 'failed', 'cancelled'].includes(task.status)) return;
    await this.setStatus(task, 'enqueued');
    this.pump();
  }

  /** Stops the download and removes its unfinished bytes. */
  async cancel(url: string): Promise<void> {
    await this.ready();
    const task = this.tasks.get(url);
    if (!task || task.status === 'completed' || task.status === 'cancelled') return;
    if (this.stopRunning(url, 'cancel')) return;
    await this.deletePart(task);
    await this.setStatus(task, 'cancelled');
  }

  /** Forgets the task and its unfinished bytes (a finished file is the caller's to delete). */
  async remove(url: string): Promise<void> {
    await this.ready();
    const task = this.tasks.get(url);
    if (!task) return;
    if (this.stopRunning(url, 'remove')) return;
    await this.forget(task);
  }

  private async restore(): Promise<void> {
    let stored: DownloadTask[] = [];
    try {
      stored = await this.store.load();
    } catch (error) {
      LogHelper.instance.w(`download tasks not restored: ${String(error)}`);
    }
    for (const task of stored) {
      if (this.tasks.has(task.url)) continue;
      if (task.status !== 'completed') task.received = (await this.files().size(partPath(task.path))) ?? 0;
      if (task.status === 'running') task.status = 'enqueued';
      this.tasks.set(task.url, task);
    }
    this.pump();
  }

  private pump(): void {
    for (const task of this.tasks.values()) {
      if (this.active.size >= this.maxRunning) return;
      if (task.status === 'enqueued' && !this.active.has(task.url)) void this.run(task);
    }
  }

  private async run(task: DownloadTask): Promise<void> {
    const slot: Slot = { controller: new AbortController() };
    this.active.set(task.url, slot);
    await this.setStatus(task, 'running');
    let outcome: DownloadStatus = 'failed';
    for (let attempt = 1; ; attempt++) {
      try {
        if (slot.stop) throw new Error('stopped');
        await this.attempt(task, slot.controller.signal);
        outcome = 'completed';
        break;
      } catch (error) {
        if (slot.stop) {
          outcome = STOPPED[slot.stop];
          break;
        }
        const retry = !(error instanceof DownloadError) || error.retry;
        LogHelper.instance.w(`download attempt ${attempt} failed: ${task.url} ${String(error)}`);
        if (!retry || attempt >= this.retry.attempts) break;
        if (!(await this.wait(slot, this.retry.delayMs(attempt)))) {
          outcome = STOPPED[slot.stop ?? 'pause'];
          break;
        }
      }
    }
    this.active.delete(task.url);
    if (slot.stop === 'remove') await this.forget(task);
    else {
      if (outcome === 'cancelled') await this.deletePart(task);
      await this.setStatus(task, outcome);
    }
    this.pump();
  }

  private async attempt(task: DownloadTask, signal: AbortSignal): Promise<void> {
    const part = partPath(task.path);
    const total = await this.runner({
      url: task.url,
      partPath: part,
      signal,
      onProgress: (received, length) => {
        task.received = received;
        task.total = length;
        this.emit(task, 'progress');
      },
      validator: task.validator,
      // Kept before the first byte, so bytes that outlive the process can be matched to their file.
      onValidator: async (validator) => {
        task.validator = validator;
        await this.persist(task);
      },
    });
    const files = this.files();
    if ((await files.size(part)) === null) await files.write(part, new Uint8Array(0));
    await files.rename(part, task.path);
    const size = await files.size(task.path);
    if (size !== total) {
      await files.delete(task.path);
      throw new DownloadError(`file has ${String(size)} bytes, the server announced ${total}`, true);
    }
    task.received = size;
    task.total = total;
  }

  /** Resolves true after the delay, false when the task was stopped meanwhile. */
  private wait(slot: Slot, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        slot.wake = undefined;
        resolve(true);
      }, ms);
      slot.wake = () => {
        clearTimeout(timer);
        slot.wake = undefined;
        resolve(false);
      };
    });
  }

  private stopRunning(url: string, stop: Stop): boolean {
    const slot = this.active.get(url);
    if (!slot) return false;
    slot.stop = stop;
    slot.controller.abort();
    slot.wake?.();
    return true;
  }

  private async forget(task: DownloadTask): Promise<void> {
    this.tasks.delete(task.url);
    await this.deletePart(task);
    await this.store.remove(task.url).catch((e: unknown) => LogHelper.instance.w(`download store: ${String(e)}`));
  }

  private async deletePart(task: DownloadTask): Promise<void> {
    task.received = 0;
    await this.files().delete(partPath(task.path)).catch(() => undefined);
  }

  private async setStatus(task: DownloadTask, status: DownloadStatus): Promise<void> {
    task.status = status;
    await this.persist(task);
    this.emit(task, 'status');
  }

  private async persist(task: DownloadTask): Promise<void> {
    try {
      await this.store.save(task);
    } catch (error) {
      LogHelper.instance.w(`download store: ${String(error)}`);
    }
  }

  private emit(task: DownloadTask, change: DownloadChange): void {
    const snapshot = { ...task };
    for (const listener of [...this.listeners]) {
      try {
        listener(snapshot, change);
      } catch (error) {
        LogHelper.instance.e(`download listener: ${String(error)}`);
      }
    }
  }
}
