import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import type { ChoiceCardState } from './ChoiceCardState';

export interface ScrollThumbProps {
  state: ChoiceCardState;
  /** Moves the strip to an offset, design units. */
  jumpStrip: (offset: number) => void;
}

/** The strip's own scroll bar: a drag of its thumb in any direction moves it by the drag's horizontal part. */
export const ScrollThumb = observer(function ScrollThumb({ state, jumpStrip }: ScrollThumbProps) {
  const bind = useDrag(({ delta: [dx], tap }) => {
    if (tap || dx === 0) return;
    jumpStrip(state.handleThumbMovement(dx / DesignUnits.instance.unitPx));
  });
  return (
    <div style={{ position: 'absolute', left: u(24), top: u(250), width: u(702), height: u(100) }}>
      <div style={{ position: 'absolute', top: u(10), width: u(702), height: u(12), borderRadius: u(6), background: Palette.card }} />
      <div
        {...bind()}
        data-testid="oh-strip-thumb"
        style={{ position: 'absolute', left: u(state.thumbLeft), width: u(158), height: u(100), touchAction: 'none', pointerEvents: 'auto', cursor: 'grab' }}
      >
        <div style={{ marginTop: u(10), width: u(158), height: u(12), borderRadius: u(6), background: Palette.accent }} />
      </div>
    </div>
  );
});
