import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { sameColor } from './lerpColor';
import type { TabController } from './TabController';
import { TabBarGeometry } from './TabBarGeometry';
import { tabLabelLook, tabLabelStates, type TabLabelStyle } from './TabLabelStyle';
import { Tween } from './Tween';

export interface TabBarProps {
  /** One view per tab, in order. */
  tabs: readonly ReactNode[];
  controller: TabController;
  indicatorColor?: string;
  /** Thickness of the underline and the space kept free under each label, in CSS pixels. */
  indicatorWeight?: number;
  /** Shrinks the underline on each side, in design units. */
  indicatorPadding?: { left: number; right: number };
  /** Draw no underline at all. */
  hideIndicator?: boolean;
  labelColor: string;
  labelStyle: TabLabelStyle;
  /** Defaults to the label colour at 70 % alpha. */
  unselectedLabelColor?: string;
  unselectedLabelStyle: TabLabelStyle;
  /** What the bar is drawn on; an underline of this colour is drawn white instead. */
  surfaceColor?: string;
  /** Lay labels out at the interpolated size, centred vertically, instead of scaling the selected one. */
  standard?: boolean;
}

// Padding on each side of every tab view, in CSS pixels.
const LABEL_PADDING = 16;
const EMPTY_HEIGHT = 48;
const SCROLL_MS = 300;

const stripStyle: CSSProperties = {
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
  WebkitTapHighlightColor: 'transparent',
};

function measure(strip: HTMLElement, row: HTMLElement): TabBarGeometry {
  const slots = Array.from(row.querySelectorAll<HTMLElement>(':scope > [role="tab"]'));
  return new TabBarGeometry(
    slots.map((s) => ({ left: s.offsetLeft, width: s.offsetWidth })),
    slots.map((s) => {
      const view = s.querySelector<HTMLElement>('[data-tab-view]');
      const width = view?.offsetWidth ?? 0;
      return { left: s.offsetLeft + (s.offsetWidth - width) / 2, width };
    }),
    strip.clientWidth,
    row.scrollWidth,
  );
}

/**
 * The application's scrolling tab strip over a shared tab controller: underlines the selected
 * tab, keeps it in view and moves the labels' colour, weight and size with the selection.
 */
export const TabBar = observer(function TabBar(props: TabBarProps) {
  const { controller, tabs, indicatorWeight = 2 } = props;
  const stripRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<TabBarGeometry>();
  const geometryRef = useRef<TabBarGeometry>(undefined);
  // The controller the strip was last placed for: it starts at the current tab, again after a new controller.
  const placedFor = useRef<TabController>(undefined);

  // Slot offsets are read back after every layout of the tabs (and on resize, below); the indicator and scrolling work from them.
  useLayoutEffect(() => {
    const strip = stripRef.current;
    const row = rowRef.current;
    if (!strip || !row) return;
    const next = measure(strip, row);
    if (JSON.stringify(next) !== JSON.stringify(geometryRef.current)) {
      geometryRef.current = next;
      setGeometry(next);
    }
    if (placedFor.current !== controller && next.viewportWidth > 0) {
      placedFor.current = controller;
      strip.scrollLeft = next.centredOffset(controller.index);
    }
  }, [controller, tabs]);

  useEffect(() => {
    const strip = stripRef.current;
    const row = rowRef.current;
    if (!strip || !row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const next = measure(strip, row);
      geometryRef.current = next;
      setGeometry(next);
    });
    observer.observe(strip);
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const tween = new Tween();
    const stopIndex = reaction(
      () => controller.index,
      (index) => {
        const strip = stripRef.current;
        const g = geometryRef.current;
        if (!strip || !g) return;
        tween.run(strip.scrollLeft, g.centredOffset(index), SCROLL_MS, (v) => (strip.scrollLeft = v));
      },
    );
    const stopDrag = reaction(
      () => controller.value,
      (value) => {
        const strip = stripRef.current;
        const g = geometryRef.current;
        if (!strip || !g || controller.indexIsChanging || tween.running) return;
        strip.scrollLeft = g.dragOffset(controller.index, value);
      },
    );
    return () => {
      stopIndex();
      stopDrag();
      tween.stop();
    };
  }, [controller]);

  if (controller.length === 0) return <div style={{ height: EMPTY_HEIGHT }} />;

  const states = tabLabelStates(tabs.length, controller.index, controller.previousIndex, controller.value, controller.indexIsChanging);
  const colors = { label: props.labelColor, unselected: props.unselectedLabelColor };
  const surface = props.surfaceColor ?? Palette.page;
  const lineColor = props.indicatorColor ?? props.labelColor;
  const pad = props.indicatorPadding ?? { left: 0, right: 0 };
  const line = props.hideIndicator
    ? undefined
    : geometry?.indicator(controller.index, controller.value, DesignUnits.px(pad.left), DesignUnits.px(pad.right));

  return (
    <div ref={stripRef} style={stripStyle}>
      <div
        ref={rowRef}
        role="tablist"
        style={{ position: 'relative', display: 'flex', alignItems: props.standard ? 'center' : 'flex-end', width: 'max-content', height: '100%' }}
      >
        {tabs.map((tab, i) => {
          const state = states.get(i) ?? { selected: false, t: 0 };
          const look = tabLabelLook(state.selected, state.t, props.labelStyle, props.unselectedLabelStyle, colors, props.standard);
          return (
            <ButtonTapView
              key={i}
              role="tab"
              selected={i === controller.index}
              noThrottle
              onTap={() => controller.animateTo(i)}
              style={{ padding: `0 ${LABEL_PADDING}px ${indicatorWeight}px`, display: 'flex', justifyContent: 'center' }}
            >
              <div
                data-tab-label
                style={{
                  fontSize: u(look.fontSize),
                  fontWeight: look.fontWeight,
                  color: look.color,
                  transform: look.scale === 1 ? undefined : `scale(${look.scale})`,
                  transformOrigin: 'center',
                }}
              >
                <div data-tab-view style={{ display: 'inline-block' }}>
                  {tab}
                </div>
              </div>
            </ButtonTapView>
          );
        })}
        {line && (
          <div
            data-tab-indicator
            style={{
              position: 'absolute',
              bottom: 0,
              left: line.left,
              width: line.width,
              height: indicatorWeight,
              background: sameColor(lineColor, surface) ? Palette.white : lineColor,
              pointerEvents: 'none',
            }}
          />
        )}
      </div>
    </div>
  );
});
