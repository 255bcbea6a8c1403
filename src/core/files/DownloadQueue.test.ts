/*
 * Tests the download queue and the range runner beneath it separately. The queue tests replace the
 * network with a scripted runner that works on in-memory files, then follow status events, stored
 * tasks and the bytes in the `.part` file; the restart test keeps its tasks in a real SQLite
 * directory. The runner tests do the reverse: they call rangeRunner directly on a part of 40 bytes
 * with a mocked fetch, and look at the headers sent, the outcome and what is left of the part.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { NodeSqlite } from '@/platform/sqlite/NodeSqlite';
import { DownloadQueue } from './DownloadQueue';
import type { DownloadStatus, DownloadTask } from './DownloadTask';
import { SqliteTaskStore, type DownloadTaskStore } from './DownloadTaskStore';
import { DownloadError, rangeRunner, type DownloadRunner, type RangeJob } from './RangeDownload';

const URL_A = 'https://cdn.example.com/a.mp3';
/**
 * Each byte equals its index, so a part joined at the wrong offset shows up as a difference in
 * content, not just in length.
 */
const BYTES = new Uint8Array(Array.from({ length: 100 }, (_, i) => i));

class MemoryStore implements DownloadTaskStore {
  readonly rows = new Map<string, DownloadTask>();
  async load() {
    // Tasks are copied on the way out and on the way in, as a database would do; with shared
    // objects, a change the queue made without saving would look saved.
    return [...this.rows.values()].map((t) => ({ ...t }));
  }
  async save(task: DownloadTask) {
    this.rows.set(task.url, { ...task });
  }
  async remove(url: string) {
    this.rows.delete(url);
  }
}

/** A runner whose attempts the test scripts: each writes some bytes, then fails, hangs or ends. */
function scripted(files: MemoryFiles, steps: ('fail' | 'fatal' | 'hang' | 'half' | 'done' | 'short')[]) {
  const jobs: { job: RangeJob; offset: number }[] = [];
  const runner: DownloadRunner = async (job) => {
    // Read before the step does anything, so it records how many bytes the attempt found from
    // earlier ones.
    const offset = (await files.size(job.partPath)) ?? 0;
    jobs.push({ job, offset });
    // Steps are used up across all downloads of the runner in starting order; once they run out,
    // further attempts succeed.
    const step = steps.shift() ?? 'done';
    if (step === 'fatal') throw new DownloadError('status 404', false);
    if (step === 'fail') throw new DownloadError('connection lost', true);
    if (step === 'hang' || step === 'half') {
      // From an empty part this writes bytes 0 to 49. The attempt then hangs like 'hang', leaving
      // a known half to resume from.
      if (step === 'half') await files.append(job.partPath, BYTES.subarray(offset, 50));
      // Settles only when the queue aborts the signal, so such a download keeps its place until it
      // is paused or cancelled.
      return new Promise<number>((_, reject) => job.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    await files.append(job.partPath, BYTES.subarray(offset));
    job.onProgress(BYTES.length, BYTES.length);
    // For 'short' the file holds 100 bytes but 101 are announced, which the queue has to notice.
    return step === 'short' ? BYTES.length + 1 : BYTES.length;
  };
  return { runner, jobs };
}

/**
 * Records the status at each change and leaves progress events out. Subscribe before enqueue, or
 * the first 'enqueued' is missed.
 */
function watch(queue: DownloadQueue) {
  const seen: DownloadStatus[] = [];
  queue.subscribe((task, change) => {
    if (change === 'status') seen.push(task.status);
  });
  const reached = (status: DownloadStatus) =>
    vi.waitFor(() => {
      // Looks through the whole history, so a status that has already passed counts as reached.
      if (!seen.includes(status)) throw new Error(`not ${status} yet: ${seen.join(',')}`);
    });
  return { seen, reached };
}

describe('DownloadQueue', () => {
  let files: MemoryFiles;
  beforeEach(() => {
    files = new MemoryFiles();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The delay grows with the attempt number: 1000 ms after the first failure, 2000 ms after the
  // second, and none after the third, which is the last.
  const queueWith = (runner: DownloadRunner, more: { store?: DownloadTaskStore; maxRunning?: number } = {}) =>
    new DownloadQueue({ files: () => files, store: more.store ?? new MemoryStore(), runner, maxRunning: more.maxRunning, retry: { attempts: 3, delayMs: (n) => 1000 * n } });

  describe('retries', () => {
    it('waits 1 s, then 2 s between attempts and completes on the third', async () => {
      // Has to come before the download starts, so that the waits between attempts are set on the
      // fake clock.
      vi.useFakeTimers();
      const { runner, jobs } = scripted(files, ['fail', 'fail', 'done']);
      const queue = queueWith(runner);
      const { seen } = watch(queue);
      await queue.enqueue(URL_A, '/d/1.mp3');
      // One millisecond short of the 1000 ms delay; the next step of 1 ms reaches it. The 1999 + 1
      // below does the same for the second delay.
      await vi.advanceTimersByTimeAsync(999);
      expect(jobs).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(jobs).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1999);
      expect(jobs).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      // 'running' appears once for three attempts: a retry is not reported as a change of status.
      await vi.waitFor(() => expect(seen).toEqual(['enqueued', 'running', 'completed']));
      expect(await files.read('/d/1.mp3')).toEqual(BYTES);
    });

    it.each([
      ['gives up after the last attempt', ['fail', 'fail', 'fail'], 3],
      ['does not retry what can not get better', ['fatal'], 1],
    ] as const)('%s and reports failed, keeping the bytes for a later start', async (_name, steps, attempts) => {
      vi.useFakeTimers();
      const { runner, jobs } = scripted(files, [...steps]);
      const queue = queueWith(runner);
      const { seen } = watch(queue);
      await files.write('/d/1.mp3.part', BYTES.subarray(0, 10));
      await queue.enqueue(URL_A, '/d/1.mp3');
      // Well past the 1000 + 2000 ms of both delays, so a fourth attempt, or a second one after
      // 'fatal', would have shown itself.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(seen.at(-1)).toBe('failed');
      expect(jobs).toHaveLength(attempts);
      expect(await files.exists('/d/1.mp3')).toBe(false);
      // The scripted failures throw before writing, so the ten bytes put there beforehand must
      // still be there.
      expect(await files.size('/d/1.mp3.part')).toBe(10);
    });
  });

  it('a file that does not have the announced length is not complete', async () => {
    const { runner } = scripted(files, ['short', 'short', 'short']);
    // Built without queueWith, because its delays would cost three seconds of real time; a single
    // attempt fails at once.
    const queue = new DownloadQueue({ files: () => files, store: new MemoryStore(), runner, retry: { attempts: 1, delayMs: () => 0 } });
    const { reached } = watch(queue);
    await queue.enqueue(URL_A, '/d/1.mp3');
    await reached('failed');
    expect(await files.exists('/d/1.mp3')).toBe(false);
  });

  it('pause keeps the written bytes, resume goes on from them; cancel removes them', async () => {
    // In order: the first run of URL_A, its resumed run, and the run of URL_B.
    const { runner, jobs } = scripted(files, ['half', 'done', 'half']);
    const queue = queueWith(runner);
    const { seen, reached } = watch(queue);
    await queue.enqueue(URL_A, '/d/1.mp3');
    await vi.waitFor(() => expect(jobs).toHaveLength(1));
    // Waits for the bytes as well as the job, since the job is recorded before the append; pausing
    // in between could leave fewer than 50.
    await vi.waitFor(async () => expect(await files.size('/d/1.mp3.part')).toBe(50));

    await queue.pause(URL_A);
    await reached('paused');
    expect(await files.size('/d/1.mp3.part')).toBe(50);
    await queue.resume(URL_A);
    await reached('completed');
    // The resumed attempt found the 50 kept bytes, and the content check below shows that bytes 50
    // to 99 were joined on correctly.
    expect(jobs[1]?.offset).toBe(50);
    expect(await files.read('/d/1.mp3')).toEqual(BYTES);

    const URL_B = 'https://cdn.example.com/b.mp3';
    await queue.enqueue(URL_B, '/d/2.mp3');
    await vi.waitFor(async () => expect(await files.size('/d/2.mp3.part')).toBe(50));
    await queue.cancel(URL_B);
    await vi.waitFor(() => expect(seen.at(-1)).toBe('cancelled'));
    expect(await files.exists('/d/2.mp3.part')).toBe(false);
    expect(await files.exists('/d/2.mp3')).toBe(false);
  });

  it('runs two at a time; the third waits for a place', async () => {
    const { runner, jobs } = scripted(files, ['hang', 'hang', 'done']);
    const queue = queueWith(runner, { maxRunning: 2 });
    for (const n of [1, 2, 3]) await queue.enqueue(`https://cdn.example.com/${n}.mp3`, `/d/${n}.mp3`);
    await vi.waitFor(() => expect(jobs).toHaveLength(2));
    expect((await queue.find('https://cdn.example.com/3.mp3'))?.status).toBe('enqueued');
    // Aborting the first hanging download frees one of the two places; the third then starts and
    // takes the 'done' step.
    await queue.cancel('https://cdn.example.com/1.mp3');
    await vi.waitFor(async () => expect((await queue.find('https://cdn.example.com/3.mp3'))?.status).toBe('completed'));
  });

  describe('after a restart', () => {
    let dir: string;
    beforeEach(() => {
      dir = mkdtempSync(join(tmpdir(), 'sorra-downloads-'));
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('a download that was running goes on from its bytes; finished and paused ones stay as they were', async () => {
      // Each call gives a new store over the same directory, so the second queue knows only what
      // the first one saved. The in-memory `files` are shared and play the disk.
      const store = () => new SqliteTaskStore(() => new NodeSqlite(dir));
      const first = scripted(files, ['done', 'half', 'hang']);
      const before = queueWith(first.runner, { store: store() });
      await before.enqueue('https://cdn.example.com/done.mp3', '/d/done.mp3');
      // Waiting here keeps the script in step: 'done' is used up before URL_A starts and takes
      // 'half'.
      await vi.waitFor(async () => expect((await before.find('https://cdn.example.com/done.mp3'))?.status).toBe('completed'));
      await before.enqueue(URL_A, '/d/1.mp3');
      await before.enqueue('https://cdn.example.com/p.mp3', '/d/p.mp3');
      await before.pause('https://cdn.example.com/p.mp3');
      await vi.waitFor(async () => expect((await before.find('https://cdn.example.com/p.mp3'))?.status).toBe('paused'));
      await vi.waitFor(async () => expect(await files.size('/d/1.mp3.part')).toBe(50));

      // The process ends here; a new one opens the same store.
      const second = scripted(files, ['done']);
      const after = queueWith(second.runner, { store: store() });
      // Subscribed before ready() is awaited, so that no status of the restored download is
      // missed.
      const { reached } = watch(after);
      await after.ready();
      await reached('completed');
      // A single job shows that only the interrupted download was started again, from byte 50; the
      // completed and the paused one made no request.
      expect(second.jobs.map((j) => [j.job.url, j.offset])).toEqual([[URL_A, 50]]);
      expect(await files.read('/d/1.mp3')).toEqual(BYTES);
      expect((await after.list()).map((t) => [t.url, t.status])).toEqual([
        ['https://cdn.example.com/done.mp3', 'completed'],
        [URL_A, 'completed'],
        ['https://cdn.example.com/p.mp3', 'paused'],
      ]);
    });
  });
});

describe('rangeRunner', () => {
  const answer = (status: number, body: Uint8Array | null, headers: Record<string, string>) =>
    vi.fn<typeof fetch>(async () => new Response(body as BodyInit | null, { status, headers }));
  // No byte equals the old one at its index, since b = 255 - b has no whole solution, so any old
  // byte left in a new file is detected.
  const NEW = BYTES.map((b) => 255 - b);

  /** `null`: the bytes were written before anything told their file. */
  async function resume(request: typeof fetch, validator: string | null = '"v1"') {
    const files = new MemoryFiles();
    await files.write('/d/1.mp3.part', BYTES.subarray(0, 40));
    const validators: (string | undefined)[] = [];
    const run = rangeRunner(() => files, request);
    const job = { url: URL_A, partPath: '/d/1.mp3.part', signal: new AbortController().signal, onProgress: () => {}, validator: validator ?? undefined };
    // Folds both endings into a plain value: the length on success, or whether the error is worth
    // another try. Any error but a DownloadError counts as not worth one.
    const outcome = await run({ ...job, onValidator: async (v) => void validators.push(v) }).then(
      (result) => ({ result }),
      (error: unknown) => ({ error: error instanceof DownloadError && error.retry }),
    );
    return { files, outcome, validators, part: () => files.read('/d/1.mp3.part').catch(() => null) };
  }

  // The part holds 40 bytes in each case. A range from byte 10 can't be appended at 40, so the
  // part goes; a 416 with a total of 40 means that nothing is missing; a 503 says nothing about
  // the bytes, so they stay.
  it.each([
    ['a server that ignores the range: the part starts over', answer(200, BYTES, { 'content-length': '100' }), { result: 100, part: 100 }],
    ['a range that starts elsewhere: the part is dropped, to try again', answer(206, BYTES.subarray(10), { 'content-range': 'bytes 10-99/100' }), { error: true, part: null }],
    ['nothing left to send: the part is already whole', answer(416, null, { 'content-range': 'bytes */40' }), { result: 40, part: 40 }],
    ['a server error: worth another try', answer(503, null, {}), { error: true, part: 40 }],
  ])('%s', async (_name, request, expected) => {
    const { files, outcome } = await resume(request);
    expect(request.mock.calls[0]?.[1]?.headers).toEqual({ range: 'bytes=40-', 'if-range': '"v1"' });
    expect(outcome).toEqual('result' in expected ? { result: expected.result } : { error: true });
    expect(await files.size('/d/1.mp3.part')).toBe(expected.part);
  });

  describe('whether the written bytes are still of the file on the server', () => {
    // The last column lists the validators reported for keeping: none when the rest is appended,
    // the new one when the part starts over. In the last row the weak etag is passed over for the
    // date, as If-Range needs a strong validator.
    it.each([
      ['the same file: the rest is appended', '"v1"', answer(206, BYTES.subarray(40), { 'content-range': 'bytes 40-99/100', etag: '"v1"' }), { range: 'bytes=40-', 'if-range': '"v1"' }, BYTES, []],
      ['the same file, known by its date', 'Sun, 27 Dec 2026 10:00:00 GMT', answer(206, BYTES.subarray(40), { 'content-range': 'bytes 40-99/100' }), { range: 'bytes=40-', 'if-range': 'Sun, 27 Dec 2026 10:00:00 GMT' }, BYTES, []],
      ['a changed file: the server sends it whole and the part starts over', '"v1"', answer(200, NEW, { 'content-length': '100', etag: '"v2"' }), { range: 'bytes=40-', 'if-range': '"v1"' }, NEW, ['"v2"']],
      ['no validator: nothing is resumed, the part starts over', null, answer(200, NEW, { 'content-length': '100', etag: 'W/"weak"', 'last-modified': 'Sun, 27 Dec 2026 11:00:00 GMT' }), {}, NEW, ['Sun, 27 Dec 2026 11:00:00 GMT']],
    ] as const)('%s', async (_name, validator, request, headers, file, kept) => {
      const { outcome, validators, part } = await resume(request, validator);
      // Without a validator no range is requested at all, as nothing could show that the 40 bytes
      // belong to the server's present file.
      expect(request.mock.calls[0]?.[1]?.headers).toEqual(headers);
      // The result is the length of the whole file, 100, even when only the last 60 bytes were
      // sent.
      expect(outcome).toEqual({ result: 100 });
      expect(await part()).toEqual(file);
      expect(validators).toEqual(kept);
    });

    it('a server that ignores If-Range and sends a range of another file: the part is dropped, to start over', async () => {
      // The range fits the offset, but the etag is "v2" while the part belongs to "v1". Appending
      // would join 40 old bytes to 60 new ones at the right length, which a length check can't
      // catch.
      const { outcome, part } = await resume(answer(206, NEW.subarray(40), { 'content-range': 'bytes 40-99/100', etag: '"v2"' }));
      expect(outcome).toEqual({ error: true });
      expect(await part()).toBeNull();
    });
  });

  it('an answer that stops coming is given up after 30 s without news, worth another try', async () => {
    // Only the timeout functions are faked; the streams and promises of the answer go on running
    // for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const stalled = vi.fn<typeof fetch>(async (_url, init) => {
        const signal = init!.signal!;
        // The body never delivers a byte and fails only on abort, so the test can end only if the
        // runner itself aborts the request.
        return new Response(new ReadableStream({ start: (c) => signal.addEventListener('abort', () => c.error(signal.reason)) }), { status: 200 });
      });
      // Not awaited yet, because it can't settle until the clock has been moved on.
      const outcome = resume(stalled).then((r) => r.outcome);
      await vi.waitFor(() => expect(stalled).toHaveBeenCalled());
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await outcome).toEqual({ error: true });
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
