/** The number on the app icon. */
export interface BadgeService {
  /** false also when the platform fails to tell. */
  isSupported(): Promise<boolean>;
  clear(): Promise<void>;
}
