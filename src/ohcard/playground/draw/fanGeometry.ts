// The face-down fan of the draw step, in design units: 42 backs of 78 × 109 whose top-left
// corners lie on an arc of radius 285 around (335, −40), each turned by its angle about its centre.
export const FAN_SIZE = 42;
export const FAN_CARD_W = 78;
export const FAN_CARD_H = 109;

export interface FanPlace {
  left: number;
  top: number;
  /** Radians; positive turns clockwise. */
  angle: number;
}

export function fanPlace(i: number): FanPlace {
  const angle = (1 - i / 20) * ((5 / 12) * Math.PI);
  return { left: 335 - 285 * Math.sin(angle), top: 285 * Math.cos(angle) - 40, angle };
}
