/*
 * Checks how a report's PDF is downloaded, kept as a file and found again, using an in-memory
 * store and a scripted fetch. `answers` maps an address to its reply, `asked` logs the requests
 * and `files` holds what was kept; all three are rebuilt before each test. An opening gives the
 * bytes and, separately, a `stored` promise for the path of the written copy, and many tests turn
 * on the gap between the two. Another `copy()` shares the store but no memory, so it knows only
 * what the files tell it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { heldWrites } from '@/test/heldWrites';
import { MAX_PDF_BYTES, PdfCopy, REPORTS_FOLDER } from './PdfCopy';

/**
 * Begins with the %PDF- signature that PDF files carry; the HTML body below does not, which is
 * what sets the two apart.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%test\n');
const HTML = new TextEncoder().encode('<html>502 Bad Gateway</html>');

type Answer = (init: RequestInit) => Promise<Response>;

let files: MemoryFiles;
let asked: { url: string; init: RequestInit }[];
let answers: Record<string, Answer>;

const plain = (body: Uint8Array, status = 200): Answer => async () => new Response(body as Uint8Array<ArrayBuffer>, { status });

/** Headers that never come; only an abort ends the wait. */
const silent: Answer = (init) =>
  new Promise((_resolve, reject) => {
    const signal = init.signal!;
    // A signal aborted before the request began fires no further event, so it has to be checked
    // first or the wait would never end.
    if (signal.aborted) reject(signal.reason as Error);
    signal.addEventListener('abort', () => reject(signal.reason as Error));
  });

/** The start of a PDF, then nothing more until the connection is cut. */
const stalledBody: Answer = async (init) =>
  new Response(
    new ReadableStream<Uint8Array>({
      // The stream is never closed, so a reader gets these 15 bytes and then waits. The abort has
      // to be passed on by hand, since a hand-made stream knows nothing of the signal.
      start(controller) {
        controller.enqueue(PDF);
        init.signal?.addEventListener('abort', () => controller.error(init.signal!.reason));
      },
    }),
  );

const recorded = (url: string, init: RequestInit) => {
  // Logged before the answer is looked up, so failed requests count too. An address without a
  // script gets a 404 with the HTML body.
  asked.push({ url, init });
  return (answers[url] ?? plain(HTML, 404))(init);
};

/**
 * Replaces the host rule with one test host over https and makes `idle` resolve at once, so no
 * test waits for a quiet moment.
 */
function copy(store: MemoryFiles = files): PdfCopy {
  return new PdfCopy({ files: () => store, allowed: (address) => address.startsWith('https://cdn.test/'), fetch: recorded, idle: async () => {} });
}

/** Lets the steps before the request run; the fake clock leaves setImmediate alone. */
async function untilAsked(): Promise<void> {
  while (asked.length === 0) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lists whatever lies in the reports folder, finished or not, so an empty list also rules out a
 * leftover partial file there.
 */
const reports = () => [...files.files.keys()].filter((p) => p.startsWith(`/app/support/${REPORTS_FOLDER}/`));

beforeEach(() => {
  files = new MemoryFiles();
  asked = [];
  answers = {
    'https://cdn.test/a/r.pdf': plain(PDF),
    'https://cdn.test/b/r.pdf': plain(PDF),
    'https://cdn.test/broken.pdf': plain(HTML),
    'https://cdn.test/gone.pdf': plain(PDF, 500),
    'https://cdn.test/silent.pdf': silent,
    'https://cdn.test/stalled.pdf': stalledBody,
  };
});

afterEach(() => vi.useRealTimers());

describe('PdfCopy', () => {
  it('downloads an address once, with the secure scheme added and no credentials, however often it opens', async () => {
    const pdf = copy();
    // Both openings start before either has an answer, so the second has to join the request of
    // the first.
    const [first, second] = await Promise.all([pdf.createFileOfPdfUrl('//cdn.test/a/r.pdf'), pdf.createFileOfPdfUrl('//cdn.test/a/r.pdf')]);
    // Opened again while the copy is still being written, and once it is there.
    const meanwhile = await pdf.createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    const paths = await Promise.all([first.stored, second.stored, meanwhile.stored]);
    // A fresh instance remembers no download; with only one request logged in the end, it must
    // have read the file.
    const third = await copy().createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    expect(asked).toEqual([{ url: 'https://cdn.test/a/r.pdf', init: expect.objectContaining({ credentials: 'omit' }) }]);
    // Four openings through two instances and two spellings of the address lead to a single path.
    expect(new Set([...paths, await third.stored]).size).toBe(1);
    expect([first.bytes, third.bytes, await files.read(paths[0])]).toEqual([PDF, PDF, PDF]);
  });

  it('hands over the downloaded bytes before their copy is written, and keeps the copy only once it is whole', async () => {
    // Writes to this store wait until `release`, which lets the test look at the moment between
    // download and copy.
    const held = heldWrites(files);
    const opening = await copy(held.store).createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    expect(opening.bytes).toEqual(PDF);
    expect(reports()).toEqual([]);
    held.release();
    const path = await opening.stored;
    expect([reports(), await files.read(path)]).toEqual([[path], PDF]);
  });

  it('a copy whose writing fails is not kept, and the next opening downloads again', async () => {
    // Everything but `rename` is inherited from `files`, so what is written lands in the shared
    // store and only the renaming fails. The empty folder below therefore means that no partial
    // file stayed behind.
    const failing = Object.assign(Object.create(files) as MemoryFiles, {
      rename: () => Promise.reject(new Error('no space left')),
    });
    const opening = await copy(failing).createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    expect(opening.bytes).toEqual(PDF);
    // The failure shows only in `stored`; the opening itself has already delivered its bytes.
    await expect(opening.stored).rejects.toThrow(/no space/);
    expect(reports()).toEqual([]);
    await copy().createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    expect(asked).toHaveLength(2);
  });

  it('takes a copy cut short while being written for no copy, and downloads the report whole again', async () => {
    const path = await (await copy().createFileOfPdfUrl('https://cdn.test/a/r.pdf')).stored;
    // Rebuilds the state after an interrupted write: nothing under the final name, and a `.part`
    // file holding only the six bytes "%PDF-1". Those still look like the start of a PDF, so the
    // signature alone could not tell that the file is cut short.
    await files.rename(path, `${path}.part`);
    await files.write(`${path}.part`, PDF.slice(0, 6));
    const opening = await copy().createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    expect([opening.bytes, await opening.stored, asked.length]).toEqual([PDF, path, 2]);
    // Only the finished path is listed, so the old `.part` file must be gone as well.
    expect([reports(), await files.read(path)]).toEqual([[path], PDF]);
  });

  it('looked up ahead, an opening asks the store nothing more before it downloads', async () => {
    const pdf = copy();
    const lookups = vi.spyOn(files, 'exists');
    pdf.lookUp('https://cdn.test/a/r.pdf');
    await vi.waitFor(() => expect(lookups).toHaveBeenCalled());
    await lookups.mock.results[0]!.value;
    // From here on a lookup never answers. An opening that asked the store again would hang, so
    // finishing at all shows that it used the earlier result.
    lookups.mockReturnValue(new Promise(() => {}));
    const opening = await pdf.createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    expect([opening.bytes, asked.length, lookups.mock.calls.length]).toEqual([PDF, 1, 1]);
  });

  it('a look-up ahead does not outlive what it found: a copy written meanwhile is read, one removed is downloaded again', async () => {
    const held = heldWrites(files);
    const pdf = copy(held.store);
    const first = await pdf.createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    // The report looks up while the copy is still being written, and finds none.
    const early = vi.spyOn(files, 'exists');
    pdf.lookUp('https://cdn.test/a/r.pdf');
    await vi.waitFor(() => expect(early).toHaveBeenCalled());
    // The copy is still held back, so this lookup correctly finds nothing. That result goes out of
    // date once the write is released below.
    expect(await early.mock.results[0]!.value).toBe(false);
    early.mockRestore();
    held.release();
    const path = await first.stored;
    // One turn of the event loop lets work that follows the finished copy complete before the next
    // opening.
    await new Promise((resolve) => setImmediate(resolve));
    expect((await pdf.createFileOfPdfUrl('https://cdn.test/a/r.pdf')).bytes).toEqual(PDF);
    expect(asked).toHaveLength(1);

    // Found kept on the next start, then found unreadable.
    const later = copy();
    const lookups = vi.spyOn(files, 'exists');
    later.lookUp('https://cdn.test/a/r.pdf');
    await vi.waitFor(() => expect(lookups).toHaveBeenCalled());
    // The lookup has seen the file, and now it is removed. The next opening must not rely on the
    // earlier find, hence the second request.
    await later.remove(path);
    const again = await later.createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    expect([again.bytes, await again.stored, asked.length]).toEqual([PDF, path, 2]);
  });

  it('keeps two reports whose addresses end alike apart', async () => {
    const pdf = copy();
    // Both addresses end in r.pdf, so a file name taken from the last segment would let one report
    // replace the other.
    const a = await (await pdf.createFileOfPdfUrl('https://cdn.test/a/r.pdf')).stored;
    const b = await (await pdf.createFileOfPdfUrl('https://cdn.test/b/r.pdf')).stored;
    expect(a).not.toBe(b);
    expect(reports()).toHaveLength(2);
    expect(a).toMatch(new RegExp(`^/app/support/${REPORTS_FOLDER}/[0-9a-f]{64}\\.pdf$`));
  });

  // Each row fails for one reason only: the first answers 200 with HTML, the second sends a proper
  // PDF with status 500.
  it.each([
    ['an error page that is no PDF', 'https://cdn.test/broken.pdf'],
    ['an answer that is no success', 'https://cdn.test/gone.pdf'],
  ])('keeps nothing of %s, and asks again next time', async (_what, url) => {
    const pdf = copy();
    await expect(pdf.createFileOfPdfUrl(url)).rejects.toThrow();
    await expect(pdf.createFileOfPdfUrl(url)).rejects.toThrow();
    expect(reports()).toEqual([]);
    // The same instance asks twice, so a failed download is not remembered either.
    expect(asked).toHaveLength(2);
  });

  it('fetches only from the back end and the configured media hosts, plain http only on the stand-in', async () => {
    // No `allowed` is passed, so the built-in host rule decides here.
    const byPolicy = new PdfCopy({ files: () => files, fetch: recorded });
    // In turn: a host that is not configured, a longer name that merely begins like a media host,
    // a media host over plain http, and a loopback address. `asked` stays empty, so the refusal
    // comes before any request.
    for (const url of ['https://cdn.test/a/r.pdf', 'https://img.sorra.example.com.evil.test/r.pdf', 'http://img.sorra.example.com/r.pdf', 'http://127.0.0.1:1/r.pdf']) {
      await expect(byPolicy.createFileOfPdfUrl(url)).rejects.toThrow(/not fetched/);
    }
    expect(asked).toEqual([]);
  });

  it('keeps nothing of an answer redirected off the allowed hosts', async () => {
    answers['https://cdn.test/moved.pdf'] = async () => {
      const response = new Response(PDF);
      // A Response made by its constructor has no address and `url` is read-only, so the final
      // address after a redirect is defined on the object. The requested address is allowed, which
      // leaves only this one to be refused.
      Object.defineProperty(response, 'url', { value: 'https://elsewhere.test/r.pdf' });
      return response;
    };
    await expect(copy().createFileOfPdfUrl('https://cdn.test/moved.pdf')).rejects.toThrow(/redirected/);
    expect(reports()).toEqual([]);
  });

  // The first answer has a body of 15 bytes and is refused for its header alone; the second sends
  // no length, so the bytes have to be counted as they arrive.
  it.each([
    ['announces more than the cap', async () => new Response(PDF, { headers: { 'content-length': String(MAX_PDF_BYTES + 1) } })],
    [
      'streams past the cap without announcing it',
      async () => {
        const piece = new Uint8Array(1024 * 1024);
        // Puts the signature at the front, so that the size and not the content is the reason for
        // the refusal.
        piece.set(PDF);
        let sent = 0;
        return new Response(
          new ReadableStream<Uint8Array>({
            pull(controller) {
              controller.enqueue(piece);
              // Closes only after more pieces than the cap holds: with a cap of n MiB, piece n + 1
              // is the one that goes past it.
              if (++sent > MAX_PDF_BYTES / piece.length) controller.close();
            },
          }),
        );
      },
    ],
  ])('keeps nothing of an answer that %s', async (_case, answer) => {
    answers['https://cdn.test/huge.pdf'] = answer;
    await expect(copy().createFileOfPdfUrl('https://cdn.test/huge.pdf')).rejects.toThrow(/too large/);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['whose headers never come', 'https://cdn.test/silent.pdf'],
    ['whose body stops half way', 'https://cdn.test/stalled.pdf'],
  ])('gives up a download %s after 30 s without news, keeping nothing', async (_case, url) => {
    // Only the timeout functions are faked; untilAsked relies on a real setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Turning both outcomes into text handles the rejection from the start, so it cannot surface
    // as unhandled while the clock is moved.
    const outcome = copy()
      .createFileOfPdfUrl(url)
      .then(
        () => 'kept',
        (e: unknown) => String(e),
      );
    let settled = false;
    void outcome.then(() => (settled = true));
    // The clock may move only once the request is out. The stalled body's one piece arrives
    // without the clock moving, so both cases reach their limit at 30,000 ms: not yet at 29,999,
    // then with the last millisecond.
    await untilAsked();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatch(/stalled/);
    expect(reports()).toEqual([]);
  });

  it('stops at once when its caller cancels', async () => {
    const cancel = new AbortController();
    // Cancelled right after the call, possibly before the request is made; `silent` rejects in
    // either case because it checks the signal as well as listening to it.
    const pending = copy().createFileOfPdfUrl('https://cdn.test/silent.pdf', cancel.signal);
    cancel.abort();
    await expect(pending).rejects.toThrow();
    expect(reports()).toEqual([]);
  });
});
