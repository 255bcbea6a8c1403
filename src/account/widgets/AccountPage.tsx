import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { Palette } from '@/core/ui/Palette';

function closeKeyboard(e: PointerEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, [role="button"], [role="checkbox"], button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The frame of the sign-in and first-run pages: page background; a tap outside a control closes the keyboard. */
export function AccountPage({ children, scroll = true, style }: { children: ReactNode; scroll?: boolean; style?: CSSProperties }) {
  return (
    <div
      onPointerDown={closeKeyboard}
      style={{ height: '100%', background: Palette.page, overflowY: scroll ? 'auto' : 'hidden', overflowX: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}
    >
      {children}
    </div>
  );
}
