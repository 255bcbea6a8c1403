import { GlobalFunction } from '@/core/net/GlobalFunction';

/** The sub-type tabs of a list page: the given first labels, then the audio types (none when they can't be loaded). */
export async function sortLabels(first: readonly string[]): Promise<string[]> {
  return [...first, ...(await GlobalFunction.doGetTabList())];
}
