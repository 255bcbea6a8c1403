// Draws the character home's chat guide into public/assets/images through Debian's chromium.
// The output is committed; run again only to change it:
//   node --import tsx scripts/draw-guide-pictures.ts
import { drawSvgPictures } from './drawSvgPictures';

const accent = '#78DFA2';

// The picture lies 14 units under the portrait (left 24, 180 wide, bottom at the picture's top
// less 14); its tap target is 190 × 150 at left 170, top 270 of the picture.
const portraitFoot = { x: 114, y: 0 };
const button = { x: 180, y: 284, width: 170, height: 66 };

const arrow = `<path d="M${button.x + 40} ${button.y - 18} C 200 190, 110 150, ${portraitFoot.x} ${portraitFoot.y + 34}" fill="none" stroke="${accent}" stroke-width="5" stroke-dasharray="14 10" stroke-linecap="round"/>
  <path d="M${portraitFoot.x - 20} ${portraitFoot.y + 44} L${portraitFoot.x} ${portraitFoot.y + 14} L${portraitFoot.x + 20} ${portraitFoot.y + 44}" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

const bubble = `<rect x="236" y="96" width="400" height="92" rx="46" fill="${accent}"/>
  <path d="M262 150 L222 172 L270 176 Z" fill="${accent}"/>
  <text x="436" y="153" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="32" fill="#0B1E3C">点击人物，和TA聊聊天</text>`;

const gotIt = `<rect x="${button.x}" y="${button.y}" width="${button.width}" height="${button.height}" rx="33" fill="none" stroke="#FFFFFF" stroke-width="3"/>
  <text x="${button.x + button.width / 2}" y="${button.y + 44}" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#FFFFFF">我知道了</text>`;

await drawSvgPictures({ 'guide_vp_01.png': { width: 750, height: 394, svg: `${arrow}${bubble}${gotIt}` } });
