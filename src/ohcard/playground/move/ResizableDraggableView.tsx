import { useDrag } from '@use-gesture/react';
import { useState, type CSSProperties, type ReactNode } from 'react';

export interface DragEnd {
  /** The dragged copy's top-left when released, in the frame of `left`/`top`. */
  left: number;
  top: number;
}

export interface ResizableDraggableViewProps {
  id: number;
  /** Screen units. */
  left: number;
  top: number;
  width: number;
  height: number;
  onDragUpdate: (id: number) => void;
  onDragEnd: (id: number, end: DragEnd) => void;
  children: ReactNode;
}

/**
 * A card that is picked up as soon as the finger moves: while dragged its own place is empty and a
 * copy follows the finger, holding the card where it was grabbed; the release says where the copy is.
 */
export function ResizableDraggableView({ id, left, top, width, height, onDragUpdate, onDragEnd, children }: ResizableDraggableViewProps) {
  const [moved, setMoved] = useState<[number, number] | undefined>();
  const bind = useDrag(
    ({ tap, last, xy, initial }) => {
      if (tap) return;
      // From the press itself, not from where the drag was recognised, so the grabbed point stays under the finger.
      const mx = xy[0] - initial[0];
      const my = xy[1] - initial[1];
      if (last) {
        setMoved(undefined);
        onDragEnd(id, { left: left + mx, top: top + my });
        return;
      }
      setMoved([mx, my]);
      onDragUpdate(id);
    },
    { filterTaps: true },
  );
  const box: CSSProperties = { position: 'absolute', width: `${width}px`, height: `${height}px`, touchAction: 'none', pointerEvents: 'auto' };
  return (
    <>
      <div {...bind()} data-testid="oh-move-card" data-card-id={id} style={{ ...box, left: `${left}px`, top: `${top}px`, visibility: moved ? 'hidden' : 'visible', cursor: 'grab' }}>
        {children}
      </div>
      {moved ? (
        <div data-testid="oh-move-copy" style={{ ...box, left: `${left + moved[0]}px`, top: `${top + moved[1]}px`, zIndex: 1, pointerEvents: 'none' }}>
          {children}
        </div>
      ) : null}
    </>
  );
}
