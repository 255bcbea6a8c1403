/*
 * Drives the assessment endpoints through Fastify's inject, so no port is opened, and checks the
 * whole life of an attempt: walk the question chain, save answers, commit, read the scored report,
 * delete it. One server is built for the suite; its data is reset before each test and user 1 is
 * signed in again under the token that the request helper sends. Saving yields the report id that
 * commit, report and delete then take, so those calls must run in that order. The last tests read
 * reports that come from the seed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerHandle } from '../app.ts';
import { sessions } from './core.ts';

type Json = Record<string, unknown>;

/**
 * The part of a served question that the tests read. The field questionAnswerRsp is present just
 * when a saved draft holds an answer to the question.
 */
interface Question {
  id: number;
  sort: number;
  choice: { option: string }[];
  questionAnswerRsp?: unknown;
}

/**
 * One assessment of a chain; nextId names the assessment to ask for next, and 0 marks the end.
 */
interface Link {
  id: number;
  nextId: number;
  scaleQuestionRspList: Question[];
}

describe('assessment routes of the stand-in', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());
  // The token is set after the reset, so it holds whatever the reset clears. It must match the one
  // in call, and user 1 is the owner of the seeded reports read below.
  beforeEach(() => {
    server.reset();
    sessions(server.ctx).set('tk-demo', 1);
  });

  const call = async (method: 'GET' | 'POST', url: string, payload?: object | string) =>
    (await server.app.inject({ method, url, payload, headers: { token: 'tk-demo', 'content-type': 'application/json' } })).json<Json>();
  // The empty object default gives calls without fields a JSON body to match the content-type
  // header, since Fastify's default JSON parser rejects an empty body.
  const post = (url: string, payload: object | string = {}) => call('POST', `/app/mentalAssessment/${url}`, payload);

  /** Every question of the chain, link after link, as the app walks it. */
  async function walk(combinationId: number): Promise<Link[]> {
    const links: Link[] = [];
    // 0 stands both for "no id yet", which leaves mentalAssessmentId out of the first request, and
    // for the end of the chain, so the loop must test it after the request.
    let next = 0;
    do {
      const body = next === 0 ? { combinationId } : { combinationId, mentalAssessmentId: next };
      const link = (await post('getAssessmentQuestions', body)).result as Link;
      links.push(link);
      next = link.nextId;
    } while (next !== 0);
    return links;
  }

  // Here pick gives an option's index in choice, not its score, and the index must exist in that
  // question. The save route reads questionId and answerId; the other fields fill out the request.
  const answersOf = (link: Link, pick: (q: Question) => number) =>
    link.scaleQuestionRspList.map((q) => ({ questionId: q.id, answerId: pick(q), answerContent: q.choice[pick(q)]!.option, score: '1', utilityRate: '0' }));

  it('lists labels with a "null" among them and the tests by label; a test has its detail', async () => {
    expect((await call('GET', '/app/mentalAssessment/getSorraCombinationLabelList')).result).toEqual(['情绪', 'null', '身心', '性格']);
    const byLabel = (await call('GET', '/app/mentalAssessment/getSorraCombination')).result as Record<string, { id: number }[]>;
    expect(byLabel['情绪']!.map((t) => t.id)).toEqual([1, 2, 3, 5]);
    const detail = (await call('GET', '/app/saas/mentalAssessment/detail/1')).result as Json;
    expect(detail).toMatchObject({ id: 1, collect: false, title: '焦虑自评量表（SAS）' });
    // The picture address is absolute, and inject needs no host, so the path alone is requested.
    expect((await server.app.inject({ method: 'GET', url: new URL(detail.detailPic as string).pathname })).statusCode).toBe(200);
  });

  it('numbers the questions of a two-assessment chain 1 to 40 and restores kept answers', async () => {
    const [first, second] = await walk(3);
    expect([first!.id, first!.nextId, second!.id, second!.nextId]).toEqual([201, 202, 202, 0]);
    const sorts = [...first!.scaleQuestionRspList, ...second!.scaleQuestionRspList].map((q) => q.sort);
    expect(sorts).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // Three answers out of the first link are enough to save, because completeness is checked at
    // commit and not at save.
    const kept = answersOf(first!, () => 2).slice(0, 3);
    const saved = await post('saveAssessmentAnswer', { combinationId: 3, mentalAssessmentId: 201, answerList: kept });
    expect(typeof saved.result).toBe('number');
    const again = await walk(3);
    const restored = again[0]!.scaleQuestionRspList.filter((q) => q.questionAnswerRsp);
    // The text in the second walk is looked up by the server from the stored index 2, so this also
    // shows that index and option text still belong together.
    expect(restored.map((q) => q.questionAnswerRsp)).toEqual(kept.map((k) => ({ answerId: 2, answerContent: k.answerContent })));
  });

  it('scores a committed SAS by its sum, lists it in the history beside "code" and deletes it', async () => {
    const [link] = await walk(1);
    const reportId = (await post('saveAssessmentAnswer', { combinationId: 1, mentalAssessmentId: 201, answerList: answersOf(link!, () => 1) })).result as number;
    expect((await post(`commitAssessment/${reportId}`, { id: reportId })).code).toBe('00000');
    const report = (await post(`report/history/${reportId}`)).result as Json;
    // Items score 2 at the second option, reversed items 3: 15 × 2 + 5 × 3.
    expect((report.subScaleResult as unknown[])[0]).toMatchObject({ score: 45, matchedResult: { level: 2, levelAlias: '轻度焦虑' } });
    expect(report).toMatchObject({ type: 2, matType: 1, audio: { id: 104, courseId: 12 } });
    const ids = async () => ((await post('report/history/list', JSON.stringify({ page: 1, pageSize: 20, condition: { id: 1 } }))).records as Json[]).map((r) => r.id);
    const list = await post('report/history/list', JSON.stringify({ page: 1, pageSize: 20, condition: { id: 1 } }));
    // The newest first, above the seeded one.
    expect(list).toMatchObject({ code: '00000', records: [{ id: reportId, title: '焦虑自评量表（SAS）' }, { title: '焦虑自评量表（SAS）' }] });
    // The seeded id is read before the deletion; the list must then hold exactly this one, which
    // shows that the other report of the same test was left alone.
    const seeded = (await ids())[1];
    expect((await post(`deleteHistory/${reportId}`)).code).toBe('00000');
    expect(await ids()).toEqual([seeded]);
  });

  it('refuses a commit with unanswered questions and an answer outside the options', async () => {
    const [link] = await walk(1);
    const partial = answersOf(link!, () => 0).slice(0, 5);
    const reportId = (await post('saveAssessmentAnswer', { combinationId: 1, mentalAssessmentId: 201, answerList: partial })).result as number;
    // The five answers were accepted as a draft, so the refusal comes from the commit's check for
    // unanswered questions.
    expect((await post(`commitAssessment/${reportId}`, { id: reportId })).code).toBe('A0400');
    // An answerId is a zero-based index, so 4 lies just past the last of four options.
    const bad = [{ ...partial[0]!, answerId: 4 }];
    expect((await post('saveAssessmentAnswer', { combinationId: 1, mentalAssessmentId: 201, answerList: bad })).code).toBe('A0400');
  });

  it('seeds seven DASS reports for the demo account and serves an MBTI report with its PDF', async () => {
    const list = await post('report/history/list', JSON.stringify({ page: 1, pageSize: 20, condition: { id: 5 } }));
    expect(list.records).toHaveLength(7);
    const [link] = await walk(6);
    const reportId = (await post('saveAssessmentAnswer', { combinationId: 6, mentalAssessmentId: 205, answerList: answersOf(link!, (q) => (q.sort % 4 === 0 ? 1 : 0)) })).result as number;
    await post(`commitAssessment/${reportId}`, { id: reportId });
    const detail = ((await post(`report/history/${reportId}`)).result as Json).mbtiReportDetail as Json;
    expect(detail.resDimensionStr).toBe('ESTJ');
    expect((detail.dimensionScoreList as unknown[]).slice(0, 2)).toEqual([{ name: '外向E', ratio: 75 }, { name: '内向I', ratio: 0 }]);
    const pdf = await server.app.inject({ method: 'GET', url: new URL(detail.pdfUrl as string).pathname });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.startsWith('%PDF-')).toBe(true);
  });

  it('seeds a report of each kind for the demo account', async () => {
    // History is sorted newest first, so the first record is the latest attempt. The test given
    // must have a report, or record is undefined and the next line throws.
    const latest = async (id: number) => {
      const [record] = (await post('report/history/list', JSON.stringify({ page: 1, pageSize: 20, condition: { id } }))).records as Json[];
      return (await post(`report/history/${record!.id as number}`)).result as Json;
    };
    const subScales = (report: Json) => report.subScaleResult as Json[];
    const sas = subScales(await latest(1))[0]!;
    expect(sas).toMatchObject({ score: 50, matchedResult: { levelAlias: '中度焦虑', evaluateMessage: expect.stringContaining('#-中度焦虑#-') } });
    // Neighbouring bands share their edge: 40 ends the first and starts the second. The score of
    // 50 falls in 48 to 56, the moderate band expected above.
    expect((sas.resultList as Json[]).map((r) => [r.startScore, r.endScore])).toEqual([[20, 40], [40, 48], [48, 56], [56, 80]]);
    expect(subScales(await latest(2))[0]).toMatchObject({ score: 44, matchedResult: { levelAlias: '轻度抑郁' } });
    const maia = subScales(await latest(4));
    expect(maia.map((m) => (m.matchedResult as Json).level)).toEqual([1, 2, 3, 2, 4, 5, 3, 1]);
    const mbti = (await latest(6)).mbtiReportDetail as Json;
    expect([mbti.resDimensionStr, mbti.showEntire, mbti.dimensionScoreList]).toEqual([
      'INFJ',
      1,
      [{ name: '外向E', ratio: 0 }, { name: '内向I', ratio: 100 }, { name: '实感S', ratio: 0 }, { name: '直觉N', ratio: 75 }, { name: '思考T', ratio: 0 }, { name: '情感F', ratio: 75 }, { name: '判断J', ratio: 50 }, { name: '感知P', ratio: 0 }],
    ]);
    // The second record is the older MBTI attempt. It differs from the latest in showEntire, 0
    // against 1, so both values of the flag are covered.
    const records = (await post('report/history/list', JSON.stringify({ page: 1, pageSize: 20, condition: { id: 6 } }))).records as Json[];
    const older = ((await post(`report/history/${records[1]!.id as number}`)).result as Json).mbtiReportDetail as Json;
    expect([older.resDimensionStr, older.showEntire]).toEqual(['ENTP', 0]);
  });
});
