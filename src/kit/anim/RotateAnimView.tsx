import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useShown } from '@/core/ui/useShown';
import type { RotateAnim } from './RotateAnim';
import './anim.css';

/**
 * Spins its child while its `RotateAnim` runs; held still at rest, when paused and while it can't
 * be seen (a page over its sheet, the app in the background, scrolled away), then on from there.
 */
export const RotateAnimView = observer(function RotateAnimView({ anim, children }: { anim: RotateAnim; children: ReactNode }) {
  useEffect(() => anim.attach(), [anim]);
  const ref = useRef<HTMLDivElement>(null);
  const shown = useShown(ref);
  const state = anim.state;
  return (
    <div
      ref={ref}
      className={state === 'disposed' ? undefined : 'sorra-rotate'}
      data-rotate={state}
      style={{ animationPlayState: state === 'running' && shown ? 'running' : 'paused' }}
    >
      {children}
    </div>
  );
});
