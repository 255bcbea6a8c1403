import type { RouteRecord } from '@/core/nav/RouteRecord';
import { OpenerSlot } from '@/core/utils/OpenerSlot';

export interface DepthScanShareArgs {
  /** The page that shares; nothing opens once it has closed. */
  route: RouteRecord;
  /** The result chart as PNG; absent when its capture failed. */
  imageBytes: Uint8Array | undefined;
  /** The result's emotion name. */
  name: string;
}

/** How the deep-scan result opens its share poster: sharing registers the opener at start. */
export const DepthScanShareLink = new OpenerSlot<[args: DepthScanShareArgs]>();
