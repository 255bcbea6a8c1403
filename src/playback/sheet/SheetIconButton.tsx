import type { CSSProperties } from 'react';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';

export interface SheetIconButtonProps {
  icon: string;
  /** Design units. */
  size: number;
  label: string;
  onTap: () => void;
  /** Throttled buttons ignore taps for 1 s after one. */
  throttled?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/** An icon of the player sheet that does something when tapped. */
export function SheetIconButton({ icon, size, label, onTap, throttled = true, style, testId }: SheetIconButtonProps) {
  return (
    <ButtonTapView onTap={onTap} noThrottle={!throttled} label={label} style={{ flex: 'none', ...style }} testId={testId}>
      <AssetImage path={icon} width={size} height={size} />
    </ButtonTapView>
  );
}
