/*
 * Checks the two card coach overlays, the choice one through the mounted play area and the draw
 * one by asking GuidePop directly. Both tests watch the navigator's stack: a length of 2 is the
 * first page plus the overlay, and 1 means the overlay has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { SP } from '@/core/data/SP';
import { GuidePop } from '@/kit/dialog/GuidePop';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { playgroundAt } from '@/test/ohCardTestKit';
import { CardType } from '../OhCardRecords';
import { AreaMemory } from '../playground/AreaMemory';
import { ChoiceCardView } from '../playground/choice/ChoiceCardView';
import { GuideOhPage } from './GuideOhPage';

/**
 * The zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state they set before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('card coach overlays', () => {
  it('the first choice step shows its overlay over the strip once; back and taps beside the target leave it up', async () => {
    const { c } = await playgroundAt({ cardType: CardType.choice, cardNum: 3 });
    // Mounted twice in development, asked once.
    const nav = mountNavigator(
      <StrictMode>
        <ChoiceCardView c={c} contentTop={0} memory={new AreaMemory()} />
      </StrictMode>,
    );
    await settle();
    // The empty rest proves that exactly one overlay was pushed, although StrictMode runs the
    // mount effects twice.
    const [guide, ...more] = screen.getAllByTestId('guide-oh-choice');
    expect(more).toEqual([]);
    // The same cards, still, at the place the strip opens at.
    const copy = within(guide!).getByTestId('guide-strip');
    expect((copy.firstElementChild as HTMLElement).style.transform).toBe('translateX(calc(var(--u) * -3494))');
    expect(copy.querySelectorAll('img')[20]?.getAttribute('src')).toBe('https://cards.example/121.png?x-oss-process=image/resize,w_350,m_lfit');
    expect(within(guide!).getByText('左右滑动查看，点击卡片选中')).toBeInTheDocument();
    // The flag is stored while the overlay is still up, so being shown is enough to count; closing
    // it is not required.
    expect(await new SP().getBool('guide_ohPage_choice')).toBe(true);

    // A back press, a tap on the hint and a tap on the picture come before the length check, so
    // none of them may close the overlay.
    pressBack(nav);
    fireEvent.click(within(guide!).getByText('左右滑动查看，点击卡片选中'));
    fireEvent.click(guide!.querySelector('img[src="assets/images/guide_oh_03.png"]')!);
    expect(nav.stack).toHaveLength(2);
    const target = within(guide!).getByTestId('guide-target');
    // The target is 200 wide on a page of 750, so a left of 270 lies near the middle; 815 is the
    // top that the choice overlay passes in.
    expect([target.style.left, target.style.top, target.style.width, target.style.height]).toEqual(['calc(var(--u) * 270)', 'calc(var(--u) * 815)', 'calc(var(--u) * 200)', 'calc(var(--u) * 150)']);
    fireEvent.click(target);
    expect(nav.stack).toHaveLength(1);

    // The next choice step asks again and is not shown it.
    act(() => void nav.push('/first'));
    await settle();
    expect(screen.queryByTestId('guide-oh-choice')).toBeNull();
  });

  it('the draw overlay shows 41 backs on the arc, symmetric about the middle back, and closes by its target only', async () => {
    const nav = mountNavigator();
    await act(() => GuidePop.checkOhPageDraw(() => GuideOhPage.drawGuideDraw()));
    const guide = screen.getByTestId('guide-oh-draw');
    // The query returns the backs in document order, so a position in this list is the fan index.
    // The pattern takes the number out of a style such as calc(var(--u) * 335).
    const lefts = within(guide)
      .getAllByTestId('guide-back')
      .map((back) => Number(/\* (-?[\d.]+)\)/.exec(back.style.left)?.[1]));
    expect(lefts).toHaveLength(41);
    // Adding 39 turns a left edge into a centre. Mirrored backs, such as 0 and 40, must have
    // centres that sum to 748, twice 374; back 20 pairs with itself, so its left must be 335.
    lefts.forEach((left, i) => expect(left + 39 + (lefts[40 - i]! + 39)).toBeCloseTo(2 * (335 + 39)));
    expect(within(guide).getByText('点击上方卡堆抽取卡牌')).toBeInTheDocument();
    pressBack(nav);
    expect(nav.stack).toHaveLength(2);
    fireEvent.click(within(guide).getByTestId('guide-target'));
    expect(nav.stack).toHaveLength(1);
  });
});
