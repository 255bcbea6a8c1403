import { fireEvent, waitFor } from '@testing-library/react';

/**
 * Taps `target` until `done` holds. A tap wrapper ignores a second tap within a second of the first,
 * which a test that comes back to a button soon finds; a person taps again.
 */
export async function tapUntil(target: () => Element, done: () => boolean): Promise<void> {
  fireEvent.click(target());
  await waitFor(
    () => {
      if (done()) return;
      fireEvent.click(target());
      throw new Error('the tap did nothing yet');
    },
    { interval: 100 },
  );
}
