export interface ImageSize {
  width: number;
  height: number;
}

/** Loads and decodes a picture (as an anonymous cross-origin one when asked); undefined when it can't be had. */
export async function decodeImage(src: string, crossOrigin?: 'anonymous'): Promise<ImageSize | undefined> {
  const image = new Image();
  if (crossOrigin) image.crossOrigin = crossOrigin;
  image.src = src;
  try {
    await image.decode();
  } catch {
    return undefined;
  }
  const { naturalWidth: width, naturalHeight: height } = image;
  return width > 0 && height > 0 ? { width, height } : undefined;
}
