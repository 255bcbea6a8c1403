import type { ResultData } from '@/core/data/ResultData';
import type { BodyOf, Call } from '@/core/net/contract/Call';
import { catalogueCalls } from '@/core/net/contract/catalogueCalls';
import { exploreCalls, type ListQuery } from '@/core/net/contract/exploreCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

/** A list page's body: a map (the common fields are added) or the filter's prepared JSON text. */
export type ListBody = ListQuery | string;

function listPost(call: Call<string, ListQuery, unknown>, body: ListBody, withLoading: boolean): Promise<ResultData> {
  // The filter's text is its own map written out; it goes as it is, without the common fields.
  if (typeof body === 'string') return send(DM.instance, call, { body: JSON.parse(body) as ListQuery, asText: true, withLoading });
  return send(DM.instance, call, { body, withLoading });
}

/** The catalogue's back-end calls. */
export class CatalogueApi {
  static practices(body: ListBody, withLoading: boolean): Promise<ResultData> {
    return listPost(exploreCalls.dialogues, body, withLoading);
  }

  static audios(body: ListBody, withLoading: boolean): Promise<ResultData> {
    return listPost(exploreCalls.audios, body, withLoading);
  }

  /** Every category, for a category page opened without its own. */
  static navigations(): Promise<ResultData> {
    return send(DM.instance, catalogueCalls.navigations);
  }

  static sceneTags(): Promise<ResultData> {
    return send(DM.instance, exploreCalls.sceneTags, { body: {}, withLoading: false });
  }

  static course(id: number): Promise<ResultData> {
    return send(DM.instance, catalogueCalls.course, { path: { id }, body: { id } });
  }

  static sourceDetail(id: number): Promise<ResultData> {
    return send(DM.instance, catalogueCalls.sourceDetail, { path: { id } });
  }

  static sourceTypes(): Promise<ResultData> {
    return send(DM.instance, catalogueCalls.sourceTypes);
  }

  static sourcesOfType(typeId: number): Promise<ResultData> {
    return send(DM.instance, catalogueCalls.sourcesOfType, { path: { type: typeId }, withLoading: false });
  }

  /** The course categories: the main tag "课程分类". */
  static courseCategories(): Promise<ResultData> {
    return send(DM.instance, catalogueCalls.mainTag, { path: { name: '课程分类' }, body: {}, withLoading: false });
  }

  static courses(body: BodyOf<typeof catalogueCalls.courses>): Promise<ResultData> {
    return send(DM.instance, catalogueCalls.courses, { body, withLoading: false });
  }

  /** The beginner page: its introduction, picture and steps. */
  static meditationBanner(): Promise<ResultData> {
    return send(DM.instance, catalogueCalls.meditationBanner);
  }
}

/** The two list calls, which a list's source is given. */
export type ListApi = Pick<typeof CatalogueApi, 'practices' | 'audios'>;
