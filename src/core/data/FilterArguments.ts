import type { ModelBean } from '@/core/data/ModelBean';

/** The request body of the filtered lists: per category key, the chosen labels in chip order. */
export interface FilterParams {
  condition?: Record<string, string[]>;
  [key: string]: unknown;
}

/** Handed between the tag filter and the filtered result list, both ways. */
export interface FilterArguments {
  params: FilterParams;
  /** The category records as loaded: "name", "key", "data". */
  category: ModelBean[];
  /** Category name to category key. */
  dictionary: Record<string, string>;
}
