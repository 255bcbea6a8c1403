/*
 * Draws a tappable column of picture and title, where the title doubles as the button's label and
 * the tap goes straight to the caller's handler.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

export interface ExploreEntranceProps {
  title: string;
  /**
   * A bare picture name such as explore_22_icon07; ImageName.getPngName makes the path from it.
   */
  icon: string;
  /**
   * Width and height size the picture alone, not the title under it.
   */
  width: number;
  height: number;
  onTap: () => void;
}

/** An entrance: its picture above its title. */
export function ExploreEntrance({ title, icon, width, height, onTap }: ExploreEntranceProps) {
  return (
    <ButtonTapView onTap={onTap} label={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <AssetImage path={ImageName.getPngName(icon)} width={width} height={height} />
      <StandardText text={title} style={{ color: Palette.white, fontSize: u(28), marginTop: u(12) }} />
    </ButtonTapView>
  );
}
