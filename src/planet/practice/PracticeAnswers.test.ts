/*
 * Checks the answer store and the flags of a practice node without a page, network or controller.
 * Nodes come from a test kit. The store is driven in the order the page uses: the node is shown,
 * looked-up texts are applied, the user types, and the texts are taken for submission.
 */
import { describe, expect, it } from 'vitest';
import { nodeAnswer } from '@/test/practiceTestKit';
import { nodeFlags } from './nodeFlags';
import { PracticeAnswers } from './PracticeAnswers';

const BLANK = 2;
const node = (type: number, choice: { id: number; option: string; type: number }[], more: Record<string, unknown> = {}) => nodeAnswer({ id: 5, type, nextId: 6, choice, ...more }).node;
/**
 * Fixed text and blanks alternate, so blank numbers differ from entry numbers: blanks 0 and 1 are
 * entries 1 and 3.
 */
const fillIn = node(2, [
  { id: 1, option: '我觉得', type: 0 },
  { id: 2, option: '', type: BLANK },
  { id: 3, option: '所以', type: 0 },
  { id: 4, option: '', type: BLANK },
]);

describe('the answers to a practice node', () => {
  it('starts a fill-in node with its blanks empty and its texts pending, and keeps what the user wrote over a late lookup', () => {
    const answers = new PracticeAnswers();
    answers.showNode(fillIn);
    expect([answers.fillFields, answers.textsPending, answers.choiceInputs]).toEqual([['', ''], true, []]);
    answers.setFillField(1, '晚上散步');
    // The lookup brings one text per entry. Blank 0 is still empty and takes its recorded text,
    // while blank 1 keeps what was typed before the lookup ended.
    answers.applyTexts(fillIn.choices, ['我觉得', '上次写的', '所以', '也写过']);
    expect([answers.fillFields, answers.textsPending]).toEqual([['上次写的', '晚上散步'], false]);
  });

  it('submits each entry in order, a blank by its text as sent, and tells a blank left empty', () => {
    const answers = new PracticeAnswers();
    answers.showNode(fillIn);
    answers.applyTexts(fillIn.choices, ['我觉得', '', '所以', '']);
    // The surrounding spaces stay in the field and are dropped only when the text is taken for
    // sending.
    answers.setFillField(0, '  累了 ');
    expect(answers.checkFilledText()).toBe(false);
    answers.setFillField(1, '休息');
    expect(answers.takeFillTexts()).toEqual(['我觉得', '累了', '所以', '休息']);
    expect(answers.checkFilledText()).toBe(true);
  });

  it('cuts an answer at thirty characters and gives a choice node one free-text answer per entry', () => {
    const answers = new PracticeAnswers();
    answers.showNode(node(1, [{ id: 1, option: '', type: 1 }, { id: 2, option: '好', type: 0 }]));
    // The input holds 40 characters, and the limit of 30 cuts it as it is set.
    answers.setChoiceInput(0, '长'.repeat(40));
    expect([answers.choiceInputs[0]?.length, answers.choiceInputs[1], answers.sentChoiceInput(1)]).toEqual([30, '', '']);
  });
});

describe('what a practice node offers', () => {
  // Columns after the name: node type, next node id, finish mark, expected flags.
  it.each([
    ['a sentence with a next node', 0, 6, 0, { hasNext: true, isEnd: false, isFillText: false }],
    ['a finishing sentence', 0, 0, 1, { hasNext: true, isEnd: true, isFillText: false }],
    ['a last sentence that does not finish', 0, 0, 0, { hasNext: false, isEnd: false, isFillText: false }],
    ['a fill-in node with a next node', 2, 6, 0, { hasNext: true, isEnd: false, isFillText: true }],
    ['a finishing fill-in node', 2, 0, 1, { hasNext: false, isEnd: true, isFillText: true }],
    ['a choice', 1, 6, 1, { hasNext: false, isEnd: false, isFillText: false }],
  ])('%s', (_name, type, nextId, isFinish, flags) => {
    expect(nodeFlags(node(type, [], { nextId, isFinish }))).toEqual(flags);
  });
});
