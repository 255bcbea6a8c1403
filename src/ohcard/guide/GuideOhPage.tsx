/*
 * Builds the two card coach overlays as plain elements, for a caller to show as a route. Each
 * stacks absolutely placed layers in a box of screen height: a still copy of the cards, a hint
 * line, a coach picture and the closing target. The copies use the same strip and fan geometry
 * helpers as the playground folders, so a change there moves the overlays too.
 */
import type { CSSProperties, ReactElement } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { FAN_CARD_H, FAN_CARD_W, fanPlace } from '../playground/draw/fanGeometry';
import { CARD_BACK } from '../view/CardBack';
import { screenHeight } from '../widgets/screenHeight';
import { GuideChoiceStrip } from './GuideChoiceStrip';
import { GuideTarget } from './GuideTarget';

/** The backs the dealt fan shows: all but the last, which lies on it unseen. */
const FAN_SIZE_SHOWN = 41;

/**
 * Places count in design units from the corner of the nearest positioned parent, which for the
 * outer layers is the box below.
 */
const at = (left: number, top: number): CSSProperties => ({ position: 'absolute', left: u(left), top: u(top) });
/**
 * Starts at the top of the page; each use sets its own top after spreading this, and the other
 * order would leave the hint at 0.
 */
const hint: CSSProperties = { ...at(0, 0), width: u(750), textAlign: 'center', fontSize: u(26) };
/**
 * A function, not a constant, so that screenHeight is read each time an overlay is built and not
 * when the module loads. The height is in pixels, the width in design units.
 */
const box = (): CSSProperties => ({ position: 'relative', width: u(750), height: `${screenHeight()}px` });

/** The card coach overlays: a still picture of the play area beneath, a hint, a coach picture and the one target that closes them. */
export class GuideOhPage {
  /** Over the deck strip of a choice step. */
  static drawGuideChoice(entries: ReadonlyArray<{ url: string }>): ReactElement {
    // The strip starts at 140 and is 234 high, so it ends at 374, 16 above the layer with the bar.
    // The solid piece is centred on the pale one: (702 − 158) / 2 = 272.
    return (
      <div data-testid="guide-oh-choice" style={box()}>
        <div style={at(0, 140)}>
          <GuideChoiceStrip entries={entries} />
        </div>
        <div style={{ ...at(24, 390), width: u(702), height: u(100) }}>
          <div style={{ position: 'absolute', top: u(10), width: u(702), height: u(12), borderRadius: u(6), background: withOpacity(Palette.ohGuideViolet, 0.36) }} />
          <div style={{ position: 'absolute', left: u(272), width: u(158), height: u(100) }}>
            <div style={{ marginTop: u(10), width: u(158), height: u(12), borderRadius: u(6), background: Palette.ohGuideViolet }} />
          </div>
        </div>
        <div style={{ ...hint, top: u(434), color: Palette.ohGuideHint }}>左右滑动查看，点击卡片选中</div>
        <div style={at(0, 515)}>
          <AssetImage path="assets/images/guide_oh_03.png" width={750} height={400} />
        </div>
        <GuideTarget top={815} />
      </div>
    );
  }

  /** Over the face-down pile of a draw step. */
  static drawGuideDraw(): ReactElement {
    // The target comes last so that it lies above the coach picture where the two overlap and
    // receives the tap. In both overlays it starts 300 below the picture's top (810 and 510 here),
    // so the two have to move together.
    return (
      <div data-testid="guide-oh-draw" style={box()}>
        <div style={at(0, 70)}>
          {Array.from({ length: FAN_SIZE_SHOWN }, (_, i) => {
            // One lookup per index gives left and top in design units and the turn in radians;
            // later backs are painted over earlier ones.
            const place = fanPlace(i);
            return (
              <img
                key={i}
                data-testid="guide-back"
                src={CARD_BACK}
                alt=""
                draggable={false}
                style={{ ...at(place.left, place.top), width: u(FAN_CARD_W), height: u(FAN_CARD_H), transform: `rotate(${place.angle}rad)` }}
              />
            );
          })}
        </div>
        <div style={{ ...hint, top: u(450), fontWeight: 500, color: Palette.white70 }}>点击上方卡堆抽取卡牌</div>
        <div style={at(0, 510)}>
          <AssetImage path="assets/images/guide_oh_02.png" width={750} height={400} />
        </div>
        <GuideTarget top={810} />
      </div>
    );
  }
}
