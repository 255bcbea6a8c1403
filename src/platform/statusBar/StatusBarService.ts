/** The colour of the status bar's icons and text. */
export type StatusBarContent = 'light' | 'dark';

/** The system status bar over the app. */
export interface StatusBarService {
  /** The bar becomes see-through over the page, its content in the given colour. */
  setTransparent(content: StatusBarContent): Promise<void>;
  setVisible(visible: boolean): Promise<void>;
}
