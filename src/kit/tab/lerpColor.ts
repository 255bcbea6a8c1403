type Rgba = [number, number, number, number];

// Reads the colour forms the palette writes: "#RRGGBB", "rgba(r, g, b, a)", "transparent".
function parse(colour: string): Rgba {
  if (colour === 'transparent') return [0, 0, 0, 0];
  if (colour.startsWith('#')) {
    const n = Number.parseInt(colour.slice(1, 7), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const parts = colour.replace(/^rgba?\(|\)$/g, '').split(',').map((p) => Number.parseFloat(p));
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
}

function format([r, g, b, a]: Rgba): string {
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** Channel-wise interpolation between two colours at t (0 gives a, 1 gives b). */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return format([0, 1, 2, 3].map((i) => x[i]! + (y[i]! - x[i]!) * t) as Rgba);
}

/** The colour with its alpha replaced (0–255, as the toolkit counts it). */
export function withAlpha(colour: string, alpha: number): string {
  const [r, g, b] = parse(colour);
  return format([r, g, b, alpha / 255]);
}

/** Whether two colour texts name the same colour. */
export function sameColor(a: string, b: string): boolean {
  return format(parse(a)) === format(parse(b));
}
