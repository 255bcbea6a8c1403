/*
 * Checks the conversions between back end records and stored beans, above all which fields stay
 * absent and which get a default.
 */
import { describe, expect, it } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { CardBean } from './CardBean';
import { ChapterBean } from './ChapterBean';
import { DataHelper } from './DataHelper';

describe('DataHelper', () => {
  // The level arrives as the text "3" and is read as the number 3, while missing keys give an
  // empty string or 0. picFull is not copied, and playIndex and downloadState stay undefined so
  // that storing the story keeps their saved values.
  it('converts a story record, leaving the download and reading fields absent', () => {
    const story = DataHelper.getConvertStoryBean(
      JsonParse.jsonParseData({ id: 4, title: '小岛', vpId: 2, level: '3', growthNeed: 1, pic: '//p', picFull: '//f' }),
    );
    expect(story).toMatchObject({ storyId: 4, title: '小岛', vpId: 2, level: 3, growthNeed: 1, pic: '//p', introduction: '', newly: 0 });
    expect([story.picFull, story.playIndex, story.downloadState]).toEqual([undefined, undefined, undefined]);
  });

  it('converts a chapter record and back', () => {
    const chapter = DataHelper.getConvertChapterBean(JsonParse.jsonParseData({ id: 9, storyId: 3, subTitle: '序', duration: 65 }));
    expect(chapter).toMatchObject({ chapterId: 9, storyId: 3, subTitle: '序', audioUrl: '', duration: 65 });
    // Only chapterId is set, so the other fields show the defaults used on the way back.
    const bean = DataHelper.getBeanWithChapterBean(Object.assign(new ChapterBean(), { chapterId: 9 }));
    expect([bean.getInt('id'), bean.getInt('storyId'), bean.getString('content'), bean.getInt('duration')]).toEqual([9, 0, '', 0]);
  });

  // A null imageUrl ends up as an empty string, just like a missing one.
  it('a card built without arguments sits at the origin, shown, with an empty picture', () => {
    expect(new CardBean()).toMatchObject({ id: 0, imageUrl: '', x: 0, y: 0, hidden: false });
    expect(new CardBean({ imageUrl: null, x: 1.5 })).toMatchObject({ imageUrl: '', x: 1.5 });
  });
});
