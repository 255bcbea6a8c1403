/*
 * Plays the OH card routes over real HTTP against a started test server, from the theme list
 * through the steps of a play-through to its report and deletion. The step and commit helpers work
 * as a pair: step reads a step, commit stores its picks or text and answers with the id of the
 * step to go on with. Tests pass that id along, so their calls have to stay in order. The server
 * is reset and user 1 signed in before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';
import { sessions } from './core.ts';

type Answer = { code: string; message: string; result: Record<string, unknown> & { records?: Array<Record<string, unknown>> } };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  sessions(server.ctx).set('tok-oh', 1);
});

/**
 * Paths are written without a leading slash because they are joined straight to baseUrl. The HTTP
 * status is not looked at; the tests judge by the "code" in the body.
 */
async function call(method: string, path: string, body?: unknown): Promise<Answer> {
  const answer = await fetch(server.baseUrl + path, {
    method,
    headers: { 'content-type': 'application/json', token: 'tok-oh' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Answer;
}
const post = (path: string, body: unknown) => call('POST', path, body);
/**
 * An id and a historyId of -1 begin a new play-through, whose own historyId comes back in the
 * result.
 */
const step = (theme: number, id: number, historyId: number) => post(`app/ohCard/${theme}/ohCardStep`, { id, ohCardId: theme, historyId });
/**
 * Whatever is passed in "more" is spread last and so replaces the empty card lists. Unlike step,
 * this sends no historyId.
 */
const commit = (theme: number, id: number, more: Record<string, unknown> = {}) =>
  post('app/ohCard/commitOhCardStep', { id, ohCardId: theme, cardIds: [], cardList: [], ...more });

describe('OH card stand-in', () => {
  it('lists four tags, the first 20 of 23 themes of one, and 42 card pictures it serves', async () => {
    const tags = await call('GET', 'app/ohCard/list/tag');
    expect(tags.result).toEqual(['认识自己', '人际关系', '情绪与压力', '未来与选择']);
    const first = await post('app/ohCard/list', { condition: { tagValue: '认识自己' }, page: 1, size: 20 });
    expect(first.result.records).toHaveLength(20);
    // The total counts the whole tag, while the records hold only the page asked for.
    expect(first.result.total).toBe(23);
    // A theme with no play-through in progress carries -1 for both ids, the same values that start
    // one.
    expect(first.result.records![0]).toEqual({ id: 1, title: '此刻的我', historyId: -1, ohCardStepId: -1 });
    const deck = (await call('GET', 'app/ohCard/card')).result as unknown as Array<{ id: number; pic: string }>;
    expect(deck).toHaveLength(42);
    // Index 41 is the last of the 42 cards, fetched by the address just as the deck gives it.
    const picture = await fetch(deck[41]!.pic);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('keeps an unfinished play-through at the step left, with its picks, and offers it in the list', async () => {
    const first = (await step(2, -1, -1)).result;
    const historyId = first.historyId as number;
    expect(first).toMatchObject({ cardType: 0, bottomType: 1 });
    // The opening step has cardType 0 and no cards to pick, so an empty commit moves on.
    const next = (await commit(2, first.id as number)).result;
    const choice = (await step(2, next.ohCardStepId as number, historyId)).result;
    expect(choice).toMatchObject({ cardType: 1, cardNum: 3, cardIds: [] });
    // Left with one pick of three: the step stays, and comes back with it.
    const left = (await commit(2, choice.id as number, { cardIds: ['105'], cardList: ['105'] })).result;
    // The step wants three cards and got one, so the commit answers with the same step id instead
    // of the next.
    expect(left.ohCardStepId).toBe(choice.id);
    const themes = (await post('app/ohCard/list', { condition: { tagValue: '认识自己' }, page: 1, size: 20 })).result.records!;
    // The list begins with theme 1, so theme 2 sits at index 1. It now carries the ids needed to
    // resume.
    expect(themes[1]).toMatchObject({ id: 2, historyId, ohCardStepId: choice.id });
    expect((await step(2, choice.id as number, historyId)).result).toMatchObject({ cardIds: ['105'], cardList: ['105'] });
  });

  it('draws only cards the play-through has not taken, lays them all out to move, and reports the moved cards', async () => {
    const first = (await step(2, -1, -1)).result;
    const historyId = first.historyId as number;
    // "at" holds the step reached. Each commit below returns the next one: pick three, draw two,
    // move the cards, write a text, then the closing step.
    let at = (await commit(2, first.id as number)).result.ohCardStepId as number;
    at = (await commit(2, at, { cardIds: ['101', '102', '103'], cardList: ['101', '102', '103'] })).result.ohCardStepId as number;
    const drawn: string[] = [];
    for (let i = 0; i < 2; i++) {
      // The cards already held are sent along, including the one drawn in the round before, so
      // that the second draw cannot repeat the first.
      const card = (await post('app/ohCard/getCard', { cardIds: ['101', '102', '103', ...drawn], ohCardId: 2 })).result;
      drawn.push(String(card.id));
    }
    // A set drops duplicates, so five entries prove that both draws differ from each other and
    // from the three picks.
    expect(new Set([...drawn, '101', '102', '103']).size).toBe(5);
    // cardIds holds only what this step added, while cardList holds the cards of the play-through
    // so far.
    at = (await commit(2, at, { cardIds: drawn, cardList: ['101', '102', '103', ...drawn] })).result.ohCardStepId as number;
    const move = (await step(2, at, historyId)).result;
    expect(move).toMatchObject({ cardType: 3, cardList: ['101', '102', '103', ...drawn] });
    // A moved card is its id and two numbers joined by "#". Only two of the five cards are sent,
    // and the report must return just those two.
    const placed = ['101#0.00#0.00', '102#218.00#0.00'];
    at = (await commit(2, at, { cardIds: placed, cardList: placed })).result.ohCardStepId as number;
    at = (await commit(2, at, { content: '想到了海边' })).result.ohCardStepId as number;
    expect((await step(2, at, historyId)).result.bottomType).toBe(0);
    const report = (await post('app/ohCard/ohCardReport', { historyId, ohCardId: 2 })).result;
    expect(report).toMatchObject({ title: '内在的力量', cardList: placed, createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    const dialogue = (await post('app/ohCard/ohCardDialogue', { historyId, ohCardId: 2 })).result;
    // toEqual fixes the length as well: the written text first, then the closing sentence, and
    // nothing for the steps without text.
    expect(dialogue.dialogueList).toEqual([expect.objectContaining({ answer: '想到了海边' }), expect.objectContaining({ content: '送给你的一句话' })]);
    expect((await post(`app/ohCard/2/deleteOhCardLog`, { id: historyId, ohCardId: 2 })).code).toBe('00000');
    // Once deleted, the same historyId must no longer give a report.
    expect((await post('app/ohCard/ohCardReport', { historyId, ohCardId: 2 })).code).not.toBe('00000');
  });

  it('starts the demo user with a play-through left at its draw step, both cards drawn, which another user does not see', async () => {
    const themes = (await post('app/ohCard/list', { condition: { tagValue: '认识自己' }, page: 1, size: 20 })).result.records!;
    const saved = themes.find((t) => t.id === 4)!;
    // The ids come from the seed; no call in this test has started theme 4.
    expect(saved).toMatchObject({ historyId: 90, ohCardStepId: 9003 });
    const draw = (await step(4, 9003, 90)).result;
    // Both cards of the draw step are already there, and cardList puts them after the three picked
    // earlier.
    expect(draw).toMatchObject({ cardType: 2, cardNum: 2, cardIds: ['125', '132'], cardList: ['104', '111', '118', '125', '132'] });
    // A new play-through takes an id of its own.
    expect((await step(2, -1, -1)).result.historyId).not.toBe(90);
    // The same token now belongs to user 2, so the refusal depends on the user and not on the
    // token.
    sessions(server.ctx).set('tok-oh', 2);
    expect((await step(4, 9003, 90)).code).not.toBe('00000');
  });

  it('answers only a signed-in user', async () => {
    // The token header is still sent, but with no session behind it the route must answer with the
    // session error.
    sessions(server.ctx).clear();
    expect((await step(1, -1, -1)).code).toBe('A0202');
  });
});
