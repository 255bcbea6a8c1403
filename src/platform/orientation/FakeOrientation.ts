/*
 * Stands in for a real screen in tests: keeps the requested modes in order and turns nothing.
 */
import type { OrientationMode, OrientationService } from './OrientationService';

export class FakeOrientation implements OrientationService {
  readonly locks: OrientationMode[] = [];

  get current(): OrientationMode | undefined {
    // The last lock wins; undefined until the first one.
    return this.locks.at(-1);
  }
  async lock(mode: OrientationMode): Promise<void> {
    this.locks.push(mode);
  }
}
