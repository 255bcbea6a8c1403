import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';

export interface AssetImageProps {
  /** "assets/images/…" path. */
  path: string;
  /** Design units; absent = the picture's own size. */
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** A local picture asset drawn at a size in design units. */
export function AssetImage({ path, width, height, style }: AssetImageProps) {
  return (
    <img
      src={path}
      alt=""
      draggable={false}
      style={{ display: 'block', width: width === undefined ? undefined : u(width), height: height === undefined ? undefined : u(height), ...style }}
    />
  );
}
