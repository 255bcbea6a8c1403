/*
 * Covers the course catalogue at two levels. The controller tests pass in a small fake API and
 * check which requests go out, when, and what is left after a failure. The page test mounts the
 * real page in a navigator over the network test bed, and checks the rows, the route opened by a
 * tap and the requests made.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import type { Navigator } from '@/core/nav/Navigator';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed } from '@/test/netTestBed';
import { MeditationCourseController } from './MeditationCourseController';
import MeditationCoursePage from './MeditationCoursePage';
import { nameContains } from '@/test/nameContains';

const bed = installNetBed();
let nav: Navigator;

beforeEach(() => {
  nav = mountNavigator(<p>explore</p>, [
    { name: '/meditation_course', build: () => <MeditationCoursePage /> },
    { name: '/course_detail', build: () => <p>course</p> },
  ]);
});

/**
 * Wraps a result in a parsed answer; the failure cases pass the code "B0001" with a null result.
 */
const answer = (result: unknown, code = '00000') => JsonParse.jsonParseData({ code, message: '', result });

describe('MeditationCourseController', () => {
  it('asks for a category\'s first 40 courses once, its id as text, when its tab is first shown', async () => {
    // The declared parameter, though unused, gives the recorded calls a typed first argument to
    // check below.
    const courses = vi.fn(async (_body: object) => answer({ records: [{ id: 11 }] }));
    const c = new MeditationCourseController({ courseCategories: async () => answer([{ id: 12, name: '正念' }, { id: 13, name: '睡眠' }]), courses });
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.tabTitles).toEqual(['正念', '睡眠']);
    c.tabShown(0);
    c.tabShown(1);
    // The second visit to tab 0 must not ask again, so three calls of tabShown lead to two
    // requests.
    c.tabShown(0);
    await vi.waitFor(() => expect(courses).toHaveBeenCalledTimes(2));
    // The category's id arrives as the number 12 and must leave as the text "12".
    expect(courses.mock.calls[0]![0]).toEqual({ page: 1, size: 40, condition: { categoryId: '12' } });
    await vi.waitFor(() => expect(c.tabs[0]!.courses.map((r: ModelBean) => r.getInt('id'))).toEqual([11]));
  });

  it('a failed category list shows no tabs; a failed course list leaves its tab empty', async () => {
    const none = new MeditationCourseController({ courseCategories: async () => answer(null, 'B0001'), courses: vi.fn() });
    // A timer runs after the pending promise callbacks, so the failed answer has been handled
    // before the check that nothing was loaded.
    await new Promise((r) => setTimeout(r));
    expect(none.isLoaded).toBe(false);
    const c = new MeditationCourseController({ courseCategories: async () => answer([{ id: 12, name: '正念' }]), courses: async () => answer(null, 'B0001') });
    // The constructor has only started its request here, so no tab exists yet and the fallback
    // record is passed; the course request fails whatever the category is.
    expect(await c.doGetItemData(c.tabs[0]?.category ?? answer({}))).toEqual([]);
  });
});

describe('MeditationCoursePage', () => {
  it('lists the first category\'s courses under their section headers; a row opens its course', async () => {
    act(() => void nav.push('/meditation_course'));
    // Waits for the row, since it needs two answers in turn: the categories, then the first
    // category's courses.
    const row = await screen.findByRole('button', { name: nameContains('七天正念入门') });
    expect(screen.getByText('入门')).toBeInTheDocument();
    expect(screen.getByText('舒缓版')).toBeInTheDocument();
    expect(screen.getAllByText('声源: 林夕').length).toBeGreaterThan(0);
    fireEvent.click(row);
    expect([nav.top?.name, nav.top?.argument]).toEqual(['/course_detail', 11]);
    const asked = bed.server.ctx.requests.filter((r) => r.path.startsWith('/app/'));
    // Exactly two requests in this order: the second category's courses are not fetched while its
    // tab is unopened.
    expect(asked.map((r) => r.path)).toEqual([`/app/tag/mainTag/${encodeURIComponent('课程分类')}`, '/app/course/list']);
    // Neither request may bring up the loading overlay.
    expect(bed.loading.show).toBe(0);
  });
});
