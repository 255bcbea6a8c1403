// The toolkit's standard curves, the same control points as CSS "ease", "ease-out" and "ease-in",
// so a timeline in code and a CSS transition agree.
function cubic(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for these control points, and exact enough for drawing.
    let lo = 0;
    let hi = 1;
    for (let k = 0; k < 30; k++) {
      const mid = (lo + hi) / 2;
      if (cubic(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return cubic(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  ease: bezier(0.25, 0.1, 0.25, 1),
  easeOut: bezier(0, 0, 0.58, 1),
  easeIn: bezier(0.42, 0, 1, 1),
} as const;
