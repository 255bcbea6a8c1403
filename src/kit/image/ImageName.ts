/** Picture addresses: the server sends them without a scheme; the image store resizes on request. */
export class ImageName {
  /** The address with the secure scheme; "" for none. */
  static getHttpUrl(address: string | null | undefined): string {
    if (!address) return '';
    if (address.startsWith('http')) return address;
    return `https:${address}`;
  }

  static getWidth350(address: string | null | undefined): string {
    return ImageName.resized(address, 350);
  }
  static getWidth700(address: string | null | undefined): string {
    return ImageName.resized(address, 700);
  }
  static getWidth750(address: string | null | undefined): string {
    return ImageName.resized(address, 750);
  }
  static getWidth1200(address: string | null | undefined): string {
    return ImageName.resized(address, 1200);
  }

  /** A local picture asset. */
  static getPngName(name: string): string {
    return `assets/images/${name}.png`;
  }

  // Animated pictures are never resized: the store would keep only their first frame.
  private static resized(address: string | null | undefined, width: number): string {
    if (!address) return '';
    const url = ImageName.getHttpUrl(address);
    if (address.endsWith('.gif')) return url;
    return `${url}?x-oss-process=image/resize,w_${width},m_lfit`;
  }
}
