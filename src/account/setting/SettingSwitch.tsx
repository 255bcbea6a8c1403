import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';

/** An on/off switch at 80 % of the usual size: the accent when on, the card colour as the track when off. */
export function SettingSwitch({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={on}
      onClick={() => onChange(!on)}
      style={{
        position: 'relative',
        width: u(82),
        height: u(48),
        padding: 0,
        border: 0,
        borderRadius: u(24),
        background: on ? Palette.accent : Palette.card,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: u(4),
          left: on ? u(38) : u(4),
          width: u(40),
          height: u(40),
          borderRadius: '50%',
          background: Palette.white,
        }}
      />
    </button>
  );
}
