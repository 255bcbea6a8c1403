import { AppSettings } from '@/core/conf/AppSettings';

/** The public web player page of an audio: copied, shared as a link and encoded in the audio poster's QR code. */
export function playerLink(audioId: number): string {
  return `${AppSettings.webBaseUrl}/sorraH5/#/pages/player/index?id=${audioId}`;
}
