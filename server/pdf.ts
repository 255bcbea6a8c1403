// A small PDF of our own for the stand-in's MBTI report: text in a standard font and coloured bars,
// one object per line of the file's table, offsets counted as it is written.

export interface PdfPage {
  /** Lines of text, top first. */
  lines: string[];
  /** Bars under the text: a label and a share from 0 to 1. */
  bars?: { label: string; share: number }[];
}

const WIDTH = 595;
const HEIGHT = 842;

function escape(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageStream(page: PdfPage): string {
  const out: string[] = ['0.97 0.97 0.96 rg', `0 0 ${WIDTH} ${HEIGHT} re f`];
  let y = HEIGHT - 90;
  page.lines.forEach((line, i) => {
    const size = i === 0 ? 26 : 14;
    out.push(i === 0 ? '0.043 0.118 0.235 rg' : '0.25 0.25 0.25 rg', `BT /F1 ${size} Tf 60 ${y} Td (${escape(line)}) Tj ET`);
    y -= i === 0 ? 48 : 24;
  });
  y -= 20;
  for (const bar of page.bars ?? []) {
    out.push('0.25 0.25 0.25 rg', `BT /F1 12 Tf 60 ${y + 4} Td (${escape(bar.label)}) Tj ET`);
    out.push('0.87 0.89 0.91 rg', `160 ${y} 360 16 re f`);
    out.push('0.471 0.875 0.635 rg', `160 ${y} ${Math.round(360 * Math.min(Math.max(bar.share, 0), 1))} 16 re f`);
    y -= 34;
  }
  return out.join('\n');
}

/** The bytes of a PDF with these pages, A4, Helvetica. */
export function makePdf(pages: PdfPage[]): Buffer {
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((page, i) => {
    const id = pageIds[i]!;
    const stream = pageStream(page);
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
