/*
 * Exercises the planet's characters, dialogues, stories, audio and favourites over HTTP on one
 * shared test server that is reset before each test. Most requests go through the post helper,
 * which takes no token. Tests that compare accounts register sessions first and send the token
 * through a local helper called as. Several tests write and then read again, so the order of their
 * requests is part of what they check.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { switches } from '../context.ts';
import { sessions } from './core.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Finished stories, removed runs, favourites and switches are changed below, so each test needs a
// fresh start.
beforeEach(() => server.reset());

type Row = Record<string, unknown>;
const post = <T>(path: string, body: unknown) => server.postJson<{ code: string; result: T }>(path, body);
/**
 * Unwraps one page of a list and leaves out the total.
 */
const records = async (path: string, body: unknown) => (await post<{ records: Row[]; total: number }>(path, body)).result.records;
const get = (path: string) => fetch(server.baseUrl + path);

describe('story reading', () => {
  it('a story read to the end of its last chapter is read, for the account that read it only', async () => {
    sessions(server.ctx).set('tok-a', 1);
    sessions(server.ctx).set('tok-b', 2);
    const as = async (token: string, path: string, body: unknown) =>
      (await fetch(server.baseUrl + path, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())) as { result: { records?: Row[]; finished?: boolean } };
    // Looks the story up again through the list on every call, so the same helper shows its state
    // before and after the log entry. A page size of 100 keeps the story on the first page.
    const letter = async (token: string) => (await as(token, 'app/vp/1/story/list', { page: 1, size: 100 })).result.records!.find((r) => r.id === 2102);
    expect(await letter('tok-a')).toMatchObject({ started: true, finished: false });
    // Reports playback of the story's last chapter. Although realPlayedTime is just 2 against a
    // playedTime of 15, the story is expected to count as read.
    await as('tok-a', 'app/log/story', { playedTime: 15, realPlayedTime: 2, storyId: 2102, storyChapterId: 21024 });
    expect(await letter('tok-a')).toMatchObject({ started: true, finished: true });
    // The detail call must agree with the list, as both show the finished state.
    expect((await as('tok-a', 'app/vp/story/2102', {})).result.finished).toBe(true);
    // The second account never sent a log entry, so its copy of the story stays unfinished.
    expect(await letter('tok-b')).toMatchObject({ finished: false });
  });
});

describe('planet lists', () => {
  it('eight slots of characters: three online, offline ones with and without a date, an empty slot', async () => {
    const characters = (await post<Row[]>('app/vp/list', {})).result;
    expect(characters).toHaveLength(8);
    expect(characters.filter((c) => c.status === 1).map((c) => c.name)).toEqual(['安然', '青禾', '小满']);
    // arrayContaining asks for at least one of each value and ignores the others, so online
    // characters don't disturb the check.
    expect(characters.map((c) => c.onlineTime)).toEqual(expect.arrayContaining(['soon', '']));
    // Id 0 marks the empty slot.
    expect(characters.some((c) => c.id === 0)).toBe(true);
    // The picture comes as a full address, and get puts the base address in front again, so it is
    // cut off first.
    const picture = await get(String(characters[0]!.picCloseUp).replace(server.baseUrl, ''));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('lists a character\'s practices and chats by condition type, and its stories, some locked', async () => {
    const practices = await records('app/vp/1/dialogue/list', { page: 1, size: 100, condition: { type: 1 } });
    const chats = await records('app/vp/1/dialogue/list', { page: 1, size: 100, condition: { type: 2 } });
    expect(practices.map((d) => d.id)).toEqual([1101, 1102, 1103]);
    expect(chats.map((d) => d.id)).toEqual([3101]);
    // List entries leave the script out; its nodes are fetched one by one through the dialogue
    // call.
    expect(practices[0]).not.toHaveProperty('script');
    const stories = await records('app/vp/1/story/list', { page: 1, size: 100 });
    // A growthNeed other than 0 marks a locked story, and its level is the text shown for it.
    expect(stories.filter((s) => s.growthNeed !== 0).map((s) => s.level)).toEqual(['五', '七']);
    // A character without chats gives an empty list and not a failure.
    expect(await records('app/vp/4/dialogue/list', { page: 1, size: 100, condition: { type: 2 } })).toEqual([]);
  });

  it('a removed run lists from the beginning; a moved update time shows on the item and its nodes', async () => {
    expect((await post('app/vp/1102/remove', {})).code).toBe('00000');
    // The switch is keyed by dialogue id as text, so just dialogue 1102 gets the new time.
    switches(server.ctx).planetUpdateTimes = { '1102': '2030-01-01 00:00:00' };
    const item = (await records('app/vp/1/dialogue/list', { condition: { type: 1 } })).find((d) => d.id === 1102);
    // After the removal the item stands at chapter 0 and isn't complete, whatever progress it had
    // before.
    expect(item).toMatchObject({ chapterId: 0, completeFlag: false, lastUpdateTime: '2030-01-01 00:00:00' });
    // A node repeats the update time of its dialogue, so both calls must show the switched value.
    expect((await post<Row>('app/vp/1102/dialogue', { id: 2 })).result.lastUpdateTime).toBe('2030-01-01 00:00:00');
  });
});

describe('script nodes', () => {
  it('gives the first node for id 0 or no id, then any node by its id, with its audio and picture addresses', async () => {
    const first = (await post<Row>('app/vp/1101/dialogue', { id: 0 })).result;
    // Leaving the id out has to give exactly the same node as id 0, and that node's own id is 1.
    expect((await post<Row>('app/vp/1101/dialogue', {})).result).toEqual(first);
    expect(first).toMatchObject({ id: 1, dialogueId: 1101, type: 0, nextId: 2, audioUrl: `${server.baseUrl}media/line-1.wav`, collect: false });
    const fill = (await post<Row>('app/vp/1101/dialogue', { id: 4 })).result;
    expect(fill).toMatchObject({ type: 2, nextId: 5, belong: 2 });
    // The sentence comes as an ordered run of pieces, so both their types and their sequence are
    // fixed here.
    expect((fill.choice as Row[]).map((c) => c.type)).toEqual([0, 2, 0, 2, 1, 0]);
    expect((await post<Row>('app/vp/1101/dialogue', { id: 3 })).result.pic).toBe(`${server.baseUrl}media/planet/scene-1.svg`);
    // Confirms that the audio address given by the first node can really be fetched.
    expect((await get('media/line-1.wav')).status).toBe(200);
  });

  it('answers no node for an id the script lacks, a practice of the catalogue with a script, an unknown dialogue with a failure', async () => {
    // A node missing from a known script is an empty result, whereas the unknown dialogue at the
    // end of this test is a failure code.
    expect((await post('app/vp/1101/dialogue', { id: 99 })).result).toBeNull();
    expect((await post<Row>('app/vp/301/dialogue', {})).result).toMatchObject({ id: 1, dialogueId: 301 });
    // A catalogue practice runs the script of its subject: 青禾's breathing, not the stress talk.
    expect((await post<Row>('app/vp/302/dialogue', {})).result).toMatchObject({ dialogueId: 302, content: '欢迎来到山间小屋。我们一起做三次深呼吸。' });
    expect((await post('app/vp/9999/dialogue', {})).code).toBe('A0400');
  });

  it('looks up a recorded answer by entry id, the empty text when none was recorded', async () => {
    expect((await post('app/vp/dialogue/1101/option/13', {})).result).toBe('下周的项目汇报');
    // Entry 12 belongs to the same dialogue but has no recorded answer, which must come back as
    // empty text and not as an error.
    expect((await post('app/vp/dialogue/1101/option/12', {})).result).toBe('');
  });
});

describe('story details', () => {
  it('gives a story\'s background and chapters with their audio, a chapter without audio, illustrations and the favourite state', async () => {
    const detail = (await post<Row>('app/vp/story/2103', {})).result;
    expect(detail).toMatchObject({ title: '灯塔下的约定', finished: false, collect: false, background: `${server.baseUrl}media/planet/scene-3.svg` });
    const chapters = detail.chapters as Row[];
    // Chapter ids are the story's id followed by the place, so the third chapter of 2103 is 21033.
    expect(chapters.map((c) => [c.id, c.storyId])).toEqual([[21031, 2103], [21032, 2103], [21033, 2103], [21034, 2103]]);
    expect(chapters[0]).toMatchObject({ subTitle: '起风的傍晚', audioUrl: `${server.baseUrl}media/story-18-2.wav`, duration: 18, pic: '' });
    expect(chapters[1]!.pic).toBe(`${server.baseUrl}media/planet/scene-3.svg`);
    // A chapter without audio keeps its fields, with an empty address and a duration of 0.
    expect(chapters[2]).toMatchObject({ audioUrl: '', duration: 0 });
    expect((await post<Row>('app/vp/story/2101', {})).result.finished).toBe(true);
    expect((await post<Row>('app/vp/story/12', {})).result.title).toBe('雨夜');
    expect((await post('app/vp/story/999', {})).code).toBe('A0400');
  });

  it('serves a chapter\'s audio as long as its page says, with ranges', async () => {
    const whole = await get('media/story-18-2.wav');
    expect(whole.status).toBe(200);
    // The 18 in the file name is the duration the story detail gives, so the size must be 18 *
    // 8000 + 44 = 144044 bytes.
    expect((await whole.arrayBuffer()).byteLength).toBe(18 * 8000 + 44);
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes. The answer is 206 and
    // repeats the full size after the slash.
    const part = await fetch(`${server.baseUrl}media/story-18-2.wav`, { headers: { range: 'bytes=0-99' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 0-99/${18 * 8000 + 44}`]);
    // A length of 0 in the name gives no file.
    expect((await get('media/story-0-1.wav')).status).toBe(404);
  });

  it("keeps and lets go of a signed-in user's favourite, as the detail then says", async () => {
    sessions(server.ctx).set('tk-new', 999);
    sessions(server.ctx).set('tk-demo', 1);
    // Sends an empty body unless one is given, which is enough for reading a story's detail.
    const as = async <T>(token: string, path: string, body: unknown = {}) =>
      (await (await fetch(server.baseUrl + path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })).json()) as {
        code: string;
        result: T;
      };
    expect((await as('tk-new', 'app/vp/story/2103/collect/1', { status: 1, id: 2103 })).code).toBe('00000');
    expect((await as<Row>('tk-new', 'app/vp/story/2103')).result.collect).toBe(true);
    // The favourite belongs to the account that set it, so the demo account still sees the story
    // without one.
    expect((await as<Row>('tk-demo', 'app/vp/story/2103')).result.collect).toBe(false);
    // The last part of the path chooses the action: 1 keeps the favourite and 2 lets it go.
    expect((await as('tk-new', 'app/vp/story/2103/collect/2', { status: 2, id: 2103 })).code).toBe('00000');
    expect((await as<Row>('tk-new', 'app/vp/story/2103')).result.collect).toBe(false);
    // Any action other than those two is expected to be refused, shown here with 3.
    expect((await as('tk-new', 'app/vp/story/2103/collect/3')).code).toBe('A0400');
    // This request carries no token, so it fails with the code for a missing sign-in and not with
    // the one for bad input.
    expect((await post('app/vp/story/2103/collect/1', {})).code).toBe('A0202');
  });
});
