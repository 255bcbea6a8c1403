/*
 * Runs WebOrientation against a hand-made document whose methods log into one array, so the tests
 * compare the order of the steps, not only that they happened. `refuse` makes both the full-screen
 * request and the turn fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebOrientation } from './WebOrientation';

function browser({ refuse }: { refuse: boolean }) {
  const calls: string[] = [];
  const doc = {
    fullscreenElement: null as object | null,
    documentElement: {
      requestFullscreen: vi.fn(async () => {
        calls.push('fullscreen');
        if (refuse) throw new TypeError('not allowed');
        // Set only past the refusal, as in a browser: WebOrientation reads this field to decide
        // whether there is a full screen to leave.
        doc.fullscreenElement = {};
      }),
    },
    exitFullscreen: vi.fn(async () => {
      calls.push('exit');
      doc.fullscreenElement = null;
    }),
    defaultView: {
      screen: {
        orientation: {
          lock: async (mode: string) => {
            calls.push(`lock ${mode}`);
            if (refuse) throw new DOMException('not supported', 'NotSupportedError');
          },
          unlock: () => calls.push('unlock'),
        },
      },
    },
  };
  return { orientation: new WebOrientation(doc as unknown as Document), calls };
}

describe('orientation in a browser', () => {
  it('goes full screen and turns for landscape, and back for portrait', async () => {
    const { orientation, calls } = browser({ refuse: false });
    await orientation.lock('landscape');
    await orientation.lock('portrait');
    expect(calls).toEqual(['fullscreen', 'lock landscape', 'unlock', 'exit']);
  });

  it('stays as it is, without failing, where the browser refuses', async () => {
    const { orientation, calls } = browser({ refuse: true });
    await expect(orientation.lock('landscape')).resolves.toBeUndefined();
    await expect(orientation.lock('portrait')).resolves.toBeUndefined();
    // No 'exit': full screen was refused, so fullscreenElement is still null. The failed request
    // doesn't keep the turn from being tried.
    expect(calls).toEqual(['fullscreen', 'lock landscape', 'unlock']);
  });
});
