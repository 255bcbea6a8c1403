/*
 * Answers the Today tab, the plan questionnaire and the shorter quick start from seed data, and
 * draws the pictures used on option cards. Both questionnaires run through the same two helpers,
 * told apart by a flow name that selects the question list and the stored answers. Submitting
 * records an answer and reading the questions gives it back, but the matches come from the seed
 * and don't depend on what was answered. Fetching a successful quick start match sets a flag that
 * the Today tab then reports.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BodyOf } from '../../src/core/net/contract/Call.ts';
import { planCalls, type PlanMatchShape, type PlanQuestionShape } from '../../src/core/net/contract/planCalls.ts';
import { fail, ok, stateOf, switches, type ServerContext } from '../context.ts';
import { serve, type Loose } from '../serve.ts';
import { coverOf, type AudioSeed } from './audio.ts';
import { isDemoUser } from './core.ts';
import { dayText, moodEntries } from './milepost.ts';
import { topicCard } from './subject.ts';

interface SeedQuestion {
  id: number;
  category: number;
  type: number;
  description: string;
  options: string[];
  /** Picture names of a wheel's cards, by option. */
  pics?: string[];
}

interface PlanSeed {
  /**
   * The order of ownTopicIds is the order the tab shows. An id in doneTodayIds has an effect only
   * if it is an own topic too.
   */
  index: { totalTime: number; completeRatio: number; ownTopicIds: number[]; doneTodayIds: number[] };
  mindfulness: { title: string; desc: string; assessmentTitle: string; assessmentId: number };
  examLevels: { level: number; levelAlias: string }[];
  recommendTopicIds: number[];
  questions: SeedQuestion[];
  fastStartQuestions: SeedQuestion[];
  /**
   * Subtitles are keyed by the topic's id as text, and a topic without one gets an empty string.
   */
  plan: Omit<PlanMatchShape, 'recommendTopics'> & { topicIds: number[]; viceTitles: Record<string, string> };
  quickStart: { type: number; topicIds: number[]; courseIds: number[]; dialogueIds: number[]; audioIds: number[] };
}

interface PlanetSeed {
  dialogues: { id: number; [key: string]: unknown }[];
}

type Flow = 'plan' | 'fastStart';

/** Answers sent so far, per flow: question id to the "optionId" text as it came. */
function answers(ctx: ServerContext, flow: Flow): Map<number, string> {
  // The flow is part of the key, so equal question ids in the two questionnaires don't overwrite
  // each other. The user isn't, so accounts share the answers.
  return stateOf(ctx, `plan.answers.${flow}`, () => new Map<number, string>());
}

const quickStartDone = (ctx: ServerContext) => stateOf(ctx, 'plan.quickStartDone', () => ({ done: false }));

// An option's id: its question's id times ten plus its place, from 1.
const optionId = (question: SeedQuestion, i: number) => question.id * 10 + i + 1;

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

const PICTURE_COLOURS = ['#78DFA2', '#98C7E8', '#CDCDF6', '#FDC4BA', '#FFD2A1', '#848FF2', '#50C7D1'];

/** A card picture of a wheel option: a soft scene of rings and a moon. */
function optionSvg(n: number): string {
  // Numbers count from 1 and the seven colours repeat: 2 takes the second colour, and 8 takes the
  // first again because (8 - 1) % 7 is 0.
  const colour = PICTURE_COLOURS[(n - 1) % PICTURE_COLOURS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="478" height="552" viewBox="0 0 478 552">
<circle cx="239" cy="276" r="200" fill="${colour}" fill-opacity="0.25"/>
<circle cx="239" cy="276" r="140" fill="${colour}" fill-opacity="0.45"/>
<circle cx="239" cy="276" r="80" fill="#FFFFFF" fill-opacity="0.85"/>
<circle cx="${200 + n * 12}" cy="${240 + (n % 3) * 20}" r="34" fill="${colour}"/>
</svg>`;
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<PlanSeed>('plan');
  // Keeps the order of the ids and drops those for which topicCard gives nothing, so the result
  // can be shorter than the input.
  const cards = (request: FastifyRequest, ids: number[]) => ids.flatMap((id) => topicCard(ctx, request, id) ?? []);

  // The seed's week and topics are the demo account's; any other account, or someone not signed
  // in (a first start, a guest), sees the tab without anything of their own.
  serve(app, planCalls.index, async (request) => {
    const { index: seeded, mindfulness, examLevels } = seed();
    const index = isDemoUser(ctx, request) ? seeded : { totalTime: 0, completeRatio: 0, ownTopicIds: [], doneTodayIds: [] };
    const done = new Set(index.doneTodayIds);
    const ownTopics = cards(request, index.ownTopicIds).map((card) => ({ ...card, doneToday: done.has(card.id) }));
    return ok({
      mindFulnessIndexRsp: {
        ...mindfulness,
        // The day's quick mindfulness counts once the user has checked in today.
        completeStatus: moodEntries(ctx).has(dayText(new Date())),
        levelAliasList: switches(ctx).todayExamResult ? examLevels : [],
      },
      completeQuickStart: quickStartDone(ctx).done,
      ownTopics,
      totalTime: index.totalTime,
      completeRatio: index.completeRatio,
    });
  });

  serve(app, planCalls.recommendList, async (request, { page, size }) => {
    // Missing, zero or non-numeric values fall back to page 1 and size 5, and negative pages count
    // as 1. Page 2 of size 5 starts at 5 and takes positions 5 to 9.
    const from = (Math.max(Number(page) || 1, 1) - 1) * (Number(size) || 5);
    return ok(cards(request, seed().recommendTopicIds.slice(from, from + (Number(size) || 5))));
  });

  const questionsOf = (request: FastifyRequest, flow: Flow): PlanQuestionShape[] => {
    // Whether a question is answered depends on the key being present, so an empty text that was
    // sent still counts as an answer.
    const given = answers(ctx, flow);
    const list = flow === 'plan' ? seed().questions : seed().fastStartQuestions;
    return list.map((q) => ({
      id: q.id,
      description: q.description,
      type: q.type,
      category: q.category,
      answered: given.has(q.id),
      chooseOptions: given.get(q.id) ?? '',
      options: q.options.map((description, i) => ({
        id: optionId(q, i),
        description,
        pic: q.pics?.[i] ? `${origin(request)}/media/plan/${q.pics[i]}.svg` : '',
      })),
    }));
  };

  // Builds the handler for one flow; the two submit routes differ in nothing else.
  const submit = (flow: Flow) => async (_request: FastifyRequest, { questionId, optionId: chosen }: Loose<BodyOf<typeof planCalls.submit>>) => {
    const list = flow === 'plan' ? seed().questions : seed().fastStartQuestions;
    // The comparison is strict, so a question id sent as text is refused, and the cast to number
    // below relies on that. The chosen options aren't compared with the question's own.
    if (typeof chosen !== 'string' || !list.some((q) => q.id === questionId)) return fail('A0400', '参数错误');
    // A later answer to the same question replaces the earlier one.
    answers(ctx, flow).set(questionId as number, chosen);
    return ok(true);
  };

  serve(app, planCalls.questions, async (request) => ok(questionsOf(request, 'plan')));
  serve(app, planCalls.fastStartQuestions, async (request) => ok(questionsOf(request, 'fastStart')));
  serve(app, planCalls.submit, submit('plan'));
  serve(app, planCalls.fastStartSubmit, submit('fastStart'));

  serve(app, planCalls.match, async (request) => {
    const { topicIds, viceTitles, ...plan } = seed().plan;
    // The switch empties just the topics; the other plan fields are still sent.
    const topics = switches(ctx).planNoMatch ? [] : cards(request, topicIds).map((card) => ({ ...card, viceTitle: viceTitles[String(card.id)] ?? '' }));
    return ok({ ...plan, recommendTopics: topics });
  });

  serve(app, planCalls.fastStartMatch, async (request) => {
    const quick = seed().quickStart;
    // Returning before the flag is set means that a quick start without a match doesn't count as
    // done.
    if (switches(ctx).planNoMatch) return ok({ type: 0, topics: [], courses: [], dialogues: [], audios: [] });
    quickStartDone(ctx).done = true;
    const audio = ctx.seed<AudioSeed>('audio');
    // Gives courses and audios one common shape, although their seed fields have different names.
    const row = (id: number, title: string, subTitle: string, cover: number, sourceStr: string) => ({ id, title, subTitle, pic: coverOf(request, cover), sourceStr });
    return ok({
      type: quick.type,
      topics: cards(request, quick.topicIds).map((card) => ({ ...card, viceTitle: card.description })),
      courses: audio.courses.filter((c) => quick.courseIds.includes(c.courseId)).map((c) => row(c.courseId, c.title, c.subTitle, c.cover, c.sourceNames)),
      dialogues: ctx.seed<PlanetSeed>('planet').dialogues.filter((d) => quick.dialogueIds.includes(d.id)),
      audios: audio.audios.filter((a) => quick.audioIds.includes(a.id)).map((a) => row(a.id, a.title, a.subTitle, a.cover, a.source)),
    });
  });

  app.get('/media/plan/:name', async (request, reply) => {
    // Accepts a single digit, so 'way-3.svg' is drawn and 'way-12.svg' gets a 404.
    const match = /^way-(\d)\.svg$/.exec((request.params as { name: string }).name);
    if (!match) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(optionSvg(Number(match[1])));
  });
}
