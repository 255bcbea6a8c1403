// The stand-in's picture cards: one of six skies behind one of seven small scenes, so each of
// the 42 cards of the deck looks like a card of its own.

interface Sky {
  top: string;
  bottom: string;
  /**
   * Colour of the solid shapes a scene draws, such as hills, water, the tree or the door frame.
   */
  ground: string;
  /**
   * Colour of what has to stand out against both the sky and the ground, such as the sun, the sail
   * or the light in the door.
   */
  accent: string;
}

/**
 * The order matters: cardSvg picks by position, so moving or adding an entry changes the sky, and
 * through the length also the scene, of existing cards.
 */
const skies: Sky[] = [
  { top: '#F6C28B', bottom: '#F7E3C4', ground: '#6B8F71', accent: '#F08A5D' },
  { top: '#5B4B8A', bottom: '#C7A0C8', ground: '#3E3262', accent: '#FFD479' },
  { top: '#5FA8D3', bottom: '#CAE9FF', ground: '#1B4965', accent: '#FFFFFF' },
  { top: '#7FB77E', bottom: '#E4F1C9', ground: '#2F5D50', accent: '#F9D56E' },
  { top: '#1B2A49', bottom: '#465881', ground: '#0F1A2E', accent: '#F2E8CF' },
  { top: '#E8A0BF', bottom: '#FDE2E4', ground: '#8E6C8A', accent: '#FFF1A8' },
];

/**
 * Each entry returns bare SVG shapes for the 336 × 468 canvas that cardSvg opens, painted over the
 * sky in the order written. The moon's crescent depends on that order: a second circle in the
 * sky's top colour covers part of the first.
 */
const scenes: Array<(s: Sky) => string> = [
  // Sun over hills.
  (s) => `<circle cx="220" cy="170" r="58" fill="${s.accent}"/>
<path d="M0 330 Q90 250 180 320 T336 300 V468 H0Z" fill="${s.ground}" opacity="0.8"/>
<path d="M0 380 Q120 320 240 380 T336 370 V468 H0Z" fill="${s.ground}"/>`,
  // Moon and stars.
  (s) => `<circle cx="110" cy="140" r="46" fill="${s.accent}"/><circle cx="130" cy="126" r="42" fill="${s.top}"/>
${[[220, 90], [270, 160], [200, 220], [60, 250], [290, 60], [160, 300]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${s.accent}"/>`).join('')}
<rect y="400" width="336" height="68" fill="${s.ground}"/>`,
  // Waves and a boat.
  (s) => `<path d="M120 300 h100 l-20 30 h-60z" fill="${s.ground}"/><path d="M168 300 V200 l44 90z" fill="${s.accent}"/>
<path d="M0 340 q42 -20 84 0 t84 0 t84 0 t84 0 V468 H0Z" fill="${s.ground}" opacity="0.7"/>
<path d="M0 380 q42 -20 84 0 t84 0 t84 0 t84 0 V468 H0Z" fill="${s.ground}"/>`,
  // A tree.
  (s) => `<rect x="158" y="240" width="20" height="150" fill="${s.ground}"/>
<circle cx="168" cy="210" r="80" fill="${s.ground}" opacity="0.85"/><circle cx="130" cy="240" r="46" fill="${s.ground}"/>
<circle cx="210" cy="236" r="50" fill="${s.ground}"/><circle cx="200" cy="190" r="10" fill="${s.accent}"/>
<rect y="390" width="336" height="78" fill="${s.ground}" opacity="0.6"/>`,
  // An open door with light behind it.
  (s) => `<rect x="96" y="120" width="144" height="260" rx="70" fill="${s.ground}"/>
<path d="M110 380 V190 a58 58 0 0 1 116 0 V380Z" fill="${s.accent}"/>
<path d="M110 380 V190 a58 58 0 0 1 58 -58 V380Z" fill="${s.ground}" opacity="0.5"/>
<path d="M60 468 L150 380 H186 L276 468Z" fill="${s.accent}" opacity="0.5"/>`,
  // A path into the mountains.
  (s) => `<path d="M0 300 L90 160 L170 280 L240 180 L336 310 V468 H0Z" fill="${s.ground}" opacity="0.75"/>
<path d="M70 175 L90 160 L110 190Z M220 200 L240 180 L262 210Z" fill="${s.accent}"/>
<path d="M0 340 H336 V468 H0Z" fill="${s.ground}"/><path d="M150 340 Q120 400 60 468 H200 Q170 400 186 340Z" fill="${s.accent}" opacity="0.7"/>`,
  // A bird at a window.
  (s) => `<rect x="78" y="100" width="180" height="240" rx="12" fill="none" stroke="${s.ground}" stroke-width="14"/>
<path d="M168 100 V340 M78 220 H258" stroke="${s.ground}" stroke-width="10"/>
<path d="M120 170 q20 -22 40 0 q20 -22 40 0" fill="none" stroke="${s.accent}" stroke-width="8" stroke-linecap="round"/>
<rect x="56" y="340" width="224" height="24" rx="6" fill="${s.ground}"/>`,
];

/** The picture of card `id` (101 …), 336 × 468. */
export function cardSvg(id: number): string {
  // Cards count from 101, so 101 gives 0. Lower ids are held at 0 and share the first card's
  // picture, because a negative remainder would index nothing.
  const n = Math.max(0, id - 101);
  // The sky changes with every card and the scene after every six, so no pair repeats within 42
  // cards. Card 108 gives n = 7: sky 1 and scene 1. Card 142 gives n = 41: sky 5 and scene 6.
  const sky = skies[n % skies.length]!;
  // The remainder wraps the scenes too, so card 143 (n = 42) starts again with the picture of card
  // 101.
  const scene = scenes[Math.floor(n / skies.length) % scenes.length]!;
  // The scene comes last so that it lies over the gradient; the background rectangle would hide it
  // otherwise.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="336" height="468" viewBox="0 0 336 468">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky.top}"/><stop offset="1" stop-color="${sky.bottom}"/></linearGradient></defs>
<rect width="336" height="468" rx="16" fill="url(#sky)"/>
${scene(sky)}
</svg>`;
}
