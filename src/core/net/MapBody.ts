/**
 * A map body handed through the client by reference: the common fields land in the caller's own
 * map, so a map sent again goes with a fresh "Timestamp". (The client would copy a plain object.)
 */
export class MapBody {
  constructor(readonly map: Record<string, unknown>) {}

  toJSON(): Record<string, unknown> {
    return this.map;
  }
}
