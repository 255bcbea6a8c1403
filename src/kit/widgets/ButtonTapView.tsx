import { useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';

/** How a tap wrapper shares a tap with what lies behind it. */
export type TapBehavior = 'translucent' | 'opaque';

export interface ButtonTapViewProps {
  children?: ReactNode;
  onTap?: () => void;
  /** translucent (default): the tap also reaches what lies behind; opaque keeps it. */
  behavior?: TapBehavior;
  /** Lets every tap through (selection items, answer options, player buttons). */
  noThrottle?: boolean;
  style?: CSSProperties;
  className?: string;
  label?: string;
  testId?: string;
}

const LOCK_MS = 1000;

/**
 * The tap wrapper of every tappable element: a second tap on the same element
 * within 1 s is ignored. The lock belongs to the mounted element, so two buttons
 * can be tapped in the same second and a parent's re-render keeps the lock.
 */
export function ButtonTapView({ children, onTap, behavior = 'translucent', noThrottle = false, style, className, label, testId }: ButtonTapViewProps) {
  const locked = useRef(false);

  const tap = () => {
    if (!onTap) return;
    if (noThrottle) {
      onTap();
      return;
    }
    if (locked.current) return;
    locked.current = true;
    // Started, not awaited: the wait begins as soon as the callback returns.
    setTimeout(() => {
      locked.current = false;
    }, LOCK_MS);
    onTap();
  };

  const onClick = (e: MouseEvent) => {
    if (behavior === 'opaque') e.stopPropagation();
    tap();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    tap();
  };

  const fill: CSSProperties | undefined = children === undefined || children === null ? { width: '100%', height: '100%' } : undefined;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      className={className}
      style={{ cursor: 'pointer', ...fill, ...style }}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
