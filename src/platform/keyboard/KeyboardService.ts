/** The on-screen keyboard, as far as it covers the page. */
export interface KeyboardService {
  /**
   * Hears how many CSS pixels of the page's bottom the keyboard covers, 0 once it hides; the
   * listener hears the current height at once. Returns the remover.
   */
  onCoveredHeight(listener: (height: number) => void): () => void;
}
