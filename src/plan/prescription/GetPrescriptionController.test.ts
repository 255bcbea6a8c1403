/*
 * Checks the questionnaire controller through its public methods: how it loads and resumes, how
 * answers change, and how the last step leads to a result page or the no-match step. Most tests
 * pass in a fake api and a real Navigator, so route changes are read from the actual stack; the
 * last one runs PlanApi against the test server. Tests that reach the match start nextStep without
 * awaiting it, wait for the matching page, close it, and only then await the step.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { Navigator } from '@/core/nav/Navigator';
import { switches } from '../../../server/context.ts';
import { useNetBed as installNetBed, useSampleToken as holdSampleToken } from '@/test/netTestBed';
import { PlanApi } from '../PlanApi';
import { GetPrescription } from './GetPrescription';
import { GetPrescriptionController } from './GetPrescriptionController';
import { PrescriptionSteps } from './PrescriptionSteps';

const bed = installNetBed();
/**
 * The default code counts as success; the tests pass B0001 for a refused or failed answer.
 */
const answer = (result: unknown, code = '00000') => JsonParse.jsonParseData({ code, message: '', result });

interface QuestionSeed {
  category?: number;
  type?: number;
  description?: string;
  answered?: boolean;
  chooseOptions?: string;
  options?: string[];
}

/** Question i has options with ids i*10+1, i*10+2, …; three options unless told. */
const questions = (seeds: QuestionSeed[]) =>
  seeds.map(({ options = ['甲', '乙', '丙'], ...q }, i) => ({
    id: i + 1,
    description: `第${i + 1}题`,
    type: 1,
    category: 2,
    answered: false,
    chooseOptions: '',
    ...q,
    options: options.map((description, k) => ({ id: (i + 1) * 10 + k + 1, description, pic: '' })),
  }));

function navigator(): Navigator {
  const page = () => createElement('div');
  const nav = new Navigator(
    ['/home', '/get_prescription_page', '/searching_prescription_page', '/select_prescription_page', '/quick_start_recommend_page'].map((name) => ({ name, build: page })),
    { name: '/home', build: page },
  );
  // The questionnaire must be pushed last, because controllerWith takes the top route as the one a
  // match replaces.
  void nav.push('/home');
  void nav.push('/get_prescription_page');
  return nav;
}

interface Fakes {
  questions?: () => Promise<ResultData>;
  submit?: (flow: unknown, id: number, text: string) => Promise<ResultData>;
  match?: () => Promise<ResultData>;
}

/**
 * The default navigator is built anew for each call, so no stack carries over between tests.
 */
function controllerWith(fakes: Fakes, nav = navigator(), flow?: GetPrescription) {
  const api = {
    questions: fakes.questions ?? (async () => answer([])),
    submit: vi.fn(fakes.submit ?? (async () => answer(true))),
    match: vi.fn(fakes.match ?? (async () => answer({ recommendTopics: [{ id: 1 }] }))),
  };
  // The top route is read here, while the questionnaire is still on top; later the matching page
  // would be there.
  const c = new GetPrescriptionController(flow, nav.top, api, () => nav);
  return { c, api, nav };
}

const loaded = async (seeds: QuestionSeed[]) => {
  const made = controllerWith({ questions: async () => answer(questions(seeds)) });
  await made.c.initiate();
  return made;
};

describe('GetPrescriptionController: progress', () => {
  it('fills half the bar over the basic questions and the other half over the rest', async () => {
    const { c } = await loaded([{ category: 1 }, { category: 1 }, { category: 1 }, {}, {}, {}, {}, {}]);
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      c.currentIndex = i;
      c.updateProgress();
      seen.push(c.progress.toFixed(4));
    }
    // With 8 questions and 3 basic ones, index 1 gives 0.5 * 1 / 3 = 0.1667 and index 4 gives 0.5
    // + 0.5 * 1 / 4 = 0.625.
    expect(seen).toEqual(['0.0000', '0.1667', '0.3333', '0.5000', '0.6250', '0.7500', '0.8750', '1.0000']);
  });

  it('is full on the one question after the basic ones, never NaN', async () => {
    const { c } = await loaded([{ category: 1 }, { category: 1 }, { category: 1 }, {}]);
    // Here 4 - 3 - 1 is 0, so the plain formula would divide 0 by 0.
    c.currentIndex = 3;
    c.updateProgress();
    expect(c.progress).toBe(1);
  });
});

describe('GetPrescriptionController: loading', () => {
  it('restores answered questions, opens on the first unanswered one, and sends answers in the order chosen', async () => {
    const { c, api } = await loaded([
      { answered: true, chooseOptions: '13,11,', category: 1 },
      { answered: true, chooseOptions: '21,', category: 1 },
      { answered: false, chooseOptions: '31,' },
      {},
    ]);
    // Restored answers are option indexes in option order, so 13 and 11 come back as 0 and 2. The
    // third question's stored choice is ignored because it is not marked answered.
    expect(c.questions.map((q) => q.answers)).toEqual([[0, 2], [0], [], []]);
    expect([c.resumeIndex, c.currentIndex, c.progress]).toEqual([2, 2, 0.5]);

    // Reversing the indexes shows that sending keeps the order of the answers array: 2 then 0
    // becomes ids 13 and 11.
    c.questions[0]!.answers = [2, 0];
    await c.submitChoice(0);
    expect(api.submit).toHaveBeenLastCalledWith(expect.anything(), 1, '13,11,');
  });

  it('opens a fully answered questionnaire on its first question at 0, every wheel on its middle card', async () => {
    const { c } = await loaded([
      { type: 3, answered: true, chooseOptions: '11,', options: ['一', '二', '三', '四'] },
      { type: 3, answered: true, chooseOptions: '21,', options: ['一'] },
      { type: 3, options: ['一', '二', '三', '四', '五'] },
      { type: 3, options: [] },
    ]);
    expect([c.resumeIndex, c.currentIndex, c.progress]).toEqual([2, 2, expect.any(Number)]);
    // The middle is the option count halved and truncated: 4 gives 2, 1 gives 0, 5 gives 2. The
    // first wheel's restored 0 is overwritten, and a wheel without options gets no answer.
    expect(c.questions.map((q) => q.answers)).toEqual([[2], [0], [2], []]);

    // With nothing unanswered, resumeIndex keeps its -1 and initiate leaves the index and progress
    // at 0.
    const all = await loaded([{ answered: true, chooseOptions: '11,' }, { answered: true, chooseOptions: '21,' }]);
    expect([all.c.resumeIndex, all.c.currentIndex, all.c.progress]).toEqual([-1, 0, 0]);
  });

  it('keeps the questions it holds when a reload fails', async () => {
    let fail = false;
    const { c } = controllerWith({ questions: async () => (fail ? answer(null, 'B0001') : answer(questions([{}, {}]))) });
    await c.initiate();
    c.selectChoice(0, 1);
    fail = true;
    // The failed answer skips applyLoad, and the wheel defaults that still run touch no single
    // choice, so the pick survives.
    await c.initiate();
    expect(c.questions).toHaveLength(2);
    expect(c.questions[0]?.answers).toEqual([1]);
  });
});

describe('GetPrescriptionController: answer rules', () => {
  it('toggles a multiple choice and replaces a single one', async () => {
    const { c } = await loaded([{ type: 2 }, {}]);
    c.selectChoice(0, 0);
    c.selectChoice(0, 2);
    c.selectChoice(0, 0);
    c.selectChoice(1, 0);
    c.selectChoice(1, 2);
    // The first question goes from [0] to [0, 2] to [2]; the second holds just its latest pick.
    expect(c.questions.map((q) => q.answers)).toEqual([[2], [2]]);
  });

  it('on "你需要改善的问题？", "随便看看" stands alone and any other choice drops it', async () => {
    const { c } = await loaded([{ type: 2, description: '你需要改善的问题？', options: ['入睡困难', '容易焦虑', '随便看看'] }]);
    const q = c.questions[0]!;
    c.selectChoice(0, 0);
    c.selectChoice(0, 1);
    c.selectChoice(0, 2);
    expect(q.answers).toEqual([2]);
    // Choosing it again assigns the same answer instead of toggling it, so the question can't end
    // up empty this way.
    c.selectChoice(0, 2);
    expect(q.answers).toEqual([2]);
    // The new choice is added first and index 2 is then filtered out, leaving [0].
    c.selectChoice(0, 0);
    expect(q.answers).toEqual([0]);
  });
});

describe('GetPrescriptionController: steps and the match', () => {
  it('does not move without an answer or when the answer is refused; "上一步" without an answer sends nothing', async () => {
    let accept = false;
    const { c, api } = controllerWith({ questions: async () => answer(questions([{}, {}])), submit: async () => answer(accept, accept ? '00000' : 'B0001') });
    await c.initiate();
    // Without an answer the step returns before it submits anything.
    await c.nextStep();
    expect(api.submit).not.toHaveBeenCalled();
    c.selectChoice(0, 0);
    await c.nextStep();
    expect(c.currentIndex).toBe(0);
    accept = true;
    await c.nextStep();
    expect(c.currentIndex).toBe(1);
    // Clears the two earlier submits, so that the count below covers lastStep alone.
    api.submit.mockClear();
    await c.lastStep();
    expect([c.currentIndex, api.submit.mock.calls.length]).toEqual([0, 0]);
  });

  it('replaces the questionnaire by the result once the matching page has closed', async () => {
    const { c, nav } = await loaded([{}]);
    c.selectChoice(0, 0);
    // Not awaited yet: the step stays pending until the matching page closes, so awaiting it here
    // would never finish.
    const next = c.nextStep();
    await vi.waitFor(() => expect(nav.top?.name).toBe('/searching_prescription_page'));
    // The page receives the pending match itself, not its result.
    expect(nav.top?.argument).toMatchObject({ isMatchPres: true, data: expect.any(Promise) });
    nav.pop();
    await next;
    // The result takes the questionnaire's place in the stack, so going back from it leads home.
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/select_prescription_page']);
    expect((nav.top?.argument as { getList(k: string): unknown[] }).getList('recommendTopics')).toHaveLength(1);
  });

  it('drops a late match once the questionnaire has been left, and runs one match at a time', async () => {
    // Keeps the resolver, so the test decides when the match arrives.
    let arrive: (r: ResultData) => void = () => {};
    const { c, api, nav } = controllerWith({ questions: async () => answer(questions([{}])), match: () => new Promise((resolve) => (arrive = resolve)) });
    await c.initiate();
    c.selectChoice(0, 0);
    const first = c.nextStep();
    await vi.waitFor(() => expect(nav.top?.name).toBe('/searching_prescription_page'));
    nav.pop();
    // The first step still waits for its match although the matching page has closed, so this
    // second call ends at once without asking again.
    await c.nextStep();
    expect(api.match).toHaveBeenCalledTimes(1);
    // Removes the questionnaire itself; the result arriving afterwards has no route left to
    // replace.
    nav.pop();
    arrive(answer({ recommendTopics: [{ id: 1 }] }));
    await first;
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  // Each flow has its own rule for an empty match: plan customisation looks for topics, quick
  // start for a type other than 0.
  it.each([
    ['a plan without topics', GetPrescription.defCustomizedType, { recommendTopics: [] }],
    ['a quick start of type 0', GetPrescription.quickStarType, { type: 0 }],
  ])('ends on the no-match step with a full bar for %s; a failed match changes nothing', async (_name, flow, result) => {
    let fails = true;
    const { c, nav } = controllerWith({ questions: async () => answer(questions([{}])), match: async () => (fails ? answer(null, 'B0001') : answer(result)) }, navigator(), flow);
    await c.initiate();
    c.selectChoice(0, 0);
    const failed = c.nextStep();
    await vi.waitFor(() => expect(nav.top?.name).toBe('/searching_prescription_page'));
    expect((nav.top?.argument as { isMatchPres: boolean }).isMatchPres).toBe(flow === GetPrescription.defCustomizedType);
    nav.pop();
    await failed;
    // A failed match returns before the step changes, so the answer is kept and the same button
    // can try again.
    expect([c.currentStep, c.currentIndex]).toEqual([PrescriptionSteps.QUESTIONNAIRE, 0]);
    fails = false;
    const empty = c.nextStep();
    await vi.waitFor(() => expect(nav.top?.name).toBe('/searching_prescription_page'));
    nav.pop();
    await empty;
    expect([c.currentStep, c.progress, nav.top?.name]).toEqual([PrescriptionSteps.NO_MATCHED, 1, '/get_prescription_page']);
  });
});

describe('GetPrescriptionController over the stand-in', () => {
  it('after no match, "重新获取" returns to the question it opened on with every answer restored', async () => {
    holdSampleToken(bed);
    // Cuts the seeded list to its first three questions, all of them basic, as the counts below
    // confirm.
    bed.server.ctx.seed<{ questions: unknown[] }>('plan').questions.splice(3);
    const nav = navigator();
    // An undefined flow falls back to plan customisation.
    const c = new GetPrescriptionController(undefined, nav.top, PlanApi, () => nav);
    await c.initiate();
    expect([c.currentIndex, c.questionCount, c.basicQuestionCount]).toEqual([0, 3, 3]);
    switches(bed.server.ctx).planNoMatch = true;
    for (const pick of [1, 0, 2]) {
      c.selectChoice(c.currentIndex, pick);
      const step = c.nextStep();
      // The index still names the question being sent, since it moves only after the submit is
      // answered. Only the third question opens the matching page, which has to be closed before
      // the step can end.
      if (c.currentIndex === 2) {
        await vi.waitFor(() => expect(nav.top?.name).toBe('/searching_prescription_page'));
        nav.pop();
      }
      await step;
    }
    expect(c.currentStep).toBe(PrescriptionSteps.NO_MATCHED);
    await c.retry();
    // The reload finds no unanswered question, so resumeIndex keeps the 0 from the first load and
    // the page returns there.
    expect([c.currentStep, c.currentIndex, c.progress]).toEqual([PrescriptionSteps.QUESTIONNAIRE, 0, 0]);
    // The load builds new question objects, so these answers come from what the server stored at
    // each step.
    expect(c.questions.map((q) => q.answers)).toEqual([[1], [0], [2]]);
  });
});
