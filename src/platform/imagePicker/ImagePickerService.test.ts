/*
 * Runs the picker against a mocked camera plugin, for both sources, with and without cancelling.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorImagePicker } from './CapacitorImagePicker';

const camera = vi.hoisted(() => ({ cancel: false }));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    // Cancelling differs by source: the camera rejects, while the gallery resolves with an empty
    // list. Both must end as null.
    takePhoto: async () => {
      if (camera.cancel) throw new Error('User cancelled photos app');
      return { webPath: 'blob:taken', metadata: { format: 'png' } };
    },
    chooseFromGallery: async () => ({ results: camera.cancel ? [] : [{ webPath: 'blob:chosen' }] }),
  },
}));

describe('picking a picture', () => {
  // The mocked gallery gives no metadata, so its format is the "jpeg" default.
  it.each([
    ['camera', false, { url: 'blob:taken', format: 'png' }],
    ['gallery', false, { url: 'blob:chosen', format: 'jpeg' }],
    ['camera', true, null],
    ['gallery', true, null],
  ] as const)('%s, cancelled %s', async (source, cancel, picked) => {
    camera.cancel = cancel;
    expect(await new CapacitorImagePicker().pick(source)).toEqual(picked);
  });
});
