import type { RouteRecord } from '@/core/nav/RouteRecord';
import { OpenerSlot } from '@/core/utils/OpenerSlot';

export interface VpShareArgs {
  /** The page that shares; nothing opens once it has closed. */
  route: RouteRecord;
  vpId: number;
}

/** How the character and story pages open the character's share poster: sharing registers the opener at start. */
export const VpShareLink = new OpenerSlot<[args: VpShareArgs]>();
