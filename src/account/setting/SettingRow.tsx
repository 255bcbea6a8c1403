import type { ReactNode } from 'react';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { ARROW_RIGHT, CommonSettingStyle } from './CommonSettingStyle';

export interface SettingRowProps {
  title: string;
  /** The value shown before the arrow, on rows that show one. */
  info?: string;
  /** Replaces the arrow. */
  trailing?: ReactNode;
  onTap: () => void;
}

/** One settings row: title, gap, optional value and the arrow, all one tap target. */
export function SettingRow({ title, info, trailing, onTap }: SettingRowProps) {
  return (
    <ButtonTapView
      onTap={onTap}
      behavior="opaque"
      style={{ ...CommonSettingStyle.settingLinePadding, display: 'flex', alignItems: 'center' }}
    >
      <StandardText text={title} style={CommonSettingStyle.settingTitleStyle} />
      <div style={{ flex: 1 }} />
      {info === undefined ? null : <StandardText text={info} maxLines={1} overflow="ellipsis" style={CommonSettingStyle.settingInfoStyle} />}
      <div style={CommonSettingStyle.detailButtonGap}>{trailing ?? <AssetImage path={ARROW_RIGHT} width={40} height={40} />}</div>
    </ButtonTapView>
  );
}
