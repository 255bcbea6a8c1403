import type { SeedPatches } from './context.ts';

/** `--long-lists`: lists long enough to show how the app copes with thousands of rows. */
export const LONG_LISTS: SeedPatches = {
  milepost: { practiceRecordCount: 10_000 },
};

/** The seed patches the switches on a command line ask for. */
export function seedPatchesOf(args: readonly string[]): SeedPatches {
  return args.includes('--long-lists') ? LONG_LISTS : {};
}
