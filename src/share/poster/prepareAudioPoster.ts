import type { AudioShareArgs } from '@/kit/helper/AudioShareLink';
import { ImageName } from '@/kit/image/ImageName';
import { decodeImage } from '@/kit/image/decodeImage';
import { qrDrawing } from '@/kit/widgets/qrDrawing';
import { playerLink } from './playerLink';
import { PosterPictures } from './PosterPictures';

/** Gets the audio poster's pictures and its QR code ready, so that a tap on share opens it at once. */
export function prepareAudioPoster({ audioId, pic }: AudioShareArgs): void {
  for (const picture of Object.values(PosterPictures)) void decodeImage(picture);
  // As the poster loads it: a cross-origin request of its own is no use to it.
  const cover = ImageName.getHttpUrl(pic);
  if (cover !== '') void decodeImage(cover, 'anonymous');
  if (audioId !== undefined) qrDrawing(playerLink(audioId));
}
