// Draws the practice report poster's pictures into public/assets/images from the SVG below,
// drawn at twice their size in design units. The outputs are committed;
// run again only to change them:
//   node --import tsx scripts/draw-practice-report-pictures.ts
import { drawSvgPictures } from './drawSvgPictures.ts';

const green = '#78DFA2';
const grey = '#606060';
const ink = '#101010';
/**
 * Gives only the attributes, to be spliced into an element that brings its own geometry. With no
 * fill, an open path such as the share arrow's stays an outline.
 */
const line = (colour: string, width = 5) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The browser takes the first family installed, so a machine without Noto Sans CJK SC draws the
 * Chinese captions with other glyphs.
 */
const font = 'font-family="Noto Sans CJK SC, Noto Sans, sans-serif"';

/**
 * Keys are the output file names. Width and height set both the viewBox and the crop, so shapes
 * may run past the edges: the circle of radius 150 at (40, 40) in report_decoration1.png loses its
 * left and top parts.
 */
const pictures: Record<string, { width: number; height: number; svg: string }> = {
  'share_report.png': {
    width: 80,
    height: 80,
    svg: `<path d="M44 14 L68 36 L44 58 V46 C28 46 18 52 12 64 C14 44 24 30 44 28Z" ${line(grey)}/>`,
  },
  'save_report.png': {
    width: 80,
    height: 80,
    svg: `<path d="M40 12 V50 M24 36 L40 52 L56 36" ${line(grey)}/><path d="M14 52 V66 H66 V52" ${line(grey)}/>`,
  },
  'report_decoration1.png': {
    width: 268,
    height: 298,
    svg: `<circle cx="40" cy="40" r="150" fill="${green}" fill-opacity="0.16"/><circle cx="30" cy="30" r="90" fill="${green}" fill-opacity="0.22"/>
      <path d="M60 200 C100 150 150 140 200 150 C160 170 120 200 60 200Z" fill="${green}" fill-opacity="0.55"/>
      <path d="M60 200 C110 180 150 170 200 150" ${line('#FFFFFF', 3)}/>`,
  },
  'report_decoration2.png': {
    width: 182,
    height: 206,
    svg: `<circle cx="150" cy="40" r="120" fill="#FDC4BA" fill-opacity="0.28"/><circle cx="120" cy="120" r="14" fill="#FDC4BA"/><circle cx="70" cy="70" r="8" fill="${green}"/>`,
  },
  'report_title_box.png': {
    width: 400,
    height: 80,
    svg: `<rect x="3" y="3" width="394" height="74" rx="37" fill="${green}" fill-opacity="0.2" stroke="${green}" stroke-width="3"/>
      <circle cx="28" cy="40" r="6" fill="${green}"/><circle cx="372" cy="40" r="6" fill="${green}"/>`,
  },
  'report_poster_bottom1.png': {
    width: 316,
    height: 60,
    svg: `<circle cx="30" cy="30" r="20" ${line(ink, 5)}/><circle cx="30" cy="30" r="7" fill="${ink}"/>
      <text x="62" y="44" ${font} font-size="38" font-weight="700" fill="${ink}">Sorra 疗愈</text>`,
  },
  'report_poster_bottom2.png': {
    width: 306,
    height: 36,
    svg: `<text x="0" y="28" ${font} font-size="26" fill="#6D6D6D">长按识别二维码</text>`,
  },
};

// The sizes above are already doubled, while drawSvgPictures draws 2 pixels per unit unless told.
// Scale 1 keeps share_report.png at 80 by 80 pixels; without it the file would come out at 160 by
// 160.
await drawSvgPictures(Object.fromEntries(Object.entries(pictures).map(([name, picture]) => [name, { ...picture, scale: 1 }])));
