import type { ResultData } from '@/core/data/ResultData';
import { DM, type Params } from '@/core/net/DM';

/** A list page's body: a map (the common fields are added) or the filter's prepared JSON text. */
export type ListBody = Params | string;

function listPost(path: string, body: ListBody, withLoading: boolean): Promise<ResultData> {
  return DM.instance.post(path, typeof body === 'string' ? { raw: body, withLoading } : { params: body, withLoading });
}

/** The catalogue's back-end calls. */
export class CatalogueApi {
  static practices(body: ListBody, withLoading: boolean): Promise<ResultData> {
    return listPost('app/vp/dialogue/list', body, withLoading);
  }

  static audios(body: ListBody, withLoading: boolean): Promise<ResultData> {
    return listPost('app/audio/list', body, withLoading);
  }

  /** Every category, for a category page opened without its own. */
  static navigations(): Promise<ResultData> {
    return DM.instance.get('app/tag/navigations');
  }

  static sceneTags(): Promise<ResultData> {
    return DM.instance.post('app/tag/sceneTag', { params: {}, withLoading: false });
  }

  static course(id: number): Promise<ResultData> {
    return DM.instance.post(`app/course/${id}`, { params: { id } });
  }

  static sourceDetail(id: number): Promise<ResultData> {
    return DM.instance.get(`app/source/detail/${id}`);
  }

  static sourceTypes(): Promise<ResultData> {
    return DM.instance.get('app/source/typeList');
  }

  static sourcesOfType(typeId: number): Promise<ResultData> {
    return DM.instance.get(`app/source/listBySourceType/${typeId}`, { withLoading: false });
  }

  /** The course categories: the main tag "课程分类", the segment encoded for the path. */
  static courseCategories(): Promise<ResultData> {
    return DM.instance.post(`app/tag/mainTag/${encodeURIComponent('课程分类')}`, { params: {}, withLoading: false });
  }

  static courses(body: Params): Promise<ResultData> {
    return DM.instance.post('app/course/list', { params: body, withLoading: false });
  }

  /** The beginner page: its introduction, picture and steps. */
  static meditationBanner(): Promise<ResultData> {
    return DM.instance.get('app/banner/meditation');
  }
}

/** The two list calls, which a list's source is given. */
export type ListApi = Pick<typeof CatalogueApi, 'practices' | 'audios'>;
