import { AudioBean } from '@/core/db/AudioBean';
import { ChapterBean } from '@/core/db/ChapterBean';
import { DBManager } from '@/core/db/DBManager';
import { LogHelper } from '@/core/log/LogHelper';
import { DM } from '@/core/net/DM';
import { StringUtils } from '@/core/utils/StringUtils';
import type { FilesService } from '@/platform/files/FilesService';
import { platform } from '@/platform/Platform';
import { DownloadQueue } from './DownloadQueue';
import { isPartPath, type DownloadTask } from './DownloadTask';
import { fileIn, fileSuffix, idOfEntry } from './FileNames';
import { wiredInstance } from '@/core/state/wiredInstance';

/** The kind of a download that goes to the story folder. */
export const CHAPTER_DOWNLOAD = 'chapter';

export interface DownloadAudioOptions {
  chapterBean?: ChapterBean;
  /** "chapter" for a story chapter; anything else is an audio. */
  downloadAudioType?: string;
  finishCall?: () => void;
  /** The download failed or was cancelled; the row keeps the state its caller wrote. */
  failCall?: () => void;
}

export interface FileManagerDeps {
  files: () => FilesService;
  queue: DownloadQueue;
  fileLength: (url: string) => Promise<number>;
}

/** One start of a download: the records and callbacks its end updates. */
interface Watch {
  rawUrl: string;
  audioBean?: AudioBean;
  chapterBean?: ChapterBean;
  finishCall?: () => void;
  failCall?: () => void;
  done: boolean;
}

function megabytes(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(2);
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => LogHelper.instance.e(`${what}: ${String(error)}`);
}

/** Downloaded audio and chapter files, and the rows that tell which of them can be played. */
export class FileManager {
  private static _instance: FileManager | undefined;
  static get instance(): FileManager {
    return wiredInstance(FileManager._instance, 'FileManager');
  }
  static set instance(next: FileManager) {
    FileManager._instance = next;
  }

  static getFileSuffix(url: string | null | undefined): string {
    return fileSuffix(url);
  }

  private _audioDir = '';
  private _storyAudioDir = '';
  private setUp: Promise<void> | undefined;
  private readonly deps: FileManagerDeps;
  /** Every caller of an address is told of its end, not just the latest. */
  private readonly watches = new Map<string, Watch[]>();

  constructor(deps: Partial<FileManagerDeps> = {}) {
    this.deps = {
      files: () => platform().files,
      queue: DownloadQueue.instance,
      fileLength: (url) => DM.instance.getFileLength(url),
      ...deps,
    };
    this.deps.queue.subscribe((task, change) => {
      if (change === 'status') this.onStatus(task);
    });
  }

  /**
   * Creates the folders and restores the stored downloads, once: start-up runs it when the first
   * screen is idle (the restore is its first read of the database), a use before that runs it then.
   */
  start(): Promise<void> {
    if (!this.setUp) {
      this.setUp = this.pathInit();
      void this.deps.queue.ready();
    }
    return this.setUp;
  }

  get audioDir(): string {
    return this._audioDir;
  }

  get storyAudioDir(): string {
    return this._storyAudioDir;
  }

  /** Fills the folder paths and creates the folders that are missing. */
  async pathInit(): Promise<void> {
    let root: string;
    try {
      root = await this.deps.files().dir('support');
    } catch (error) {
      logFailure('no support folder')(error);
      return;
    }
    this._audioDir = `${root}/audio`;
    this._storyAudioDir = `${root}/story`;
    LogHelper.instance.w(`audioDir=${this._audioDir}`);
    LogHelper.instance.w(`storyAudioDir=${this._storyAudioDir}`);
    await this.checkFilePathIsCreate(this._audioDir);
    await this.checkFilePathIsCreate(this._storyAudioDir);
  }

  async checkFilePathIsCreate(path: string): Promise<void> {
    try {
      const files = this.deps.files();
      if (!(await files.exists(path))) await files.mkdir(path);
    } catch (error) {
      logFailure(`folder ${path} not created`)(error);
    }
  }

  /**
   * Starts or joins the download of `url` for audio or chapter `id`; the row (given as a record)
   * is marked downloaded when the file is complete.
   */
  async downloadAudio(url: string, id: number, audioBean: AudioBean | undefined, options: DownloadAudioOptions = {}): Promise<void> {
    if (!url || !id) return;
    if (this._audioDir === '') await this.pathInit();
    const chapter = options.downloadAudioType === CHAPTER_DOWNLOAD;
    const path = fileIn(chapter ? this._storyAudioDir : this._audioDir, id, url);
    if (!path) {
      LogHelper.instance.w(`downloadAudio refused: id=${id}`);
      return;
    }
    LogHelper.instance.i(`downloadAudio       path=${path}`);
    const address = StringUtils.getHttpsUrl(url);
    const watch: Watch = { rawUrl: url, audioBean, chapterBean: options.chapterBean, finishCall: options.finishCall, failCall: options.failCall, done: false };
    this.watches.set(address, [...(this.watches.get(address) ?? []), watch]);

    const queue = this.deps.queue;
    const { created } = await queue.enqueue(address, path);
    if (created) {
      const length = await this.deps.fileLength(address);
      LogHelper.instance.i(`length== ${length}`);
      // A download that finished meanwhile has measured its file already.
      if (!watch.done) this.store(watch, { localName: path, audioDiskSize: megabytes(length) });
    }
    // Read again: the download may have ended while we waited.
    const now = await queue.find(address);
    if (now?.status === 'completed') await this.finish(now, watch);
  }

  /** Deletes the audio file of `id` (never a chapter's) and forgets its download. */
  async deleteAudioFile(id: number | null | undefined, url: string | null | undefined): Promise<void> {
    if (id == null || url == null) return;
    await this.start();
    await this.deleteDownload(this._audioDir, id, url);
  }

  /** A story's chapter rows with their files, then the story's row. */
  async deleteStory(storyId: number | null | undefined): Promise<void> {
    if (storyId == null) return;
    await this.start();
    for (const chapter of await DBManager.queryChapterListWithStoryId(storyId)) {
      if (chapter.chapterId && chapter.audioUrl) await this.deleteDownload(this._storyAudioDir, chapter.chapterId, chapter.audioUrl);
      await DBManager.deleteChapterWithId(chapter.chapterId);
    }
    await DBManager.deleteStoryWithId(storyId);
  }

  /** Rebuilds `target` (id → file) from the audio folder: only files whose row is marked downloaded. */
  async readAllAudioFile(target = new Map<number, string>()): Promise<Map<number, string>> {
    await this.start();
    return this.scan(this._audioDir, target, async (id, path) => {
      LogHelper.instance.i(`readAllAudioFile   audioId=${id}    path=${path}`);
      if ((await DBManager.queryAudioWithAudioId(id))?.downloadState !== 2) return false;
      LogHelper.instance.i(`downloadState   audioId=${id}    path=${path}`);
      return true;
    });
  }

  /** As `readAllAudioFile`, for the story folder and the chapter rows. */
  async readAllChapterFile(target = new Map<number, string>()): Promise<Map<number, string>> {
    await this.start();
    return this.scan(this._storyAudioDir, target, async (id, path) => {
      LogHelper.instance.i(`readAllChapterFile   chapter=${id}    path=${path}`);
      if ((await DBManager.queryChapterWithChapterId(id))?.downloadState !== 2) return false;
      LogHelper.instance.i(`downloadState   chapterId=${id}    path=${path}`);
      return true;
    });
  }

  private async scan(
    dir: string,
    target: Map<number, string>,
    playable: (id: number, path: string) => Promise<boolean>,
  ): Promise<Map<number, string>> {
    target.clear();
    if (dir === '') return target;
    for (const path of await this.deps.files().list(dir)) {
      const id = idOfEntry(path);
      if (id === 0 || isPartPath(path)) continue;
      if (await playable(id, path)) target.set(id, path);
    }
    return target;
  }

  private async deleteDownload(dir: string, id: number, url: string): Promise<void> {
    await this.deps.queue.remove(StringUtils.getHttpsUrl(url));
    const path = fileIn(dir, id, url);
    if (!path) return;
    const files = this.deps.files();
    if (await files.exists(path)) await files.delete(path).catch(logFailure(`delete ${path}`));
  }

  private onStatus(task: DownloadTask): void {
    const watches = this.watches.get(task.url) ?? [];
    LogHelper.instance.i(`${watches[0]?.rawUrl ?? task.url}     status=${task.status}`);
    if (task.status === 'completed') {
      if (watches.length === 0) void this.finishUnwatched(task);
      for (const watch of watches) void this.finish(task, watch);
    } else if (task.status === 'failed' || task.status === 'cancelled') {
      // Each start hears one end; a new start of the address watches again.
      this.watches.delete(task.url);
      for (const watch of watches) watch.failCall?.();
    }
  }

  /** Marks the caller's records downloaded with the file's real size; once per start. */
  private async finish(task: DownloadTask, watch: Watch): Promise<void> {
    if (watch.done) return;
    watch.done = true;
    this.unwatch(task.url, watch);
    const bytes = (await this.deps.files().size(task.path)) ?? 0;
    LogHelper.instance.i(`total== ${bytes}`);
    this.store(watch, { downloadState: 2, localName: task.path, audioDiskSize: megabytes(bytes) });
    watch.finishCall?.();
  }

  private unwatch(address: string, watch: Watch): void {
    const rest = (this.watches.get(address) ?? []).filter((w) => w !== watch);
    if (rest.length > 0) this.watches.set(address, rest);
    else this.watches.delete(address);
  }

  /** A download restored after a restart ends without its caller: its row is found by the file's id. */
  private async finishUnwatched(task: DownloadTask): Promise<void> {
    await this.start();
    const id = idOfEntry(task.path);
    if (id === 0) return;
    const watch: Watch = { rawUrl: task.url, done: false };
    if (task.path.startsWith(`${this._storyAudioDir}/`)) watch.chapterBean = await DBManager.queryChapterWithChapterId(id);
    else watch.audioBean = await DBManager.queryAudioWithAudioId(id);
    if (watch.audioBean || watch.chapterBean) await this.finish(task, watch);
  }

  /**
   * Writes the download's own columns only: the caller's record may be older than its row, whose
   * resume second the player keeps writing meanwhile.
   */
  private store(watch: Watch, fields: Pick<AudioBean, 'downloadState' | 'localName' | 'audioDiskSize'>): void {
    if (watch.audioBean) {
      Object.assign(watch.audioBean, fields);
      DBManager.update(Object.assign(new AudioBean(), { audioId: watch.audioBean.audioId, ...fields })).catch(logFailure('audio row not updated'));
    }
    if (watch.chapterBean) {
      Object.assign(watch.chapterBean, fields);
      DBManager.updateChapter(Object.assign(new ChapterBean(), { chapterId: watch.chapterBean.chapterId, ...fields })).catch(logFailure('chapter row not updated'));
    }
  }
}
