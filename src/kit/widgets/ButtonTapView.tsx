import { useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';

/** How a tap wrapper shares a tap with what lies behind it. */
export type TapBehavior = 'translucent' | 'opaque';

export interface ButtonTapViewProps {
  children?: ReactNode;
  /** A promise given back holds the element's lock until it settles: one request per element at a time. */
  onTap?: () => unknown;
  /** translucent (default): the tap also reaches what lies behind; opaque keeps it. */
  behavior?: TapBehavior;
  /** Lets every tap through (selection items, answer options, player buttons). */
  noThrottle?: boolean;
  style?: CSSProperties;
  className?: string;
  /** A name for screen readers; leave it out when the children's text already names the control. */
  label?: string;
  testId?: string;
  /** A tab of a tab list is itself the control, so it takes the tap wrapper's place. */
  role?: 'button' | 'tab';
  /** Whether the tab is the selected one (tabs only). */
  selected?: boolean;
  /** A tap area only a pointer needs (a dialog's barrier, a text that shows itself whole): no control for screen readers or the keyboard, its content read as it is. */
  pointerOnly?: boolean;
}

const LOCK_MS = 1000;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/**
 * The tap wrapper of every tappable element: a second tap on the same element
 * within 1 s, or while the request its last tap started is on its way, is ignored.
 * The lock belongs to the mounted element, so two buttons can be tapped in the
 * same second and a parent's re-render keeps the lock.
 */
export function ButtonTapView(props: ButtonTapViewProps) {
  const { children, onTap, behavior = 'translucent', noThrottle = false, style, className, label, testId, role = 'button', selected, pointerOnly } = props;
  const locked = useRef(false);
  const pending = useRef(false);

  const tap = () => {
    if (!onTap) return;
    if (noThrottle) {
      onTap();
      return;
    }
    if (locked.current || pending.current) return;
    locked.current = true;
    // Started, not awaited: the wait begins as soon as the callback returns.
    setTimeout(() => {
      locked.current = false;
    }, LOCK_MS);
    const result = onTap();
    if (!isThenable(result)) return;
    pending.current = true;
    const release = () => {
      pending.current = false;
    };
    result.then(release, release);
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
      role={pointerOnly ? undefined : role}
      tabIndex={pointerOnly ? undefined : 0}
      aria-selected={role === 'tab' ? selected === true : undefined}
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
