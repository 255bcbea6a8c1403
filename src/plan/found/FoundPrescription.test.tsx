/*
 * Checks the matched plan at three levels: the mounted page, the shares and ring arcs as data, and
 * the radar as plain coordinates. Page cases go through openPage, which puts a stub in place of
 * the DM singleton and then pushes the page with the match as its route argument. The arc and
 * radar cases mount nothing, because those functions return values; the radar even takes its text
 * measure as a function.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { DM } from '@/core/net/DM';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { Palette } from '@/core/ui/Palette';
import { mountNavigator } from '@/test/mountNavigator';
import { FoundPrescriptionPage } from './FoundPrescriptionPage';
import { FoundPrescriptionPageController } from './FoundPrescriptionPageController';
import { PrescriptionQuestionnaireChartPaint, type Point } from './PrescriptionQuestionnaireChartPaint';
import { ringArcs } from './ringArcs';
import { shareEntry } from './ShareEntry';

/**
 * The fields go through JSON text and the app's own parser, so the page gets a parsed record and
 * not a plain object.
 */
const match = (fields: Record<string, unknown>) => JsonParse.parseText(JSON.stringify(fields));
/**
 * Answers any post with the same successful envelope; vi.fn records the calls for later checks.
 */
const avatarAnswer = (avatar: string) => ({ post: vi.fn(async () => JsonParse.parseText(JSON.stringify({ code: '00000', result: { avatar } }))) });

function openPage(fields: Record<string, unknown>, avatar = '') {
  const dm = avatarAnswer(avatar);
  // The spy has to be in place before the push below, because the page starts its load while it is
  // first drawn.
  vi.spyOn(DM, 'instance', 'get').mockReturnValue(dm as unknown as DM);
  const nav = mountNavigator(<p>home</p>, [{ name: '/select_prescription_page', build: () => <FoundPrescriptionPage /> }, { name: '/SubjectDetailPage', build: () => <p>topic</p> }]);
  navigatorKey.current = nav;
  act(() => void nav.push('/select_prescription_page', match(fields)));
  return { nav, dm };
}

const texts = (testId: string) => Array.from(screen.getByTestId(testId).children, (row) => row.textContent);

// Dialogue and story are added up as 虚拟咨询: 10 + 10 reads 20.00%, and 20 + 10 ties with the other
// two at 30. A missing ratio counts as 0. The ratio 29 is the rounding case, as 0.29 * 100 gives
// 28.999999999999996 in floating point.
describe('found plan shares', () => {
  it.each([
    ['50/30/10/10', { videoRatio: 50, audioRatio: 30, dialogueRatio: 10, storyRatio: 10 }, ['视频', '音频', '虚拟咨询'], ['50.00%', '30.00%', '20.00%']],
    ['three equal ratios keep their order', { videoRatio: 30, audioRatio: 30, dialogueRatio: 20, storyRatio: 10 }, ['视频', '音频', '虚拟咨询'], ['30.00%', '30.00%', '30.00%']],
    ['more audio than video', { videoRatio: 40, audioRatio: 60 }, ['音频', '视频', '虚拟咨询'], ['60.00%', '40.00%', '0.00%']],
    ['a ratio of 29 reads exactly', { videoRatio: 29, audioRatio: 71 }, ['音频', '视频', '虚拟咨询'], ['71.00%', '29.00%', '0.00%']],
  ])('%s: the legend, the percentages and the ring follow the sorted shares', (_case, ratios, names, percentages) => {
    openPage(ratios);
    expect(texts('plan-legend')).toEqual(names);
    expect(texts('plan-percentages')).toEqual(percentages);
  });

  it('paints each share exactly its fraction, clockwise from the top', () => {
    const c = new FoundPrescriptionPageController(match({ videoRatio: 50, audioRatio: 30, dialogueRatio: 10, storyRatio: 10 }), { dm: () => avatarAnswer('') as unknown as DM });
    // Not awaited: the shares are read on the next line, so initiate must fill them before its
    // first await.
    void c.initiate();
    // Each arc starts where the one before it ended: 0.5, then 0.5 + 0.3 = 0.8, then 0.8 + 0.2 =
    // 1.
    expect(ringArcs(c.getSortedPercentageList())).toEqual([
      { colour: Palette.accent, start: 0, end: 0.5 },
      { colour: Palette.shareAudio, start: 0.5, end: 0.8 },
      { colour: Palette.shareConsult, start: 0.8, end: 1 },
    ]);
  });

  it('leaves what the shares do not cover unpainted instead of stretching the last colour', () => {
    const arcs = ringArcs([shareEntry('视频', 40), shareEntry('音频', 30), shareEntry('虚拟咨询', 10)]);
    // The shares add up to 80, so the last fifth of the ring stays open. 0.7 + 0.1 gives
    // 0.7999999999999999, hence the tolerance.
    expect(arcs.at(-1)).toEqual({ colour: Palette.shareConsult, start: 0.7, end: expect.closeTo(0.8, 9) });
    expect(ringArcs([shareEntry('视频', 0), shareEntry('音频', 0), shareEntry('虚拟咨询', 0)])).toEqual([]);
  });
});

describe('found plan page', () => {
  it('draws the whole plan at once, then the avatar from the user info without the overlay', async () => {
    const { dm } = openPage({ goal: '缓解压力,改善睡眠', museScore: 2, recommendTopics: [{ id: 105, title: '减压', viceTitle: '十分钟', cycle: 7 }] }, '//img.example.com/a.png');
    // Checked without waiting, which proves that the plan does not depend on the avatar's answer.
    expect(texts('plan-goals')).toEqual(['缓解压力', '改善睡眠']);
    expect(screen.getByText('减压')).toBeInTheDocument();
    expect(dm.post).toHaveBeenCalledWith('app/user/info', { withLoading: false });
    // An image with an empty alt has the role presentation. The address is matched in part,
    // because the page passes it through an image helper first.
    await vi.waitFor(() => expect(within(screen.getByTestId('plan-avatar')).getByRole('presentation', { hidden: true })).toHaveAttribute('src', expect.stringContaining('img.example.com/a.png')));
  });

  it('keeps the default avatar, one empty goal tag and only the heading when the match is empty', () => {
    openPage({});
    expect(within(screen.getByTestId('plan-avatar')).getByRole('presentation', { hidden: true })).toHaveAttribute('src', 'assets/images/avatar_default.jpg');
    // Splitting an empty string at commas gives one empty string, not an empty array, so one blank
    // tag is drawn.
    expect(texts('plan-goals')).toEqual(['']);
    expect(screen.getByText('行动建议')).toBeInTheDocument();
    expect(screen.queryByTestId('recommend-topic')).toBeNull();
  });

  it('opens the tapped topic by its id, and hides the length of a topic without one', async () => {
    const { nav } = openPage({ recommendTopics: [{ id: 101, title: '一', cycle: 0 }, { id: 102, title: '二', cycle: 21 }] });
    const cards = screen.getAllByTestId('recommend-topic');
    expect(within(cards[0]!).queryByTestId('topic-cycle')).toBeNull();
    expect(within(cards[1]!).getByTestId('topic-cycle')).toHaveTextContent('21 天');
    act(() => cards[1]!.click());
    expect(nav.top?.name).toBe('/SubjectDetailPage');
    // The argument is the topic's id, 102, and not its position, 1.
    expect(nav.top?.argument).toBe(102);
  });
});

describe('plan radar', () => {
  // The canvas is 686 by 560, so its centre is (343, 280). Text always measures 88 by 30 here,
  // which lets the label positions be worked out by hand.
  const paint = (scores: number[]) => new PrescriptionQuestionnaireChartPaint(scores, 60, 240, 420).paint(686, 560, () => ({ width: 88, height: 30 }));
  const near = (p: Point) => ({ x: expect.closeTo(p.x, 6), y: expect.closeTo(p.y, 6) });

  it('puts the large ring 420 wide, its top vertex and bottom edge about 199.7 from the centre', () => {
    const { large } = paint([0, 0, 0, 0, 0]);
    // The pentagon is centred by its height, not by its circumcentre. A width of 420 gives a
    // radius of 210 / sin 72° ≈ 220.8 and a height of 220.8 * (1 + cos 36°) ≈ 399.4, half of which
    // is 199.7.
    expect(280 - large[0]!.y).toBeCloseTo(199.7, 1);
    expect(large[2]!.y - 280).toBeCloseTo(199.7, 1);
    expect(large[1]!.x - large[4]!.x).toBeCloseTo(420, 6);
    // In a regular pentagon the side is the diagonal divided by 2 * cos 36°: 420 / 1.618 ≈ 259.6.
    expect(large[2]!.x - large[3]!.x).toBeCloseTo(0.5 * 420 / Math.cos(Math.PI / 5), 6);
  });

  it.each([
    ['levels 3, 1, 2, 1, 3', [2, 0, 1, 0, 2], ['large', 'small', 'middle', 'small', 'large']],
    ['all 3', [2, 2, 2, 2, 2], ['large', 'large', 'large', 'large', 'large']],
    ['a missing score and a level of 4 stay inside', [-1, 3, 1, 0, 0], ['small', 'small', 'middle', 'small', 'small']],
  ] as const)('%s pick their rings vertex by vertex', (_case, scores, rings) => {
    // The table is declared as const, so its scores are a readonly tuple; the spread makes the
    // mutable array that paint takes.
    const drawing = paint([...scores]);
    // Scores are levels less one, so 0, 1 and 2 pick the small, middle and large ring. The values
    // -1 and 3 lie outside that range and fall back to the small ring. Vertex i of the value shape
    // is vertex i of the ring picked for score i.
    expect(drawing.value).toEqual(rings.map((ring, i) => near(drawing[ring][i]!)));
  });

  it('places the labels by their measured size around the large ring', () => {
    const { large, labels } = paint([1, 1, 1, 1, 1]);
    // The top label is centred over its vertex, 44 being half of 88, with a gap of 16 above it.
    // The side labels are centred on their vertex's height, 15 being half of 30. Labels on the
    // left also subtract their full width, so that they end at the gap.
    expect(labels).toEqual([
      { text: '冥想水平', left: 343 - 44, top: large[0]!.y - 16 - 30 },
      { text: '睡眠', left: large[1]!.x + 16, top: large[1]!.y - 15 },
      { text: '专注', left: large[2]!.x + 8, top: large[2]!.y },
      { text: '压力', left: large[3]!.x - 8 - 88, top: large[3]!.y },
      { text: '情绪', left: large[4]!.x - 16 - 88, top: large[4]!.y - 15 },
    ]);
  });

  it('assembles a closed path through the points in order', () => {
    expect(PrescriptionQuestionnaireChartPaint.assemblePentagonPath([{ x: 1, y: 2 }, { x: 3, y: 4 }, { x: 5, y: 6 }])).toBe('M 1 2 L 3 4 L 5 6 Z');
  });
});
