/**
 * The page itself carries the home shell's first frame as markup (the build puts it in the app's root)
 * and shows it while the entry loads, on a start that lands on the shell: one after consent was stored.
 * The app then takes that markup over as its own rather than drawing the shell again. The page cannot
 * wait for the preference store, so it reads a flag of web storage that the app keeps in step with consent.
 */
export class ReturningShell {
  static readonly KEY = 'sorra-returning-shell';
  /** The root as the page holds it: out of the accessibility tree and of taps until the app has taken it over. */
  static readonly ROOT_ATTRIBUTES = 'aria-hidden="true" inert';
  /** The template that holds the shell until the page's script has read the flag: nothing in it is drawn or fetched before. */
  static readonly TEMPLATE_ID = 'sorra-shell';

  /** Whether the next start's page shows its shell. `storage` is asked for inside, as a browser that blocks it throws on the asking. */
  static remember(storage: () => Storage, agreed: boolean): void {
    try {
      if (agreed) storage().setItem(ReturningShell.KEY, '1');
      else storage().removeItem(ReturningShell.KEY);
    } catch {
      // A storage that refuses: the page shows nothing before the entry, as without a shell of its own.
    }
  }

  /**
   * Hands the root to the app. With `landsOnShell`, the page's shell is kept, shown now if the page had
   * not shown it, for the app to take over (true when there is one: a development server's page has
   * none); otherwise it goes before anything more is drawn.
   */
  static takeRoot(root: HTMLElement, landsOnShell: boolean): boolean {
    const unshown = root.querySelector<HTMLTemplateElement>(`template#${ReturningShell.TEMPLATE_ID}`);
    if (unshown && landsOnShell) unshown.replaceWith(unshown.content);
    else if (!landsOnShell) root.replaceChildren();
    root.inert = false;
    root.removeAttribute('aria-hidden');
    return root.firstElementChild !== null;
  }
}
