export type OrientationMode = 'portrait' | 'landscape';

/** Which way the screen may turn: either portrait way, or either landscape way (full screen). */
export interface OrientationService {
  lock(mode: OrientationMode): Promise<void>;
}
