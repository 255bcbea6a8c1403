import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

export interface BottomNavigationBarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  /** The centre button has none. */
  label?: string;
  /** What screen readers call an item without a label. */
  a11yLabel?: string;
}

export interface CupertinoBottomNavigationBarProps {
  currentIndex: number;
  /** Icon size, in design units. */
  iconSize: number;
  items: readonly BottomNavigationBarItem[];
  /** Every accepted tap, the current item's included; the bar does not move its highlight itself. */
  onTap: (index: number) => void;
}

const HEIGHT_UNITS = 106;
// The bottom inset as the browser knows it, so that the bar needs no script to measure it: the page's
// own copy of the shell draws it right before any script has run.
const INSET = 'env(safe-area-inset-bottom, 0px)';
// Kept free above the system's gesture area on devices that have one, none elsewhere: the inset scaled
// up is 0 without one and more than 24 px with any.
const INSET_GAP = `min(24px, calc(${INSET} * 1000))`;
const CENTRE = 2;

/** The home shell's bottom bar: 106 units plus the bottom inset, the centre item raised. */
export function CupertinoBottomNavigationBar({ currentIndex, iconSize, items, onTap }: CupertinoBottomNavigationBarProps) {
  return (
    <nav
      style={{
        height: `calc(${u(HEIGHT_UNITS)} + ${INSET})`,
        background: Palette.card,
        color: Palette.hint,
        fontSize: u(iconSize),
        paddingBottom: INSET_GAP,
      }}
    >
      <div role="tablist" style={{ display: 'flex', alignItems: 'flex-end', height: '100%' }}>
        {items.map((item, i) => {
          const on = i === currentIndex;
          return (
            <ButtonTapView
              key={i}
              role="tab"
              selected={on}
              label={item.label === undefined ? item.a11yLabel : undefined}
              behavior="opaque"
              onTap={() => onTap(i)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                height: '100%',
                padding: `${i === CENTRE ? u(11) : 0} 0 ${u(11)}`,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'center',
              }}
            >
              <div data-icon style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {on ? item.activeIcon : item.icon}
              </div>
              {item.label !== undefined && (
                <StandardText text={item.label} style={{ fontSize: 10, letterSpacing: -0.24, color: on ? Palette.accent : Palette.white70 }} />
              )}
            </ButtonTapView>
          );
        })}
      </div>
    </nav>
  );
}

/** The height the page frame keeps for the bar, without the bottom inset. */
CupertinoBottomNavigationBar.preferredHeight = u(HEIGHT_UNITS);
