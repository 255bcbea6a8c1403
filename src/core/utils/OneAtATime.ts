/**
 * Runs one call at a time: a call made while the last is on its way does nothing. For a button
 * whose request must not go twice however the button is tapped again (a menu reopened, a
 * dialog's button, a double tap).
 */
export class OneAtATime {
  private busy = false;

  async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }
}
