import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { platform } from '@/platform/Platform';
import type { FakeUrls } from '@/platform/urls/FakeUrls';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { PdfCopy } from './PdfCopy';
import { ShowPdfController } from './ShowPdfController';

const PDF = new TextEncoder().encode('%PDF-1.4\n');
const ADDRESS = 'https://cdn.test/mbti.pdf';

let files: MemoryFiles;
let toasts: string[];
let online: boolean | 'stalled';

function controller(): ShowPdfController {
  const copy = new PdfCopy({
    files: () => files,
    allowed: () => true,
    fetch: async (_url, init) => {
      if (online === 'stalled') {
        return new Promise((_resolve, reject) => {
          if (init.signal?.aborted) reject(new DOMException('aborted', 'AbortError'));
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      }
      if (!online) throw new TypeError('Failed to fetch');
      return new Response(PDF);
    },
  });
  return new ShowPdfController(ADDRESS, copy);
}

beforeEach(() => {
  files = new MemoryFiles();
  toasts = [];
  online = true;
  vi.spyOn(ToastHelper, 'show').mockImplementation((t) => void toasts.push(t));
});

describe('ShowPdfController', () => {
  it('answers the share icon with "加载中，请稍后~" until the copy is there, then sends the file to a chat', async () => {
    const c = controller();
    c.share();
    expect(toasts).toEqual(['加载中，请稍后~']);
    await c.prepare();
    c.share();
    await vi.waitFor(() =>
      expect((platform().wechat as FakeWechat).shares).toEqual([
        { kind: 'file', scene: 'session', path: c.pdfPath, suffix: '.pdf', title: '报告详情', description: '报告详情' },
      ]),
    );
    expect(LoadingNet.instance.visible).toBe(false);
  });

  it('a failed download hides the overlay and says so in the page', async () => {
    online = false;
    const c = controller();
    await c.prepare();
    expect([c.pdfPath, c.errorMessage, toasts, LoadingNet.instance.visible]).toEqual(['', '报告加载失败', [], false]);
  });

  it('leaving from under the overlay cancels the download and tells nothing', async () => {
    online = 'stalled';
    const c = controller();
    const prepared = c.prepare();
    await vi.waitFor(() => expect(LoadingNet.instance.visible).toBe(true));
    await LoadingNet.cancel();
    await prepared;
    expect([c.pdfPath, c.errorMessage, toasts]).toEqual(['', '', []]);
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

  it('a copy the viewer cannot open is removed, so the next opening downloads again', async () => {
    const c = controller();
    await c.prepare();
    c.documentError(new Error('Invalid PDF structure.'));
    await vi.waitFor(() => expect(files.files.has(c.pdfPath)).toBe(false));
  });

  it('mounted, cleaned up and mounted again, downloads once and shows the copy under the overlay', async () => {
    let fetches = 0;
    let answer!: () => void;
    const copy = new PdfCopy({
      files: () => files,
      allowed: () => true,
      fetch: async () => {
        fetches++;
        await new Promise<void>((r) => (answer = r));
        return new Response(PDF);
      },
    });
    const c = new ShowPdfController(ADDRESS, copy);
    c.attach()();
    c.attach();
    expect(LoadingNet.instance.visible).toBe(true);
    await vi.waitFor(() => expect(fetches).toBe(1));
    answer();
    await vi.waitFor(() => expect(c.pdfPath).not.toBe(''));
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
