import { get, post, type CommonFields, type Page } from './Call';

/** A tag, voice or option the back end lists by id and name; pictures and more may come. */
export interface NamedShape extends Record<string, unknown> {
  id: number;
  name: string;
}

/** An audio as the player reads it: its address, cover and whether the user keeps it. */
export interface AudioShape extends Record<string, unknown> {
  id: number;
  title: string;
  url: string;
  pic: string;
  duration: number;
  /** 0 outside a course. */
  courseId: number;
  collect: boolean;
}

/** An audio as a tag list's row carries it; one of a course also carries the course's picture and title. */
export interface AudioRowShape extends AudioShape {
  audioImg: string;
  abilities: string[];
  coursePic?: string;
  courseTitle?: string;
}

/** A practice dialogue as a list row carries it. */
export interface PracticeRowShape {
  id: number;
  title: string;
  vpId: number;
  vpName: string;
  pic: string;
  completeFlag: boolean;
  /** Where a run stopped; 0 before one began. */
  chapterId: number;
  lastUpdateTime: string;
  newly: boolean;
  abilities: string[];
}

/** A page of a tag list, the chosen labels by category key; a count sends no page. */
export interface ListQuery {
  page?: number;
  size?: number;
  condition?: Record<string, unknown>;
}

/** A category of the tag filter: its name, its key in a list's condition and its labels. */
export interface FilterCategoryShape {
  name: string;
  key: string;
  data: string[];
}

/** The Explore tab's lists and the tag filter's categories and counts. */
export const exploreCalls = {
  banners: get<undefined, Record<string, unknown>[]>()('/app/banner/list'),
  courseSuggestions: get<undefined, Record<string, unknown>[]>()('/app/banner/courseRecList'),
  /** The categories by top tag. */
  topTags: post<CommonFields, Record<string, NamedShape[]>>()('/app/tag/topTagList'),
  emotionTags: post<CommonFields, NamedShape[]>()('/app/tag/emotionTag'),
  sceneTags: post<CommonFields, NamedShape[]>()('/app/tag/sceneTag'),
  /** Voice sources of a source type: 1 the voices, 4 the further ones the quick meditation reads. */
  sources: post<CommonFields, Page<NamedShape>>()('/app/source/list/:type'),
  filterCategories: post<CommonFields, FilterCategoryShape[]>()('/app/tag/aggregateSubTag'),
  /** A map body, or the tag filter's own map sent as text. */
  audios: post<ListQuery, Page<AudioRowShape>>()('/app/audio/list'),
  dialogues: post<ListQuery, Page<PracticeRowShape>>()('/app/vp/dialogue/list'),
};
