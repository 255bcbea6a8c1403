/*
 * Draws a horizontally scrolling row of titles and keeps the selected index as its own state. The
 * selection changes in two ways: a tap reports to the owner and selects, while `refreshTab` on the
 * attached ref selects and also scrolls the row. That scroll waits for a frame, works out a target
 * offset and lets one shared `Tween` write it to the row. The scroll listener copies each offset
 * into a ref, which the next scroll consults.
 */
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { LogHelper } from '@/core/log/LogHelper';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { labelCss } from './labelCss';
import type { QuestionSelectViewHandle } from './questionSelectViewKey';
import type { TabLabelStyle } from './TabLabelStyle';
import { Tween } from './Tween';

export interface TabSelectViewProps {
  onTabClick: (index: number, title: string) => void;
  tabNameList: readonly string[];
  labelStyle: TabLabelStyle;
  /** Draws the 35-unit bar under the selected title. */
  labelDecoration: CSSProperties;
  unselectedLabelStyle: TabLabelStyle;
  /**
   * Spread after the bar's own width and top margin, so it can override either. The bar element
   * stays in place when unselected, which keeps its space in the layout.
   */
  unselectedDecoration: CSSProperties;
  /** Attach questionSelectViewKey to let the owner move the selection. */
  ref?: Ref<QuestionSelectViewHandle>;
}

/**
 * Duration of the animated scroll, in milliseconds.
 */
const SCROLL_MS = 100;
// Titles are about this wide; the row keeps the selection two titles from its start.
const STEP_UNITS = 90;

/** A scrolling row of titles with a bar under the selected one. */
export function TabSelectView(props: TabSelectViewProps) {
  const { tabNameList, onTabClick } = props;
  const [selected, setSelected] = useState(0);
  const rowRef = useRef<HTMLDivElement>(null);
  // A ref and not state, because it changes with every scroll event and nothing drawn depends on
  // it.
  const lastOffset = useRef(0);
  // Made once per mounted row, so that a new scroll can stop the one still running.
  const [tween] = useState(() => new Tween());

  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    // Also hears the offsets the tween writes, so the remembered offset follows animated scrolls
    // as well as the user's.
    const onScroll = () => {
      lastOffset.current = row.scrollLeft;
      LogHelper.instance.i(`scrollX        = ${row.scrollLeft}`);
    };
    // Passive, as the handler never cancels the scroll and the browser need not wait for it.
    row.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      row.removeEventListener('scroll', onScroll);
      // Without this, a pending frame would go on writing to the row after unmounting.
      tween.stop();
    };
  }, [tween]);

  const scroll = (i: number) => {
    const row = rowRef.current;
    LogHelper.instance.w(`scroll i=${i} count=${tabNameList.length}`);
    // The last two titles leave the row where it is: of ten titles, 8 and 9 stop here. A row of
    // one or two titles therefore never scrolls.
    if (!row || i > tabNameList.length - 3) return;
    // Starts from the row's present offset, so a call in the middle of a scroll continues from
    // there without a jump.
    const animateTo = (to: number) => tween.run(row.scrollLeft, to, SCROLL_MS, (v) => (row.scrollLeft = v));
    // Has to come before the target is computed: for titles 0 and 1 that target is negative and
    // would end the method.
    if (lastOffset.current > DesignUnits.px(30) && i < 2) {
      animateTo(0);
      return;
    }
    // Title 5 gives (5 − 2) × 90 = 270 units, turned into pixels because `scrollLeft` counts
    // pixels.
    const target = DesignUnits.px((i - 2) * STEP_UNITS);
    if (target <= 0) return;
    // Stops at the furthest offset the row can reach: content of 900 in a row of 750 limits 270 to
    // 150. Content narrower than the row gives 0.
    animateTo(Math.min(target, Math.max(0, row.scrollWidth - row.clientWidth)));
  };

  // Has no dependency list, so the handle is renewed after each render and `scroll` sees the
  // current titles.
  useImperativeHandle(props.ref, () => ({
    refreshTab(i: number) {
      LogHelper.instance.w(`refreshTab i=========  ${i}`);
      setSelected(i);
      // The delay gives React a chance to draw the new selection, whose style may alter the row's
      // width, before `scroll` measures it.
      requestAnimationFrame(() => scroll(i));
    },
  }));

  // Does not call `scroll`: a tapped title is already in view.
  const tabClick = (i: number) => {
    LogHelper.instance.w(`i=========  ${i}`);
    onTabClick(i, tabNameList[i] ?? '');
    setSelected(i);
  };

  return (
    <div style={{ width: u(750), height: u(100), display: 'flex', alignItems: 'center' }}>
      <div ref={rowRef} style={{ width: '100%', overflowX: 'auto', scrollbarWidth: 'none' }}>
        <div role="tablist" style={{ display: 'flex', width: 'max-content', margin: '0 auto' }}>
          {tabNameList.map((title, i) => {
            const on = i === selected;
            return (
              <ButtonTapView
                key={i}
                role="tab"
                selected={on}
                onTap={() => tabClick(i)}
                style={{
                  margin: `${u(12)} 0 ${u(12)} ${u(i === 0 ? 10 : 20)}`,
                  padding: `0 ${u(24)} ${u(3)}`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <StandardText text={title} style={labelCss(on ? props.labelStyle : props.unselectedLabelStyle)} />
                <div data-bar style={{ width: u(35), marginTop: u(10), ...(on ? props.labelDecoration : props.unselectedDecoration) }} />
              </ButtonTapView>
            );
          })}
        </div>
      </div>
    </div>
  );
}
