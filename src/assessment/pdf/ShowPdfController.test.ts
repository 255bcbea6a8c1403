/*
 * Drives ShowPdfController against a real PdfCopy whose store, fetch and idle wait are replaced,
 * so the order of download, drawing, storing and sharing can be checked without a viewer or a
 * network. The tests play the viewer themselves: they call prepare, then report a drawn page, an
 * error or a departure, and watch the document, the path, the toasts and the overlay. Module
 * variables carry the state of the fakes and are set anew before each test; a test changes them to
 * make the download fail or stall, or to hold the writes back. Work that nobody awaits is met by
 * polling with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogHelper } from '@/core/log/LogHelper';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { platform } from '@/platform/Platform';
import type { FakeUrls } from '@/platform/urls/FakeUrls';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { failingWrites } from '@/test/failingWrites';
import { heldWrites } from '@/test/heldWrites';
import { PdfCopy } from './PdfCopy';
import { ShowPdfController } from './ShowPdfController';

/**
 * Nine bytes are enough: PdfCopy checks only the five-byte start and the size, and nothing here
 * draws the document.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n');
const ADDRESS = 'https://cdn.test/mbti.pdf';

let files: MemoryFiles;
let toasts: string[];
/**
 * Read at each fetch, not when the controller is made, so a test can cut the network after the
 * document has arrived.
 */
let online: boolean | 'stalled';
/** How often the copy asked for a moment to spare, which it does just before its write. */
let idleAsked: number;
/** The store the local copy is written to, its writes held until released. */
let held: ReturnType<typeof heldWrites>;

/**
 * The default is evaluated at each call: a test that puts a new store in `held` must do so before
 * it calls this.
 */
function controller(store: MemoryFiles = held.store): ShowPdfController {
  const copy = new PdfCopy({
    files: () => store,
    allowed: () => true,
    // Counts and resolves at once, so nothing but `writeAfter` and the store itself can delay the
    // write.
    idle: async () => void idleAsked++,
    fetch: async (_url, init) => {
      if (online === 'stalled') {
        return new Promise((_resolve, reject) => {
          // An abort event does not fire again for a late listener, so a signal already aborted
          // has to be checked first, or the promise would never settle.
          if (init.signal?.aborted) reject(new DOMException('aborted', 'AbortError'));
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      }
      if (!online) throw new TypeError('Failed to fetch');
      // A constructed Response has an empty url and no content-length here, so PdfCopy skips its
      // redirect check and its early size check passes.
      return new Response(PDF);
    },
  });
  return new ShowPdfController(ADDRESS, copy);
}

beforeEach(() => {
  files = new MemoryFiles();
  toasts = [];
  online = true;
  idleAsked = 0;
  held = heldWrites(files);
  // Released from the start, so writes go through unless a test puts a fresh, still held store in
  // its place.
  held.release();
  vi.spyOn(ToastHelper, 'show').mockImplementation((t) => void toasts.push(t));
});

describe('ShowPdfController', () => {
  it('answers the share icon with "加载中，请稍后~" until the copy is there, then sends the file to a chat', async () => {
    const c = controller();
    c.share();
    expect(toasts).toEqual(['加载中，请稍后~']);
    await c.prepare();
    c.rendered();
    await vi.waitFor(() => expect(c.pdfPath).not.toBe(''));
    c.share();
    await vi.waitFor(() =>
      expect((platform().wechat as FakeWechat).shares).toEqual([
        { kind: 'file', scene: 'session', path: c.pdfPath, suffix: '.pdf', title: '报告详情', description: '报告详情' },
      ]),
    );
    expect(LoadingNet.instance.visible).toBe(false);
  });

  it('gives the viewer the downloaded document before its copy is written; the copy is shared once it is there', async () => {
    held = heldWrites(files);
    const c = controller();
    await c.prepare();
    c.rendered();
    expect([c.document, c.pdfPath, LoadingNet.instance.visible, [...files.files.keys()]]).toEqual([PDF, '', false, []]);
    c.share();
    expect(toasts).toEqual(['加载中，请稍后~']);
    held.release();
    await vi.waitFor(() => expect(c.pdfPath).not.toBe(''));
    expect(await files.read(c.pdfPath)).toEqual(PDF);
  });

  // A drawing error and a departure must let the write go ahead just as a drawn page does: PdfCopy
  // shares an opening until its stored promise settles, so a wait without end would keep that
  // address pending.
  it.each([
    ['has drawn its first page', (c: ShowPdfController) => c.rendered()],
    ['cannot draw a page', (c: ShowPdfController) => c.pageError(0, new Error('Bad FCHECK in flate stream'))],
    ['is left', (c: ShowPdfController) => c.close()],
  ])('writes the copy only once the viewer %s, so the write stays out of the first page\'s way', async (_case, settle) => {
    // The plain store, not the held one: an empty store below then proves that the write has not
    // begun, rather than that it is blocked.
    const c = controller(files);
    await c.prepare();
    expect([idleAsked, [...files.files.keys()]]).toEqual([0, []]);
    settle(c);
    // The pattern is tied to the end of the name, so the temporary `.pdf.part` does not match and
    // polling goes on until the rename.
    await vi.waitFor(() => expect([...files.files.keys()]).toEqual([expect.stringMatching(/\.pdf$/)]));
  });

  it('a failed download hides the overlay and says so in the page', async () => {
    online = false;
    const c = controller();
    await c.prepare();
    expect([c.document, c.pdfPath, c.errorMessage, toasts, LoadingNet.instance.visible]).toEqual([undefined, '', '报告加载失败', [], false]);
  });

  it('leaving from under the overlay cancels the download and tells nothing', async () => {
    online = 'stalled';
    const c = controller();
    const prepared = c.prepare();
    // The stalled fetch never answers, so prepare is left unawaited until the overlay is up and
    // can be cancelled.
    await vi.waitFor(() => expect(LoadingNet.instance.visible).toBe(true));
    await LoadingNet.cancel();
    await prepared;
    expect([c.document, c.pdfPath, c.errorMessage, toasts]).toEqual([undefined, '', '', []]);
  });

  it.each([
    ['the document', (c: ShowPdfController) => c.documentError(new Error('InvalidPDFException: Invalid PDF structure.'))],
    ['a page', (c: ShowPdfController) => c.pageError(2, new Error('UnknownErrorException: Bad FCHECK in flate stream'))],
  ])('%s the viewer cannot read shows a plain message, not the engine\'s', async (_case, fail) => {
    const c = controller();
    await c.prepare();
    fail(c);
    expect(c.errorMessage).toBe('报告加载失败');
  });

  it.each([
    ['once written', false],
    ['still being written', true],
  ])('a copy the viewer cannot open is removed %s, so the next opening downloads again; share sends nothing', async (_case, writing) => {
    if (writing) held = heldWrites(files);
    const c = controller();
    await c.prepare();
    // Only the first case reports a drawn page and waits for the path; in the other, the error
    // itself ends the wait and the write then stops at the held store.
    if (!writing) {
      c.rendered();
      await vi.waitFor(() => expect(c.pdfPath).not.toBe(''));
    }
    const deleted = vi.spyOn(files, 'delete');
    c.documentError(new Error('Invalid PDF structure.'));
    if (writing) held.release();
    await vi.waitFor(() => expect(deleted).toHaveBeenCalledWith(expect.stringMatching(/\.pdf$/)));
    c.share();
    expect([[...files.files.keys()], c.pdfPath, toasts, (platform().wechat as FakeWechat).shares]).toEqual([[], '', ['分享失败，请稍后重试'], []]);
  });

  describe('a copy whose write failed', () => {
    let failing: boolean;
    let warnings: string[];
    /** Opened with the store failing; resolves once the failed write is known. */
    async function openedUnkept(): Promise<ShowPdfController> {
      failing = true;
      // Passed as a function so that a later change of `failing` reaches the store already in use.
      const c = controller(failingWrites(files, () => failing));
      await c.prepare();
      c.rendered();
      // The path is empty both before and after a failed write, so the log line is what tells that
      // the failure has happened.
      await vi.waitFor(() => expect(warnings.some((w) => w.startsWith('report PDF not kept'))).toBe(true));
      // Share needs no second download.
      online = false;
      return c;
    }

    beforeEach(() => {
      warnings = [];
      LogHelper.instance.sink = (_level, line) => void warnings.push(line);
    });

    it('is written again from the document on screen at a tap on share, then sent; a tap meanwhile waits', async () => {
      const c = await openedUnkept();
      failing = false;
      c.share();
      c.share();
      // Two taps, one toast: the first starts the write silently, and the second finds it under
      // way.
      expect(toasts).toEqual(['加载中，请稍后~']);
      await vi.waitFor(() => expect((platform().wechat as FakeWechat).shares).toHaveLength(1));
      expect((platform().wechat as FakeWechat).shares).toEqual([{ kind: 'file', scene: 'session', path: c.pdfPath, suffix: '.pdf', title: '报告详情', description: '报告详情' }]);
      expect([await files.read(c.pdfPath), [...files.files.keys()]]).toEqual([PDF, [c.pdfPath]]);
    });

    it('failing again, says the share failed rather than that it is loading, and the next tap tries once more', async () => {
      const c = await openedUnkept();
      c.share();
      await vi.waitFor(() => expect(toasts).toEqual(['分享失败，请稍后重试']));
      // The store is empty too, since a failed write deletes its temporary file.
      expect([c.pdfPath, [...files.files.keys()], (platform().wechat as FakeWechat).shares]).toEqual(['', [], []]);
      failing = false;
      c.share();
      await vi.waitFor(() => expect((platform().wechat as FakeWechat).shares).toHaveLength(1));
      expect(toasts).toEqual(['分享失败，请稍后重试']);
    });
  });

  it('mounted, cleaned up and mounted again, downloads once and shows the copy under the overlay', async () => {
    let fetches = 0;
    let answer!: () => void;
    const copy = new PdfCopy({
      files: () => files,
      allowed: () => true,
      idle: async () => {},
      fetch: async () => {
        fetches++;
        await new Promise<void>((r) => (answer = r));
        return new Response(PDF);
      },
    });
    const c = new ShowPdfController(ADDRESS, copy);
    // Attaches and runs the returned cleanup at once, as React's strict mode does with effects in
    // development; the second attach must join the download under way, not start another.
    c.attach()();
    c.attach();
    expect(LoadingNet.instance.visible).toBe(true);
    // The fetch comes only after the digest and the look-up in the store, and `answer` is set by
    // it, so it cannot be called before this.
    await vi.waitFor(() => expect(fetches).toBe(1));
    answer();
    await vi.waitFor(() => expect(c.document).toEqual(PDF));
    expect([fetches, LoadingNet.instance.visible, toasts]).toEqual([1, false, []]);
  });

  it('keeps the page of the last change as the start page, and opens only https links, outside the app', () => {
    const c = controller();
    c.pageChanged(3, 5);
    c.linkTapped('http://cdn.test/x');
    c.linkTapped('javascript:alert(1)');
    c.linkTapped('https://cdn.test/more');
    expect([c.currentPage, (platform().urls as FakeUrls).opened]).toEqual([3, ['https://cdn.test/more']]);
  });
});
