import { useDrag } from '@use-gesture/react';
import type { CSSProperties } from 'react';
import type { PullController } from './PullController';

/** Whether the content stands at its top and at its bottom, as a drag begins. */
export interface ScrollEdges {
  top: boolean;
  bottom: boolean;
}

/**
 * Vertical drags on the content: one that begins at an edge and goes past it pulls the content
 * (the controller follows it) instead of scrolling; any other drag scrolls as the browser does.
 * Returns the props to spread on the dragged element.
 */
export function usePullGesture(controller: PullController, edgesAtStart: () => ScrollEdges) {
  return useDrag(
    ({ first, last, movement: [, my], event, memo }) => {
      let edges = memo as ScrollEdges | undefined;
      if (first || !edges) edges = edgesAtStart();
      if (last) {
        controller.release();
        return edges;
      }
      const edge = my > 0 && edges.top ? 'top' : my < 0 && edges.bottom ? 'bottom' : undefined;
      if (edge) {
        // The content is pulled past its edge: the browser must not scroll meanwhile.
        if (event.cancelable) event.preventDefault();
        controller.drag(my, edge);
      }
      return edges;
    },
    // No tap filtering: it swallowed the click of every tap on a row.
    { axis: 'y', pointer: { touch: true }, eventOptions: { passive: false } },
  );
}

/** The pulled content's place, and its easing back once let go. */
export function pulledStyle({ offset, dragging }: PullController): CSSProperties {
  return {
    transform: offset === 0 ? undefined : `translateY(${offset}px)`,
    transition: dragging ? 'none' : 'transform 200ms ease-out',
  };
}
