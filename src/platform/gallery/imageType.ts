/**
 * Tells a picture's type by comparing its leading bytes with known signatures, giving both the
 * MIME type and the file extension.
 */
export interface ImageType {
  mime: string;
  extension: string;
}

function startsWith(bytes: Uint8Array, values: number[], at = 0): boolean {
  // Reading past the end gives undefined, which equals no number, so short or empty input simply
  // doesn't match.
  return values.every((v, i) => bytes[at + i] === v);
}

/** The picture's type from its first bytes; JPEG when they say nothing known. */
export function imageType(bytes: Uint8Array): ImageType {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return { mime: 'image/png', extension: 'png' };
  if (startsWith(bytes, [0x47, 0x49, 0x46])) return { mime: 'image/gif', extension: 'gif' };
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    return { mime: 'image/webp', extension: 'webp' };
  }
  return { mime: 'image/jpeg', extension: 'jpg' };
}
