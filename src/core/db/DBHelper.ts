import type { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';
import { AudioBean } from './AudioBean';
import { DBManager } from './DBManager';

/** Nobody waits for these stores; a failure is logged rather than left unhandled. */
function storeInBackground(bean: AudioBean): void {
  DBManager.insert(bean).catch((error: unknown) => LogHelper.instance.e(`DBHelper    insert failed: ${String(error)}`));
}

/** Builds stored audio rows from the back end's audio records. */
export class DBHelper {
  /** Fills the bean (audioId and courseId already set) from an audio detail record and stores it. */
  static doAudioDetailBean(detail: ModelBean | null | undefined, bean: AudioBean): AudioBean {
    if (!detail) return bean;
    bean.audioDuration = detail.getInt('duration');
    bean.title = detail.getString('title');
    bean.source = detail.getString('source');
    bean.audioUrl = detail.getString('url');
    bean.audioPic = detail.getString('pic');
    bean.explainer = detail.getString('explainer');
    bean.audioType = detail.getString('type');
    storeInBackground(bean);
    return bean;
  }

  /** A new row from a list item; an item of its own course is stored under course 0. */
  static doListAudioBean(item: ModelBean, courseId: number): AudioBean {
    const bean = new AudioBean();
    bean.audioId = item.getInt('audioId');
    bean.courseId = item.getInt('courseId') === 0 ? courseId : 0;
    bean.audioDuration = item.getInt('duration');
    bean.title = item.getString('title');
    bean.source = item.getString('source');
    bean.audioUrl = item.getString('audioUrl');
    bean.audioPic = item.getString('audioImg') || item.getString('pic');
    bean.explainer = item.getString('explainer');
    bean.audioType = item.getString('audioType') || item.getString('type');
    storeInBackground(bean);
    return bean;
  }
}
