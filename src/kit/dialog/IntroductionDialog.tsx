import type { ReactNode } from 'react';
import { useBackInterceptor, useCloseRoute } from '@/core/nav/routeHooks';
import { ButtonTapView } from '../widgets/ButtonTapView';

export interface IntroductionDialogProps {
  /** The caller's views, each positioned absolutely by the caller. */
  children: ReactNode;
  /** A tap outside the caller's views closes it. */
  tapToClose: boolean;
  onDismiss?: () => void;
}

/** A full-screen coach overlay; the system back never closes it. */
export function IntroductionDialog({ children, tapToClose, onDismiss }: IntroductionDialogProps) {
  const close = useCloseRoute();
  useBackInterceptor(() => true);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ButtonTapView
        testId="introduction-outside"
        style={{ position: 'absolute', inset: 0 }}
        onTap={
          tapToClose
            ? () => {
                onDismiss?.();
                close();
              }
            : undefined
        }
      />
      {children}
    </div>
  );
}
