/*
 * Drives the chat dialogues 3101 and 3201 over HTTP against one running test server, reading nodes
 * of their scripts and then editing a script through the /__test/planet routes. The tests share
 * the server, so a reset before each one keeps one test's edits out of the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Row = Record<string, unknown>;
const post = (path: string, body: unknown) => server.postJson<{ code: string; result: Row | null }>(path, body);
const node = async (dialogueId: number, id: number) => (await post(`app/vp/${dialogueId}/dialogue`, { id })).result;

describe('chat scripts', () => {
  it('each chat opens on a spoken line and has silent lines, the user\'s lines and a choice that starts over', async () => {
    for (const [dialogueId, first] of [
      [3101, 311],
      [3201, 331],
    ] as const) {
      // Id 0 asks for the script's first node, so the id that comes back shows where the chat
      // opens.
      const opening = await node(dialogueId, 0);
      expect([opening?.id, opening?.belong, String(opening?.audioUrl)]).toEqual([first, 1, expect.stringMatching(/\/media\/line-1\.wav$/)]);
    }
    expect((await node(3101, 312))?.audioUrl).toBe('');
    expect([(await node(3101, 314))?.belong, (await node(3201, 334))?.belong]).toEqual([2, 2]);
    const choice = await node(3201, 333);
    // An answerId of 0 leads back to the first node, since the node route serves that one for id
    // 0.
    expect((choice?.choice as Row[]).map((c) => c.answerId)).toEqual([334, 0]);
  });

  it('the switches change an option\'s text and answer and delete a node, until a reset', async () => {
    expect((await post('__test/planet/option', { dialogueId: 3101, optionId: 3131, option: '很累', answerId: 318 })).code).toBe('00000');
    expect(((await node(3101, 313))?.choice as Row[])[0]).toMatchObject({ option: '很累', answerId: 318 });
    expect((await post('__test/planet/node/delete', { dialogueId: 3101, nodeId: 311 })).code).toBe('00000');
    // A missing node in an existing script still succeeds with a null result; only an unknown
    // dialogue is refused.
    expect(await node(3101, 311)).toBeNull();
    expect((await post('__test/planet/option', { dialogueId: 3101, optionId: 9 })).code).toBe('A0400');
    server.reset();
    expect((await node(3101, 311))?.content).toBe('晚上好呀，今天过得怎么样？');
  });
});
