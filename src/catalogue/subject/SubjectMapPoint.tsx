/*
 * Draws one task group at the place the map layout computed for it, as a stack of pictures inside
 * one tappable box. The group record supplies the lock state and the label numbers, the controller
 * supplies the current selection, and a tap goes back to the controller with the whole group.
 */
import { observer } from 'mobx-react-lite';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { SpriteLoop } from '@/kit/anim/SpriteLoop';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { MapCoordinateIconView } from './MapCoordinateIconView';
import type { SubjectDetailController, SubjectTaskGroup } from './SubjectDetailController';
import { POINT_HEIGHT, POINT_WIDTH, type MapPoint } from './SubjectMapLayout';

/** The selection ripple's 20 frames on one sheet. */
const RIPPLE_SHEET = ImageName.getPngName('corrugation_sheet');
const RIPPLE_FRAMES = 20;
const RIPPLE_FRAME_MS = 80;

/**
 * Takes each picture out of the flow and pins it to the box's corner, so the layers overlap and
 * later siblings paint over earlier ones; the order of the JSX is therefore the stacking order.
 */
const layer = { position: 'absolute', left: 0, top: 0 } as const;

/** "C" + chapter + "-" + group within the chapter, both from 1. */
export function pointLabel(group: SubjectTaskGroup): string {
  // Both stored positions count from 0: chapter 0 with group 2 reads "C1-3".
  return `C${group.getInt('chapterPosXXX') + 1}-${group.getInt('taskPosXXX') + 1}`;
}

/** One group on the map: shadow, ripple when selected, disc, marker and label; a tap selects it. */
export const SubjectMapPoint = observer(function SubjectMapPoint({ c, group, point }: { c: SubjectDetailController; group: SubjectTaskGroup; point: MapPoint }) {
  // Selection goes by the position stored in the group record, not by point.group, so that key
  // must be filled before the map is drawn.
  const selected = group.getInt('selfPosXXX') === c.selectedGroupPos;
  // The lock state changes only the pictures of disc and marker; the tap handler is the same for
  // locked groups, which leaves the decision to clickMapIcon.
  const unlocked = group.getBoolean('unlockStatus');
  const label = pointLabel(group);
  // The label is placed from the bottom right: in the 130 by 200 box it covers 45 to 120 across
  // and 106 to 126 down.
  return (
    <ButtonTapView
      onTap={() => c.clickMapIcon(group)}
      label={label}
      testId="map-point"
      style={{ position: 'absolute', left: u(point.left), top: u(point.top), width: u(POINT_WIDTH), height: u(POINT_HEIGHT) }}
    >
      <AssetImage path={ImageName.getPngName('map_icon05')} width={130} height={130} style={layer} />
      {selected && (
        // 31 in and 48 down, it keeps to the point's box: 99 wide, so it centres under the plate.
        <div data-testid="map-ripple" style={{ ...layer, left: u(31), top: u(48) }}>
          <SpriteLoop sheet={RIPPLE_SHEET} frames={RIPPLE_FRAMES} width={DesignUnits.px(POINT_WIDTH - 31)} height={DesignUnits.px(130)} interval={RIPPLE_FRAME_MS} />
        </div>
      )}
      <AssetImage path={ImageName.getPngName(unlocked ? 'map_icon04' : 'map_icon03')} width={130} height={130} style={layer} />
      <div style={layer}>
        {selected ? <MapCoordinateIconView unlocked={unlocked} /> : <AssetImage path={ImageName.getPngName(unlocked ? 'map_icon02' : 'map_icon01')} width={130} height={130} />}
      </div>
      <div style={{ position: 'absolute', right: u(10), bottom: u(74), width: u(75), height: u(20), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <StandardText text={label} style={{ color: Palette.white, fontSize: u(11), fontWeight: 500, lineHeight: 1 }} />
      </div>
    </ButtonTapView>
  );
});
