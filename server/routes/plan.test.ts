/*
 * Checks the Today tab and the plan questionnaire over HTTP against a running test server. One
 * server is shared by the tests, and before each of them it is reset and given a session for user
 * 1, the demo account. The get and post helpers send that session's token, while tests about other
 * accounts or signed-out users call fetch themselves. Switches are flipped in the middle of a
 * test, so the requests before and after a flip show its effect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { switches } from '../context.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { sessions } from './core.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset comes before the session is added, so the token is in place whatever the reset
  // clears.
  server.reset();
  sessions(server.ctx).set('tok-plan', 1);
});

type Envelope<T> = { code: string; result: T };
const headers = { token: 'tok-plan', 'content-type': 'application/json' };
/**
 * Paths carry no leading slash because the server's base address already ends with one.
 */
const get = async <T>(path: string) => (await fetch(server.baseUrl + path, { headers }).then((r) => r.json())) as Envelope<T>;
const post = async <T>(path: string, body: unknown) =>
  (await fetch(server.baseUrl + path, { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json())) as Envelope<T>;

type Index = {
  mindFulnessIndexRsp: { assessmentId: number; completeStatus: boolean; levelAliasList: unknown[] };
  completeQuickStart: boolean;
  ownTopics: { id: number; title: string; totalTaskNum: number; doneTaskNum: number; doneToday: boolean }[];
};
type Question = { id: number; type: number; category: number; answered: boolean; chooseOptions: string; options: { id: number; description: string; pic: string }[] };

describe('the Today tab', () => {
  it('gives the own topics with their progress, the assessment invitation, and the result once switched on', async () => {
    const index = await get<Index>('app/topic/index');
    expect(index.code).toBe('00000');
    // The order matters here as well as the flags: own topics come in the order the seed names
    // them.
    expect(index.result.ownTopics.map((t) => [t.id, t.doneToday])).toEqual([
      [101, true],
      [105, false],
      [103, false],
    ]);
    expect(index.result.ownTopics[0]).toMatchObject({ title: '七天正念入门', totalTaskNum: 14, doneTaskNum: 4 });
    expect(index.result.mindFulnessIndexRsp).toMatchObject({ assessmentId: 5, completeStatus: false, levelAliasList: [] });
    expect(index.result.completeQuickStart).toBe(false);

    // The flip changes the state the running server reads, so the same request now carries the
    // three levels that were an empty list above.
    switches(server.ctx).todayExamResult = true;
    expect((await get<Index>('app/topic/index')).result.mindFulnessIndexRsp.levelAliasList).toHaveLength(3);
  });

  it('gives another account its own week: no minutes, no topics, no progress of the demo account', async () => {
    // User 2 is signed in but isn't the demo account, so the index falls back to zeros and an
    // empty topic list.
    sessions(server.ctx).set('tok-new', 2);
    const fresh = (await fetch(`${server.baseUrl}app/topic/index`, { headers: { token: 'tok-new' } }).then((r) => r.json())) as Envelope<Index & { totalTime: number; completeRatio: number }>;
    expect([fresh.result.totalTime, fresh.result.completeRatio, fresh.result.ownTopics]).toEqual([0, 0, []]);
    const list = (await fetch(`${server.baseUrl}app/topic/recommendList?page=1&size=5`, { headers: { token: 'tok-new' } }).then((r) => r.json())) as Envelope<{ id: number; doneTaskNum: number }[]>;
    // Recommended topics are still offered to this account; just the progress on them has to be
    // zero.
    expect(list.result.every((t) => t.doneTaskNum === 0)).toBe(true);
  });

  it('gives no own topics to someone not signed in, and recommends five topics with their pictures', async () => {
    // No token is sent, and the call still succeeds, because the index doesn't require a sign-in.
    const signedOut = (await fetch(`${server.baseUrl}app/topic/index`).then((r) => r.json())) as Envelope<Index>;
    expect(signedOut.code).toBe('00000');
    expect(signedOut.result.ownTopics).toEqual([]);
    const list = await get<{ id: number; listPic: string }[]>('app/topic/recommendList?page=1&size=5');
    expect(list.result.map((t) => t.id)).toEqual([105, 101, 102, 104, 106]);
    expect(list.result.every((t) => t.listPic.startsWith('http'))).toBe(true);
  });
});

describe('the plan questionnaire', () => {
  it('keeps each answer sent, so a reload restores it', async () => {
    const first = await get<Question[]>('app/topic/questions');
    expect(first.result).toHaveLength(8);
    expect(first.result.filter((q) => q.category === 1)).toHaveLength(3);
    // If no question had type 3, the optional chain would give undefined and the expectation would
    // fail.
    expect(first.result.find((q) => q.type === 3)?.options.every((o) => o.pic.endsWith('.svg'))).toBe(true);
    expect(first.result.some((q) => q.answered)).toBe(false);

    // Option ids are the question's id times ten plus the place, so these are the third and first
    // options of question 4. The text must come back unchanged, with its order and trailing comma.
    expect((await post('app/topic/submitQuestions', { questionId: 4, optionId: '43,41,' })).code).toBe('00000');
    // No question has id 99, so the answer is refused.
    expect((await post('app/topic/submitQuestions', { questionId: 99, optionId: '1,' })).code).not.toBe('00000');
    const again = await get<Question[]>('app/topic/questions');
    expect(again.result.find((q) => q.id === 4)).toMatchObject({ answered: true, chooseOptions: '43,41,' });
    // The quick start keeps its own answers.
    expect((await get<Question[]>('app/topic/fastStart/questions')).result.some((q) => q.answered)).toBe(false);
  });

  it('matches a plan and a quick start, marks the quick start done, and finds nothing under the no-match switch', async () => {
    const plan = await get<{ recommendTopics: { id: number; viceTitle: string }[]; goal: string }>('app/topic/getMatchResult');
    expect(plan.result.recommendTopics.map((t) => t.id)).toEqual([105, 101, 102]);
    expect(plan.result.recommendTopics[0]?.viceTitle).not.toBe('');
    const quick = await get<{ type: number; courses: unknown[]; audios: unknown[]; dialogues: unknown[] }>('app/topic/fastStart/recommendList');
    // toMatchObject compares array lengths too, so exactly these two courses and this one dialogue
    // must come back.
    expect(quick.result).toMatchObject({ type: 1, courses: [{ id: 11 }, { id: 12 }], dialogues: [{ id: 1101, vpId: 1 }] });
    // Asking for the quick start's recommendations is what marks it done, so this has to run after
    // that request.
    expect((await get<Index>('app/topic/index')).result.completeQuickStart).toBe(true);

    // Flipped last, since from here on both matches come back empty.
    switches(server.ctx).planNoMatch = true;
    expect((await get<{ recommendTopics: unknown[] }>('app/topic/getMatchResult')).result.recommendTopics).toEqual([]);
    expect((await get<{ type: number }>('app/topic/fastStart/recommendList')).result.type).toBe(0);
  });
});
