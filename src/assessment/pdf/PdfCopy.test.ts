import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { PdfCopy, REPORTS_FOLDER } from './PdfCopy';

const PDF = new TextEncoder().encode('%PDF-1.4\n%test\n');
const HTML = new TextEncoder().encode('<html>502 Bad Gateway</html>');

let files: MemoryFiles;
let asked: { url: string; init: RequestInit }[];
let answers: Record<string, { status: number; body: Uint8Array }>;

function copy(): PdfCopy {
  return new PdfCopy({
    files: () => files,
    fetch: async (url, init) => {
      asked.push({ url, init });
      const answer = answers[url] ?? { status: 404, body: HTML };
      return new Response(answer.body as Uint8Array<ArrayBuffer>, { status: answer.status });
    },
  });
}

const reports = () => [...files.files.keys()].filter((p) => p.startsWith(`/app/support/${REPORTS_FOLDER}/`));

beforeEach(() => {
  files = new MemoryFiles();
  asked = [];
  answers = {
    'https://cdn.test/a/r.pdf': { status: 200, body: PDF },
    'https://cdn.test/b/r.pdf': { status: 200, body: PDF },
    'https://cdn.test/broken.pdf': { status: 200, body: HTML },
    'https://cdn.test/gone.pdf': { status: 500, body: PDF },
  };
});

describe('PdfCopy', () => {
  it('downloads an address once, with the secure scheme added and no credentials, however often it opens', async () => {
    const pdf = copy();
    const [first, second] = await Promise.all([pdf.createFileOfPdfUrl('//cdn.test/a/r.pdf'), pdf.createFileOfPdfUrl('//cdn.test/a/r.pdf')]);
    const third = await copy().createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    expect(asked).toEqual([{ url: 'https://cdn.test/a/r.pdf', init: expect.objectContaining({ credentials: 'omit' }) }]);
    expect(new Set([first, second, third]).size).toBe(1);
    expect(await files.read(first)).toEqual(PDF);
  });

  it('keeps two reports whose addresses end alike apart', async () => {
    const pdf = copy();
    const a = await pdf.createFileOfPdfUrl('https://cdn.test/a/r.pdf');
    const b = await pdf.createFileOfPdfUrl('https://cdn.test/b/r.pdf');
    expect(a).not.toBe(b);
    expect(reports()).toHaveLength(2);
    expect(a).toMatch(new RegExp(`^/app/support/${REPORTS_FOLDER}/[0-9a-f]{64}\\.pdf$`));
  });

  it.each([
    ['an error page that is no PDF', 'https://cdn.test/broken.pdf'],
    ['an answer that is no success', 'https://cdn.test/gone.pdf'],
  ])('keeps nothing of %s, and asks again next time', async (_what, url) => {
    const pdf = copy();
    await expect(pdf.createFileOfPdfUrl(url)).rejects.toThrow();
    await expect(pdf.createFileOfPdfUrl(url)).rejects.toThrow();
    expect(reports()).toEqual([]);
    expect(asked).toHaveLength(2);
  });

  it('fetches no plain http address off the stand-in', async () => {
    await expect(copy().createFileOfPdfUrl('http://cdn.test/a/r.pdf')).rejects.toThrow();
    expect(asked).toEqual([]);
  });
});
