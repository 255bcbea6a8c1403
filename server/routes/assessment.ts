/*
 * Serves the psychological tests: their lists and favourites, the questions, the answers of a
 * running attempt, and the scored reports with their pictures and PDF. A test, called a
 * combination, is a chain of one or more assessments whose questions are numbered as one run.
 * Saved answers collect in a draft per user and combination; commit turns a complete draft into a
 * stored report under the same id. Reports keep raw option indexes and are scored when read,
 * against the seed. Drafts, reports and the id counter share one state object, filled at first
 * with the seeded past attempts.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, stateOf, type ServerContext } from '../context.ts';
import { assessmentCalls } from '../../src/core/net/contract/assessmentCalls.ts';
import { serve } from '../serve.ts';
import { detailPicture, listPicture, mbtiPicture } from '../assessmentPictures.ts';
import { questionsOf, scoreAttempt, type AssessmentSeed, type Question, type SeedCombination, type Suggestion } from '../assessmentReport.ts';
import { favouritesOf } from '../favourites.ts';
import { makePdf } from '../pdf.ts';
import { positiveInt } from '../requestBody.ts';
import { userOf } from './core.ts';
import { page as listPage, type ExploreSeed } from './explore.ts';

interface SeedAudio {
  id: number;
  title: string;
  cover: number;
  source: string;
  courseId: number;
}

/**
 * The two pictures and the background are joined straight onto the origin, so their values must
 * begin with a slash.
 */
interface Character {
  id: number;
  name: string;
  desc: string;
  picCloseUp: string;
  picFull: string;
  background: string;
  offlineTime: string;
}

/** Answers kept between attempts: assessment id to question id to option index, under one report id. */
interface Draft {
  reportId: number;
  answers: Map<number, Map<number, number>>;
}

/**
 * One finished attempt. Its answers map question id to option index over the whole chain, so
 * question ids must not repeat between assessments of a chain. A report made by commit has no
 * showEntire; seeded ones may carry it.
 */
interface StoredReport {
  id: number;
  userId: number;
  combinationId: number;
  createTime: string;
  answers: Map<number, number>;
  showEntire?: number;
}

/**
 * Drafts and reports draw ids from the same counter, which lets a draft's id become the report's
 * id without a clash. A draft's key is the user id, a colon and the combination id.
 */
interface AssessmentState {
  nextReportId: number;
  reports: StoredReport[];
  drafts: Map<string, Draft>;
}

const expired = () => fail('A0202', '登录已过期，请重新登录');
const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Formats the server's local time to the minute. The zero padding matters: historyRecord cuts the
 * first ten characters as the date. January is month 0 in JavaScript, hence the added 1.
 */
function timeText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<AssessmentSeed>('assessment');
  // Converts the id first, so path strings and body numbers both match. Text that is no number
  // becomes NaN, which equals nothing, and gives undefined.
  const combination = (id: unknown) => seed().combinations.find((c) => c.id === Number(id));
  const assessment = (id: number) => seed().assessments.find((a) => a.id === id);

  /** Every question of the chain, numbered 1 to N across it. */
  const chainQuestions = (c: SeedCombination): Question[] => {
    const all: Question[] = [];
    // The second argument is the first number to use: after an assessment of 20 questions the next
    // one starts at 21. Every id in a chain must exist among the seeded assessments.
    for (const id of c.chain) all.push(...questionsOf(assessment(id)!, all.length + 1));
    return all;
  };

  const state = () =>
    stateOf(ctx, 'assessment', (): AssessmentState => {
      const s: AssessmentState = { nextReportId: 1001, reports: [], drafts: new Map() };
      // Past attempts take ids from 1001 in seed order, and history sorts by id, so for one user
      // and test the later entry is shown as the newer one.
      for (const past of seed().pastAttempts) {
        const c = combination(past.combinationId)!;
        // A choice listed for the question's position wins over the attempt's general choice. The
        // result is capped at the last option: choice 3 on a question with two options becomes 1.
        const answers = new Map(chainQuestions(c).map((q, i) => [q.id, Math.min(past.choices?.[i] ?? past.choice, q.choice.length - 1)]));
        s.reports.push({ id: s.nextReportId++, userId: past.userId, combinationId: c.id, createTime: past.createTime, answers, showEntire: past.showEntire });
      }
      return s;
    });
  const collectedBy = (userId: number | undefined) => favouritesOf(ctx, userId, 'mental');

  // The picture name is part of both addresses and must consist of lowercase letters, because the
  // media route below matches nothing else.
  const testRecord = (request: FastifyRequest, c: SeedCombination) => ({
    id: c.id,
    collect: collectedBy(userOf(ctx, request)).has(c.id),
    title: c.title,
    description: c.description,
    listPic: `${origin(request)}/media/assessment/list-${c.picture}.svg`,
    detailPic: `${origin(request)}/media/assessment/detail-${c.picture}.svg`,
  });

  // An audio wins over a practice when both are found. A practice also needs its character; if
  // either is missing the result is an empty object, so spreading it into a report adds no fields.
  const suggestionOf = (request: FastifyRequest, suggestion: Suggestion | undefined): Record<string, unknown> => {
    if (!suggestion) return {};
    const { matType, abilitieStr } = suggestion;
    const audio = ctx.seed<{ audios: SeedAudio[] }>('audio').audios.find((a) => a.id === suggestion.audioId);
    if (audio) {
      const { id, title, source, courseId, cover } = audio;
      return { matType, audio: { id, title, source, courseId, abilitieStr, pic: `${origin(request)}/media/covers/${cover}.svg` } };
    }
    const practice = ctx.seed<ExploreSeed>('explore').practices.find((p) => p.id === suggestion.practiceId);
    const character = ctx.seed<{ characters: Character[] }>('core').characters.find((c) => c.id === practice?.vpId);
    if (!practice || !character) return {};
    return {
      matType,
      practice: {
        id: practice.id,
        title: practice.title,
        source: practice.vpName,
        chapterId: practice.chapterId,
        abilitieStr,
        pic: `${origin(request)}/media/explore/${practice.pic}.svg`,
        vpId: character.id,
        vpName: character.name,
        vpPicFull: origin(request) + character.picFull,
        vpPicCloseUp: origin(request) + character.picCloseUp,
        vpBackground: origin(request) + character.background,
        desc: character.desc,
        offlineTime: character.offlineTime,
      },
    };
  };

  // The code is SR, the eight digits of the date and the report id, so it ends in 1001 for the
  // first seeded report.
  const historyRecord = (report: StoredReport) => ({
    id: report.id,
    code: `SR${report.createTime.slice(0, 10).replaceAll('-', '')}${report.id}`,
    title: combination(report.combinationId)!.title,
    createTime: report.createTime,
  });

  serve(app, assessmentCalls.labels, async () => ok(seed().labels));
  serve(app, assessmentCalls.combinations, async (request) => {
    const byLabel: Record<string, unknown[]> = {};
    // Tests keep their seed order within a label. A label without tests gets no key here, even if
    // the labels route lists it.
    for (const c of seed().combinations) (byLabel[c.label] ??= []).push(testRecord(request, c));
    return ok(byLabel);
  });
  serve(app, assessmentCalls.detail, async (request) => {
    const c = combination(request.params.id);
    return c ? ok(testRecord(request, c)) : fail('A0400', '测评不存在');
  });

  serve(app, assessmentCalls.collect, async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const params = request.params;
    const c = combination(params.id);
    // Path parameters are strings, so the status is compared as text: 1 adds the favourite and 2
    // removes it.
    if (!c || (params.status !== '1' && params.status !== '2')) return fail('A0400', '参数错误');
    if (params.status === '1') collectedBy(userId).add(c.id);
    else collectedBy(userId).delete(c.id);
    return ok(null, params.status === '1' ? '收藏成功' : '取消收藏成功');
  });

  serve(app, assessmentCalls.favourites, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    // Kept ids that no longer match a combination are dropped before paging. The record's id is
    // renamed to combinationId, and collect is left out.
    const kept = collectedBy(userId)
      .ids.map(combination)
      .filter((c): c is SeedCombination => c !== undefined)
      .map((c) => {
        const { id, collect: _collect, ...rest } = testRecord(request, c);
        return { combinationId: id, ...rest };
      });
    return ok(listPage(kept, body));
  });

  // One link of the chain: the first without "mentalAssessmentId", then each "nextId" in turn.
  serve(app, assessmentCalls.questions, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const c = combination(body.combinationId);
    if (!c) return fail('A0400', '测评不存在');
    // Without an id the chain starts at its first assessment; an id outside the chain gives -1 and
    // is refused. For the chain 201, 202 a request for 202 gives index 1, and its nextId is 0
    // because nothing follows.
    const index = body.mentalAssessmentId === undefined ? 0 : c.chain.indexOf(Number(body.mentalAssessmentId));
    const a = index < 0 ? undefined : assessment(c.chain[index]!);
    if (!a) return fail('A0400', '测评不存在');
    const kept = state().drafts.get(`${userId}:${c.id}`)?.answers.get(a.id);
    // Numbering runs over the whole chain before the filter, so a second assessment keeps numbers
    // such as 21 to 40 and does not restart at 1.
    const questions = chainQuestions(c)
      .filter((q) => q.assessmentId === a.id)
      .map((q) => {
        const answerId = kept?.get(q.id);
        // Compared with undefined because 0 is a valid answer, the first option.
        if (answerId === undefined) return q;
        return { ...q, questionAnswerRsp: { answerId, answerContent: q.choice[answerId]?.option ?? '' } };
      });
    return ok({ id: a.id, title: a.title, type: a.type, nextId: c.chain[index + 1] ?? 0, scaleQuestionRspList: questions });
  });

  // Saves one assessment's answers of the attempt (replacing what it kept); answers the attempt's report id.
  serve(app, assessmentCalls.saveAnswers, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const c = combination(body.combinationId);
    const assessmentId = Number(body.mentalAssessmentId);
    if (!c || !c.chain.includes(assessmentId) || !Array.isArray(body.answerList)) return fail('A0400', '参数错误');
    // Limited to the assessment named in the request, so an answer to a question from another link
    // of the chain is refused.
    const questions = new Map(chainQuestions(c).filter((q) => q.assessmentId === assessmentId).map((q) => [q.id, q]));
    const answers = new Map<number, number>();
    // All answers are checked before the draft is touched, so one invalid answer leaves the
    // earlier save as it was. If a question comes twice, the later answer counts.
    for (const item of body.answerList as Record<string, unknown>[]) {
      const question = questions.get(Number(item.questionId));
      const answerId = Number(item.answerId);
      if (!question || !Number.isInteger(answerId) || answerId < 0 || answerId >= question.choice.length) return fail('A0400', '答案无效');
      answers.set(question.id, answerId);
    }
    const s = state();
    const key = `${userId}:${c.id}`;
    let draft = s.drafts.get(key);
    if (!draft) {
      // The id is taken at the first save and reused for later links and repeated saves. A draft
      // that is never committed therefore leaves a gap in the report ids.
      draft = { reportId: s.nextReportId++, answers: new Map() };
      s.drafts.set(key, draft);
    }
    // Replaces the assessment's whole answer set without merging: saving 3 answers after 20 leaves
    // 3. Answers to other links stay.
    draft.answers.set(assessmentId, answers);
    return ok(draft.reportId);
  });

  serve(app, assessmentCalls.commit, async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const reportId = Number(request.params.id);
    const s = state();
    // The colon in the prefix keeps user 1 from matching a key of user 12.
    const entry = [...s.drafts].find(([key, d]) => key.startsWith(`${userId}:`) && d.reportId === reportId);
    if (!entry) return fail('A0400', '测评记录不存在');
    const [key, draft] = entry;
    const c = combination(key.split(':')[1])!;
    const answers = new Map([...draft.answers.values()].flatMap((m) => [...m]));
    // The draft is removed after this check, so a refused commit keeps its answers and the user
    // can go on. After a successful one, the next save starts a new draft with a new id.
    if (chainQuestions(c).some((q) => !answers.has(q.id))) return fail('A0400', '请完成全部题目');
    s.drafts.delete(key);
    s.reports.push({ id: reportId, userId, combinationId: c.id, createTime: timeText(new Date()), answers });
    return ok(null);
  });

  // The page request comes as a text body; its records travel beside "code".
  serve(app, assessmentCalls.history, async (request, body) => {
    const userId = userOf(ctx, request);
    // The empty list is sent with the error too, so a reader of records finds an array in both
    // cases.
    if (userId === undefined) return { ...expired(), records: [] };
    const condition = (body.condition ?? {}) as Record<string, unknown>;
    const page = positiveInt(body.page, 1, 10_000);
    const size = positiveInt(body.pageSize, 20, 200);
    // The filter returns a new array, so sorting it does not reorder the stored reports. A missing
    // condition id becomes NaN and matches no report. A user has one draft per test at a time, so
    // a higher id means a later attempt.
    const mine = state()
      .reports.filter((r) => r.userId === userId && r.combinationId === Number(condition.id))
      .sort((a, b) => b.id - a.id);
    // Page 2 at size 20 takes positions 20 to 39. A page past the end is empty, while total and
    // pages still count everything: 41 reports make 3 pages.
    const records = mine.slice((page - 1) * size, page * size).map(historyRecord);
    return { ...ok(null), records, total: mine.length, size, current: page, pages: Math.ceil(mine.length / size) };
  });

  serve(app, assessmentCalls.report, async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    // A report of another user gets the same reply as an id that does not exist.
    const report = state().reports.find((r) => r.id === Number(request.params.id) && r.userId === userId);
    if (!report) return fail('A0400', '测评结果不存在');
    const c = combination(report.combinationId)!;
    const attempt = { combination: c, answers: report.answers, showEntire: report.showEntire };
    // The suggestion is spread last, so its fields would replace report fields of the same name.
    return ok({ ...scoreAttempt(seed(), attempt, origin(request)), ...suggestionOf(request, c.suggestion) });
  });

  serve(app, assessmentCalls.deleteHistory, async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const s = state();
    const id = Number(request.params.id);
    const index = s.reports.findIndex((r) => r.id === id && r.userId === userId);
    if (index < 0) return fail('A0400', '测评结果不存在');
    s.reports.splice(index, 1);
    return ok(null, '删除成功');
  });

  app.get('/media/assessment/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const card = /^(list|detail)-([a-z]+)\.svg$/.exec(name);
    const c = card ? seed().combinations.find((x) => x.picture === card[2]) : undefined;
    if (card && c) {
      const svg = card[1] === 'list' ? listPicture(c.picture, c.title) : detailPicture(c.picture, c.title, c.intro);
      return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(svg);
    }
    // Accepts names such as mbti-INFJ-2.svg, with picture 1 to 3, and mbti-INFJ.pdf. The second
    // group is set just for pictures and so decides between the two replies.
    const mbti = /^mbti-([EI][SN][TF][JP])(?:-([123])\.svg|\.pdf)$/.exec(name);
    if (!mbti) return reply.code(404).send('');
    const type = mbti[1]!;
    if (mbti[2]) return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(mbtiPicture(type, Number(mbti[2])));
    // The bars follow the position of the letter and not a user's scores: the four shares are
    // 0.55, 0.65, 0.75 and 0.85 for every type.
    const pdf = makePdf([
      { lines: [`Sorra MBTI Report: ${type}`, 'Your preferences on the four scales.', 'This report is for self-reflection only.'], bars: [...type].map((l, i) => ({ label: l, share: 0.55 + i * 0.1 })) },
      { lines: ['Notes', 'Preferences are not abilities.', 'Every type has its own strengths.'] },
    ]);
    return reply.type('application/pdf').send(pdf);
  });
}
