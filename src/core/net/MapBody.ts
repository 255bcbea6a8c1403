import { LosslessNumber, stringify } from 'lossless-json';

const DECIMAL_ZERO = ['Lng', 'Lat'];

/**
 * A map body handed through the client by reference: the common fields land in the caller's own
 * map, so a map sent again goes with a fresh "Timestamp". (The client would copy a plain object.)
 */
export class MapBody {
  constructor(readonly map: Record<string, unknown>) {}

  toJSON(): Record<string, unknown> {
    return this.map;
  }

  /** The JSON text; the coordinates go as the back end expects them written, "0.0" rather than "0". */
  toText(): string {
    const body: Record<string, unknown> = { ...this.map };
    for (const key of DECIMAL_ZERO) if (body[key] === 0) body[key] = new LosslessNumber('0.0');
    return stringify(body) ?? '{}';
  }
}
