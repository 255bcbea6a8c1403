import { useDrag } from '@use-gesture/react';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';

export interface SwipeToDeleteProps {
  children: ReactNode;
  /** What the revealed action shows. */
  action: ReactNode;
  onAction: () => void;
  /** Width of the action, design units. */
  width?: number;
}

/** A row that slides to the left to reveal one action behind its right end. */
export function SwipeToDelete({ children, action, onAction, width = 150 }: SwipeToDeleteProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A drag ends in a click on the row, which must not count as a tap.
  const swallowClick = useRef(false);
  const max = DesignUnits.px(width);

  const bind = useDrag(
    ({ active, movement: [mx], memo, tap }) => {
      const start = (memo as number | undefined) ?? offset;
      if (tap) return start;
      const next = Math.min(0, Math.max(-max, start + mx));
      setDragging(active);
      if (active) setOffset(next);
      else {
        setOffset(next < -max / 2 ? -max : 0);
        swallowClick.current = true;
      }
      return start;
    },
    { axis: 'x', filterTaps: true, pointer: { touch: true } },
  );

  const onClickCapture = (e: MouseEvent) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      e.stopPropagation();
      return;
    }
    // A tap on an open row closes it.
    if (offset !== 0) {
      e.stopPropagation();
      setOffset(0);
    }
  };

  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: u(width) }}>
        <ButtonTapView label="删除" onTap={onAction} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {action}
        </ButtonTapView>
      </div>
      <div
        {...bind()}
        data-testid="swipe-row"
        onPointerDownCapture={() => (swallowClick.current = false)}
        onClickCapture={onClickCapture}
        style={{ position: 'relative', touchAction: 'pan-y', transform: `translateX(${offset}px)`, transition: dragging ? 'none' : 'transform 200ms ease-out' }}
      >
        {children}
      </div>
    </div>
  );
}
