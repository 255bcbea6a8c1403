/*
 * Tests the audio row in two parts: what it draws for different records, and where a tap leads.
 * The look is compared as the list of span texts in document order, so an empty text still counts
 * as an entry while an absent length has none. The tap tests spy on the navigator or the player's
 * pop and compare the exact calls.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { mountNavigator } from '@/test/mountNavigator';
import { AudioDetailPop } from '../sheet/AudioDetailPop';
import { QuickCourseItemView } from './QuickCourseItemView';

const record = (json: string) => JsonParse.parseText(json);

/**
 * Reads the whole document, so it suits tests that render a single row.
 */
function texts(): string[] {
  return [...document.querySelectorAll('span')].map((s) => s.textContent ?? '');
}

describe('QuickCourseItemView: the look', () => {
  // Each case gives the record, the expected texts and whether the clock icon shows. Minutes
  // aren't carried into hours: 75 seconds read 01:15, and 3600 read 60:00. The course record has
  // 300 seconds but shows no clock.
  it.each([
    ['a plain audio', '{"title":"呼吸","subTitle":"副标题","source":"林夕","duration":75}', ['呼吸', '副标题', '声源: 林夕', '01:15'], true],
    ['an hour', '{"title":"长","duration":3600}', ['长', '', '', '60:00'], true],
    ['no length', '{"title":"短","source":"苏然","duration":0}', ['短', '', '声源: 苏然'], false],
    ['two abilities over the subtitle', '{"title":"t","subTitle":"不显示","abilities":["专注","放松"],"duration":60}', ['t', '专注 | 放松', '', '01:00'], true],
    ['a course record', '{"title":"第一课","courseTitle":"七天正念","coursePic":"c.png","pic":"a.png","duration":300}', ['七天正念', '', ''], false],
  ])('%s', (_case, json, shown, clock) => {
    render(<QuickCourseItemView item={record(json)} handlesTap={false} />);
    expect(texts()).toEqual(shown);
    expect(document.querySelector('img[src$="course_detail_10_06.png"]') !== null).toBe(clock);
  });

  // Hiding the length is a matter of drawing only: the record must still hold 300 afterwards.
  it('a course record shows the course picture and leaves its own duration for the player', () => {
    const item = record('{"coursePic":"//img.test/c.png","pic":"//img.test/a.png","duration":300}');
    render(<QuickCourseItemView item={item} handlesTap />);
    expect(item.getInt('duration')).toBe(300);
    // Only part of the address is compared, since the row passes it through `ImageName` first.
    expect(document.querySelector('img')?.getAttribute('src')).toContain('img.test/c.png');
  });
});

describe('QuickCourseItemView: a tap', () => {
  // The clicks follow each other at once, so the second falls within the button's throttle and
  // exactly one push remains.
  it('an audio of a course opens its course at that audio, once for two taps within a second', async () => {
    const nav = mountNavigator();
    const push = vi.spyOn(nav, 'push');
    render(<QuickCourseItemView item={record('{"id":99,"courseId":7,"title":"课"}')} handlesTap />);
    const row = screen.getByRole('button', { name: '课' });
    act(() => row.click());
    act(() => row.click());
    expect(push.mock.calls).toEqual([['/course_detail', 7]]);
    // The route carries only course 7; audio 99 travels through this shared state instead.
    expect(CourseHighlight.pendingCourseAudioId).toBe(99);
  });

  // `courseId` 0 decides here, even though the course picture makes the row look like a course.
  it('any other audio opens the player alone, also with a course picture', () => {
    mountNavigator();
    const show = vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
    render(<QuickCourseItemView item={record('{"id":5,"courseId":0,"coursePic":"c.png","title":"单曲"}')} handlesTap />);
    act(() => screen.getByRole('button', { name: '单曲' }).click());
    expect(show.mock.calls).toEqual([[5]]);
  });

  // Without a button, a click on the title must not reach the player.
  it('look only: a tap on the row does nothing', () => {
    const show = vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
    render(<QuickCourseItemView item={record('{"id":5,"title":"单曲"}')} handlesTap={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    act(() => screen.getByText('单曲').click());
    expect(show).not.toHaveBeenCalled();
  });
});
