/*
 * Copies fields one by one between ModelBean records and the story and chapter beans that
 * DBManager stores. The record's "id" becomes storyId or chapterId, and goes back to "id" for a
 * chapter. Nothing is written to the database here.
 */
import { ModelBean } from '@/core/data/ModelBean';
import { ChapterBean } from './ChapterBean';
import { StoryBean } from './StoryBean';

/** The back end's story and chapter records to stored rows and back. */
export class DataHelper {
  /**
   * Leaves the reading position and download fields unset. An upsert writes only the columns the
   * bean has, so storing this story again keeps the user's progress; giving those fields a default
   * here would erase it.
   */
  static getConvertStoryBean(record: ModelBean): StoryBean {
    const story = new StoryBean();
    story.storyId = record.getInt('id');
    story.title = record.getString('title');
    story.introduction = record.getString('introduction');
    story.vpId = record.getInt('vpId');
    story.level = record.getInt('level');
    story.newly = record.getInt('newly');
    story.finished = record.getInt('finished');
    story.started = record.getInt('started');
    story.totalDuration = record.getInt('totalDuration');
    story.playedTime = record.getInt('playedTime');
    story.growthNeed = record.getInt('growthNeed');
    story.pic = record.getString('pic');
    return story;
  }

  static getConvertChapterBean(record: ModelBean): ChapterBean {
    const chapter = new ChapterBean();
    chapter.storyId = record.getInt('storyId');
    // The record's own id is the chapter's key, while storyId names the story it belongs to.
    chapter.chapterId = record.getInt('id');
    chapter.subTitle = record.getString('subTitle');
    chapter.content = record.getString('content');
    chapter.audioUrl = record.getString('audioUrl');
    chapter.duration = record.getInt('duration');
    return chapter;
  }

  /** A stored chapter as the record the reader pages take. */
  static getBeanWithChapterBean(chapter: ChapterBean): ModelBean {
    const bean = new ModelBean();
    // Bean fields may be undefined, so each gets 0 or an empty string.
    bean.set('storyId', chapter.storyId ?? 0);
    bean.set('id', chapter.chapterId ?? 0);
    bean.set('subTitle', chapter.subTitle ?? '');
    bean.set('content', chapter.content ?? '');
    bean.set('audioUrl', chapter.audioUrl ?? '');
    bean.set('duration', chapter.duration ?? 0);
    return bean;
  }
}
