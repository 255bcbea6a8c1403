/*
 * Centres a picture above a line of text for an empty list. The caller supplies the text and the
 * space above it; the colour and the picture have defaults.
 */
import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '../image/AssetImage';
import { ImageName } from '../image/ImageName';
import { StandardText } from '../widgets/StandardText';

export interface ListNoDataViewProps {
  /** Design units above the picture. */
  topMargin: number;
  text: string;
  textColor?: string;
  /**
   * Replaces the default picture. Null falls back to the default just as undefined does, while
   * false is kept and draws no picture.
   */
  image?: ReactNode;
}

/** What a list shows when it has no record. */
export function ListNoDataView({ topMargin, text, textColor = Palette.white70, image }: ListNoDataViewProps) {
  return (
    <div style={{ width: u(750), maxWidth: '100%', marginTop: u(topMargin), display: 'flex', justifyContent: 'center', alignItems: 'flex-start', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {image ?? <AssetImage path={ImageName.getPngName('nodata_icon_22')} width={350} height={250} style={{ objectFit: 'contain' }} />}
        <div style={{ height: u(20) }} />
        <StandardText text={text} style={{ color: textColor, fontSize: u(32) }} />
      </div>
    </div>
  );
}
