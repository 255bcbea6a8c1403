import { get, post, type CommonFields, type NoBody, type PageBody } from './Call';
import type { AudioShape, NamedShape } from './exploreCalls';

/** A course row of a source's or a category's list. */
export interface CourseRowShape {
  id: number;
  pic: string;
  title: string;
  subTitle: string;
  sourceStr: string;
  sourceName: string;
}

/** A course with its audios in course order. */
export interface CourseShape extends Record<string, unknown> {
  title: string;
  pic: string;
  schedule: (AudioShape & { audioId: number; audioUrl: string; auditionUrl: string; audioImg: string })[];
}

/** A voice source and its works. */
export interface SourceDetailShape {
  pic: string;
  name: string;
  desc: string;
  audioDetails: { id: number; pic: string; title: string; abilities: string; sourceStr: string; duration: number }[];
  courseDetails: CourseRowShape[];
  dialogueDetails: Record<string, unknown>[];
}

/** A section header ("meditationCourseViewTag") or a course of a category's list. */
export type CourseListEntryShape = { meditationCourseViewTag: true; name: string } | CourseRowShape;

/** The beginner page: its introduction, picture and steps. */
export interface NoviceShape {
  desc: string;
  pic: string;
  content: { id: number; title: string; audioTitle: string; audioPic: string; audioUrl: string }[];
}

/** The catalogue: categories, courses, voice sources and the beginner page. */
export const catalogueCalls = {
  /** Every category, for a category page opened without its own. */
  navigations: get<NoBody, NamedShape[]>()('/app/tag/navigations'),
  course: post<{ id: number }, CourseShape>()('/app/course/:id'),
  sourceTypes: get<NoBody, { id: number; name: string }[]>()('/app/source/typeList'),
  sourcesOfType: get<NoBody, (NamedShape & { desc: string })[]>()('/app/source/listBySourceType/:type'),
  sourceDetail: get<NoBody, SourceDetailShape>()('/app/source/detail/:id'),
  /** The categories of a main tag ("课程分类"). */
  mainTag: post<CommonFields, { id: number; name: string }[]>()('/app/tag/mainTag/:name'),
  /** A category's courses, the category id as text. */
  courses: post<PageBody & { condition: { categoryId: string } }, { records: CourseListEntryShape[]; total: number; size: number; current: number }>()(
    '/app/course/list',
  ),
  meditationBanner: get<NoBody, NoviceShape>()('/app/banner/meditation'),
};
