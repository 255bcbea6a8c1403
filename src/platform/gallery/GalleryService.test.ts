/*
 * Covers type detection, saving through a mocked media plugin and the browser download. The mock
 * keeps its albums, saved options and failure in one shared object, which is reset before each
 * phone test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorGallery } from './CapacitorGallery';
import { DownloadGallery } from './DownloadGallery';
import { imageType } from './imageType';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses must be hoisted too.
 */
const media = vi.hoisted(() => ({
  albums: [] as { identifier: string; name: string }[],
  saved: [] as { path: string; albumIdentifier?: string; fileName?: string }[],
  failure: undefined as Error | undefined,
}));

vi.mock('@capacitor-community/media', () => ({
  Media: {
    // Hands out a copy, so a list fetched before `createAlbum` doesn't grow afterwards.
    getAlbums: async () => ({ albums: [...media.albums] }),
    createAlbum: async ({ name }: { name: string }) => void media.albums.push({ identifier: `album-${name}`, name }),
    savePhoto: async (options: { path: string; albumIdentifier?: string; fileName?: string }) => {
      if (media.failure) throw media.failure;
      media.saved.push(options);
      return {};
    },
  },
}));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);

describe('picture type', () => {
  // The fourth case opens with the same four bytes as the webp one but differs from index 9 on, so
  // it falls back to jpg, as the empty array does.
  it.each([
    [png, 'png'],
    [new Uint8Array([0x47, 0x49, 0x46, 0x38]), 'gif'],
    [new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]), 'webp'],
    [new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45]), 'jpg'],
    [new Uint8Array([0xff, 0xd8, 0xff]), 'jpg'],
    [new Uint8Array([]), 'jpg'],
  ])('%o is %s', (bytes, extension) => {
    expect(imageType(bytes).extension).toBe(extension);
  });
});

describe('saving to the gallery on the phone', () => {
  beforeEach(() => {
    media.albums = [];
    media.saved = [];
    media.failure = undefined;
  });

  // The first save finds no album and makes one; the second finds it by name. A single entry after
  // two saves proves that it is reused.
  it('makes the app album once on Android and saves into it', async () => {
    const gallery = new CapacitorGallery(true);
    await gallery.saveImage(png, 'SorraPoster1');
    await gallery.saveImage(png, 'SorraPoster2');
    expect(media.albums).toEqual([{ identifier: 'album-Sorra', name: 'Sorra' }]);
    expect(media.saved.map((s) => [s.albumIdentifier, s.fileName])).toEqual([
      ['album-Sorra', 'SorraPoster1'],
      ['album-Sorra', 'SorraPoster2'],
    ]);
    // Six bytes fill exactly eight base64 characters, so no padding follows.
    expect(media.saved[0]!.path).toBe('data:image/png;base64,iVBORw0K');
  });

  it('needs no album on iOS', async () => {
    expect(await new CapacitorGallery(false).saveImage(png, 'p')).toEqual({ isSuccess: true, errorMessage: '' });
    expect(media.albums).toEqual([]);
    expect(media.saved[0]!.albumIdentifier).toBeUndefined();
  });

  // The mock throws from `savePhoto`, and the error's message must come back unchanged in the
  // result.
  it('answers a refusal as a failure with its reason instead of rejecting', async () => {
    media.failure = new Error('Access to photos denied');
    expect(await new CapacitorGallery(false).saveImage(png, 'p')).toEqual({
      isSuccess: false,
      errorMessage: 'Access to photos denied',
    });
  });
});

describe('saving to the gallery in a browser', () => {
  it('downloads the picture under its name with the extension of its type', async () => {
    const names: string[] = [];
    // Replaces the real click, so no download starts; a plain `function` is needed because `this`
    // is the link whose `download` name is recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    expect(await new DownloadGallery().saveImage(png, 'SorraPoster')).toEqual({ isSuccess: true, errorMessage: '' });
    expect(names).toEqual(['SorraPoster.png']);
  });
});
