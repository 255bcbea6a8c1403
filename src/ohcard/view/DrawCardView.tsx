import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { CardBack } from './CardBack';
import { CardFlip } from './CardFlip';
import { CardPicture } from './CardPicture';
import { DRAW_FLIGHT_MS, type DrawCardState } from './DrawCardState';

type Pose = DrawCardState['start'];

function place(el: HTMLElement, pose: Pose): void {
  el.style.left = `${pose.left}px`;
  el.style.top = `${pose.top}px`;
  el.style.width = `${pose.width}px`;
  el.style.height = `${pose.height}px`;
  el.style.transform = `rotate(${pose.angle}rad)`;
}

/** A drawn card: one linear CSS transition from its place in the fan to its slot, then it turns face up. */
export const DrawCardView = observer(function DrawCardView({ state }: { state: DrawCardState }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.style.transition = 'none';
    place(el, state.start);
    // Reading the layout commits the start, so the move below is animated from it.
    el.getBoundingClientRect();
    el.style.transition = ['left', 'top', 'width', 'height', 'transform'].map((p) => `${p} ${DRAW_FLIGHT_MS}ms linear`).join(', ');
    place(el, state.target);
  }, [state]);
  return (
    <div ref={box} data-testid="oh-drawn-card" data-phase={state.phase} style={{ position: 'absolute', transformOrigin: '50% 50%' }}>
      <CardFlip flip={state.flip} front={<CardBack />} back={<CardPicture url={state.flight.url} radius={8} />} />
    </div>
  );
});
