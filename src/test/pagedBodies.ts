import type { NetBed } from './netTestBed';

/** The page, size and condition of every request the stand-in had on `path`, in order. */
export function pagedBodies(bed: NetBed, path: string): { page: unknown; size: unknown; condition: unknown }[] {
  return bed.server.ctx.requests
    .filter((r) => r.path === path)
    .map((r) => {
      const { page, size, condition } = r.body as Record<string, unknown>;
      return { page, size, condition };
    });
}
