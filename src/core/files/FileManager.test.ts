/*
 * Runs FileManager with a real DownloadQueue and SqliteTaskStore against the test bed's server,
 * files and database. A test usually puts a row in the database, starts a download through the
 * manager, waits for its finish or fail callback, and then compares the row, the files on disk and
 * the requests the server saw. Dropped connections are set as faults on the server before the
 * download starts. The later groups cover repeated starts, file names and folders, deletion, and
 * the map of downloaded files.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioBean } from '@/core/db/AudioBean';
import { ChapterBean } from '@/core/db/ChapterBean';
import { DBManager } from '@/core/db/DBManager';
import { StoryBean } from '@/core/db/StoryBean';
import { useNetBed } from '@/test/netTestBed';
import { DownloadQueue, type RetryPolicy } from './DownloadQueue';
import type { DownloadTask } from './DownloadTask';
import { SqliteTaskStore } from './DownloadTaskStore';
import { CHAPTER_DOWNLOAD, FileManager } from './FileManager';

/**
 * 64,044 bytes, the full length of `short-1.wav`; a cut at `SIZE / 2` falls after 32,022 bytes.
 */
const SIZE = 8 * 8000 + 44;
const AUDIO_DIR = '/app/support/audio';
const STORY_DIR = '/app/support/story';
/**
 * With one attempt the queue gives up at the first error, since `attempt >= attempts` already
 * holds at 1; `delayMs` isn't reached.
 */
const noRetry: RetryPolicy = { attempts: 1, delayMs: () => 0 };

describe('FileManager', () => {
  const bed = useNetBed();
  // The address is built at the call, so the bed's server is read while a test runs and not while
  // the `describe` block is being collected.
  const media = (name = 'short-1.wav') => `${bed.server.baseUrl}media/${name}`;
  // This fetch is itself a GET under `/media/`, so a test that looks at `mediaGets` has to do so
  // before it calls `source`.
  const source = async (name = 'short-1.wav') => new Uint8Array(await (await fetch(media(name))).arrayBuffer());
  const mediaGets = () => bed.server.ctx.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/media/'));

  function setUp(options: { retry?: RetryPolicy; fileLength?: (url: string) => Promise<number> } = {}) {
    const queue = new DownloadQueue({ store: new SqliteTaskStore(), retry: options.retry ?? noRetry });
    const statuses: DownloadTask[] = [];
    const progress: number[] = [];
    // The queue hands listeners a snapshot, so a collected status entry keeps the state of its
    // moment even though the queue goes on changing the task.
    queue.subscribe((task, change) => {
      if (change === 'status') statuses.push(task);
      else progress.push(task.received / task.total);
    });
    // The key is left out altogether when a test gives no `fileLength`, instead of being passed as
    // undefined.
    const manager = new FileManager({ queue, ...(options.fileLength && { fileLength: options.fileLength }) });
    return { queue, manager, statuses, progress };
  }

  // Writes the row a download needs and returns the same bean object, so a test can see what the
  // manager changes on it. In these tests state 1 means started and not finished, 2 means
  // downloaded.
  async function startRow(audioId: number, url: string): Promise<AudioBean> {
    const bean = Object.assign(new AudioBean(), { audioId, audioUrl: url, title: '呼吸', downloadState: 1 });
    await DBManager.downloadStart(bean);
    return bean;
  }

  /** Starts a download and resolves when it ends, either way. */
  function download(manager: FileManager, url: string, id: number, bean: AudioBean | undefined, extra: { chapterBean?: ChapterBean; downloadAudioType?: string } = {}) {
    // The result comes from the callbacks, not from the promise of `downloadAudio`, so a download
    // that calls neither leaves the test waiting until Vitest's timeout.
    return new Promise<'finished' | 'failed'>((resolve) => {
      void manager.downloadAudio(url, id, bean, { ...extra, finishCall: () => resolve('finished'), failCall: () => resolve('failed') });
    });
  }

  describe('downloads through the stand-in server', () => {
    it('reports progress, marks the row downloaded with its size in megabytes and keeps the exact bytes', async () => {
      const { manager, progress } = setUp();
      const bean = await startRow(21, media());

      expect(await download(manager, media(), 21, bean)).toBe('finished');

      const row = await DBManager.queryAudioWithAudioId(21);
      // 64,044 bytes are 0.061 megabytes, so the stored size is the string "0.06".
      expect(row).toMatchObject({ downloadState: 2, localName: `${AUDIO_DIR}/21.wav`, audioDiskSize: (SIZE / 1024 / 1024).toFixed(2) });
      expect(row?.audioDiskSize).toMatch(/^\d+\.\d\d$/);
      expect(bean.downloadState).toBe(2);
      expect(await bed.files().read(`${AUDIO_DIR}/21.wav`)).toEqual(await source());
      expect(progress.length).toBeGreaterThan(0);
      // Compares with a sorted copy to show that progress doesn't go backwards. The comparator is
      // needed because a plain `sort` orders numbers as text.
      expect(progress).toEqual([...progress].sort((a, b) => a - b));
      expect(progress.at(-1)).toBe(1);
    });

    it('after the server drops the connection half way, the next start asks only for the rest and the file is whole', async () => {
      const { manager, queue } = setUp();
      const bean = await startRow(22, media());
      // The size request and the download both meet the cut, whichever goes first.
      bed.server.faults.set({ path: '/media/short-1.wav', kind: 'drop', afterBytes: SIZE / 2, times: 2 });

      expect(await download(manager, media(), 22, bean)).toBe('failed');
      expect((await queue.find(media()))?.status).toBe('failed');
      expect((await DBManager.queryAudioWithAudioId(22))?.downloadState).toBe(1);
      expect(await bed.files().exists(`${AUDIO_DIR}/22.wav`)).toBe(false);
      // A failed run keeps its part file, unlike a cancelled one, and that is what the second
      // start builds on. The exact count depends on how much arrived before the cut, so only its
      // bounds are checked.
      const written = (await bed.files().size(`${AUDIO_DIR}/22.wav.part`)) ?? 0;
      expect(written).toBeGreaterThan(0);
      expect(written).toBeLessThanOrEqual(SIZE / 2);

      // The queue still knows the address as failed with the same path, so `enqueue` puts that
      // task back in line instead of making a new one.
      expect(await download(manager, media(), 22, bean)).toBe('finished');
      // Must come before `source()`, whose own GET would otherwise be the last request.
      expect(mediaGets().at(-1)?.headers.range).toBe(`bytes=${written}-`);
      expect(await bed.files().read(`${AUDIO_DIR}/22.wav`)).toEqual(await source());
      expect(await bed.files().exists(`${AUDIO_DIR}/22.wav.part`)).toBe(false);
      expect((await DBManager.queryAudioWithAudioId(22))?.downloadState).toBe(2);
    });

    it('with retries, a dropped connection resumes on its own', async () => {
      // At most two requests are cut, so even if both cuts hit the download, its third attempt
      // gets through.
      const { manager } = setUp({ retry: { attempts: 3, delayMs: () => 0 } });
      const bean = await startRow(23, media());
      bed.server.faults.set({ path: '/media/short-1.wav', kind: 'drop', afterBytes: SIZE / 2, times: 2 });

      expect(await download(manager, media(), 23, bean)).toBe('finished');
      expect(await bed.files().read(`${AUDIO_DIR}/23.wav`)).toEqual(await source());
    });

    it('a missing file is reported as failed and never counted as complete', async () => {
      const { manager } = setUp();
      const url = media('none.wav');
      const bean = await startRow(24, url);
      expect(await download(manager, url, 24, bean)).toBe('failed');
      expect((await DBManager.queryAudioWithAudioId(24))?.downloadState).toBe(1);
      // An empty list also rules out a leftover `24.wav.part`.
      expect(await bed.files().list(AUDIO_DIR)).toEqual([]);
    });
  });

  describe('starting a download again', () => {
    it('tells every caller of one address when it ends, with one transfer and one status line', async () => {
      const { manager } = setUp();
      const sheet = await startRow(25, media());
      // A second bean for the same audio, as another screen would hold it; both objects have to
      // end up at state 2, not just the first.
      const row = Object.assign(new AudioBean(), { audioId: 25, audioUrl: media(), downloadState: 1 });
      const calls: string[] = [];
      await manager.downloadAudio(media(), 25, sheet, { finishCall: () => calls.push('sheet') });
      await manager.downloadAudio(media(), 25, row, { finishCall: () => calls.push('row') });
      await vi.waitFor(() => expect(calls.sort()).toEqual(['row', 'sheet']));
      expect([sheet.downloadState, row.downloadState]).toEqual([2, 2]);
      expect(bed.logs.filter((l) => l.endsWith('status=completed'))).toHaveLength(1);
      // GETs asking for `bytes=0-` are left out of the count, so the transfer itself is the one
      // that remains.
      expect(mediaGets().filter((r) => r.headers.range !== 'bytes=0-')).toHaveLength(1);
    });

    it('tells every caller of a failed download once, and a new start is watched afresh', async () => {
      const { manager } = setUp();
      const url = media();
      // No `times` is given: the cut has to last beyond the first download, because the start at
      // the end of the test is expected to fail too.
      bed.server.faults.set({ path: '/media/short-1.wav', kind: 'drop', afterBytes: 0 });
      const calls: string[] = [];
      await manager.downloadAudio(url, 30, await startRow(30, url), { failCall: () => calls.push('sheet') });
      await manager.downloadAudio(url, 30, await startRow(30, url), { failCall: () => calls.push('row') });
      await vi.waitFor(() => expect(calls.sort()).toEqual(['row', 'sheet']));

      expect(await download(manager, url, 30, await startRow(30, url))).toBe('failed');
      // Still two: the second failure reached its own caller without calling the earlier ones
      // again.
      expect(calls).toHaveLength(2);
    });

    it('marks a row at once when its download has already completed, without fetching again', async () => {
      const { manager } = setUp();
      await download(manager, media(), 26, await startRow(26, media()));
      const gets = mediaGets().length;
      const again = Object.assign(new AudioBean(), { audioId: 26, audioUrl: media(), downloadState: 1 });
      // Sets the row back to state 1 while the queue still holds the task as completed and the
      // file exists, so the row has to be corrected without a transfer.
      await DBManager.update(again);

      expect(await download(manager, media(), 26, again)).toBe('finished');
      expect(mediaGets()).toHaveLength(gets);
      expect((await DBManager.queryAudioWithAudioId(26))?.downloadState).toBe(2);
    });

    it('downloads again once the finished file was deleted', async () => {
      const { manager } = setUp();
      await download(manager, media(), 27, await startRow(27, media()));
      await manager.deleteAudioFile(27, media());
      expect(await bed.files().exists(`${AUDIO_DIR}/27.wav`)).toBe(false);

      // `enqueue` answers with a completed task only while its file exists; with the file gone,
      // the download has to start from nothing.
      expect(await download(manager, media(), 27, await startRow(27, media()))).toBe('finished');
      expect(await bed.files().read(`${AUDIO_DIR}/27.wav`)).toEqual(await source());
    });

    it('a download that ends while the size is asked for still leaves the row downloaded', async () => {
      // `setUp` needs the callback before the queue exists, so the callback reaches the queue
      // through this holder, filled in right afterwards.
      const held: { queue?: DownloadQueue } = {};
      const ended = (url: string) =>
        new Promise<number>((resolve) => {
          // The queue doesn't replay past events, so this has to subscribe before the task
          // completes.
          const off = held.queue!.subscribe((task) => {
            if (task.url === url && task.status === 'completed') {
              off();
              // The extra 10 ms let the handling of the completed download go first, so the size
              // answer arrives late and could overwrite state 2 if it were written carelessly.
              setTimeout(() => resolve(SIZE), 10);
            }
          });
        });
      const set = setUp({ fileLength: ended });
      held.queue = set.queue;
      const bean = await startRow(28, media());
      await set.manager.downloadAudio(media(), 28, bean);
      expect((await DBManager.queryAudioWithAudioId(28))?.downloadState).toBe(2);
    });

    it('a record read before the player stored its resume second writes only the download\'s columns', async () => {
      const { manager } = setUp();
      await startRow(30, media());
      // Read before the play position is stored, so this bean doesn't know about second 120.
      // Writing it back whole would lose that position.
      const stale = (await DBManager.queryAudioWithAudioId(30))!;
      await DBManager.update(Object.assign(new AudioBean(), { audioId: 30, playSecond: 120 }));

      await DBManager.downloadStart(stale);
      expect(await download(manager, media(), 30, stale)).toBe('finished');
      await vi.waitFor(async () => expect(await DBManager.queryAudioWithAudioId(30)).toMatchObject({ downloadState: 2, playSecond: 120, localName: `${AUDIO_DIR}/30.wav` }));
    });

    // Each case breaks one condition and keeps the other valid: a usable address with id 0 or -3,
    // or id 29 with no address.
    it.each([
      ['id 0', true, 0],
      ['an empty address', false, 29],
      ['a negative id', true, -3],
    ])('does nothing for %s', async (_name, withUrl, id) => {
      const { manager, queue } = setUp();
      await manager.downloadAudio(withUrl ? media() : '', id, new AudioBean());
      expect(await queue.list()).toEqual([]);
    });
  });

  describe('file names', () => {
    // Dots in a query, a fragment or a folder name must not be taken for the ending. An ending
    // that is encoded or too long falls back to mp3, so no path separator gets into a file name;
    // an empty address gives an empty suffix.
    it.each([
      ['//cdn.example.com/audio/7.mp3', 'mp3'],
      ['//cdn.example.com/audio/7.m4a?sign=a.b.exe', 'm4a'],
      ['https://cdn.example.com/a/7.aac#part.2', 'aac'],
      ['//cdn.example.com/a.b/noext', 'mp3'],
      ['//cdn.example.com/7.mp3%2F..%2F..%2Fx', 'mp3'],
      ['//cdn.example.com/7.longsuffix', 'mp3'],
      ['', ''],
    ])('the suffix of %s is "%s"', (url, suffix) => {
      expect(FileManager.getFileSuffix(url)).toBe(suffix);
    });

    it('puts a chapter in the story folder, where deleting an audio of the same id never reaches it', async () => {
      const { manager } = setUp();
      const chapter = Object.assign(new ChapterBean(), { storyId: 4, chapterId: 40, audioUrl: media(), downloadState: 1 });
      await DBManager.insertChapterItemData(chapter);

      // No audio bean is passed; the chapter bean and the download type lead the file to the story
      // folder.
      expect(await download(manager, media(), 40, undefined, { chapterBean: chapter, downloadAudioType: CHAPTER_DOWNLOAD })).toBe('finished');
      expect((await DBManager.queryChapterWithChapterId(40))).toMatchObject({ downloadState: 2, localName: `${STORY_DIR}/40.wav` });
      // Same id and same address as the chapter, so only the folder tells the two files apart.
      await manager.deleteAudioFile(40, media());
      expect(await bed.files().exists(`${STORY_DIR}/40.wav`)).toBe(true);
      expect(await manager.readAllChapterFile()).toEqual(new Map([[40, `${STORY_DIR}/40.wav`]]));
    });

    it('deleting a story deletes its chapter rows, their files and the story row', async () => {
      const { manager } = setUp();
      await DBManager.insertStoryItemData(Object.assign(new StoryBean(), { storyId: 4, title: '雨夜', downloadState: 2 }));
      for (const chapterId of [41, 42]) {
        const url = `//cdn.example.com/story/${chapterId}.mp3`;
        await DBManager.insertChapterItemData(Object.assign(new ChapterBean(), { storyId: 4, chapterId, audioUrl: url, downloadState: 2 }));
        await bed.files().write(`${STORY_DIR}/${chapterId}.mp3`, new Uint8Array([1]));
      }
      // Belongs to no chapter row of story 4 and must survive, which shows that deletion follows
      // the rows and doesn't empty the folder.
      await bed.files().write(`${STORY_DIR}/99.mp3`, new Uint8Array([1]));

      await manager.deleteStory(4);
      expect(await bed.files().list(STORY_DIR)).toEqual([`${STORY_DIR}/99.mp3`]);
      expect(await DBManager.queryChapterListWithStoryId(4)).toEqual([]);
      expect(await DBManager.queryStoryWithStoryId(4)).toBeUndefined();
    });
  });

  describe('readAllAudioFile', () => {
    it('maps only the rows marked downloaded whose file is in the audio folder', async () => {
      const { manager } = setUp();
      // Pairs of audio id and download state.
      const rows: [number, number][] = [[42, 1], [43, 2], [45, 2], [46, 2]];
      for (const [audioId, downloadState] of rows) await DBManager.insert(Object.assign(new AudioBean(), { audioId, downloadState }));
      // 42: not finished by its row; 44: no row; 45: only unfinished bytes; 46: no file; 47: not a download.
      for (const name of ['42.mp3', '43.mp3', '44.mp3', '45.mp3.part', 'notes.txt']) await bed.files().write(`${AUDIO_DIR}/${name}`, new Uint8Array([1]));
      // Row 46 is marked downloaded, but its file lies in the story folder, which must not count
      // for an audio.
      await bed.files().write(`${STORY_DIR}/46.mp3`, new Uint8Array([1]));

      // The old entry has to be gone afterwards: the map passed in is refilled, not added to.
      const target = new Map([[7, 'stale']]);
      await manager.readAllAudioFile(target);
      expect(target).toEqual(new Map([[43, `${AUDIO_DIR}/43.mp3`]]));
    });
  });
});
