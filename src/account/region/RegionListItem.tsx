import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/** Heights in design units: a letter's header above its first row, and a row. */
export const LETTER_HEADER = 64;
export const REGION_ROW = 90;

export interface RegionListItemProps {
  name: string;
  code: number;
  letter: string;
  /** The first row of its letter: it carries the letter's header unless a search runs. */
  isFirst: boolean;
  notSearching: boolean;
  onTap: (code: number) => void;
}

export function RegionListItem({ name, code, letter, isFirst, notSearching, onTap }: RegionListItemProps) {
  return (
    <div>
      {isFirst && notSearching && (
        <div style={{ height: u(LETTER_HEADER), background: Palette.card, display: 'flex', alignItems: 'center', padding: `0 ${u(32)}` }}>
          <StandardText text={letter.toUpperCase()} style={{ color: Palette.white, fontWeight: 700, fontSize: u(28) }} />
        </div>
      )}
      <ButtonTapView label={name} onTap={() => onTap(code)} style={{ height: u(REGION_ROW), background: Palette.page, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(60)} 0 ${u(32)}` }}>
        <StandardText text={name} style={{ color: Palette.white, fontSize: u(30) }} />
        <StandardText text={`+${code}`} style={{ color: Palette.white, fontSize: u(26) }} />
      </ButtonTapView>
    </div>
  );
}
