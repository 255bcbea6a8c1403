export interface ImageSize {
  width: number;
  height: number;
}

/** Loads and decodes a picture; undefined when it can't be had. */
export async function decodeImage(src: string): Promise<ImageSize | undefined> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch {
    return undefined;
  }
  const { naturalWidth: width, naturalHeight: height } = image;
  return width > 0 && height > 0 ? { width, height } : undefined;
}
