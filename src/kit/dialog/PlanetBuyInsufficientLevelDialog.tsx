/*
 * Draws a small card that explains a level gate, over a full-size tap area of its own. Both that
 * area and the close icon close the route, and no result goes back to the caller. The line of text
 * is put together from spans so that the level and the missing growth stand out in the accent
 * colour.
 */
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '../image/AssetImage';
import { ImageName } from '../image/ImageName';
import { ButtonTapView } from '../widgets/ButtonTapView';
import { StandardText } from '../widgets/StandardText';

/**
 * Both values are shown as given: a level of "3" and a need of 1200 read "目前您为3级，还需1200成长值".
 * Nothing is checked or clamped here, so the caller must pass a need that makes sense in that
 * sentence.
 */
export interface PlanetBuyInsufficientLevelDialogProps {
  /** The user's level as shown (digits for a numeral). */
  level: string;
  /** Growth value still missing. */
  growthNeed: number;
}

/** Says why a story or practice can't be opened yet; only closes. Closing outside the card is its own. */
export function PlanetBuyInsufficientLevelDialog({ level, growthNeed }: PlanetBuyInsufficientLevelDialogProps) {
  // Shared by the outside area and the close icon, so both leave in the same way.
  const close = useCloseRoute();
  // The fixed words use this muted style and the two values use the accent style below.
  const plain = { color: Palette.white70 };
  const accent = { color: Palette.accent };
  // The outer box fills the frame and so covers the frame's own outside area, which is why this
  // dialog closes itself whatever `dismissable` was passed. The tap area comes before the card as
  // its sibling: the card is drawn above it, and a tap on the card does not bubble into it.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ButtonTapView testId="level-gate-outside" style={{ position: 'absolute', inset: 0 }} onTap={() => close()} />
      <div
        role="dialog"
        aria-label="等级不足"
        style={{ position: 'relative', width: u(534), height: u(297), borderRadius: u(16), background: Palette.card, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ width: u(534), height: u(53), display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonTapView label="关闭" onTap={() => close()} style={{ width: u(68), height: u(53), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
            <AssetImage path={ImageName.getPngName('pop_close_icon_17')} width={44} height={44} />
          </ButtonTapView>
        </div>
        <div style={{ height: u(30) }} />
        <StandardText text="等级不足" style={{ color: Palette.white, fontWeight: 500, fontSize: u(30) }} />
        <div style={{ height: u(45) }} />
        <div data-testid="level-gate-line" style={{ fontSize: u(26), textAlign: 'center', whiteSpace: 'nowrap' }}>
          <span style={plain}>目前您为</span>
          <span style={accent}>{level}</span>
          <span style={plain}>级，还需</span>
          <span style={accent}>{String(growthNeed)}</span>
          <span style={plain}>成长值</span>
        </div>
      </div>
    </div>
  );
}
