import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

export interface ExploreTitleLineProps {
  title: string;
  /** The arrow shows only when this is not empty; the text itself is never drawn. */
  more?: string;
  onMore?: () => void;
  color?: string;
  style?: CSSProperties;
}

/** A section title on one line, with the arrow to the whole section on the right. */
export function ExploreTitleLine({ title, more = '', onMore, color = Palette.white, style }: ExploreTitleLineProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(32)}`, height: u(56), ...style }}>
      <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ color, fontSize: u(34), fontWeight: 600, minWidth: 0 }} />
      {more === '' ? null : (
        <ButtonTapView onTap={onMore} label={`${title}${more}`} style={{ flexShrink: 0 }}>
          <AssetImage path="assets/images/explore_22_icon02.png" width={89} height={40} />
        </ButtonTapView>
      )}
    </div>
  );
}
