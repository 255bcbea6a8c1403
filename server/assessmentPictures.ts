// Pictures of the stand-in's tests, drawn as SVG: list cards, introductions and the MBTI report's pictures.

const HUES: Record<string, number> = { sas: 168, sds: 215, pair: 260, maia: 140, dass: 20, mbti: 290 };

/**
 * Makes text fit for SVG content and double-quoted attributes. The replacement is a single pass,
 * so the ampersand of an entity just written is not escaped a second time.
 */
function esc(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);
}

/**
 * The id g is fixed because each picture holds one gradient and fills its shapes by that name. The
 * second colour lies 40 degrees further on and wraps round the circle: 340 gives 20.
 */
function gradient(hue: number): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,52%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},50%,26%)"/></linearGradient></defs>`;
}

/** The card of the test list, 686 × 240 at twice the size. */
export function listPicture(kind: string, title: string): string {
  // A kind without an entry gets hue 200, so a new test still has a picture.
  const hue = HUES[kind] ?? 200;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1372" height="480" viewBox="0 0 1372 480">${gradient(hue)}
<rect width="1372" height="480" fill="url(#g)"/>
<circle cx="1120" cy="170" r="190" fill="hsla(${hue},70%,88%,0.22)"/>
<circle cx="980" cy="380" r="90" fill="hsla(${hue},80%,92%,0.18)"/>
<text x="72" y="260" font-family="sans-serif" font-size="76" font-weight="600" fill="#FFFFFF">${esc(title)}</text>
</svg>`;
}

/** The introduction: the title and its lines on a long card, 750 wide. */
export function detailPicture(kind: string, title: string, lines: string[]): string {
  const hue = HUES[kind] ?? 200;
  // The box with the advice is placed upwards from this height: 1500 - 420 puts its top at 1080.
  const height = 1500;
  // Lines are not wrapped, and each lies 64 below the one before. The ninth is at 560 + 8 * 64 =
  // 1072, just above the box at 1080; a tenth would run into it.
  const text = lines
    .map((line, i) => `<text x="64" y="${560 + i * 64}" font-family="sans-serif" font-size="34" fill="rgba(255,255,255,0.86)">${esc(line)}</text>`)
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}">${gradient(hue)}
<rect width="750" height="${height}" fill="#0B1E3C"/>
<rect width="750" height="420" fill="url(#g)"/>
<circle cx="600" cy="150" r="150" fill="hsla(${hue},70%,88%,0.22)"/>
<text x="64" y="300" font-family="sans-serif" font-size="52" font-weight="600" fill="#FFFFFF">${esc(title)}</text>
<text x="64" y="490" font-family="sans-serif" font-size="36" font-weight="600" fill="#78DFA2">测评说明</text>
${text}
<rect x="64" y="${height - 420}" width="622" height="300" rx="24" fill="#203556"/>
<text x="104" y="${height - 330}" font-family="sans-serif" font-size="32" fill="#FFFFFF">温馨提示</text>
<text x="104" y="${height - 260}" font-family="sans-serif" font-size="28" fill="rgba(255,255,255,0.7)">测评结果仅供参考，不作为诊断依据。</text>
<text x="104" y="${height - 210}" font-family="sans-serif" font-size="28" fill="rgba(255,255,255,0.7)">请在安静、放松的环境中作答。</text>
</svg>`;
}

/** The MBTI report's pictures: 1 the type, 2 and 3 the long explanations. */
export function mbtiPicture(type: string, n: number): string {
  // Pictures 1, 2 and 3 get 315, 340 and 365; the last is brought back to 5 where the gradient is
  // drawn.
  const hue = 290 + n * 25;
  const height = n === 1 ? 640 : 900;
  // Any number other than 1 or 2 takes the third caption and the taller layout.
  const words = n === 1 ? `你的性格类型` : n === 2 ? '性格优势' : '成长建议';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}">${gradient(hue % 360)}
<rect width="750" height="${height}" fill="url(#g)"/>
<text x="375" y="${n === 1 ? 250 : 160}" text-anchor="middle" font-family="sans-serif" font-size="40" fill="rgba(255,255,255,0.86)">${esc(words)}</text>
<text x="375" y="${n === 1 ? 420 : 330}" text-anchor="middle" font-family="sans-serif" font-size="${n === 1 ? 150 : 90}" font-weight="700" fill="#FFFFFF">${esc(type)}</text>
</svg>`;
}
