/*
 * Layers a centred child over a tap area that fills the screen. The centring layer lets pointer
 * events through and the child's wrapper takes them again, so taps beside the child reach the area
 * below.
 */
import type { ReactNode } from 'react';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { ButtonTapView } from '../widgets/ButtonTapView';

/** A centred dialog over a full-screen tap area that closes it only when allowed. */
export function ScaleDialogFrame({ dismissable, onOutsideTap, children }: { dismissable: boolean; onOutsideTap?: () => void; children: ReactNode }) {
  const close = useCloseRoute();
  // `onOutsideTap` wins over `dismissable` and does not close by itself; with neither, the area
  // has no action.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ButtonTapView testId="dialog-outside" pointerOnly style={{ position: 'absolute', inset: 0 }} onTap={onOutsideTap ?? (dismissable ? () => close() : undefined)} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto', maxHeight: '100%', maxWidth: '100%' }}>{children}</div>
      </div>
    </div>
  );
}
