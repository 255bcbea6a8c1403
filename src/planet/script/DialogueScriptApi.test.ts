/*
 * Checks how script nodes are read and how the script requests are formed. The reading tests send
 * plain objects through the real parser; the request tests call the API against the test server
 * and compare both the answer and the requests that the server logged. Failures are produced by
 * setting faults on a path before the call.
 */
import { describe, expect, it } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { ownBody, useNetBed as installNetBed } from '@/test/netTestBed';
import { DialogueChoice } from './DialogueChoice';
import { DialogueNode } from './DialogueNode';
import { DialogueScriptApi } from './DialogueScriptApi';

const bed = installNetBed();
const api = new DialogueScriptApi();
/**
 * The object is wrapped as a result and parsed, so the getters see values as they would come from
 * a response, with missing keys really missing.
 */
const node = (json: object) => new DialogueNode(JsonParse.jsonParseData({ result: json }).getModel('result'));
const entry = (json: object) => new DialogueChoice(JsonParse.jsonParseData({ result: json }).getModel('result'));
const sent = () => bed.server.ctx.requests.map((r) => [r.path, ownBody(r.body)]);

describe('script nodes', () => {
  it('reads a node with the defaults of missing keys', () => {
    // The flag may arrive as 1 or as true, and both read as true.
    expect([node({ reportType: 1 }).reportType, node({ reportType: true }).reportType, node({}).reportType]).toEqual([true, true, false]);
    const empty = node({});
    expect([empty.isEmpty, empty.collect, empty.hasPrevious, empty.choices, empty.isFinish]).toEqual([true, false, false, [], false]);
    const fill = node({ id: 4, type: 2, preIds: [3], isFinish: 1, belong: 2, choice: [{ id: 21, type: 0 }, { id: 22, type: 2 }, { id: 25, type: 1 }] });
    expect([fill.hasPrevious, fill.isFinish, fill.isUserSide]).toEqual([true, true, true]);
    // The segment of type 1 stays in the list and is only marked as not shown.
    expect(fill.choices.map((c) => c.isShownSegment)).toEqual([true, true, false]);
    // A numeric selectId is read as text, which is the form that the digit check and the request
    // path work with.
    expect([entry({ option: '' }).isFreeText, entry({ selectId: 13 }).selectId]).toEqual([true, '13']);
  });

  it('asks for the first node with id 0 or with no id at all, and any later one by its id', async () => {
    const first = await api.node(1101, 0);
    expect((await api.node(1101, undefined)).node.content).toBe(first.node.content);
    const fill = await api.node(1101, 4);
    expect([first.success, first.node.id, fill.node.type, fill.node.choices.length]).toEqual([true, 1, DialogueNode.fillIn, 6]);
    // The two ways of asking for the first node differ on the wire: id 0 is sent as such, while
    // undefined leaves the body empty.
    expect(sent()).toEqual([
      ['/app/vp/1101/dialogue', { id: 0 }],
      ['/app/vp/1101/dialogue', {}],
      ['/app/vp/1101/dialogue', { id: 4 }],
    ]);
  });

  it('keeps the failure code, so a changed dialogue is told apart from any other failure', async () => {
    // With times 1 the fault covers only the next request.
    bed.server.faults.set({ path: '/app/vp/1101/dialogue', kind: 'envelope', code: DialogueScriptApi.dialogueChanged, message: '对话已变更', times: 1 });
    const changed = await api.node(1101, 3);
    // A failed request still gives a node, an empty one with id 0, so callers can read it without
    // a null check.
    expect([changed.success, changed.code, changed.node.isEmpty]).toEqual([false, 'A0404', true]);
    bed.server.faults.set({ path: '/app/vp/1101/dialogue', kind: 'envelope', code: 'B0001' });
    const other = await api.node(1101, 3);
    expect([other.success, other.code]).toEqual([false, 'B0001']);
  });

  it.each([
    ['a digit id', 1101, 13, '下周的项目汇报', '/app/vp/dialogue/1101/option/13'],
    ['a digit text with nothing recorded', 5, '12', '', '/app/vp/dialogue/5/option/12'],
    ['"0"', 1101, '0', '', undefined],
    ['the empty text', 1101, '', '', undefined],
    ['text that would move the path', 1101, '13/../../list', '', undefined],
  ])('looks up the recorded answer of %s', async (_case, dialogueId, selectId, text, path) => {
    expect(await api.recordedAnswer(dialogueId, entry({ selectId }))).toBe(text);
    // A case without a path expects no request at all. That sets '0' apart from '12', which is
    // asked for and has nothing recorded, although both give the empty text.
    expect(bed.server.ctx.requests.map((r) => r.path)).toEqual(path ? [path] : []);
  });
});
