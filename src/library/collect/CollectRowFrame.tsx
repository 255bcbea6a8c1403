import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';

export interface CollectRowFrameProps {
  manage: boolean;
  selected: boolean;
  /** A tap in manage mode: every tap counts. */
  onSelect: () => void;
  /** A tap otherwise: once a second, and not while the opening it gives back is on its way. */
  onOpen: () => unknown;
  label: string;
  children: ReactNode;
}

/** Every favourite row: in manage mode shifted right behind its selection mark, and a tap only selects. */
export function CollectRowFrame({ manage, selected, onSelect, onOpen, label, children }: CollectRowFrameProps) {
  return (
    <ButtonTapView
      testId="collect-row"
      label={label}
      noThrottle={manage}
      onTap={manage ? onSelect : onOpen}
      style={{ display: 'flex', alignItems: 'center', width: u(750), maxWidth: '100%', overflow: 'hidden', paddingLeft: manage ? u(40) : 0, boxSizing: 'border-box' }}
    >
      {manage ? <SelectionMark selected={selected} /> : null}
      <div style={{ flex: 'none' }}>{children}</div>
    </ButtonTapView>
  );
}

/** The round mark of a selection, green and ticked when on. */
export function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <div data-testid="selection-mark" data-selected={selected} style={{ position: 'relative', flex: 'none', width: u(30), height: u(30) }}>
      <AssetImage path={ImageName.getPngName('radio_white_false')} width={30} height={30} style={{ position: 'absolute', inset: 0 }} />
      {selected ? <AssetImage path={ImageName.getPngName('radio_green_true')} width={30} height={30} style={{ position: 'absolute', inset: 0 }} /> : null}
    </div>
  );
}
