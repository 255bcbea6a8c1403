/*
 * Saves a picture through the media plugin as a base64 data URL whose type comes from the
 * picture's own bytes. On Android the album's identifier is looked up before the save. Failures in
 * the lookup or the save both end in the same catch and become an unsuccessful result.
 */
import { Media } from '@capacitor-community/media';
import { bytesToBase64 } from '../files/base64';
import type { GalleryService, GallerySaveResult } from './GalleryService';
import { imageType } from './imageType';

const ALBUM = 'Sorra';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** @capacitor-community/media; Android saves only into a named album, so one is made for the app. */
export class CapacitorGallery implements GalleryService {
  constructor(private readonly android: boolean) {}

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    try {
      const path = `data:${imageType(bytes).mime};base64,${bytesToBase64(bytes)}`;
      const albumIdentifier = this.android ? await this.album() : undefined;
      await Media.savePhoto({ path, albumIdentifier, fileName: name });
      return { isSuccess: true, errorMessage: '' };
    } catch (error) {
      return { isSuccess: false, errorMessage: messageOf(error) };
    }
  }

  private async album(): Promise<string> {
    // Albums are matched by name, but the save needs the identifier.
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const known = await find();
    if (known) return known;
    await Media.createAlbum({ name: ALBUM });
    // The list is read again after creating, as the new album's identifier is taken from there; a
    // second miss is an error, which `saveImage` reports.
    const made = await find();
    if (!made) throw new Error('could not create the album');
    return made;
  }
}
