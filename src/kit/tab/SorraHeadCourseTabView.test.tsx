/*
 * Drives the collapsing shell through its scroll position and checks the page's overflow after
 * each move. The header needs 280 pixels of outer scroll, so the test goes to exactly 280 and then
 * back to 100, covering both directions of the handover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { SorraHeadCourseTabView } from './SorraHeadCourseTabView';
import { stubLayout } from '@/test/testLayout';

describe('SorraHeadCourseTabView', () => {
  it('lets the pages scroll only once the header has scrolled away, and hands the scroll back when it shows again', () => {
    // An 800-high shell whose content is 1080 high: the 280-high header can scroll away.
    stubLayout((el, prop) => (el.dataset.collapsing === undefined ? undefined : prop === 'clientHeight' ? 800 : prop === 'scrollHeight' ? 1080 : undefined));
    const { container } = render(
      <SorraHeadCourseTabView
        tabTitles={['课程表', '课程简介']}
        pages={[<p key="a">课程表页</p>, <p key="b">简介页</p>]}
        header={<div>课程头部</div>}
        expandedHeight={u(280)}
        tabPadding={28}
        indicatorColor={Palette.transparent}
      />,
    );
    const outer = container.querySelector<HTMLElement>('[data-collapsing]')!;
    // Looked up afresh at each use, so the style read is that of the element now in the document.
    const page = () => screen.getByText('课程表页').parentElement!;
    expect(page().style.overflowY).toBe('hidden');

    // The scroll event is fired by hand because setting scrollTop in a simulated DOM does not
    // raise it.
    act(() => {
      outer.scrollTop = 280;
      fireEvent.scroll(outer);
    });
    expect(page().style.overflowY).toBe('auto');

    // At 100 of 280 part of the header shows again, which is enough to lock the page.
    act(() => {
      outer.scrollTop = 100;
      fireEvent.scroll(outer);
    });
    expect(page().style.overflowY).toBe('hidden');
    expect(screen.getByText('课程头部')).toBeInTheDocument();
  });
});
