/*
 * Covers the two record pages' controllers, with their time line and the report's board. Records
 * are built as JSON answers and parsed like real ones, then a helper pushes a route on a real
 * navigator and makes the controller for it. Capture, saving, questions and WeChat are replaced
 * through the controller's dependencies, so the tests read the outcome from its fields, the route
 * stack and the recorded toasts. The toasts and the navigator are made anew before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import { Navigator } from '@/core/nav/Navigator';
import { WX } from '@/core/sdk/WX';
import { platform } from '@/platform/Platform';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { ok, recordedQuestions, recordToasts } from '@/test/ohCardTestKit';
import { CardConst } from '../CardConst';
import type { RecordArgs } from '../playground/OHCardPlaygroundPageController';
import { OHCardDialogController } from './OHCardDialogController';
import type { RecordDeps } from './OhCardRecordController';
import { OHCardReportController } from './OHCardReportController';
import { recordTime } from './recordTime';
import { ReportCardBoard } from './ReportCardBoard';

const record = (json: Record<string, unknown>): ModelBean => JsonParse.jsonParseData(ok(json)).getModel('result');
/**
 * Holds cards 17 and 5 but no 99, which the report below lists as well.
 */
const deck = (): ModelBean[] => JsonParse.jsonParseData(ok([{ id: 17, pic: '//cards.example/17.png' }, { id: 5, pic: '//cards.example/5.png' }])).getList('result');

/**
 * The card list has three kinds of entry: an id with a place, an id alone, and an id the deck
 * doesn't know.
 */
const report = () =>
  record({
    title: '内在的力量',
    createTime: '2024-03-05 09:07:00',
    qrCodeUrl: 'https://example.org/h5/',
    content: '卡牌映照出你内心的画面',
    answer: '你选出的卡牌……',
    cardList: ['17#12.50#40.00', '5', '99#1.00#2.00'],
  });
/**
 * The second block has no answer, and the time is written with a T instead of a space.
 */
const dialogue = () => record({ title: '内在的力量', createTime: '2024-03-05T21:30:00', dialogueList: [{ content: '你想到了什么？', answer: '海边' }, { content: '送给你的一句话' }] });

let toasts: string[];
let nav: Navigator;
// '/first' lies at the bottom of the stack, so closing a record page has somewhere to return to.
beforeEach(() => {
  toasts = recordToasts();
  const page = { name: '', build: () => createElement('div') };
  nav = new Navigator(['/first', '/oh_card_report', '/oh_card_dialog'].map((name) => ({ ...page, name })), page);
  void nav.push('/first');
});

/**
 * Opens a record page without rendering it. The type parameter keeps the concrete controller, so a
 * test can call genDialog or genReport on the result.
 */
function opened<T extends OHCardReportController | OHCardDialogController>(
  make: (args: Partial<RecordArgs>, deps: Partial<RecordDeps>) => T,
  name: string,
  args: Partial<RecordArgs>,
  deps: Partial<RecordDeps> = {},
) {
  // Pushed before the controller is made, because nav.top must be this page's own route: switching
  // replaces that route and leaving removes it.
  void nav.push(name, args);
  const questions = recordedQuestions();
  // The caller's deps are spread last and win over the ones set here; whatever neither gives falls
  // back to the controller's defaults.
  const c = make(args, { navigator: () => nav, route: nav.top, ask: questions.ask, ...deps });
  c.initPage();
  return { c, questions };
}

describe('record time', () => {
  // Seconds are dropped, not rounded: 23:59:59 reads 23:59. The time with an offset is expected at
  // the hour it is written with, and unreadable text gives an empty line.
  it.each([
    ['2024-03-05 09:07:00', '03/05/2024  09:07'],
    ['2023-12-31 23:59:59', '12/31/2023  23:59'],
    ['2024-01-01T00:00:00+08:00', '01/01/2024  00:00'],
    ['not a time', ''],
  ])('%s reads %s', (text, shown) => {
    expect(recordTime(text)).toBe(shown);
  });
});

describe('report', () => {
  it('places each card of the list at its saved place, the last on top; no place is the corner, no deck card no picture', () => {
    const { c } = opened((a, d) => new OHCardReportController(a, d), '/oh_card_report', { report: report(), dialog: null, cards: deck() });
    expect(c).toMatchObject({ title: '内在的力量', time: '03/05/2024  09:07', heading: '卡牌映照出你内心的画面', qrCodeUrl: 'https://example.org/h5/' });
    // The order counts down from the list's length: with three entries, 3 - 1 - i gives 2, 1, 0.
    // Sorting by falling order therefore keeps the list as it came, and the last entry is on top.
    expect(c.placed).toEqual([
      { id: '17', url: 'https://cards.example/17.png?x-oss-process=image/resize,w_350,m_lfit', order: 2, x: 12.5, y: 40 },
      { id: '5', url: 'https://cards.example/5.png?x-oss-process=image/resize,w_350,m_lfit', order: 1, x: 0, y: 0 },
      { id: '99', url: '', order: 0, x: 1, y: 2 },
    ]);
  });

  it('draws the board at the height the last move area left, cards in list order', () => {
    // The height is static and outlives a test, so it is set here instead of relying on what an
    // earlier one left.
    CardConst.cardMoveScopeH = 800;
    const { c } = opened((a, d) => new OHCardReportController(a, d), '/oh_card_report', { report: report(), dialog: null, cards: deck() });
    render(<ReportCardBoard cards={c.placed} />);
    expect(screen.getByTestId('oh-report-board')).toHaveStyle({ width: '680px', height: '800px' });
    const faces = screen.getAllByTestId('oh-placed-card');
    // The saved 12.50 is parsed to a number, so the style reads 12.5px.
    expect(faces.map((f) => [f.style.left, f.style.top])).toEqual([['12.5px', '40px'], ['0px', '0px'], ['1px', '2px']]);
    // Card 99 keeps its place on the board, but its empty address draws no image.
    expect(faces[2]!.querySelector('img')).toBeNull();
  });

  it('"生成对话" puts the dialogue in its place with the same records, or says it is missing', () => {
    const cards = deck();
    const args = { report: report(), dialog: dialogue(), cards };
    const { c } = opened((a, d) => new OHCardReportController(a, d), '/oh_card_report', args);
    c.genDialog();
    // The dialogue replaces the report instead of lying on it, so going back from there leads to
    // '/first'.
    expect(nav.stack.map((r) => r.name)).toEqual(['/first', '/oh_card_dialog']);
    expect(nav.top?.argument).toEqual({ dialog: args.dialog, report: args.report, cards });

    // A second page on the same navigator, this time without a dialogue: a toast is shown and the
    // report stays on top.
    const lone = opened((a, d) => new OHCardReportController(a, d), '/oh_card_report', { report: report(), dialog: null, cards });
    lone.c.genDialog();
    expect(toasts).toEqual(['未能生成对话，请稍后重试~']);
    expect(nav.top?.name).toBe('/oh_card_report');
  });
});

describe('dialogue', () => {
  it('shows a block per record in order; "生成报告" without a report says so', () => {
    const { c } = opened((a, d) => new OHCardDialogController(a, d), '/oh_card_dialog', { dialog: dialogue(), report: null, cards: [] });
    expect(c.time).toBe('03/05/2024  21:30');
    expect(c.blocks).toEqual([
      { heading: '你想到了什么？', body: '海边' },
      { heading: '送给你的一句话', body: '' },
    ]);
    // The same check from the other side: the report is null, so switching ends in a toast.
    c.genReport();
    expect(toasts).toEqual(['未能生成报告，请稍后重试~']);
  });

  it('"确定" on the leave dialog closes the page; "取消" only the dialog', () => {
    const { c, questions } = opened((a, d) => new OHCardDialogController(a, d), '/oh_card_dialog', { dialog: dialogue(), report: null, cards: [] });
    // The left answer does nothing and the right one closes the page. After the left one the page
    // is still open, so it can ask a second time, and that question is asked[1].
    c.ExitPage();
    expect(questions.asked[0]).toMatchObject({ text: '是否离开当前主题？', dismissable: true });
    questions.asked[0]!.left();
    expect(nav.top?.name).toBe('/oh_card_dialog');
    c.ExitPage();
    questions.asked[1]!.right();
    expect(nav.top?.name).toBe('/first');
  });
});

describe('saving and sharing the picture', () => {
  const bytes = new Uint8Array([137, 80, 78, 71]);

  // Builds a WX around the platform's fake, so a test can read what was shared and send the answer
  // itself.
  function withWechat() {
    const wechat = platform().wechat as FakeWechat;
    const wx = new WX(() => wechat);
    return { wechat, wx };
  }

  it('saves the captured picture, and does nothing without one', async () => {
    // One mock serves both controllers: a count still at 1 after the second save shows that an
    // empty capture never reached it.
    const save = vi.fn(async () => true);
    const { c } = opened((a, d) => new OHCardDialogController(a, d), '/oh_card_dialog', { dialog: dialogue(), report: null, cards: [] }, { capture: async () => bytes, save });
    await c.saveRecords();
    expect(save).toHaveBeenCalledWith(bytes);
    const blank = opened((a, d) => new OHCardDialogController(a, d), '/oh_card_dialog', { dialog: dialogue(), report: null, cards: [] }, { capture: async () => undefined, save });
    await blank.c.saveRecords();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('sends the picture to a chat and tells its one answer; nothing captured sends nothing', async () => {
    const { wechat, wx } = withWechat();
    wechat.installed = true;
    const { c } = opened((a, d) => new OHCardReportController(a, d), '/oh_card_report', { report: report(), dialog: null, cards: [] }, { capture: async () => bytes, wx: () => wx });
    await c.shareRecords();
    // The controller's doShare(1, 2, …) arrives as an image for a session, with the captured bytes
    // unchanged.
    expect(wechat.shares).toEqual([{ kind: 'image', scene: 'session', image: { bytes, suffix: '.jpeg' } }]);
    act(() => wechat.respond({ kind: 'share', errCode: 0 }));
    // A second answer to the same share. It has a code other than 0 and would add a failure toast
    // if the listener were still there.
    act(() => wechat.respond({ kind: 'share', errCode: -2 }));
    await vi.waitFor(() => expect(toasts).toEqual(['分享完成']));

    const blank = opened((a, d) => new OHCardReportController(a, d), '/oh_card_report', { report: report(), dialog: null, cards: [] }, { capture: async () => undefined, wx: () => wx });
    await blank.c.shareRecords();
    // The count is still that of the first controller: with nothing captured, sharing stops at the
    // failure toast before WX is asked for.
    expect(wechat.shares).toHaveLength(1);
    expect(toasts).toEqual(['分享完成', '分享失败，请稍后重试']);
  });
});
