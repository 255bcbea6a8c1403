/** The screen's brightness, 0 to 1, for as long as the app is in front. */
export interface BrightnessService {
  get(): Promise<number>;
  set(level: number): Promise<void>;
}
