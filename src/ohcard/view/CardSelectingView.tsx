import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { CardBack } from './CardBack';
import { CardFlip } from './CardFlip';
import { CardPicture } from './CardPicture';
import type { CardSelectingState, FlightPose } from './CardSelectingState';

export interface CardSelectingViewProps {
  state: CardSelectingState;
  /** Hidden flights stay laid out, so a start has a place to move from. */
  visible: boolean;
  /** Both faces show this picture; none shows the card back. */
  picture: string;
}

function place(box: HTMLElement, scaler: HTMLElement, pose: FlightPose, transition: string): void {
  box.style.transition = transition === 'none' ? 'none' : `left ${transition}, top ${transition}`;
  box.style.left = `${pose.left}px`;
  box.style.top = `${pose.top}px`;
  scaler.style.transition = transition === 'none' ? 'none' : `transform ${transition}`;
  scaler.style.transform = `scale(${pose.scale})`;
}

function Face({ picture }: { picture: string }) {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {picture === '' ? <CardBack /> : <CardPicture url={picture} radius={8} />}
    </div>
  );
}

/**
 * Draws a card flight: each phase of its timeline is one CSS transition from where the phase
 * starts to where it ends, so the browser moves the card and no script runs per frame.
 */
export const CardSelectingView = observer(function CardSelectingView({ state, visible, picture }: CardSelectingViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const scaler = useRef<HTMLDivElement>(null);
  const grower = useRef<HTMLDivElement>(null);
  const { phase, path } = state;

  useLayoutEffect(() => {
    const [b, s, g] = [box.current, scaler.current, grower.current];
    if (!b || !s || !g) return;
    const segment = state.segment();
    place(b, s, segment.from, 'none');
    if (phase === 'idle' || phase === 'rising') {
      g.style.transition = 'none';
      g.style.transform = 'scale(1)';
    }
    // Reading the layout commits the start, so the change below is animated from it.
    b.getBoundingClientRect();
    place(b, s, segment.to, segment.ms === 0 ? 'none' : `${segment.ms}ms ${segment.easing}`);
    if (phase === 'rising') {
      const growth = state.growthSegment();
      g.style.transition = `transform ${growth.ms}ms linear`;
      g.style.transform = `scale(${growth.to})`;
    }
  }, [state, phase, path]);

  return (
    <div
      ref={box}
      data-testid="oh-flight"
      data-phase={phase}
      style={{ position: 'absolute', visibility: visible ? 'visible' : 'hidden', pointerEvents: visible ? 'auto' : 'none' }}
    >
      <div ref={scaler} style={{ transformOrigin: '0 0' }}>
        <div ref={grower} style={{ transformOrigin: '0 0', width: `${path.cardWidth}px`, height: `${path.cardHeight}px` }}>
          <CardFlip flip={state.flip} front={<Face picture={picture} />} back={<Face picture={picture} />} />
        </div>
      </div>
    </div>
  );
});
