import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { RotateAnim } from './RotateAnim';
import './anim.css';

/** Spins its child while its `RotateAnim` runs; held still at rest and when paused. */
export const RotateAnimView = observer(function RotateAnimView({ anim, children }: { anim: RotateAnim; children: ReactNode }) {
  useEffect(() => anim.attach(), [anim]);
  const state = anim.state;
  return (
    <div
      className={state === 'disposed' ? undefined : 'sorra-rotate'}
      data-rotate={state}
      style={{ animationPlayState: state === 'running' ? 'running' : 'paused' }}
    >
      {children}
    </div>
  );
});
