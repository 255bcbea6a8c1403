/*
 * Checks the catalogue, course, source and practice-removal routes over HTTP against a running
 * test server and its seed. One server serves the whole file and is reset before each test, so a
 * test that changes state, such as removing a practice run, does not need to undo it. The helpers
 * post and get return the whole answer with its code, while list unwraps the result of a paged
 * list. Expected ids, names and counts are those of the seed data, so a change there has to be
 * matched here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Records = { records: Record<string, unknown>[]; pages: number; total: number };
/**
 * Returns the envelope, not just the result, because the refusal tests look at "code".
 */
const post = <T>(path: string, body: unknown) => server.postJson<{ code: string; result: T }>(path, body);
/**
 * Asks for 40 rows of page 1 unless told otherwise, and drops "code"; a refused call therefore
 * shows up as a failing result, not as a code.
 */
const list = async (path: string, condition: unknown, page = 1) => (await post<Records>(path, { page, size: 40, condition })).result;

describe('catalogue endpoints', () => {
  it('lists a category of 45 practice dialogues and 60 audios, the practices in two pages', async () => {
    const practices = await list('app/vp/dialogue/list', { mainCategory: ['焦虑'], type: 1 });
    // With 40 to a page, 45 rows make Math.ceil(45 / 40) = 2 pages, the first of them full.
    expect([practices.total, practices.pages, practices.records.length]).toEqual([45, 2, 40]);
    expect(practices.records[0]).toMatchObject({ lastUpdateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    const audios = await list('app/audio/list', { mainCategory: ['焦虑'] });
    expect(audios.total).toBe(60);
    // Compared as sets, so the order and number of rows per type do not matter, but a missing or
    // an extra type on this page fails.
    expect(new Set(audios.records.map((r) => r.type))).toEqual(new Set(['冥想', '音乐', '白噪音']));
    const music = await list('app/audio/list', { mainCategory: ['焦虑'], typeName: ['音乐'] });
    expect(music.records.every((r) => r.type === '音乐')).toBe(true);
  });

  // The same feeling is asked for under two condition names; equal records show that both lead to
  // one filter, in the same order.
  it('finds an emotion tag\'s audio by "emotionTagList", the filter\'s by "emotion"', async () => {
    const byTag = await list('app/audio/list', { emotionTagList: ['孤独'] });
    const byFilter = await list('app/audio/list', { emotion: ['孤独'] });
    expect(byTag.total).toBeGreaterThan(0);
    expect(byTag.records).toEqual(byFilter.records);
  });

  it('lists an audio of a course with the course picture and title', async () => {
    const audios = await list('app/audio/list', { mainCategory: ['焦虑'] });
    expect(audios.records.find((r) => r.id === 101)).toMatchObject({ courseId: 11, courseTitle: '七天正念入门', coursePic: expect.stringContaining('/media/covers/') });
  });

  it('answers a course with 7 to 10 audios that the player can play, and refuses an unknown one', async () => {
    const course = await post<{ title: string; courseCategory: string; schedule: Record<string, unknown>[] }>('app/course/11', { id: 11 });
    expect(course.result).toMatchObject({ title: '七天正念入门', courseCategory: '正念' });
    expect(course.result.schedule.length).toBeGreaterThanOrEqual(7);
    expect(course.result.schedule.length).toBeLessThanOrEqual(10);
    // The first entry carries the names the player reads, audioId and audioUrl, which the course
    // route adds on top of the list row.
    expect(course.result.schedule[0]).toMatchObject({ audioId: 101, title: '清晨的第一次呼吸', duration: 300, audioUrl: expect.stringContaining('/media/calm-1.wav') });
    // Tests for any code but success, so the refusal's exact code stays free to change.
    expect((await post('app/course/99', { id: 99 })).code).not.toBe('00000');
  });

  it('lists every category of the three top tags, each with its header picture', async () => {
    const answer = (await (await fetch(`${server.baseUrl}app/tag/navigations`)).json()) as { result: { name: string; selectedPic: string }[] };
    expect(answer.result.map((c) => c.name).slice(0, 4)).toEqual(['焦虑', '压力', '低落', '愤怒']);
    expect(answer.result.every((c) => c.selectedPic.endsWith('.svg'))).toBe(true);
  });

  it('a removed practice run lists its dialogue from the beginning; an unknown dialogue is refused', async () => {
    // A function, not a value: each call fetches the list again, so the second reading can show
    // what the removal changed. Dialogue 402 has to be on the first page to be found.
    const row = async () => (await list('app/vp/dialogue/list', { mainCategory: ['焦虑'] })).records.find((r) => r.id === 402);
    expect(await row()).toMatchObject({ chapterId: 1 });
    expect((await post('app/vp/402/remove', {})).code).toBe('00000');
    // The row stays in the list after the removal; what goes is its progress, back to chapter 0
    // and not complete.
    expect(await row()).toMatchObject({ chapterId: 0, completeFlag: false });
    expect((await post('app/vp/9999/remove', {})).code).not.toBe('00000');
  });
});

/**
 * Joins without a slash, so baseUrl has to end in one and paths start without it.
 */
const get = async <T>(path: string) => (await fetch(server.baseUrl + path).then((r) => r.json())) as { code: string; result: T };

describe('voice sources, course categories and the beginner page', () => {
  it('gives two source types, each with its sources and their descriptions', async () => {
    const types = (await get<{ id: number; name: string }[]>('app/source/typeList')).result;
    expect(types.map((t) => t.name)).toEqual(['冥想导师', '声音艺术家']);
    // Takes the id from the second type of the previous answer, so the test follows the path a
    // client would.
    const sources = (await get<{ id: number; desc: string }[]>(`app/source/listBySourceType/${types[1]!.id}`)).result;
    expect(sources.map((s) => s.id)).toEqual([81, 82]);
    expect(sources.every((s) => s.desc !== '')).toBe(true);
  });

  // The flags stand for audio, courses and dialogues in that order. Source 81, for example, has
  // audio and dialogues but no courses.
  it.each([
    [71, [true, true, true]],
    [81, [true, false, true]],
    [82, [false, false, false]],
  ])('source %i has audio, courses and dialogues: %j', async (id, kinds) => {
    const detail = (await get<Record<string, unknown[]>>(`app/source/detail/${id}`)).result;
    // An empty list, not an absent one, stands for "none": a missing key would throw on .length.
    expect(['audioDetails', 'courseDetails', 'dialogueDetails'].map((k) => detail[k]!.length > 0)).toEqual(kinds);
  });

  it('an audio of a source joins its abilities with "、", a dialogue with ","', async () => {
    const detail = (await get<{ audioDetails: { abilities: string }[]; dialogueDetails: { abilitieStr: string; vpName: string }[] }>('app/source/detail/71')).result;
    expect(detail.audioDetails.some((a) => a.abilities.includes('、'))).toBe(true);
    expect(detail.dialogueDetails[0]).toMatchObject({ abilitieStr: expect.stringContaining(','), vpName: '安然' });
    expect((await get('app/source/detail/5')).code).not.toBe('00000');
  });

  it('gives the course categories, and a category\'s courses with section headers by its id as text', async () => {
    // The tag name is Chinese text inside a path, so it is percent-encoded for the request.
    const categories = (await post<{ id: number; name: string }[]>(`app/tag/mainTag/${encodeURIComponent('课程分类')}`, {})).result;
    expect(categories).toEqual([{ id: 12, name: '正念' }, { id: 13, name: '睡眠' }]);
    const courses = await list('app/course/list', { categoryId: '12' });
    // Section headers have a name and no id, course rows an id and no name, so this one list shows
    // both kinds in their order.
    expect(courses.records.map((r) => r.name ?? r.id)).toEqual(['入门', 11, 13, '舒缓版', 14]);
    expect(courses.records[1]).toMatchObject({ sourceName: '林夕', title: '七天正念入门' });
    // The route compares the id as text with ===, so the number 12 matches no category and yields
    // an empty list.
    expect((await list('app/course/list', { categoryId: 12 })).records).toEqual([]);
  });

  it('gives the beginner page three steps with short audio on this server', async () => {
    const { content } = (await get<{ content: { audioUrl: string }[] }>('app/banner/meditation')).result;
    expect(content).toHaveLength(3);
    // Fetches the address as given, which proves that it is complete and that the media file
    // behind it exists.
    expect((await fetch(content[0]!.audioUrl)).ok).toBe(true);
  });
});
