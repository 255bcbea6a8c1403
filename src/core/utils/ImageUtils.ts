import { toBlob } from 'html-to-image';
import type { RefObject } from 'react';

export class ImageUtils {
  /** What the element shows now, as PNG bytes at the screen's pixel density; undefined when it isn't on screen or has no size. */
  static async widgetToUint8List(key: RefObject<HTMLElement | null>): Promise<Uint8Array | undefined> {
    const node = key.current;
    if (!node?.isConnected) return undefined;
    const { width, height } = node.getBoundingClientRect();
    if (width === 0 || height === 0) return undefined;
    const blob = await toBlob(node, { pixelRatio: window.devicePixelRatio });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  }
}
