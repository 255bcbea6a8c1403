// Draws the personal library's pictures into public/assets/images from the SVG below, through
// Debian's chromium. The outputs are committed; run again only to change them:
//   node --import tsx scripts/draw-library-pictures.ts [name.png ...]   (no name: all of them)
import { join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Builds each picture as a string of SVG markup while the module loads, then renders the strings
 * to PNG one after another in a headless browser. Small helpers return fragments, larger ones join
 * fragments into a scene, and the pictures table ties a file name to a size, a pixel scale and the
 * finished markup. The loop at the end filters that table by the names on the command line, wraps
 * the markup in a page of the same size and saves a shot of the svg element. Browser and disk are
 * touched only there.
 */
const accent = '#78DFA2';
const night = '#0B1E3C';
/**
 * The list lands inside a double-quoted attribute, so it must not contain double quotes itself.
 * The Chinese text needs a CJK font on the machine that draws; another font changes the glyph
 * widths and so how the lines fit their cards.
 */
const font = 'Noto Sans CJK SC, sans-serif';

/**
 * y is the baseline of the text, not its top, which is why callers add more than half the font
 * size to a centre line. content and more go into the markup as they are, so content must not hold
 * a bare < or &, and more must be complete attributes.
 */
const text = (x: number, y: number, size: number, fill: string, content: string, more = '') =>
  `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" fill="${fill}" ${more}>${content}</text>`;
/**
 * The fixed 375 is the middle of a 750 wide picture, so this suits specialExercise; practiceChart
 * is 686 wide and centres through text at 343 instead. There is no parameter for further
 * attributes: the faint last line of specialExercise gets its opacity by replacing the opening of
 * the returned element.
 */
const centred = (y: number, size: number, fill: string, content: string, weight = 400) => text(375, y, size, fill, content, `text-anchor="middle" font-weight="${weight}"`);

/** A lotus over a calm circle: the article card's sign. */
const lotus = `<circle cx="50" cy="50" r="46" fill="${night}" fill-opacity="0.12"/>
  <path d="M50 24 C60 36 62 50 50 66 C38 50 40 36 50 24Z" fill="${night}" fill-opacity="0.85"/>
  <path d="M50 66 C36 64 24 54 20 40 C34 40 44 48 50 66Z M50 66 C64 64 76 54 80 40 C66 40 56 48 50 66Z" fill="${night}" fill-opacity="0.6"/>
  <path d="M22 72 Q50 82 78 72" fill="none" stroke="${night}" stroke-width="4" stroke-linecap="round"/>`;

/** The formal practices as cards in two columns, each with a sign and its length. */
function practiceChart(): string {
  // The position in this list decides both the printed number and the place in the grid. Three
  // rows of two fill the height, so a seventh entry would start at y 730 and run past the 760 high
  // chart.
  const practices: Array<[string, string, string]> = [
    ['身体扫描', '从脚到头觉察身体', '约 30 分钟'],
    ['静坐冥想', '安住于呼吸与念头', '约 20 分钟'],
    ['正念行走', '觉察每一步的感受', '约 15 分钟'],
    ['正念伸展', '温和地活动身体', '约 20 分钟'],
    ['三分钟呼吸空间', '日常中随时练习', '约 3 分钟'],
    ['开放觉察', '觉察当下的一切', '约 20 分钟'],
  ];
  const cards = practices
    .map(([name, gist, time], i) => {
      // Even entries go left at 24, odd ones right at 355. With cards 307 wide this leaves 24 at
      // both edges and 24 between the columns: 24 + 307 + 24 = 355, and 355 + 307 + 24 = 686.
      const x = 24 + (i % 2) * 331;
      // Two entries share a row, and rows are 200 apart for cards 176 high. The fourth practice (i
      // = 3) lands at x 355, y 330; the last row ends at 530 + 176 = 706, just above the closing
      // line at 738.
      const y = 130 + Math.floor(i / 2) * 200;
      return `<rect x="${x}" y="${y}" width="307" height="176" rx="20" fill="#FFFFFF" fill-opacity="0.08" stroke="${accent}" stroke-opacity="0.45" stroke-width="2"/>
        <circle cx="${x + 48}" cy="${y + 52}" r="22" fill="${accent}" fill-opacity="0.85"/>
        ${text(x + 48, y + 61, 24, night, String(i + 1), 'text-anchor="middle" font-weight="700"')}
        ${text(x + 84, y + 62, 30, '#FFFFFF', name, 'font-weight="600"')}
        ${text(x + 26, y + 118, 24, '#FFFFFF', gist, 'fill-opacity="0.7"')}
        ${text(x + 26, y + 154, 22, accent, time)}`;
    })
    .join('');
  // Later elements paint over earlier ones, so the background has to come first and the cards
  // after it.
  return `<rect width="686" height="760" rx="24" fill="#14305A"/>
    ${text(343, 72, 32, '#FFFFFF', '正式练习 · 每天选择一项', 'text-anchor="middle" font-weight="600"')}
    <path d="M188 96 H498" stroke="${accent}" stroke-width="3" stroke-linecap="round"/>
    ${cards}
    ${text(343, 738, 24, '#FFFFFF', '循序渐进：先呼吸，再身体，后开放觉察', 'text-anchor="middle" fill-opacity="0.7"')}`;
}

/** The long page of the special exercise, with the band that opens the mini program at 3140–3440. */
function specialExercise(): string {
  // The panel grows with its list: two lines give 120 + 2 * 52 = 224. The calls below place the
  // weeks 250 apart, which leaves 26 between panels; a third line makes a panel 276 high, and the
  // weeks under it would have to move down.
  const week = (y: number, n: string, title: string, lines: string[]) =>
    `<rect x="48" y="${y}" width="654" height="${120 + lines.length * 52}" rx="28" fill="#FFFFFF" fill-opacity="0.07"/>
     <circle cx="112" cy="${y + 66}" r="36" fill="${accent}"/>${text(112, y + 78, 30, night, n, 'text-anchor="middle" font-weight="700"')}
     ${text(172, y + 78, 36, '#FFFFFF', title, 'font-weight="600"')}
     ${lines.map((l, i) => text(96, y + 150 + i * 52, 28, '#FFFFFF', `· ${l}`, 'fill-opacity="0.75"')).join('')}`;
  // Boxes 315 wide at x 48 and 387 leave 24 between them and 48 at either side of the 750 wide
  // page. The offset 157 is half the width, rounded down.
  const gain = (x: number, y: number, title: string, line: string) =>
    `<rect x="${x}" y="${y}" width="315" height="220" rx="28" fill="${accent}" fill-opacity="0.12" stroke="${accent}" stroke-opacity="0.5" stroke-width="2"/>
     <circle cx="${x + 157}" cy="${y + 64}" r="30" fill="${accent}" fill-opacity="0.85"/>
     ${text(x + 157, y + 138, 32, '#FFFFFF', title, 'text-anchor="middle" font-weight="600"')}
     ${text(x + 157, y + 184, 24, '#FFFFFF', line, 'text-anchor="middle" fill-opacity="0.7"')}`;
  // Each triple is centre x, centre y and radius. All of them lie in the top 820 units, the part
  // of the page above the first heading.
  const stars = [
    [90, 260, 3], [640, 200, 4], [560, 420, 2.5], [150, 520, 2], [700, 620, 3], [60, 820, 2.5], [420, 140, 2],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" fill-opacity="0.7"/>`)
    .join('');
  // The gradients are found by id through url(#...), so an id has to stay unique within the page.
  // The y positions below are absolute: making one section taller means shifting everything under
  // it, the button band and the 3691 height in the table included.
  return `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B2A57"/><stop offset="0.3" stop-color="${night}"/><stop offset="1" stop-color="#081630"/></linearGradient>
      <linearGradient id="cta" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9BEBBE"/><stop offset="1" stop-color="${accent}"/></linearGradient>
      <linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1A3D6E" stop-opacity="0.9"/><stop offset="1" stop-color="#1A3D6E" stop-opacity="0"/></linearGradient>
      <radialGradient id="moon"><stop offset="0" stop-color="#FFF6D8"/><stop offset="1" stop-color="#F2E8CF" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="750" height="3691" fill="url(#sky)"/>
    ${stars}
    <circle cx="560" cy="330" r="150" fill="url(#moon)" fill-opacity="0.5"/><circle cx="560" cy="330" r="70" fill="#F2E8CF"/>
    <path d="M0 760 Q180 640 375 720 T750 690 V960 H0Z" fill="url(#hill)"/>
    <path d="M0 820 Q220 730 420 800 T750 780 V960 H0Z" fill="url(#hill)"/>
    ${text(64, 420, 30, accent, 'SORRA 专项练习', 'font-weight="600" letter-spacing="6"')}
    ${text(64, 520, 72, '#FFFFFF', '21天正念减压', 'font-weight="700"')}
    ${text(64, 600, 34, '#FFFFFF', '每天15分钟，和焦虑好好相处', 'fill-opacity="0.8"')}

    ${centred(1010, 44, '#FFFFFF', '为什么要做专项练习', 600)}
    <path d="M315 1040 H435" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>
    ${['压力像潮水一样来来去去，我们常常被它推着走。', '专项练习用21天，带你一步步学会停下来，', '看见自己的身体、情绪和念头，', '在忙碌的日子里找回属于自己的安定。']
      .map((l, i) => centred(1120 + i * 56, 30, '#FFFFFF', l))
      .join('')}

    ${centred(1440, 44, '#FFFFFF', '你将获得', 600)}
    <path d="M315 1470 H435" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>
    ${gain(48, 1530, '更好的睡眠', '睡前放松，安然入眠')}${gain(387, 1530, '稳定的情绪', '觉察情绪，不被带走')}
    ${gain(48, 1790, '专注的注意力', '一次只做一件事')}${gain(387, 1790, '温和的自我', '善待自己的每一天')}

    ${centred(2140, 44, '#FFFFFF', '练习安排', 600)}
    <path d="M315 2170 H435" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>
    ${week(2220, '1', '第一周 · 回到呼吸', ['觉察呼吸，安顿身心', '每天一次呼吸冥想'])}
    ${week(2470, '2', '第二周 · 身体扫描', ['从脚到头觉察身体', '与不舒服的感受共处'])}
    ${week(2720, '3', '第三周 · 善待自己', ['慈悲冥想与自我关怀', '把正念带进日常生活'])}

    ${centred(3070, 28, accent, '已有 12806 位伙伴完成了这段旅程')}
    <rect x="75" y="3190" width="600" height="128" rx="64" fill="url(#cta)"/>
    ${text(375, 3272, 40, night, '进入小程序 开始练习', 'text-anchor="middle" font-weight="700"')}
    ${centred(3382, 26, '#FFFFFF', '打开微信小程序，即可加入21天打卡')}
    ${centred(3560, 24, '#FFFFFF', '练习内容仅供放松与自我照顾，不能替代专业治疗', 400).replace('<text', '<text fill-opacity="0.5"')}`;
}

/** An empty list's picture: a soft card with a sign on it. */
const emptyCard = (sign: string) => `<ellipse cx="175" cy="226" rx="120" ry="14" fill="#FFFFFF" fill-opacity="0.06"/>
  <rect x="95" y="36" width="160" height="176" rx="24" fill="#FFFFFF" fill-opacity="0.08" stroke="${accent}" stroke-opacity="0.5" stroke-width="3"/>
  <path d="M125 176 H225" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="6" stroke-linecap="round"/>
  <path d="M125 196 H195" stroke="#FFFFFF" stroke-opacity="0.15" stroke-width="6" stroke-linecap="round"/>
  ${sign}
  <circle cx="60" cy="70" r="5" fill="${accent}" fill-opacity="0.6"/><circle cx="292" cy="52" r="4" fill="#FFFFFF" fill-opacity="0.5"/><circle cx="300" cy="160" r="6" fill="${accent}" fill-opacity="0.4"/>`;
/**
 * Drawn for emptyCard's coordinates: it starts at the card's middle, x 175, and its lowest points
 * reach y 171, just clear of the first line at 176. The z draws the tenth edge back to the top
 * point.
 */
const star = `<path d="M175 66 l17 35 38 5 -28 27 7 38 -34 -18 -34 18 7 -38 -28 -27 38 -5z" fill="${accent}" fill-opacity="0.85"/>`;
const downArrow = `<circle cx="175" cy="110" r="48" fill="${accent}" fill-opacity="0.85"/>
  <path d="M175 84 V132 M155 114 L175 134 L195 114" fill="none" stroke="${night}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
/** The round button of a download in progress around its sign. */
const roundButton = (sign: string) => `<circle cx="32.5" cy="32.5" r="29" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="3"/>${sign}`;

/**
 * width and height are the SVG's own units as well as CSS pixels; scale multiplies them into the
 * file's pixels. A radio of 30 by 30 at scale 3 is saved as 90 by 90, and the long page at scale 2
 * as 1500 by 7382. All the markup is built here, even when only one name is asked for.
 */
const pictures: Record<string, { width: number; height: number; scale: number; svg: string }> = {
  'radio_white_false.png': { width: 30, height: 30, scale: 3, svg: `<circle cx="15" cy="15" r="13" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="2"/>` },
  'radio_green_true.png': {
    width: 30,
    height: 30,
    scale: 3,
    svg: `<circle cx="15" cy="15" r="14" fill="${accent}"/><path d="M8.5 15.5 L13 20 L21.5 10.5" fill="none" stroke="${night}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'collect_icon_22.png': { width: 350, height: 250, scale: 2, svg: emptyCard(star) },
  'download_none.png': { width: 350, height: 250, scale: 2, svg: emptyCard(downArrow) },
  'download_pause.png': { width: 65, height: 65, scale: 3, svg: roundButton(`<path d="M26 21 V44 M39 21 V44" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`) },
  'download_icon_10.png': {
    width: 65,
    height: 65,
    scale: 3,
    svg: roundButton(`<path d="M32.5 19 V41 M23 33 L32.5 42.5 L42 33 M22 47 H43" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  'icon_option.png': { width: 35, height: 35, scale: 3, svg: [9, 17.5, 26].map((y) => `<circle cx="17.5" cy="${y}" r="3" fill="#FFFFFF" fill-opacity="0.8"/>`).join('') },
  'mindfulness_meditation.png': { width: 100, height: 100, scale: 1.5, svg: lotus },
  'arrow_left_white.png': {
    width: 80,
    height: 80,
    scale: 1.5,
    svg: `<circle cx="40" cy="40" r="38" fill="#000000" fill-opacity="0.25"/><path d="M48 22 L30 40 L48 58" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'wiki_mm_practice.png': { width: 686, height: 760, scale: 2, svg: practiceChart() },
  'specialexercise.png': { width: 750, height: 3691, scale: 2, svg: specialExercise() },
};

/**
 * Resolved from the script's own folder, so the working directory of the caller makes no
 * difference.
 */
const out = join(import.meta.dirname, '../public/assets/images');
/**
 * playwright-core does not bring a browser with it, hence the explicit path; the environment
 * variable replaces it where chromium lives elsewhere.
 */
const browser = await chromium.launch({ executablePath: process.env.SORRA_CHROMIUM ?? '/usr/bin/chromium' });
/**
 * The first two entries are the node binary and the script path, so the picture names start at the
 * third.
 */
const asked = process.argv.slice(2);
for (const [name, { width, height, scale, svg }] of Object.entries(pictures)) {
  // Names are compared whole with the table's keys, the .png ending included.
  if (asked.length > 0 && !asked.includes(name)) continue;
  // A new page for each picture, because deviceScaleFactor is fixed when a page is created and the
  // pictures differ in it; the viewport size alone could be changed later.
  const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width, height } });
  // The viewBox equals the size, so one SVG unit is one CSS pixel, and the zero margin keeps the
  // svg in the corner of the viewport.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
  );
  // Shooting the element crops the file to the svg's box. omitBackground drops the browser's white
  // page colour; without it the round icons would sit on white squares. A file of the same name is
  // overwritten.
  await page.locator('#p').screenshot({ path: join(out, name), omitBackground: true });
  await page.close();
  console.log(`drew ${name}`);
}
// The browser is a separate process and is shut down only after the last picture has been written.
await browser.close();
