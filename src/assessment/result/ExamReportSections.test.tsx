/*
 * Renders the report page inside the navigator with a stubbed report record and checks what each
 * layout draws: SAS and SDS, DASS, MAIA and MBTI. Each group has a small builder for its record,
 * and open stubs the request, pushes the page and waits for the report title. From there the tests
 * read text, inline colours and accessible labels, so conversion and drawing are covered together.
 * The MBTI group also follows the taps that lead out of the page: the PDF, the way back and the
 * share.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { useRouteArgument } from '@/core/nav/routeHooks';
import { Palette } from '@/core/ui/Palette';
import { ImageUtils } from '@/core/utils/ImageUtils';
import { ExamReportShareLink, type ExamReportShareArgs } from '@/kit/helper/ExamReportShareLink';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { mountNavigator } from '@/test/mountNavigator';
import { ExamApi } from '../ExamApi';
import ExamResultPage from './ExamResultPage';

/**
 * Prints its route argument, so a test can read which address the report page passed on.
 */
function PdfStandIn() {
  return <p>pdf {useRouteArgument<string>()}</p>;
}

/** The report page in the app's navigator, showing this report record. */
async function open(record: Record<string, unknown>) {
  // Both stubs must be set before the push, since the page loads as soon as it is mounted.
  vi.spyOn(ExamApi, 'report').mockResolvedValue(JsonParse.jsonParseData({ code: '00000', message: '', result: record }));
  vi.spyOn(ViewHelper, 'loadUIImage').mockImplementation(async () => new Image());
  const nav = mountNavigator(<p>home</p>, [
    { name: '/exam_result_page', build: () => <ExamResultPage /> },
    { name: '/ShowPdfPage', build: () => <PdfStandIn /> },
  ]);
  let result!: Promise<unknown>;
  // The braces keep the callback from returning the push promise. That promise settles when the
  // route closes, and act would wait for it if it were returned.
  act(() => {
    result = nav.push('/exam_result_page', { id: 5 });
  });
  // The title marks the end of loading, so each record needs a reportTitle that appears once on
  // the page.
  await screen.findByText(String(record.reportTitle));
  return { nav, result };
}

const colorOf = (el: HTMLElement) => el.style.color;

const level = (level: number, levelAlias: string, startScore?: number, endScore?: number) => ({ level, levelAlias, startScore, endScore });

describe('the SAS and SDS section', () => {
  // Scores and range limits are raw values here; the page multiplies them by 1.25 before showing
  // them.
  const sas = (score: number, evaluateMessage: string) => ({
    type: 2,
    reportTitle: '焦虑自评报告',
    subScaleResult: [
      {
        subReportTitle: '焦虑得分',
        score,
        matchedResult: { level: 2, levelAlias: '轻度焦虑', evaluateMessage },
        resultList: [level(1, '无焦虑', 20, 40), level(2, '轻度焦虑', 40, 48), level(3, '中度焦虑', 48, 56), level(4, '重度焦虑', 56, 80)],
      },
    ],
  });

  it('gives the gauge the whole standard score and lists the ranges under their names', async () => {
    await open(sas(50, '你目前处于#-轻度焦虑#-状态'));
    // 50 * 1.25 = 62.5, and the label carries the whole part, 62.
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('62 轻度焦虑');
    // The limits are scaled as well: 40, 48 and 56 become 50, 60 and 70. Each range ends one point
    // below the next start, which gives 49, 59 and 69, and the first and last ranges are left
    // open.
    expect(screen.getAllByTestId('sas-range').map((r) => r.textContent)).toEqual(['无焦虑≤49分', '轻度焦虑50-59分', '中度焦虑60-69分', '重度焦虑≥70分']);
    expect([screen.queryByTestId('maia-section'), screen.queryByTestId('dass-section')]).toEqual([null, null]);
  });

  // The text between two "#-" marks is coloured when it equals a level name exactly. One trailing
  // space is enough to leave it white, while the marks vanish in both cases.
  it.each([
    ['a marked level name takes its colour', '你目前处于#-轻度焦虑#-状态', Palette.level2],
    ['the same name with a space stays white', '你目前处于#-轻度焦虑 #-状态', Palette.white],
  ])('%s', async (_case, message, color) => {
    await open(sas(50, message));
    const evaluation = screen.getByTestId('sas-evaluation');
    expect(evaluation.textContent).toBe(message.replaceAll('#-', ''));
    // Matching on SPAN leaves out the enclosing elements, whose text contains the name too;
    // includes lets the variant with a space match.
    const name = within(evaluation).getByText((_, el) => el?.tagName === 'SPAN' && el.textContent.includes('轻度焦虑'));
    expect(colorOf(name)).toBe(color);
  });

  it.each([
    ['missing', undefined],
    ['not a number', Number.NaN],
  ])('draws a score that is %s at 0, never below', async (_case, score) => {
    await open(sas(score as number, ''));
    // The level name still comes from matchedResult, so it stays although the score falls back to
    // 0.
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('0 轻度焦虑');
  });
});

describe('the DASS section', () => {
  // The default message wraps the level name in marks, so the blocks can show that the marks are
  // removed.
  const scale = (title: string, lvl: number, alias: string, evaluateMessage = `你的#-${alias}#-水平`) => ({ subReportTitle: title, score: 10, matchedResult: { level: lvl, levelAlias: alias, evaluateMessage } });
  const dass = (...subScaleResult: unknown[]) => ({ type: 4, reportTitle: 'DASS-21 报告', subScaleResult });
  // Returns colours in document order, the row's dots first and then those of the blocks.
  const dots = () => screen.getAllByTestId('dass-dot').map((d) => d.style.background);

  it('shows three results in the row and as blocks, each dot in its level colour and the marks gone', async () => {
    // The fourth result goes past the three places, and level 6 has no colour of its own, so its
    // dot takes levelNone.
    await open(dass(scale('抑郁', 4, '重度'), scale('焦虑', 1, '正常'), scale('压力', 6, '未知'), scale('第四', 2, '轻度')));
    expect(screen.getAllByTestId('dass-cell').map((c) => c.textContent)).toEqual(['抑郁重度', '焦虑正常', '压力未知']);
    const blocks = screen.getAllByTestId('dass-block');
    expect(blocks.map((b) => b.querySelector('p')!.textContent)).toEqual(['你的重度水平', '你的正常水平', '你的未知水平']);
    // The gap sits above each block but the first.
    expect(blocks.map((b) => b.style.marginTop)).toEqual(['0px', 'calc(var(--u) * 86)', 'calc(var(--u) * 86)']);
    // Three in the row, three in the blocks.
    expect(dots()).toEqual([Palette.level4, Palette.level1, Palette.levelNone, Palette.level4, Palette.level1, Palette.levelNone]);
    expect(screen.queryByText('第四')).toBeNull();
  });

  it('keeps the empty place of a missing third result, so the second stands in the middle', async () => {
    await open(dass(scale('抑郁', 2, '轻度'), scale('焦虑', 3, '中度')));
    // Goes by the row's children, so the place without a result is counted through its empty text.
    const row = screen.getAllByTestId('dass-cell')[0]!.parentElement!;
    expect([...row.children].map((c) => c.textContent)).toEqual(['抑郁轻度', '焦虑中度', '']);
    expect(screen.getAllByTestId('dass-block')).toHaveLength(2);
  });
});

describe('the MAIA section', () => {
  const titles = ['觉察', '不分心', '不担忧', '注意调节', '情绪觉察', '自我调节', '身体倾听', '信任'];
  // The arrays run in parallel by index. The fifth entry, 情绪觉察, has the lowest score, 1.2, and is
  // the single one at level 5, so the summary uses its message and its level list.
  const maia = {
    type: 3,
    reportTitle: '身体觉察报告',
    subScaleResult: titles.map((t, i) => ({
      subReportTitle: `${t}得分`,
      score: [4.8, 4.0, 3.0, 1.8, 1.2, 3.2, 4.6, 2.0][i],
      matchedResult: { level: [1, 2, 3, 4, 5, 3, 1, 4][i], levelAlias: ['满分', '接近满分', '中等', '偏低', '较低', '中等', '满分', '偏低'][i], evaluateMessage: '请留意#-偏低#-与#-较低#-的几项。' },
      resultList: [level(1, '满分'), level(4, '偏低'), level(5, '较低')],
    })),
  };

  it('gives the radar every sub-scale as sent and colours the summary by the lowest one\'s levels', async () => {
    await open(maia);
    // The scores reach the radar unscaled, in the order of the record.
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(titles.map((t, i) => `${t}得分 ${maia.subScaleResult[i]!.score}`).join('，'));
    // The level-5 names stand in the place of their level's name; a marked level name keeps its colour.
    const summary = screen.getByTestId('maia-summary');
    // The message says 较低, the level 5 name; the summary puts 情绪觉察 there, the sub-scale at that
    // level with "得分" cut from its title. 偏低 belongs to level 4 and stays as written.
    expect(summary.textContent).toMatch(/需要注意的是，请留意偏低与情绪觉察的几项。$/);
    const colored = [...summary.querySelectorAll('span')].filter((s) => colorOf(s) !== Palette.white);
    // The inserted sub-scale name is not a level name, so it is white and drops out of this list.
    expect(colored.map((s) => [s.textContent, colorOf(s)])).toEqual([['偏低', Palette.level4]]);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('the MBTI layout', () => {
  // One scale is made of two neighbouring entries, its left and right ends, so eight entries give
  // four scales.
  const pair = (left: string, l: number, right: string, r: number) => [
    { name: left, ratio: l },
    { name: right, ratio: r },
  ];
  // The detail given by a test is spread last and replaces the defaults field by field.
  const mbti = (detail: Record<string, unknown>) => ({
    type: 7,
    reportTitle: 'MBTI性格报告',
    mbtiReportDetail: {
      dimensionScoreList: [...pair('外向E', 75, '内向I', 0), ...pair('实感S', 0, '直觉N', 60), ...pair('思考T', 100, '情感F', 0), ...pair('判断J', 0, '知觉P', 50)],
      picUrl1: '//cdn/1.png',
      picUrl2: '//cdn/2.png',
      picUrl3: '//cdn/3.png',
      pdfUrl: 'https://cdn/report.pdf',
      resNote: '你是<b>ENTJ</b>型',
      resKeyword: '关键词：果断',
      showEntire: 0,
      ...detail,
    },
  });
  // Takes the direct children of the report, so pictures nested deeper, such as those inside
  // buttons, do not count.
  const pictures = () => [...document.querySelectorAll('[data-testid="report-mbti"] > img')].map((i) => i.getAttribute('src'));

  it('shows the pictures, the note as text, four scales and the PDF report on a tap', async () => {
    await open(mbti({}));
    expect(screen.getAllByTestId('mbti-scale')).toHaveLength(4);
    // The record's addresses start with "//", and the page puts "https:" in front.
    expect(pictures()).toEqual(['https://cdn/1.png', 'https://cdn/2.png', 'https://cdn/3.png']);
    // The tags appear as literal characters, which shows that the note is not parsed as markup.
    expect(screen.getByTestId('mbti-note').textContent).toBe('你是<b>ENTJ</b>型');
    expect(screen.getByRole('button', { name: '立即分享' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '下载PDF深度报告' }));
    await screen.findByText('pdf https://cdn/report.pdf');
  });

  it('draws three scales from six entries and keeps the scales box its full height', async () => {
    await open(mbti({ dimensionScoreList: pair('外向E', 75, '内向I', 0).concat(pair('实感S', 0, '直觉N', 60), pair('思考T', 100, '情感F', 0)) }));
    expect(screen.getAllByTestId('mbti-scale')).toHaveLength(3);
    // Six entries draw three scales, yet the box keeps the height of 620 units.
    expect(screen.getByTestId('mbti-scales').style.height).toBe('calc(var(--u) * 620)');
  });

  it('offers no PDF without its address', async () => {
    await open(mbti({ pdfUrl: '' }));
    expect(screen.queryByRole('button', { name: '下载PDF深度报告' })).toBeNull();
  });

  it('in its short form offers only the way back and the share, and goes back with 1', async () => {
    const { result } = await open(mbti({ showEntire: 1 }));
    expect(screen.queryByRole('button', { name: '下载PDF深度报告' })).toBeNull();
    // With showEntire 1 the second and third pictures are left out although the record has their
    // addresses.
    expect(pictures()).toEqual(['https://cdn/1.png']);
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    // The value the route closes with settles the promise of the original push, so the page that
    // opened the report receives 1.
    await expect(result).resolves.toBe(1);
  });

  it.each([
    ['a captured picture opens the poster with it', new Uint8Array([137, 80, 78, 71]), 1],
    ['nothing captured opens nothing', undefined, 0],
  ])('share: %s', async (_case, bytes, opened) => {
    const shares: ExamReportShareArgs[] = [];
    // The handler is registered outside the page and outlives it, so the test calls off at its
    // end.
    const off = ExamReportShareLink.register((args) => void shares.push(args));
    const capture = vi.spyOn(ImageUtils, 'widgetToUint8List').mockResolvedValue(bytes);
    await open(mbti({}));
    await userEvent.click(screen.getByRole('button', { name: '立即分享' }));
    // Without this wait, the case that expects 0 shares would pass before the tap had any effect.
    await vi.waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    // The capture is handed a ref, and its element is the scales box, not the whole report.
    expect(capture.mock.calls[0]![0].current).toBe(screen.getByTestId('mbti-scales'));
    await vi.waitFor(() => expect(shares).toHaveLength(opened));
    if (opened) expect([shares[0]!.imageBytes, shares[0]!.report.getString('resKeyword')]).toEqual([bytes, '关键词：果断']);
    off();
  });
});
