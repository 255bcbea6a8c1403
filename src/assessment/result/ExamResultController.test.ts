import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { CourseHighlight } from '@/core/state/CourseHighlight';
import { SubjectData } from '@/core/subject/SubjectData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { mountNavigator } from '@/test/mountNavigator';
import { Exam } from './Exam';
import { ExamResultController, LOAD_FAILED, MBTI_MARKERS } from './ExamResultController';

const ok = (result: unknown): ResultData => JsonParse.jsonParseData({ code: '00000', message: '', result });
/**
 * Level 9 has no colour, so its name must be missing from the colour maps built from this list.
 * Fields in extra override the ones above.
 */
const sub = (score: unknown, level: number, alias: string, extra: Record<string, unknown> = {}) => ({
  subReportTitle: `${alias}得分`,
  score,
  matchedResult: { level, levelAlias: alias, evaluateMessage: `#-${alias}#-` },
  resultList: [
    { level: 1, levelAlias: '正常' },
    { level: 2, levelAlias: alias },
    { level: 9, levelAlias: '无色' },
  ],
  ...extra,
});

let toasts: string[];
let endRecords: number;
let close: Mock<() => void>;
let requests: number;

/**
 * The request counter restarts with each controller, unlike endRecords, which restarts with each
 * test.
 */
function controller(answer: ResultData, loadUIImage = async () => new Image()) {
  requests = 0;
  const c = new ExamResultController({
    api: {
      report: async () => {
        requests++;
        return answer;
      },
    },
    subjectLog: () => ({ playExamAndOhEndRecord: () => void endRecords++ }),
    loadUIImage,
    close,
  });
  c.id = 77;
  return c;
}

async function loaded(record: Record<string, unknown>) {
  const c = controller(ok(record));
  await c.getResult();
  return c;
}

beforeEach(() => {
  toasts = [];
  endRecords = 0;
  close = vi.fn();
  vi.spyOn(ToastHelper, 'show').mockImplementation((t) => void toasts.push(t));
});

describe('the layout and its fields', () => {
  it.each([
    [1, Exam.SDS],
    [2, Exam.SAS],
    [3, Exam.MAIA],
    [4, Exam.DASS],
    [7, Exam.MBTI],
    [5, Exam.EMPTY],
    [undefined, Exam.EMPTY],
  ])('"type" %s gives %s, title and tips read in any case', async (type, exam) => {
    // Type 5 and a missing type give the empty layout, but the title and tips are still filled in.
    const c = await loaded({ type, subScaleResult: [sub(40, 2, '轻度')], reportTitle: '报告', tips: '提示' });
    expect([c.exam, c.reportTitle, c.tips]).toEqual([exam, '报告', '提示']);
  });

  it('SAS: the first sub-scale times 1.25, its level colour from its own list', async () => {
    const c = await loaded({ type: 2, subScaleResult: [sub(40, 2, '轻度焦虑'), sub(80, 4, '其他')] });
    // 40 * 1.25 = 50. The second sub-scale, with 80, has no influence on the score, the name or
    // the message.
    expect(c.sasSdsScore).toBe(50);
    expect([c.sasSdsLevelAlias, c.sasSdsEvaluateMessage, c.sasSdsLevelColor]).toEqual(['轻度焦虑', '#-轻度焦虑#-', '#FFB81E']);
    // Levels 1 and 2 of the first sub-scale are kept, and level 9 is dropped for want of a colour.
    expect([...c.sasSdsLevelColors]).toEqual([['正常', '#3FC9E3'], ['轻度焦虑', '#FFB81E']]);
    expect(c.sasSdsRefresh).toBe(true);
  });

  it('MAIA: one chart entry each, colours of the first lowest score, the summary sentence', async () => {
    const scores = [3.2, 2.5, 2.5, 4.0];
    const c = await loaded({ type: 3, subScaleResult: scores.map((s, i) => sub(s, 3, `项${i}`)) });
    expect(c.maiaChartList.map((e) => e.value)).toEqual(scores);
    // The lowest score, 2.5, occurs at positions 1 and 2, and the earlier one supplies the
    // colours: 项1 is in the map, 项2 is not.
    expect([...c.maiaLevelColors.keys()]).toEqual(['正常', '项1']);
    // All four sub-scales are at level 3, so they share one clause, their names joined by "/" and
    // without the "得分" ending.
    expect(c.maiaAnalysis).toBe('经评估，您的项0/项1/项2/项3得分为中等，可以考虑通过正念训练提高项0/项1/项2/项3。');
  });

  it('DASS: three slots at most; a missing one stays hidden', async () => {
    const two = await loaded({ type: 4, subScaleResult: [sub(0, 1, '正常'), sub(20, 4, '重度')] });
    // The title and level of each slot go with a shown flag, and the third flag stays false when
    // two results came.
    expect([two.dassTitle2, two.dassLevel2, two.dassShown2, two.dassShown3]).toEqual(['重度得分', 4, true, false]);
    const four = await loaded({ type: 4, subScaleResult: [1, 2, 3, 4].map((n) => sub(n, n, `级${n}`)) });
    expect([four.dassShown3, four.dassTitle3]).toEqual([true, '级3得分']);
  });

  it('MBTI: the detail record and its fields', async () => {
    const detail = { dimensionScoreList: [{ name: '外向E', ratio: 75 }, { name: '内向I', ratio: 0 }], picUrl1: '//p/1.png', pdfUrl: '//p/r.pdf', showEntire: 1 };
    const c = await loaded({ type: 7, mbtiReportDetail: detail });
    // The controller keeps addresses as sent, with no scheme added.
    expect([c.dimensionScoreList.length, c.picUrl1, c.pdfUrl, c.showEntire]).toEqual([2, '//p/1.png', '//p/r.pdf', 1]);
  });
});

describe('the suggestion', () => {
  // Abilities are split at both the full-width and the ASCII comma and joined with " | ". An empty
  // list reads 无 for a practice and stays empty for an audio. The id is the course's for an audio
  // (12, not 104) and the practice's own for a practice. When "matType" names a kind the record
  // lacks, a suggestion is still reported, with id 0.
  it.each([
    ['an audio', { matType: 1, audio: { id: 104, courseId: 12, pic: 'p', title: 't', source: 's', abilitieStr: 'a，b,c' } }, 'a | b | c', 12],
    ['an audio without abilities', { matType: 1, audio: { id: 104, courseId: 12, abilitieStr: '' } }, '', 12],
    ['a practice without abilities', { matType: 2, practice: { id: 301, chapterId: 3, vpId: 1, vpName: '安然', abilitieStr: '' } }, '无', 301],
    ['a practice with "matType" 1', { matType: 1, practice: { id: 301 } }, '', 0],
  ])('%s', async (_what, record, abilities, suggestId) => {
    const c = await loaded({ type: 2, subScaleResult: [], ...record });
    expect([c.hasSuggestion, c.suggestAbilities, c.suggestId]).toEqual([true, abilities, suggestId]);
  });

  it('none without "audio" and "practice"', async () => {
    const c = await loaded({ type: 2, audio: null });
    expect(c.hasSuggestion).toBe(false);
  });

  it('opens the course at its audio, the player for an audio of no course, and the practice with its character', async () => {
    // The navigator has to be mounted before toSuggestedContent runs, and the spy on it records
    // the route and argument of each push.
    const nav = mountNavigator();
    const push = vi.spyOn(nav, 'push');
    const sheet = vi.spyOn(AudioDetailPop, 'showPop').mockResolvedValue();
    (await loaded({ type: 2, matType: 1, audio: { id: 104, courseId: 12 } })).toSuggestedContent();
    // The course page gets just the course id; the audio to point out travels separately through
    // CourseHighlight.
    expect([push.mock.calls[0], CourseHighlight.pendingCourseAudioId]).toEqual([['/course_detail', 12], 104]);
    (await loaded({ type: 2, matType: 1, audio: { id: 115, courseId: 0 } })).toSuggestedContent();
    expect(sheet).toHaveBeenCalledWith(115);
    // The count still stands at 1, so courseId 0 opened the sheet and no route.
    expect(push).toHaveBeenCalledTimes(1);
    (await loaded({ type: 2, matType: 2, practice: { id: 301, chapterId: 3, vpId: 1, vpName: '安然', vpPicFull: 'f' } })).toSuggestedContent();
    const [route, argument] = push.mock.calls[1]! as [string, { charaInfo: ModelBean; id: number; chapterId: number }];
    // The character record is put together from the practice's "vp" fields: vpId becomes id and
    // vpPicFull becomes picFull.
    expect([route, argument.id, argument.chapterId, argument.charaInfo.getInt('id'), argument.charaInfo.getString('picFull')]).toEqual([
      '/planet_campaign_practice_page',
      301,
      3,
      1,
      'f',
    ]);
  });
});

describe('loading once, and the topic task', () => {
  it('a failed load toasts and closes without a result; the finished task was reported before the request and its time cleared', async () => {
    SubjectData.instance.subjectMode = true;
    await new SP().saveInt('examPlayingTime', 42);
    // Starts at -1 so that a request that never happened differs from one made with no record
    // sent.
    let recordsAtRequest = -1;
    const c = new ExamResultController({
      api: {
        report: async () => {
          recordsAtRequest = endRecords;
          return JsonParse.jsonParseData({ code: 'B0001', message: '', result: null });
        },
      },
      subjectLog: () => ({ playExamAndOhEndRecord: () => void endRecords++ }),
      loadUIImage: async () => new Image(),
      close,
    });
    await c.getResult();
    // The 1 in third place was sampled inside the request, so the end record had gone out by then.
    // The [[]] means one close call without arguments, that is, without a result for the opener.
    expect([toasts, close.mock.calls, recordsAtRequest, endRecords]).toEqual([[LOAD_FAILED], [[]], 1, 1]);
    // Polled, so the test does not depend on the stored time being cleared by the moment getResult
    // resolves.
    await vi.waitFor(async () => expect(await new SP().getInt('examPlayingTime')).toBe(0));
  });

  it('a DASS or MAIA report without sub-scales counts as failed', async () => {
    SubjectData.instance.subjectMode = true;
    // The request succeeds here; the empty list alone makes the load count as failed.
    await loaded({ type: 3, subScaleResult: [] });
    expect([toasts, close.mock.calls.length]).toEqual([[LOAD_FAILED], 1]);
  });

  it('outside a topic task no end record goes out', async () => {
    SubjectData.instance.subjectMode = false;
    await loaded({ type: 2, subScaleResult: [sub(40, 2, '轻度')] });
    expect(endRecords).toBe(0);
  });

  it('loads once however often asked, and then sends the end record once and clears the stored time', async () => {
    SubjectData.instance.subjectMode = true;
    await new SP().saveInt('examPlayingTime', 42);
    const c = controller(ok({ type: 2, subScaleResult: [sub(40, 2, '轻度')] }));
    // Two calls overlap and a third comes after loading, so both a running and a finished load
    // must hold back another request.
    await Promise.all([c.getResult(), c.getResult()]);
    await c.getResult();
    expect([requests, endRecords, c.sasSdsRefresh]).toEqual([1, 1, true]);
    await vi.waitFor(async () => expect(await new SP().getInt('examPlayingTime')).toBe(0));
  });

  it('a marker picture that fails to decode keeps its place empty and the report still loads', async () => {
    let n = 0;
    const c = controller(ok({ type: 7 }), async () => {
      // The second picture fails, and null must appear at index 1 with the others unmoved, because
      // markers are matched to MBTI_MARKERS by position.
      if (n++ === 1) throw new Error('decode');
      return new Image();
    });
    await c.getResult();
    expect(c.mbtiMarkerImages.map((i) => i !== null)).toEqual(MBTI_MARKERS.map((_, i) => i !== 1));
    expect([requests, c.exam]).toEqual([1, Exam.MBTI]);
  });
});
