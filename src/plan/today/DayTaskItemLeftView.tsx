import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';

export interface DayTaskItemLeftViewProps {
  /** The item is not done today. */
  hideMarker: boolean;
  /** The first item: no connector above. */
  top?: boolean;
  /** The last item: no connector below. */
  bom?: boolean;
}

const round = (size: number, colour: string) => ({ width: u(size), height: u(size), borderRadius: '50%', background: colour }) as const;
const centred = { position: 'absolute', left: u(63), top: '50%', transform: 'translate(-50%, -50%)' } as const;

/** The timeline cell at the left of a day task: the line through it, its node and, when done, the mint marker. */
export function DayTaskItemLeftView({ hideMarker, top = false, bom = false }: DayTaskItemLeftViewProps) {
  const connector = { position: 'absolute', left: u(60), width: u(6), height: u(115), background: Palette.card } as const;
  return (
    <div data-testid="day-task-cell" data-top={top || undefined} data-bom={bom || undefined} style={{ position: 'relative', flex: 'none', width: u(123), height: u(230) }}>
      {!top && <div data-testid="connector-up" style={{ ...connector, top: 0 }} />}
      {!bom && <div data-testid="connector-down" style={{ ...connector, bottom: 0 }} />}
      <div style={{ ...centred, ...round(20, Palette.card) }} />
      {!hideMarker && (
        <div data-testid="done-marker" style={{ ...centred, ...round(60, Palette.accent), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={round(20, Palette.white)} />
        </div>
      )}
    </div>
  );
}
